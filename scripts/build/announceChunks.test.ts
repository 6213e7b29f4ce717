/*
 * Runs onDemandFiles on a small hand-made bundle with one entry, one .vue screen and one on-demand
 * library, and compares the sorted list it returns.
 */
import { describe, expect, it } from 'vitest'
import { onDemandFiles } from './announceChunks'

const chunk = (fileName: string, extra: object = {}) => ({ type: 'chunk' as const, fileName, imports: [], ...extra })

describe('onDemandFiles', () => {
  it('lists each screen with the scripts and styles it needs beyond the first screen', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'] }),
        chunk('assets/vue.js'),
        chunk('assets/Detail.js', {
          isDynamicEntry: true,
          facadeModuleId: '/app/src/Detail.vue',
          imports: ['assets/vue.js', 'assets/shared.js'],
          viteMetadata: { importedCss: new Set(['assets/Detail.css']) },
        }),
        chunk('assets/shared.js', { viteMetadata: { importedCss: new Set(['assets/shared.css']) } }),
        chunk('assets/regions.js', { isDynamicEntry: true, facadeModuleId: '/app/node_modules/regions/index.js' }),
        { type: 'asset' as const, fileName: 'assets/Detail.css' },
      ].map((item) => [item.fileName, item]),
    )
    // vue.js is left out because index.js already imports it, and regions.js because its facade
    // module ends in .js, not .vue. Detail.css gets in through the importedCss of Detail.js; its
    // own asset item is filtered out.
    expect(onDemandFiles(bundle)).toEqual([
      'assets/Detail.css',
      'assets/Detail.js',
      'assets/shared.css',
      'assets/shared.js',
    ])
  })
})
