import { asRecord, asText } from '@/shell/reply'
import { readStored, removeStored, writeStored } from '@/shell/storage'
import type { SavedRegisterForm } from '../types'

export const REGISTER_KEY = 'register'

// Session storage: the form survives the trip to the agreement and back, but an SMS code or an
// ID-card number never outlives the app's run.
const AREA = 'session'

/** Keeps the registration form while the agreement is open; the password is never part of it. */
export function saveRegisterForm(form: SavedRegisterForm): void {
  const { mobile, code, idcard, invter } = form
  writeStored(REGISTER_KEY, JSON.stringify({ mobile, code, idcard, invter }), AREA)
}

/** The saved form, or null when none is stored or it cannot be read. */
export function readRegisterForm(): SavedRegisterForm | null {
  // A copy an earlier version left in local storage goes unread.
  removeStored(REGISTER_KEY, 'local')
  const text = readStored(REGISTER_KEY, AREA)
  if (!text) return null
  let saved: unknown
  try {
    saved = JSON.parse(text)
  } catch {
    return null
  }
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return null
  const form = asRecord<SavedRegisterForm>(saved)
  return {
    mobile: asText(form.mobile),
    code: asText(form.code),
    idcard: asText(form.idcard),
    invter: asText(form.invter),
  }
}

export function removeRegisterForm(): void {
  removeStored(REGISTER_KEY, AREA)
  removeStored(REGISTER_KEY, 'local')
}
