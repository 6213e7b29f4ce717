/**
 * Every other screen's files, listed by the build in the launch page, are handed to the browser
 * for fetching once the first screen is shown and the page is idle, so that they never compete
 * with what the first screen loads.
 */
export const CHUNKS_ELEMENT_ID = 'on-demand-chunks'

export function chunksOf(doc: Document): string[] {
  try {
    const files: unknown = JSON.parse(doc.getElementById(CHUNKS_ELEMENT_ID)?.textContent || '[]')
    return Array.isArray(files)
      ? files.filter((file): file is string => typeof file === 'string' && /^assets\/[\w.-]+\.(js|css)$/.test(file))
      : []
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
export function announceChunks(doc: Document, files: string[], deadline: Deadline): string[] {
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

/** How long to wait for the first contentful paint before announcing all the same. */
const PAINT_WAIT_MS = 5000

/**
 * Runs once the browser has reported the first contentful paint. A frame callback alone is not
 * enough: on a busy phone the frame that shows the first screen can be presented well after the
 * callbacks of the frame that drew it.
 */
function afterFirstPaint(run: () => void): void {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0
  if (painted()) return run()
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => setTimeout(run))
    return
  }
  let done = false
  const finish = () => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    run()
  }
  const observer = new PerformanceObserver(() => {
    if (painted()) finish()
  })
  observer.observe({ type: 'paint', buffered: true })
  const timer = setTimeout(finish, PAINT_WAIT_MS)
}

/** After the first paint and the page's load, in idle time. */
export function announceChunksWhenIdle(): void {
  const step = (files: string[]) => (deadline: Deadline) => {
    const left = announceChunks(document, files, deadline)
    if (left.length) whenIdle(step(left))
  }
  const afterLoad = () => whenIdle(step(chunksOf(document)))
  afterFirstPaint(() => {
    if (document.readyState === 'complete') afterLoad()
    else window.addEventListener('load', afterLoad, { once: true })
  })
}
