/*
 * Supplies a complete native layer whose members do nothing, give a neutral answer or report
 * `unsupported`, with single members replaced by a test's overrides.
 */
import type { Native, Outcome } from '@/shell/native'
import { unsupported } from '@/shell/native/types'

/** A native layer for component tests: nothing offered unless a test says otherwise. */
export function fakeNative(overrides: Partial<Native> = {}): Native & { ready: () => void } {
  const readyHandlers: (() => void)[] = []
  const none = async () => unsupported('test') as Outcome<never>
  return {
    onReady: (handler) => void readyHandlers.push(handler),
    onBack: () => () => undefined,
    onPause: () => () => undefined,
    canGoBack: async () => false,
    goBack: () => undefined,
    quit: () => undefined,
    toast: () => undefined,
    alert: async () => undefined,
    // 0 is not the first button, so `shareTo` stops after its sheet unless a test overrides this.
    actionSheet: async () => 0,
    showWaiting: () => undefined,
    closeWaiting: () => undefined,
    osName: () => 'Android',
    locate: none,
    dial: none,
    isAppInstalled: async () => false,
    openUrl: none,
    paymentChannels: none,
    requestPayment: none,
    loginServices: none,
    login: none,
    shareServices: none,
    shareAuthorize: none,
    shareSend: none,
    ...overrides,
    // Stands after the overrides, so it is kept; `splice(0)` empties the list and a second call
    // runs no handler again.
    ready: () => readyHandlers.splice(0).forEach((handler) => handler()),
  }
}
