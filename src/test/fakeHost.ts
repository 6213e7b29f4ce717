/**
 * A fake phone shell for tests. It installs `window.appHost`, records every call in
 * `window.__host.calls` and answers from `window.__host.answers` (a value, or `{ error }`).
 * Self-contained so that browser tests can hand it to `page.addInitScript`.
 */
export interface FakeHostOptions {
  os?: string
  /** Report ready as soon as the app listens for it. */
  ready?: boolean
  answers?: Record<string, unknown>
}

export interface FakeHostControl {
  calls: { method: string; args: unknown }[]
  answers: Record<string, unknown>
  emit(event: 'ready' | 'back' | 'pause'): void
}

export function installFakeHost(options: FakeHostOptions = {}): void {
  const listeners: Record<string, (() => void)[]> = { ready: [], back: [], pause: [] }
  // The methods refer to this object by name, not through `this`, so an `answers` record that a
  // test replaces as a whole is still the one read on the next call.
  const control = {
    calls: [] as { method: string; args: unknown }[],
    answers: { ...(options.answers ?? {}) } as Record<string, unknown>,
    readyFired: false,
    emit(event: 'ready' | 'back' | 'pause') {
      if (event === 'ready') control.readyFired = true
      // Runs over a copy, so a handler that a listener registers during the round is not called
      // within this same loop.
      for (const handler of [...listeners[event]]) handler()
    },
  }
  const host = {
    os: options.os ?? 'Android',
    on(event: string, handler: () => void) {
      listeners[event]?.push(handler)
      // `readyFired` lets a listener added after `emit('ready')` still hear it; the timer keeps
      // the handler from running before `on` has returned.
      if (event === 'ready' && (options.ready || control.readyFired)) setTimeout(handler, 0)
    },
    off(event: string, handler: () => void) {
      listeners[event] = (listeners[event] ?? []).filter((h) => h !== handler)
    },
    call(method: string, args: unknown, callback: (error: unknown, result?: unknown) => void) {
      control.calls.push({ method, args })
      // Picked when the call is made: changing `answers` afterwards affects later calls only,
      // although the reply comes from a timer.
      const answer = control.answers[method]
      setTimeout(() => {
        if (typeof answer === 'function') {
          // A function may return a value or a promise; what it yields is passed on as the result,
          // even an object with an `error` field.
          Promise.resolve((answer as (a: unknown) => unknown)(args)).then((result) => callback(null, result))
        } else if (answer && typeof answer === 'object' && 'error' in answer) {
          callback((answer as { error: unknown }).error)
        } else if (
          answer === undefined &&
          !['toast', 'goBack', 'quit', 'showWaiting', 'closeWaiting', 'alert'].includes(method)
        ) {
          // The listed methods succeed with an undefined result when no answer is set; another
          // one, say `locate`, ends in `unsupported`.
          callback({ code: 'unsupported', message: `${method} is not offered by this fake host` })
        } else callback(null, answer)
      }, 0)
    },
  }
  const target = window as unknown as { appHost: unknown; __host: unknown }
  target.appHost = host
  target.__host = control
}
