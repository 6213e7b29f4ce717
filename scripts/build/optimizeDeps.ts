import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/**
 * Every library and kit part that the screens use, for the dev server to pre-bundle at start:
 * the packages the sources import and the style module of every kit component their templates
 * name (added by the kit's auto-import). A dependency found only on first use would make the dev
 * server reload the page.
 */
export function prebundledDeps(srcDir: string): string[] {
  const deps = new Set<string>(['vant/es'])
  for (const file of sourceFiles(srcDir)) {
    const source = readFileSync(file, 'utf8')
    for (const match of source.matchAll(
      /\bimport\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"./@][^'"]*|@[a-z][^'"/]*\/[^'"]+)['"]/g,
    )) {
      if (/^import\s+type\b/.test(match[0])) continue
      deps.add(match[1])
    }
    for (const match of source.matchAll(/import\(\s*['"]([^'"./@][^'"]*|@[a-z][^'"/]*\/[^'"]+)['"]\s*\)/g))
      deps.add(match[1])
    for (const match of source.matchAll(/<van-([a-z-]+)/g)) deps.add(`vant/es/${match[1]}/style/index`)
  }
  // Modules the build makes itself (the region data's chunks) are no packages to pre-bundle.
  return [...deps].filter((dep) => !dep.startsWith('virtual:')).sort()
}
