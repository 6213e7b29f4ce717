import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { demoBackend } from './demo/plugin.ts'
import { shellManifest } from './src/shell/manifest.ts'

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** The web map script loads, blocking, before the app; only when its address is configured. */
function mapScript(url: string, key: string): Plugin {
  return {
    name: 'map-script',
    transformIndexHtml(html) {
      let tag = ''
      if (url) {
        const address = new URL(url, 'http://placeholder.invalid')
        address.searchParams.set('v', '2.0')
        if (key) address.searchParams.set('ak', key)
        const src = /^https?:/i.test(url) ? address.toString() : url
        tag = `<script src="${escapeAttr(src)}"></script>`
      }
      return html.replace('<!--map-script-->', tag)
    },
  }
}

/** Announces every on-demand part (its script and styles) for fetching in idle time. */
function prefetchOnDemand(): Plugin {
  return {
    name: 'prefetch-on-demand',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const base = './'
        const links: { tag: string; attrs: Record<string, string>; injectTo: 'head' }[] = []
        for (const chunk of Object.values(ctx.bundle)) {
          // Only the on-demand screens; parts that a screen loads itself (the region data) wait.
          if (chunk.type !== 'chunk' || !chunk.isDynamicEntry || !chunk.facadeModuleId?.endsWith('.vue')) continue
          links.push({ tag: 'link', attrs: { rel: 'prefetch', href: base + chunk.fileName, as: 'script' }, injectTo: 'head' })
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            links.push({ tag: 'link', attrs: { rel: 'prefetch', href: base + css, as: 'style' }, injectTo: 'head' })
          }
        }
        return links
      },
    },
  }
}

/**
 * The UI kit inlines its icon font into its style sheet, which would put it on the first screen
 * whether or not an icon shows; serve it as a file of its own instead (fetched when a glyph is
 * drawn), and drop the kit's fallback font address on an outside host.
 */
function iconFontAsFile(): Plugin {
  let font: Buffer | undefined
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return undefined
      const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
      if (!inlined) return undefined
      font = Buffer.from(inlined[1], 'base64')
      return code.replace(inlined[0], 'url(./vant-icon.woff2) format("woff2")')
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: font })
    },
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      mapScript((env.VITE_MAP_SCRIPT_URL ?? '').trim(), (env.VITE_MAP_KEY ?? '').trim()),
      iconFontAsFile(),
      prefetchOnDemand(),
      emitShellManifest(),
      demoBackend(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2020', outDir: process.env.APP_OUT_DIR || 'dist', chunkSizeWarningLimit: 600 },
  }
})
