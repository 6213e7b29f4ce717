/*
 * Wraps a callback-style host in promises. Nearly every request goes through one helper that turns
 * answers, reported errors and thrown exceptions into an `Outcome`, so callers check `ok` instead
 * of catching. Methods with a plain result reduce that outcome to a fallback value, and
 * fire-and-forget ones discard it. Events bypass the helper and register on the host directly.
 */
import type {
  ActionSheetOptions,
  AppHost,
  GeoPosition,
  InstalledAppQuery,
  LoginService,
  Native,
  NativeError,
  Outcome,
  PayChannel,
  ShareMessage,
  ShareService,
} from './types'
import { dialableNumber } from '../phone'

/** The native layer when a phone shell has injected its host bridge. */
export function createHostNative(host: AppHost): Native {
  // Settles when the host calls back or throws, and never rejects. `T` is a cast without a runtime
  // check, so methods that depend on the answer's type test it themselves.
  function call<T>(method: string, args: unknown = null): Promise<Outcome<T>> {
    return new Promise((resolve) => {
      try {
        host.call(method, args, (error, result) => {
          if (error) resolve({ ok: false, error: normaliseError(error) })
          else resolve({ ok: true, value: result as T })
        })
      } catch (thrown) {
        // Without this catch, a throw inside the promise executor would become a rejection, which
        // the `void` callers do not handle.
        resolve({ ok: false, error: { code: 'error', message: String(thrown) } })
      }
    })
  }

  // Returns the unsubscribe function, which passes the same handler reference to `off`; a host
  // without `off` leaves the handler registered.
  function listen(event: 'back' | 'pause', handler: () => void): () => void {
    host.on(event, handler)
    return () => host.off?.(event, handler)
  }

  return {
    onReady(handler) {
      // Belongs to this one registration: each `onReady` handler runs at most once, however often
      // the host emits the event.
      let fired = false
      host.on('ready', () => {
        if (fired) return
        fired = true
        handler()
      })
    },
    onBack: (handler) => listen('back', handler),
    onPause: (handler) => listen('pause', handler),
    async canGoBack() {
      const outcome = await call<unknown>('canGoBack')
      return outcome.ok && typeof outcome.value === 'boolean' ? outcome.value : null
    },
    goBack: () => void call('goBack'),
    quit: () => void call('quit'),
    toast: (message, duration = 'short') => void call('toast', { message, duration }),
    async alert(message, title) {
      await call('alert', { message, title: title ?? '' })
    },
    async actionSheet(options: ActionSheetOptions) {
      const outcome = await call<number>('actionSheet', options)
      // Button numbers start at 1 and 0 is cancel. With two buttons 0 to 2 pass; 3, 1.5 or an
      // answer that is not a number becomes 0, as does a failed call.
      const index = outcome.ok ? Number(outcome.value) : 0
      return Number.isInteger(index) && index >= 0 && index <= options.buttons.length ? index : 0
    },
    showWaiting: () => void call('showWaiting'),
    closeWaiting: () => void call('closeWaiting'),
    osName: () => String(host.os ?? ''),
    locate: (provider) => call<GeoPosition>('locate', { provider, geocode: true }),
    dial: (phone) => call<void>('dial', { phone: dialableNumber(phone), confirm: true }),
    async isAppInstalled(app: InstalledAppQuery) {
      const outcome = await call<boolean>('isAppInstalled', app)
      return outcome.ok && outcome.value === true
    },
    openUrl: (url) => call<void>('openUrl', { url }),
    paymentChannels: () => call<PayChannel[]>('paymentChannels'),
    requestPayment: (channelId, orderData, channelIndex) =>
      call<unknown>('requestPayment', { channelId, channelIndex, orderData }),
    loginServices: () => call<LoginService[]>('loginServices'),
    login: (serviceId) => call<Record<string, unknown>>('login', { serviceId }),
    shareServices: () => call<ShareService[]>('shareServices'),
    shareAuthorize: (serviceId) => call<void>('shareAuthorize', { serviceId }),
    shareSend: (serviceId, message: ShareMessage) => call<void>('shareSend', { serviceId, message }),
  }
}

/**
 * Gives callers string fields whatever the host reports: `{ code: 12 }` becomes code '12' with an
 * empty message, and a bare text 'denied' becomes code 'error' with that text as its message.
 */
function normaliseError(error: unknown): NativeError {
  if (error && typeof error === 'object') {
    const { code, message } = error as Partial<NativeError>
    return { code: String(code ?? 'error'), message: String(message ?? '') }
  }
  return { code: 'error', message: String(error) }
}
