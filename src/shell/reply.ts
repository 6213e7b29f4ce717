/** The body of every backend reply. Replies that are not envelopes reach callers unchanged. */
export interface ReplyEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}

/** Codes compare loosely: the number 1 and the text "1" are the same code. */
export function isCode(reply: unknown, code: number): boolean {
  if (!reply || typeof reply !== 'object') return false
  const value = (reply as ReplyEnvelope).code
  if (typeof value === 'number') return value === code
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code
  return false
}

/** The reply's `msg` as text, whatever the backend sent. */
export function replyMsg(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return ''
  const msg = (reply as ReplyEnvelope).msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

/** A record payload, or an empty record when the payload is anything else. */
export function asRecord<T extends object>(data: unknown): Partial<T> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<T>) : {}
}

/** A list payload, or an empty list when the payload is anything else. Non-record rows are dropped. */
export function asList<T extends object>(data: unknown): Partial<T>[] {
  if (!Array.isArray(data)) return []
  return data.filter((row) => row && typeof row === 'object' && !Array.isArray(row)) as Partial<T>[]
}

/** A text or number payload as text; anything else is empty. */
export function asText(data: unknown): string {
  return typeof data === 'string' || typeof data === 'number' ? String(data) : ''
}

/** The named fields of a record, each read as a text (a field of another type is empty). */
export function textFields<K extends string>(data: unknown, keys: readonly K[]): Record<K, string> {
  const raw = asRecord<Record<string, unknown>>(data)
  return Object.fromEntries(keys.map((key) => [key, asText(raw[key])])) as Record<K, string>
}

/** Loose equality of two ids or codes that may come as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}
