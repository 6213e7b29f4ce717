/*
 * Exercises the storage wrappers and the token functions built on them against the jsdom storage.
 * The wrappers turn refused access into null, false or silence, and the token functions rely on
 * that instead of catching errors themselves. Entries outlive a single case, so both areas are
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readStored, removeStored, writeStored } from './storage'
import { TOKEN_MAX_LENGTH, clearToken, isSendableToken, readToken, storeToken } from './session'

afterEach(() => {
  // The mocks must go first: while the storage getters still throw, the clear calls below would
  // throw too.
  vi.restoreAllMocks()
  localStorage.clear()
  sessionStorage.clear()
})

describe('storage', () => {
  it('keeps local and session entries apart', () => {
    expect(writeStored('k', 'local value')).toBe(true)
    expect(writeStored('k', 'run value', 'session')).toBe(true)
    expect([readStored('k'), readStored('k', 'session')]).toEqual(['local value', 'run value'])
    removeStored('k', 'session')
    expect([readStored('k'), readStored('k', 'session')]).toEqual(['local value', null])
  })

  it('answers nothing, and never throws, where storage refuses', () => {
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError')
    }
    // The getter itself throws, so the failure comes on reaching window.localStorage, before any
    // method call. area() catches it and returns undefined.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse)
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(refuse)
    expect(readStored('k')).toBeNull()
    expect(writeStored('k', 'v', 'session')).toBe(false)
    expect(() => removeStored('k')).not.toThrow()
    expect(readToken()).toBe('')
  })
})

describe('session', () => {
  it('stores, reads and clears the token; an empty token leaves the stored one', () => {
    storeToken('T-1')
    storeToken('')
    expect(readToken()).toBe('T-1')
    clearToken()
    expect(readToken()).toBe('')
  })

  it.each([
    ['a plain token', true, 'demo-1-abc'],
    ['printable ASCII with a blank', true, 'Bearer a.b_c~d+e/f='],
    ['the longest that goes out', true, 'a'.repeat(TOKEN_MAX_LENGTH)],
    ['one character longer', false, 'a'.repeat(TOKEN_MAX_LENGTH + 1)],
    ['200 KB', false, 'a'.repeat(200 * 1024)],
    ['a line break', false, 'T\r\nX: 1'],
    ['a lone line feed', false, 'T\n'],
    ['a tab', false, 'T\t1'],
    ['a NUL', false, 'T\u00001'],
    ['DEL', false, 'T\u007f'],
    ['a Latin-1 letter', false, 'Té'],
    ['Chinese', false, '令牌'],
    ['an emoji', false, 'T😀'],
  ])('%s: sendable %s', (_name, sendable, token) => {
    expect(isSendableToken(token)).toBe(sendable)
    // Written straight to storage, as odd data could already lie there; storeToken does not check
    // sendability.
    localStorage.setItem('token', token)
    expect(readToken()).toBe(sendable ? token : '')
    // A corrupt token is gone for good: the next login starts from nothing.
    expect(localStorage.getItem('token')).toBe(sendable ? token : null)
  })
})
