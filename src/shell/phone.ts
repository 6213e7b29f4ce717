import { openTemporaryLink } from './native/link'

/** What a `tel:` link or a dial request may carry of a number: its digits, "+", "-" and blanks. */
export function dialableNumber(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return text.replace(/[^0-9+\- ]/g, '')
}

export function telHref(phone: unknown): string {
  return `tel:${dialableNumber(phone)}`
}

/** Hands the number to the phone's dialler through a temporary `tel:` link. */
export function dialByLink(phone: unknown): void {
  openTemporaryLink(telHref(phone))
}
