import { openTemporaryLink } from './native/web'

/** A `tel:` link carries only the digits, "+", "-" and blanks of the number. */
export function telHref(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return `tel:${text.replace(/[^0-9+\- ]/g, '')}`
}

/** Hands the number to the phone's dialler through a temporary `tel:` link. */
export function dialByLink(phone: unknown): void {
  openTemporaryLink(telHref(phone))
}
