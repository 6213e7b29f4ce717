import { readFileSync } from 'node:fs'

/** Every path of the route table, with sample values for its parameters. */
export function routePaths(): string[] {
  const source = readFileSync(new URL('../src/shell/routes.ts', import.meta.url), 'utf8')
  const paths = [...source.matchAll(/path: '([^']+)'/g)].map((match) => match[1])
  return paths.map((path) =>
    path === '/:pathMatch(.*)*' ? '/no/such/page' : path.replace(':id', '1').replace(':value', 'person'),
  )
}
