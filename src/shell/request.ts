import { postApi, postUpload, type Fields, type UploadEndpoint } from './postApi'
import { isRequestError } from './requestError'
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
  if (isRequestError(error)) return error.status ? `HTTP ${error.status}` : error.kind
  return error instanceof Error ? error.name : 'failed'
}
