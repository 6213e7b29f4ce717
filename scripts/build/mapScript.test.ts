/*
 * Pins how the map script's address is built and then written into a script tag. Each address is
 * parsed against a placeholder origin, given its version and key, and must come back in the form
 * it had.
 */
import { describe, expect, it } from 'vitest'
import { mapScriptSrc, mapScriptTag } from './mapScript'

describe('mapScriptSrc', () => {
  it.each([
    ['absolute', 'https://maps.example.com/api', 'https://maps.example.com/api?v=2.0&ak=K1'],
    ['absolute http', 'http://maps.example.com/api', 'http://maps.example.com/api?v=2.0&ak=K1'],
    ['protocol-relative', '//maps.example.com/api', '//maps.example.com/api?v=2.0&ak=K1'],
    ['rooted', '/map/api.js', '/map/api.js?v=2.0&ak=K1'],
    ['relative to the page', 'map/api.js', 'map/api.js?v=2.0&ak=K1'],
    [
      'its own query kept, a stale version and key replaced',
      '//maps.example.com/api?v=3.0&s=1&ak=old',
      '//maps.example.com/api?v=2.0&s=1&ak=K1',
    ],
    ['a fragment kept after the query', '/map/api.js#x', '/map/api.js?v=2.0&ak=K1#x'],
  ])('%s', (_name, url, src) => {
    // A parameter that is already there is replaced in its place, so `v` stays ahead of `s`; a new
    // one goes to the end of the query.
    expect(mapScriptSrc(url, 'K1')).toBe(src)
  })

  it('encodes the key and leaves it out when there is none', () => {
    expect(mapScriptSrc('//maps.example.com/api', 'a&b c')).toBe('//maps.example.com/api?v=2.0&ak=a%26b+c')
    expect(mapScriptSrc('//maps.example.com/api', '')).toBe('//maps.example.com/api?v=2.0')
  })

  // Both parse as URLs with a scheme of their own, so the protocol check throws.
  it.each(['javascript:alert(1)', 'data:text/javascript,1'])('refuses %s', (url) => {
    expect(() => mapScriptSrc(url, 'K1')).toThrow()
  })
})

describe('mapScriptTag', () => {
  it('escapes the address in its attribute, and writes nothing without one', () => {
    // URL encoding has turned the quotes into %22 before the attribute is escaped, which leaves
    // just the ampersands to change.
    expect(mapScriptTag('/m.js?a="x"', 'K')).toBe('<script src="/m.js?a=%22x%22&amp;v=2.0&amp;ak=K"></script>')
    expect(mapScriptTag('', 'K')).toBe('')
  })
})
