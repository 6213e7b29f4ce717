import { whenRoomFor } from '@/shell/AppRouter'

/**
 * Scrolls the rebuilt page back to a saved offset once its rows have arrived and it stands tall
 * enough for it (or the bounded wait is over: then as far as it reaches).
 */
export function restoreScrollY(target: number, rowsArrived: Promise<unknown>): { cancel: () => void } {
  let cancelled = false
  if (target > 0) {
    void rowsArrived
      .then(() => whenRoomFor(target, () => cancelled))
      .then((restore) => {
        if (restore) window.scrollTo(0, target)
      })
  }
  return {
    cancel: () => {
      cancelled = true
    },
  }
}
