import { readStored, removeStored, writeStored } from './storage'

/** The login token: the one place that reads, stores and clears it. */
export const TOKEN_KEY = 'token'

/** The stored token, read afresh for every request; empty when there is none. */
export function readToken(): string {
  return readStored(TOKEN_KEY) ?? ''
}

/** Stores a token; an empty token leaves storage alone. */
export function storeToken(token: string): void {
  if (token) writeStored(TOKEN_KEY, token)
}

/** Logout: the token goes, everything else (the persisted store) stays. */
export function clearToken(): void {
  removeStored(TOKEN_KEY)
}
