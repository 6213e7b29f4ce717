/**
 * Every other screen's files, listed by the build in the launch page, are handed to the browser
 * for fetching once the first screen is shown and the page is idle, so that they never compete
 * with what the first screen loads.
 */
export const PARTS_ELEMENT_ID = 'on-demand-parts'

export function partsOf(doc: Document): string[] {
  try {
    const files: unknown = JSON.parse(doc.getElementById(PARTS_ELEMENT_ID)?.textContent || '[]')
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string' && /^assets\/[\w.-]+\.(js|css)$/.test(file)) : []
  } catch {
    return []
  }
}

export function announceParts(doc: Document = document): void {
  for (const file of partsOf(doc)) {
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    link.as = file.endsWith('.css') ? 'style' : 'script'
    link.href = `./${file}`
    doc.head.append(link)
  }
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 200)
}

/** After the first paint and the page's load, in idle time. */
export function announcePartsWhenIdle(): void {
  const afterLoad = () => whenIdle(() => announceParts())
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (document.readyState === 'complete') afterLoad()
      else window.addEventListener('load', afterLoad, { once: true })
    }),
  )
}
