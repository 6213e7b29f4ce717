import { asRecord, asText } from '@/shell/reply'
import type { SavedRegisterForm } from './types'

export const REGISTER_KEY = 'register'

/** Keeps the registration form while the agreement is open; the password is never part of it. */
export function saveRegisterForm(form: SavedRegisterForm): void {
  const { mobile, code, idcard, invter } = form
  try {
    localStorage.setItem(REGISTER_KEY, JSON.stringify({ mobile, code, idcard, invter }))
  } catch {
    // Storage unavailable: the form is simply not restored.
  }
}

/** The saved form, or null when none is stored or it cannot be read. */
export function readRegisterForm(): SavedRegisterForm | null {
  let saved: unknown
  try {
    const text = localStorage.getItem(REGISTER_KEY)
    if (!text) return null
    saved = JSON.parse(text)
  } catch {
    return null
  }
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return null
  const form = asRecord<SavedRegisterForm>(saved)
  return { mobile: asText(form.mobile), code: asText(form.code), idcard: asText(form.idcard), invter: asText(form.invter) }
}

export function removeRegisterForm(): void {
  try {
    localStorage.removeItem(REGISTER_KEY)
  } catch {
    // nothing to remove
  }
}
