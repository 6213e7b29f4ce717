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

describe('announceParts', () => {
  it('hands every listed script and style sheet to the browser for fetching', () => {
    const doc = launchPage('["assets/Detail-x1.js","assets/Detail-x2.css"]')
    announceParts(doc)
    const links = [...doc.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href')])
    expect(links).toEqual([['prefetch', 'script', './assets/Detail-x1.js'], ['prefetch', 'style', './assets/Detail-x2.css']])
  })

  it.each([['no list', ''], ['not JSON', '[oops'], ['not a list', '{"a":1}'], ['foreign entries', '["//host/x.js", "../x.js", 7]']])('announces nothing for %s', (_name, list) => {
    expect(partsOf(launchPage(list))).toEqual([])
  })
})
