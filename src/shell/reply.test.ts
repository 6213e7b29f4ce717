/*
 * Pins down how loosely typed backend replies are read: codes and ids match across number and
 * text, and payloads of an unexpected shape become empty values instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { asList, asRecord, asText, isCode, sameId, textFields } from './reply'

describe('reply helpers', () => {
  // The blank code matters because `Number('')` is 0 and would pass as code 0. Likewise `[1]`
  // would convert to 1, so only numbers and texts are compared.
  it.each([
    [{ code: 1 }, 1, true],
    [{ code: '1' }, 1, true],
    [{ code: '-1' }, -1, true],
    [{ code: 0 }, 0, true],
    [{ code: '' }, 0, false],
    [{ code: null }, 0, false],
    [{}, 0, false],
    ['<html>', 0, false],
    [null, 1, false],
    [{ code: [1] }, 1, false],
  ])('isCode(%j, %i) is %s', (reply, code, expected) => {
    expect(isCode(reply, code)).toBe(expected)
  })

  it('treats payloads of the wrong shape as empty', () => {
    expect(asRecord(null)).toEqual({})
    expect(asRecord([1])).toEqual({})
    expect(asRecord('text')).toEqual({})
    expect(asList({ a: 1 })).toEqual([])
    expect(asList([{ a: 1 }, null, 'x', [2]])).toEqual([{ a: 1 }])
    expect(asText({})).toBe('')
    expect(asText(12)).toBe('12')
  })

  it('compares ids loosely', () => {
    expect(sameId(3, '3')).toBe(true)
    expect(sameId(undefined, '')).toBe(false)
    // Two missing ids are not the same id.
    expect(sameId(null, null)).toBe(false)
  })

  it('reads the named fields of a record as texts, any other shape empty', () => {
    expect(textFields({ a: 1, b: 'x', c: { x: 1 }, d: [1], e: null }, ['a', 'b', 'c', 'd', 'e', 'f'])).toEqual({
      a: '1',
      b: 'x',
      c: '',
      d: '',
      e: '',
      f: '',
    })
    // An array is not a record, so '0' does not read its first element.
    expect(textFields([1, 2], ['0'])).toEqual({ 0: '' })
    expect(textFields(null, ['a'])).toEqual({ a: '' })
  })
})
