/**
 * Scrolls the page back to a saved offset once the router has done its own scrolling, and once
 * more when the first rows have arrived, if the page was too short before and has not moved since.
 */
export function restoreScrollY(target: number, rowsArrived: Promise<unknown>): { cancel: () => void } {
  let cancelled = false
  let placedAt = -1
  if (target <= 0) return { cancel: () => undefined }
  const timer = setTimeout(() => {
    window.scrollTo(0, target)
    placedAt = window.scrollY
  }, 0)
  void rowsArrived.then(() =>
    setTimeout(() => {
      if (cancelled || placedAt < 0 || placedAt >= target) return
      if (Math.abs(window.scrollY - placedAt) <= 1) window.scrollTo(0, target)
    }, 0),
  )
  return {
    cancel: () => {
      cancelled = true
      clearTimeout(timer)
    },
  }
}
