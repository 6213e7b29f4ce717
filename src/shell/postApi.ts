import type { ReplyEnvelope } from './reply'
import { isCode, replyMsg } from './reply'
import { apiBaseUrl } from './config'
import { failToast } from './feedback'
import { readToken } from './session'
import { RequestError } from './requestError'

export type FieldValue = string | number | null | undefined
export type Fields = Record<string, FieldValue>

export const REQUEST_TIMEOUT_MS = 10000

export { RequestError, isRequestError, type FailureKind } from './requestError'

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
 * absent (undefined) fields left out, fields set to nothing (null or '') sent empty.
 */
export function encodeForm(fields: Fields = {}): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return pairs.join('&')
}

/** Acts on the two codes every screen treats alike; a failure without a message shows no toast. */
function replyHook(body: unknown): void {
  if (isCode(body, -1)) openLogin()
  else if (isCode(body, 0) && replyMsg(body)) failToast(replyMsg(body))
}

/** A body that is not an envelope object (null, a number, a list, a text) is an envelope with nothing in it. */
function asEnvelope(body: unknown): ReplyEnvelope {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as ReplyEnvelope) : {}
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One POST to the backend; the time-out (0 = none) covers the whole exchange, body included. */
async function send(path: string, init: RequestInit, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController()
  const timer = timeoutMs > 0 ? setTimeout(() => controller.abort(), timeoutMs) : undefined
  const failed = () => new RequestError(path, controller.signal.aborted ? 'timeout' : 'transport')
  try {
    let response: Response
    try {
      response = await fetch(`${apiBaseUrl}${path}`, { ...init, method: 'POST', signal: controller.signal })
    } catch {
      throw failed()
    }
    if (!response.ok) throw new RequestError(path, 'http', response.status)
    try {
      return parseBody(await response.text())
    } catch {
      throw failed()
    }
  } finally {
    clearTimeout(timer)
  }
}

export async function postApi(path: string, fields?: Fields): Promise<ReplyEnvelope> {
  const body = await send(
    path,
    {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...tokenHeader() },
      body: encodeForm(fields),
    },
    REQUEST_TIMEOUT_MS,
  )
  const envelope = asEnvelope(body)
  replyHook(envelope)
  return envelope
}

export type UploadEndpoint = '/api/common/upload' | '/api/member/updateHeadImg'

/** Posts one picked picture as a one-part multipart form. No time-out and no reply hook. */
export async function postUpload(path: UploadEndpoint, partName: string, file: File): Promise<ReplyEnvelope> {
  const form = new FormData()
  form.append(partName, file, file.name)
  return asEnvelope(await send(path, { headers: tokenHeader(), body: form }, 0))
}
