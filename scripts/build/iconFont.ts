import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

/** Attributes of kit components whose value names an icon (`icon-size`, `icon-prefix` do not). */
const ICON_ATTRIBUTE = /(?:^|-)icon$/

/**
 * The icon names a source file of the app uses: `name` of `<van-icon>`, every `…icon` attribute
 * of a kit component, the arrows drawn by `left-arrow` and `is-link`, and `icon:` options in
 * scripts. A bound value is read for its quoted names; one without any cannot be checked.
 */
export function iconNamesInSource(source: string): { names: Set<string>; unchecked: string[] } {
  const names = new Set<string>()
  const unchecked: string[] = []
  const literals = (expression: string) =>
    [...expression.matchAll(/'([^']*)'|"([^"]*)"|`([^`$]*)`/g)].map((match) => match[1] ?? match[2] ?? match[3])
  for (const tag of source.matchAll(/<van-([a-z-]+)\b([^>]*)>/g)) {
    const [, component, attributes] = tag
    for (const attribute of attributes.matchAll(/(?:^|\s)(:|v-bind:)?([a-z-]+)(?:="([^"]*)"|='([^']*)')?/g)) {
      const [, bound, name, doubleQuoted, singleQuoted] = attribute
      const value = doubleQuoted ?? singleQuoted
      if (name === 'left-arrow') names.add('arrow-left')
      else if (name === 'is-link') names.add('arrow')
      else if (name === 'arrow-direction' && value) names.add(`arrow-${value}`)
      if (value === undefined || !((component === 'icon' && name === 'name') || ICON_ATTRIBUTE.test(name))) continue
      if (!bound) names.add(value)
      else {
        const found = literals(value)
        if (found.length) found.forEach((item) => names.add(item))
        else unchecked.push(`<van-${component} ${bound}${name}="${value}">`)
      }
    }
  }
  for (const option of source.matchAll(/\bicon:\s*(?:'([^']*)'|"([^"]*)")/g)) names.add(option[1] ?? option[2])
  return { names, unchecked }
}

/** Every quoted text of a kit module that is a glyph name: what that component may draw by itself. */
export function glyphNamesInKit(code: string, glyphs: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>()
  for (const match of code.matchAll(/"([a-z0-9-]+)"|'([a-z0-9-]+)'/g)) {
    const text = match[1] ?? match[2]
    if (glyphs.has(text)) names.add(text)
  }
  return names
}

/** The kit's glyph table, name to code point, read from its icon style sheet. */
export function glyphTable(css: string): Map<string, string> {
  const table = new Map<string, string>()
  for (const match of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g))
    table.set(match[1], String.fromCodePoint(parseInt(match[2], 16)))
  return table
}

const KIT_ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const KIT_MODULE = /[\\/]node_modules[\\/]vant[\\/]es[\\/].+\.mjs$/
const APP_SOURCE = /[\\/]src[\\/].+\.(vue|ts)$/

/**
 * The kit's icon font, cut at build time to the glyphs of `listed` and served as a file of its
 * own rather than inlined in the kit's style sheet. The build fails when a component in the
 * bundle, of the app or of the kit, may draw an icon that is not listed, or names one that the
 * build cannot read.
 */
export function iconFontSubset(listed: readonly string[]): Plugin {
  let cacheDir = ''
  let glyphs = new Map<string, string>()
  return {
    name: 'icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    async transform(code, id) {
      if (!KIT_ICON_CSS.test(id)) return undefined
      const inlined =
        /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(
          code,
        )
      if (!inlined) this.error('the kit no longer inlines its icon font: update the icon font step')
      glyphs = glyphTable(code)
      const unknown = listed.filter((name) => !glyphs.has(name))
      if (unknown.length) this.error(`listed icons that the kit has no glyph for: ${unknown.join(', ')}`)
      const subset = await subsetFont(
        Buffer.from(inlined[1], 'base64'),
        listed.map((name) => glyphs.get(name)).join(''),
        { targetFormat: 'woff2' },
      )
      // Written beside the build's cache, the font is picked up as any other asset (hashed name).
      const file = join(cacheDir, 'icon-font', 'vant-icon.woff2')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, subset)
      const address = relative(dirname(id.replace(/\?.*$/, '')), file)
        .split(sep)
        .join('/')
      // Only the listed glyphs' rules stay; the kit's fallback font address is on an outside host.
      const kept = new Set(listed)
      return code
        .replace(inlined[0], `url(${JSON.stringify(address)}) format("woff2")`)
        .replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g, (rule, name: string) =>
          kept.has(name) ? rule : '',
        )
    },
    generateBundle(_options, bundle) {
      if (!glyphs.size) return
      const missing = new Map<string, Set<string>>()
      const unchecked: string[] = []
      const note = (name: string, where: string) => {
        if (listed.includes(name)) return
        if (!missing.has(name)) missing.set(name, new Set())
        missing.get(name)?.add(where)
      }
      const seen = new Set<string>()
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        for (const [id, rendered] of Object.entries(chunk.modules)) {
          const file = id.replace(/\?.*$/, '')
          if (rendered.renderedLength === 0 || seen.has(file)) continue
          seen.add(file)
          const where = file.replace(/^.*?[\\/](src|node_modules)[\\/]/, '$1/')
          if (KIT_MODULE.test(file)) {
            for (const name of glyphNamesInKit(readFileSync(file, 'utf8'), glyphs)) note(name, where)
          } else if (APP_SOURCE.test(file) && !file.includes('node_modules')) {
            const found = iconNamesInSource(readFileSync(file, 'utf8'))
            for (const name of found.names) {
              if (!glyphs.has(name)) this.error(`${where}: the kit has no icon "${name}"`)
              note(name, where)
            }
            unchecked.push(...found.unchecked.map((item) => `${where}: ${item}`))
          }
        }
      }
      if (unchecked.length)
        this.error(`icon names the build cannot read (write them as quoted names):\n  ${unchecked.join('\n  ')}`)
      if (missing.size) {
        const lines = [...missing].map(([name, where]) => `  ${name} (${[...where].join(', ')})`)
        this.error(
          `icons missing from the icon list (scripts/build/iconGlyphs.ts), so their glyphs would be cut from the font:\n${lines.join('\n')}`,
        )
      }
    },
  }
}
