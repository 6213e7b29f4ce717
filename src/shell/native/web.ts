import { alertDialog, closeToast, loadingToast, toast } from '../feedback'
import type { GeoPosition, Native, Outcome } from './types'
import { unsupported } from './types'
import { telHref } from '../phone'
import { openTemporaryLink } from './link'

function osFromAgent(agent: string): string {
  if (/Android/i.test(agent)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
  return 'Web'
}

/** The native layer in a plain browser: the UI kit and browser facilities stand in for the shell. */
export function createWebNative(): Native {
  const noop = () => () => undefined
  return {
    // A plain browser never reports ready, exactly as a page opened outside the shell.
    onReady: () => undefined,
    onBack: noop,
    onPause: noop,
    // A browser cannot tell whether its page can go back.
    canGoBack: async () => null,
    goBack: () => history.back(),
    quit: () => window.close(),
    toast: (message, duration = 'short') => toast(message, { duration: duration === 'long' ? 3500 : 2000 }),
    alert: (message, title) => alertDialog(message, title ?? ''),
    // The kit's sheet is fetched when first asked for, not with the first screen.
    actionSheet: (options) => import('./webActionSheet').then(({ webActionSheet }) => webActionSheet(options)),
    showWaiting: () => loadingToast(),
    closeWaiting: () => closeToast(),
    osName: () => osFromAgent(navigator.userAgent),
    locate: () =>
      new Promise<Outcome<GeoPosition>>((resolve) => {
        if (!navigator.geolocation) return resolve(unsupported('geolocation'))
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ ok: true, value: { latitude: coords.latitude, longitude: coords.longitude } }),
          (error) => resolve({ ok: false, error: { code: String(error.code), message: error.message } }),
          { timeout: 10000 },
        )
      }),
    dial: async (phone) => {
      openTemporaryLink(telHref(phone))
      return { ok: true, value: undefined }
    },
    isAppInstalled: async () => false,
    // A browser cannot tell whether another app took a custom-scheme link, so only web links open.
    openUrl: async (url) => {
      if (!/^https?:\/\//i.test(url)) return unsupported('opening other apps')
      window.open(url, '_blank', 'noopener')
      return { ok: true, value: undefined }
    },
    paymentChannels: async () => unsupported('payment'),
    requestPayment: async () => unsupported('payment'),
    loginServices: async () => unsupported('outside-account login'),
    login: async () => unsupported('outside-account login'),
    shareServices: async () => unsupported('sharing'),
    shareAuthorize: async () => unsupported('sharing'),
    shareSend: async () => unsupported('sharing'),
  }
}
