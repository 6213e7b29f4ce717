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

interface Deadline {
  timeRemaining(): number
}

/**
 * Announces files while the idle period lasts (at least one, so that a busy page still gets
 * there) and answers those left for the next one: each announcement starts a fetch, and a
 * hundred at once would block the page.
 */
export function announceParts(doc: Document, files: string[], deadline: Deadline): string[] {
  const left = [...files]
  do {
    const file = left.shift()
    if (!file) break
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    link.as = file.endsWith('.css') ? 'style' : 'script'
    link.href = `./${file}`
    doc.head.append(link)
  } while (left.length && deadline.timeRemaining() > 2)
  return left
}

/** A slice of idle time, kept short: on a slow phone, announcing takes a few milliseconds a file. */
const SLICE_MS = 8

function whenIdle(run: (deadline: Deadline) => void): void {
  const slice = (idle: Deadline) => {
    const end = performance.now() + SLICE_MS
    run({ timeRemaining: () => Math.min(idle.timeRemaining(), end - performance.now()) })
  }
  if ('requestIdleCallback' in window) window.requestIdleCallback(slice, { timeout: 3000 })
  else setTimeout(() => slice({ timeRemaining: () => SLICE_MS }), 50)
}

/** After the first paint and the page's load, in idle time. */
export function announcePartsWhenIdle(): void {
  const step = (files: string[]) => (deadline: Deadline) => {
    const left = announceParts(document, files, deadline)
    if (left.length) whenIdle(step(left))
  }
  const afterLoad = () => whenIdle(step(partsOf(document)))
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (document.readyState === 'complete') afterLoad()
      else window.addEventListener('load', afterLoad, { once: true })
    }),
  )
}
