import axios from 'axios'
import type { ReplyEnvelope } from './reply'
import { isCode, replyMsg } from './reply'
import { apiBaseUrl } from './config'
import { failToast } from './feedback'
import { readToken } from './session'

export type FieldValue = string | number | null | undefined
export type Fields = Record<string, FieldValue>

export const REQUEST_TIMEOUT_MS = 10000

/** The one HTTP client of the app; its base address is the backend setting. */
export const http = axios.create({ baseURL: apiBaseUrl })

type LoginOpener = () => void
let openLogin: LoginOpener = () => undefined

/** The router hands over how to open the login screens (kept apart to avoid an import cycle). */
export function setLoginOpener(opener: LoginOpener): void {
  openLogin = opener
}

export { TOKEN_KEY, readToken } from './session'

function tokenHeader(): Record<string, string> {
  const token = readToken()
  return token ? { token } : {}
}

/**
 * Form-encodes a flat field map: order kept, UTF-8 percent-encoding (a blank is %20, never "+"),
 * absent values left out, empty values sent empty.
 */
export function encodeForm(fields: Fields = {}): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.join('&')
}

/** Acts on the two codes every screen treats alike; a failure without a message shows no toast. */
function replyHook(body: unknown): void {
  if (isCode(body, -1)) openLogin()
  else if (isCode(body, 0) && replyMsg(body)) failToast(replyMsg(body))
}

export async function postApi(path: string, fields?: Fields): Promise<ReplyEnvelope> {
  const response = await http.post(path, encodeForm(fields), {
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...tokenHeader() },
    transformRequest: [(data: string) => data],
  })
  const envelope = asEnvelope(response.data)
  replyHook(envelope)
  return envelope
}

/** A body that is not an envelope object (null, a number, a list, a text) is an envelope with nothing in it. */
function asEnvelope(body: unknown): ReplyEnvelope {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyEnvelope) : {}
}

export type UploadEndpoint = '/api/common/upload' | '/api/member/updateHeadImg'

/** Posts one picked picture as a one-part multipart form. No time-out and no reply hook. */
export async function postUpload(path: UploadEndpoint, partName: string, file: File): Promise<ReplyEnvelope> {
  const form = new FormData()
  form.append(partName, file, file.name)
  const response = await http.post(path, form, { timeout: 0, headers: tokenHeader() })
  return asEnvelope(response.data)
}
