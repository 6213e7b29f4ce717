// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const DEMO = dirname(fileURLToPath(import.meta.url))

/** Every module of the demo and the demo modules it imports (types too: a circle is one for the reader). */
function importGraph(): Map<string, string[]> {
  const files = readdirSync(DEMO, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts'))
  return new Map(
    files.map((file) => {
      const text = readFileSync(join(DEMO, file), 'utf8')
      // Takes only specifiers that start with ./ or ../, so packages and node: modules stay out.
      // Each is resolved from the importing file's folder and written relative to DEMO, the same
      // form as the keys: '../reply.ts' in handlers/widgets.ts becomes 'reply.ts'.
      const targets = [...text.matchAll(/\b(?:from|import)\s*\(?\s*['"](\.\.?\/[^'"]+)['"]/g)]
        .map((match) => relative(DEMO, resolve(DEMO, dirname(file), match[1])))
        .filter((target) => !target.startsWith('..'))
      return [file, targets]
    }),
  )
}

/** Each circle once, as the files along it, the first repeated at the end. */
function circles(graph: Map<string, string[]>): string[] {
  const found: string[] = []
  const done = new Set<string>()
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    if (at >= 0) {
      // Drops the files that only led to the circle: with path x, a, b and file a, the entry is a
      // → b → a.
      found.push([...path.slice(at), file].join(' → '))
      return
    }
    // A finished file has had its circles recorded; walking it again from another start would
    // report the same circle in rotated form.
    if (done.has(file)) return
    for (const target of graph.get(file) ?? []) walk(target, [...path, file])
    done.add(file)
  }
  // Sorted, so the file a circle starts with does not depend on the order of the directory
  // listing.
  for (const file of [...graph.keys()].sort()) walk(file, [])
  return found
}

describe("the demo's modules", () => {
  it('import one another without a circle', () => {
    const graph = importGraph()
    // Guards against an empty graph, which would pass the next check without testing anything.
    expect(graph.get('handlers/index.ts')).toContain('handlers/owners.ts')
    expect(circles(graph)).toEqual([])
  })

  it('find a circle where there is one', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts', 'd.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', []],
    ])
    expect(circles(graph)).toEqual(['a.ts → b.ts → c.ts → a.ts'])
  })
})
