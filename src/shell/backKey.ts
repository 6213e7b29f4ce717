import type { Native } from './native'

export const QUIT_WINDOW_MS = 1000
export const QUIT_HINT = '再按一次退出应用'

/**
 * The hardware back key: go back where the page view can, otherwise a first press arms a
 * 1000 ms window (with the hint toast) and a second press inside it quits.
 */
export function installBackKey(nativeLayer: Native, now: () => number = Date.now): () => void {
  let armedAt: number | null = null
  return nativeLayer.onBack(async () => {
    const canGoBack = await nativeLayer.canGoBack()
    if (canGoBack) {
      nativeLayer.goBack()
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
