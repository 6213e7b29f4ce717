import type { Fields } from '@/shell/postApi'
import type { ReplyEnvelope } from '@/shell/reply'

/** A request a screen sent to the scripted backend of the component tests. */
export interface SentRequest {
  path: string
  fields: Fields
  answer: (reply: ReplyEnvelope) => void
  fail: (error?: unknown) => void
}

type Script = ReplyEnvelope | Error | ((fields: Fields) => ReplyEnvelope | Error)

/**
 * Stands in for `postApi` in component tests: every request is recorded and waits for the test
 * to answer it, unless a path has a scripted reply that answers at once.
 */
export function createTestBackend() {
  const sent: SentRequest[] = []
  const scripts = new Map<string, Script>()

  function postApi(path: string, fields: Fields = {}): Promise<ReplyEnvelope> {
    return new Promise((resolve, reject) => {
      // As on the wire: absent (undefined) fields are left out, fields set to nothing (null) are sent empty.
      const onWire = Object.fromEntries(
        Object.entries(fields)
          .filter(([, value]) => value !== undefined)
          .map(([name, value]) => [name, value ?? '']),
      )
      sent.push({ path, fields: onWire, answer: resolve, fail: (error) => reject(error ?? new Error('rejected')) })
      const script = scripts.get(path)
      if (script === undefined) return
      const reply = typeof script === 'function' ? script(onWire) : script
      if (reply instanceof Error) reject(reply)
      else resolve(reply)
    })
  }

  return {
    sent,
    postApi,
    /** Every later request to `path` answers at once. */
    script(path: string, reply: Script) {
      scripts.set(path, reply)
    },
    paths: () => sent.map((request) => request.path),
    to: (path: string) => sent.filter((request) => request.path === path),
    last(path: string): SentRequest {
      const matching = sent.filter((request) => request.path === path)
      const found = matching[matching.length - 1]
      if (!found) throw new Error(`nothing was sent to ${path}`)
      return found
    },
    reset() {
      sent.length = 0
      scripts.clear()
    },
  }
}

export const okReply = (data: unknown, msg = ''): ReplyEnvelope => ({ code: 1, msg, data })

/** The one scripted backend the component tests share; each test resets it. */
export const testBackend = createTestBackend()
