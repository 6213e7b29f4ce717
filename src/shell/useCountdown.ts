import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

/** How long a sent SMS code blocks the next one. */
export const SMS_COUNTDOWN_MS = 60000

/** The seconds shown for a remaining time: a second begun counts, so 60000 ms reads 60 and 1 ms reads 1. */
export function shownSeconds(remainingMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / 1000))
}

/** The shown seconds as two digits, a blank and 秒 ("59 秒"). */
export function formatCountdown(remainingMs: number): string {
  return `${String(shownSeconds(remainingMs)).padStart(2, '0')} 秒`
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

  // The shown seconds come from the deadline, never from counting ticks: a timer that fires a
  // little late still shows each second once, and a page held in the background ends on time.
  function tick(): void {
    const left = endsAt - Date.now()
    if (left <= 0) {
      finishCode()
      return
    }
    remaining.value = left
    // Wake when the shown second changes.
    timer = setTimeout(tick, left - (shownSeconds(left) - 1) * 1000)
  }

  /** A count-down already running goes on as it is. */
  function start(): void {
    if (!showCode.value) return
    showCode.value = false
    endsAt = Date.now() + durationMs
    remaining.value = durationMs
    tick()
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { showCode, remaining, text, start, finishCode }
}
