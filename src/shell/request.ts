import { postApi, postUpload, type Fields, type UploadEndpoint } from './postApi'
import type { ReplyEnvelope } from './reply'
import { debugLog } from './debugLog'

/**
 * `postApi` for screens: a request that times out, fails in transport or answers an HTTP error
 * stops its action with nothing shown, so the failure ends here as "no reply" (`undefined`).
 * Only the endpoint and the kind of failure reach the debug log, never fields or headers.
 */
export async function request(path: string, fields?: Fields): Promise<ReplyEnvelope | undefined> {
  try {
    return await postApi(path, fields)
  } catch (error) {
    debugLog('action stopped:', path, failureKind(error))
    return undefined
  }
}

/** `postUpload` for screens: an upload that fails in transport or answers an HTTP error is "no reply". */
export async function upload(path: UploadEndpoint, partName: string, file: File): Promise<ReplyEnvelope | undefined> {
  try {
    return await postUpload(path, partName, file)
  } catch (error) {
    debugLog('upload stopped:', path, failureKind(error))
    return undefined
  }
}

function failureKind(error: unknown): string {
  if (error && typeof error === 'object') {
    const named = error as { name?: unknown; code?: unknown; status?: unknown; response?: { status?: unknown } }
    const status = named.response?.status ?? named.status
    if (typeof status === 'number') return `HTTP ${status}`
    if (typeof named.code === 'string') return named.code
    if (typeof named.name === 'string') return named.name
  }
  return 'failed'
}
