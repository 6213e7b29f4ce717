import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The files of every on-demand screen (its script, the shared scripts it imports that the first
 * screen has not loaded, and their styles). Parts that a screen loads itself (the region data)
 * are left to that screen.
 */
export function onDemandFiles(bundle: Record<string, ChunkLike>): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item) => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  )
  const closure = (start: string[], into = new Set<string>()) => {
    const queue = [...start]
    while (queue.length) {
      const file = queue.pop() as string
      if (into.has(file)) continue
      into.add(file)
      queue.push(...(chunks.get(file)?.imports ?? []))
    }
    return into
  }
  const loaded = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
  const screens = [...chunks.values()].filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith('.vue'))
  const files = new Set<string>()
  for (const file of closure(screens.map((chunk) => chunk.fileName))) {
    if (loaded.has(file)) continue
    files.add(file)
    for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) files.add(css)
  }
  return [...files].sort()
}

/** Lists the on-demand files in the launch page as data; the app announces them in idle time. */
export function announceChunks(elementId: string): Plugin {
  return {
    name: 'announce-chunks',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const files = onDemandFiles(ctx.bundle as unknown as Record<string, ChunkLike>)
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: elementId },
            children: JSON.stringify(files).replace(/</g, '\\u003c'),
            injectTo: 'body',
          },
        ]
      },
    },
  }
}
