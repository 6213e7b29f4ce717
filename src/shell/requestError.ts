export type FailureKind = 'timeout' | 'transport' | 'http'

/** A request that got no usable answer: timed out, failed in transport, or answered an HTTP error. */
export class RequestError extends Error {
  override readonly name = 'RequestError'
  constructor(
    readonly path: string,
    readonly kind: FailureKind,
    readonly status?: number,
  ) {
    super(`request ${path} failed (${status ? `HTTP ${status}` : kind})`)
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError
}
