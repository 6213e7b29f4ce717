import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { demoBackend } from './demo/plugin.ts'
import { shellManifest } from './src/shell/manifest.ts'
import { CHUNKS_ELEMENT_ID } from './src/shell/idleChunks.ts'
import { mapScriptTag } from './scripts/build/mapScript.ts'
import { announceChunks } from './scripts/build/announceChunks.ts'
import { iconFontSubset } from './scripts/build/iconFont.ts'
import { iconGlyphs } from './scripts/build/iconGlyphs.ts'
import { prebundledDeps } from './scripts/build/optimizeDeps.ts'
import { regionChunks } from './scripts/build/regionChunks.ts'

/** The web map script loads, blocking, before the app; only when its address is configured. */
function mapScript(url: string, key: string): Plugin {
  return {
    name: 'map-script',
    transformIndexHtml: (html) => html.replace('<!--map-script-->', mapScriptTag(url, key)),
  }
}

function emitShellManifest(): Plugin {
  return {
    name: 'shell-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: JSON.stringify(shellManifest, null, 2) })
    },
  }
}

const ownFiles = /\.(png|gif|jpe?g|webp|svg|woff2?)$/i

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const src = fileURLToPath(new URL('./src', import.meta.url))
  return {
    base: './',
    // The browser tests start the dev server on a fresh dependency cache of their own.
    cacheDir: process.env.APP_CACHE_DIR || undefined,
    plugins: [
      regionChunks(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      mapScript((env.VITE_MAP_SCRIPT_URL ?? '').trim(), (env.VITE_MAP_KEY ?? '').trim()),
      iconFontSubset(iconGlyphs),
      announceChunks(CHUNKS_ELEMENT_ID),
      emitShellManifest(),
      demoBackend(),
    ],
    resolve: { alias: { '@': src } },
    optimizeDeps: { include: prebundledDeps(src) },
    // No screen is written with the options API; the phone's web view knows module preloads.
    define: { __VUE_OPTIONS_API__: 'false' },
    build: {
      target: 'es2020',
      outDir: process.env.APP_OUT_DIR || 'dist',
      chunkSizeWarningLimit: 600,
      modulePreload: { polyfill: false },
      // Pictures and the icon font are files of their own: inlined, they would weigh on the
      // script or style sheet of the first screen whether or not it shows them.
      assetsInlineLimit: (file: string) => (ownFiles.test(file) ? false : undefined),
    },
  }
})
