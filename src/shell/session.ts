import { readStored, removeStored, writeStored } from './storage'

/** The login token: the one place that reads, stores and clears it. */
export const TOKEN_KEY = 'token'

/** No backend token comes near this; a header that long is refused by servers before it is read. */
export const TOKEN_MAX_LENGTH = 4096

/**
 * Whether a token can go out as a request header: printable ASCII, of a sane length. A control
 * character or a wider character makes the browser refuse the whole request before it is sent.
 */
export function isSendableToken(token: string): boolean {
  return token.length <= TOKEN_MAX_LENGTH && /^[\x20-\x7e]*$/.test(token)
}

/**
 * The stored token, read afresh for every request; empty when there is none. A corrupt one (odd
 * stored data) would make every request fail, the login's included, and lock the member out: it
 * counts as none and is removed, so the backend's "no valid login" leads to the login again.
 */
export function readToken(): string {
  const token = readStored(TOKEN_KEY) ?? ''
  if (isSendableToken(token)) return token
  clearToken()
  return ''
}

/** Stores a token; an empty token leaves storage alone. */
export function storeToken(token: string): void {
  if (token) writeStored(TOKEN_KEY, token)
}

/** Logout: the token goes, everything else (the persisted store) stays. */
export function clearToken(): void {
  removeStored(TOKEN_KEY)
}
