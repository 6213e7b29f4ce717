/*
 * Sends three sets of fields through a fresh scripted backend and checks that the recorded request
 * encodes to the same form text as the original fields.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm, type Fields } from '@/shell/postApi'
import { createTestBackend } from './testBackend'

describe('the test backend', () => {
  it.each<[string, Fields]>([
    ['absent fields', { a: undefined, b: '1' }],
    ['fields set to nothing', { company: null, info: '', page: 0 }],
    ['a mix, in order', { z: null, y: undefined, x: 'a b', w: 2 }],
  ])('records %s as the real request sends them', async (_name, fields) => {
    const backend = createTestBackend()
    let seen: Fields = {}
    backend.script('/api/x/y', (onWire) => {
      seen = onWire
      return { code: 1 }
    })
    await backend.postApi('/api/x/y', fields)
    const recorded = backend.last('/api/x/y').fields
    expect(encodeForm(recorded)).toBe(encodeForm(fields))
    // For `{ a: undefined, b: '1' }` only `b` may remain; comparing key lists also fixes the order
    // of the fields.
    expect(Object.keys(recorded)).toEqual(Object.keys(fields).filter((name) => fields[name] !== undefined))
    expect(seen).toEqual(recorded)
  })
})
