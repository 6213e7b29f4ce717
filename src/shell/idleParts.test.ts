/*
 * Covers reading the file list from a page and announcing it slice by slice, with hand-made
 * deadlines standing in for the browser's idle time. Each case builds its own detached document,
 * so no links carry over between cases.
 */
import { describe, expect, it } from 'vitest'
import { announceParts, PARTS_ELEMENT_ID, partsOf } from './idleParts'

function launchPage(list: string): Document {
  const doc = document.implementation.createHTMLDocument('')
  const data = doc.createElement('script')
  data.type = 'application/json'
  data.id = PARTS_ELEMENT_ID
  data.textContent = list
  doc.body.append(data)
  return doc
}

const links = (doc: Document) => [...doc.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href')])

describe('announceParts', () => {
  it('hands every listed script and style sheet to the browser for fetching', () => {
    const doc = launchPage('["assets/Detail-x1.js","assets/Detail-x2.css"]')
    // A deadline that stays at 50 never ends the slice, so both files go out in one call and
    // nothing is left.
    expect(announceParts(doc, partsOf(doc), { timeRemaining: () => 50 })).toEqual([])
    expect(links(doc)).toEqual([['prefetch', 'script', './assets/Detail-x1.js'], ['prefetch', 'style', './assets/Detail-x2.css']])
  })

  it('stops when the idle period ends and leaves the rest for the next one, one file at least', () => {
    const doc = launchPage('')
    // One file brings this from 5 to 2, and the loop goes on only above 2.
    let remaining = 5
    const left = announceParts(doc, ['assets/a.js', 'assets/b.js', 'assets/c.js'], { timeRemaining: () => (remaining -= 3) })
    expect(links(doc).map(([, , href]) => href)).toEqual(['./assets/a.js'])
    expect(left).toEqual(['assets/b.js', 'assets/c.js'])
    // The leftover list is fed back in as the next idle period would do; even at zero one file is
    // taken.
    expect(announceParts(doc, left, { timeRemaining: () => 0 })).toEqual(['assets/c.js'])
  })

  it.each([['no list', ''], ['not JSON', '[oops'], ['not a list', '{"a":1}'], ['foreign entries', '["//host/x.js", "../x.js", 7]']])('finds nothing to announce for %s', (_name, list) => {
    expect(partsOf(launchPage(list))).toEqual([])
  })
})
