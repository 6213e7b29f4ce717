/*
 * Exercises the reading of the file list, its announcement in slices, and the wait for the first
 * paint. The first two work on a throwaway document, so their links never reach the test page; the
 * scheduling test needs the global document and therefore cleans up after itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { announceChunks, announceChunksWhenIdle, CHUNKS_ELEMENT_ID, chunksOf } from './idleChunks'

function launchPage(list: string): Document {
  const doc = document.implementation.createHTMLDocument('')
  const data = doc.createElement('script')
  data.type = 'application/json'
  data.id = CHUNKS_ELEMENT_ID
  data.textContent = list
  doc.body.append(data)
  return doc
}

/**
 * `getAttribute` gives the address as written, where the `href` property would give it resolved
 * against the page.
 */
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href')])

describe('announceChunks', () => {
  it('hands every listed script and style sheet to the browser for fetching', () => {
    const doc = launchPage('["assets/Detail-x1.js","assets/Detail-x2.css"]')
    expect(announceChunks(doc, chunksOf(doc), { timeRemaining: () => 50 })).toEqual([])
    expect(links(doc)).toEqual([
      ['prefetch', 'script', './assets/Detail-x1.js'],
      ['prefetch', 'style', './assets/Detail-x2.css'],
    ])
  })

  it('stops when the idle period ends and leaves the rest for the next one, one file at least', () => {
    const doc = launchPage('')
    // The first call to `timeRemaining` gives 5 - 3 = 2, which is not above the limit of 2, so the
    // loop ends after `a.js`.
    let remaining = 5
    const left = announceChunks(doc, ['assets/a.js', 'assets/b.js', 'assets/c.js'], {
      timeRemaining: () => (remaining -= 3),
    })
    expect(links(doc).map(([, , href]) => href)).toEqual(['./assets/a.js'])
    expect(left).toEqual(['assets/b.js', 'assets/c.js'])
    // With no time left at all, `b.js` still goes out, because the time is checked only after a
    // file has been announced.
    expect(announceChunks(doc, left, { timeRemaining: () => 0 })).toEqual(['assets/c.js'])
  })

  it.each([
    ['no list', ''],
    ['not JSON', '[oops'],
    ['not a list', '{"a":1}'],
    ['foreign entries', '["//host/x.js", "../x.js", 7]'],
  ])('finds nothing to announce for %s', (_name, list) => {
    expect(chunksOf(launchPage(list))).toEqual([])
  })
})

describe('announceChunksWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.getElementById(CHUNKS_ELEMENT_ID)?.remove()
    document.head.querySelectorAll('link[rel=prefetch]').forEach((link) => link.remove())
  })

  it('waits for the first contentful paint, however many frames go by before it', () => {
    vi.useFakeTimers()
    const data = document.createElement('script')
    data.type = 'application/json'
    data.id = CHUNKS_ELEMENT_ID
    data.textContent = '["assets/Later-1.js"]'
    document.body.append(data)
    let painted = false
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : [],
    )
    // Holds the observer's callback, so the test decides when a paint is reported.
    let report = () => {}
    class FakeObserver {
      /**
       * Without 'paint' in this list the code would take the frame-callback path instead of
       * observing.
       */
      static supportedEntryTypes = ['paint']
      constructor(callback: () => void) {
        report = callback
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 16))

    announceChunksWhenIdle()
    // Long enough for dozens of 16 ms frames, yet short of the 5000 ms after which the files are
    // announced without a paint.
    vi.advanceTimersByTime(1000)
    expect(document.head.querySelectorAll('link[rel=prefetch]')).toHaveLength(0)

    // Must be set before `report()`, since the observer's callback looks the paint entry up again
    // and does nothing if it is missing.
    painted = true
    report()
    vi.advanceTimersByTime(3000)
    expect(links(document)).toEqual([['prefetch', 'script', './assets/Later-1.js']])
    vi.unstubAllGlobals()
  })
})
