import { afterEach, describe, expect, it, vi } from 'vitest'
import { readStored, removeStored, writeStored } from './storage'
import { clearToken, readToken, storeToken } from './session'

afterEach(() => {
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
})
