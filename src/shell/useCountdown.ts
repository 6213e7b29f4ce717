import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

/** How long a sent SMS code blocks the next one. */
export const SMS_COUNTDOWN_MS = 60000

/** The remaining whole seconds as two digits, a blank and 秒 ("59 秒"). */
export function formatCountdown(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000))
  return `${String(seconds).padStart(2, '0')} 秒`
}

/**
 * The SMS-code count-down: `showCode` is true while the send link is shown; `start` swaps the
 * link for the count-down, which gives the link back when it runs out. It lives as long as the
 * component that made it.
 */
export function useCountdown(durationMs = SMS_COUNTDOWN_MS) {
  const showCode = ref(true)
  const remaining = ref(durationMs)
  const text = computed(() => formatCountdown(remaining.value))
  let endsAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function finishCode(): void {
    clear()
    remaining.value = durationMs
    showCode.value = true
  }

  // Timed against the clock, so a page held in the background still ends on time.
  function tick(): void {
    const left = endsAt - Date.now()
    if (left <= 0) {
      finishCode()
      return
    }
    remaining.value = left
    timer = setTimeout(tick, left % 1000 || 1000)
  }

  /** A count-down already running goes on as it is. */
  function start(): void {
    if (!showCode.value) return
    showCode.value = false
    endsAt = Date.now() + durationMs
    remaining.value = durationMs
    timer = setTimeout(tick, durationMs % 1000 || 1000)
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { showCode, remaining, text, start, finishCode }
}
