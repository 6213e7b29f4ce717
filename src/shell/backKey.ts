import type { Native } from './native'

export const QUIT_WINDOW_MS = 1000
export const QUIT_HINT = '再按一次退出应用'

/** The app's own history, for the presses the shell cannot judge. */
export interface AppHistory {
  canGoBack(): boolean
  back(): void
}

/** The router keeps the address before the current one in the history entry's state. */
export const pageHistory: AppHistory = {
  canGoBack: () => typeof (window.history.state as { back?: unknown } | null)?.back === 'string',
  back: () => window.history.back(),
}

/**
 * The hardware back key: go back where the page view can, otherwise a first press arms a
 * 1000 ms window (with the hint toast) and a second press inside it quits. When the shell cannot
 * say whether the page view can go back, the app's own history decides, so a press that had
 * somewhere to go never quits.
 */
export function installBackKey(
  nativeLayer: Native,
  now: () => number = Date.now,
  appHistory: AppHistory = pageHistory,
): () => void {
  let armedAt: number | null = null
  return nativeLayer.onBack(async () => {
    const canGoBack = await nativeLayer.canGoBack()
    if (canGoBack === true) {
      nativeLayer.goBack()
      return
    }
    if (canGoBack === null && appHistory.canGoBack()) {
      appHistory.back()
      return
    }
    if (armedAt === null) {
      const stamp = now()
      armedAt = stamp
      nativeLayer.toast(QUIT_HINT, 'short')
      setTimeout(() => {
        if (armedAt === stamp) armedAt = null
      }, QUIT_WINDOW_MS)
      return
    }
    if (now() - armedAt < QUIT_WINDOW_MS) nativeLayer.quit()
  })
}
