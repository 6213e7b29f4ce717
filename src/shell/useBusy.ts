import { ref, type Ref } from 'vue'

/**
 * How long after a visible change a tap still belongs to the hurried double tap that caused it: no
 * one can see a change and tap again in reply to it any sooner (the phones' own double-tap time).
 */
export const DOUBLE_TAP_MS = 300

/** How a run leaves its guard once it has ended; the guard opens again unless the run says otherwise. */
export interface Closing {
  /** Closed for as long as the guard lives: its screen, its dialog, its row. */
  close(): void
  /** Closed for the double-tap interval only: an action the member may take again on the same screen. */
  settle(): void
}

export interface Busy {
  /** True while the action takes no tap: under way, closed by its run, or settling. */
  busy: Ref<boolean>
  run<T>(action: (closing: Closing) => Promise<T>): Promise<T | undefined>
}

/**
 * Guards an action that spends money or points or creates or changes records: further taps are
 * ignored while it is under way, and the guard is lifted however the action ends, unless the run
 * closed it (a tap that lands just after a fast reply, while the screen is still leaving, must not
 * repeat what the reply confirmed).
 */
export function useBusy(): Busy {
  const busy = ref(false)

  async function run<T>(action: (closing: Closing) => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let after: 'open' | 'settle' | 'close' = 'open'
    const closing: Closing = {
      close: () => (after = 'close'),
      settle: () => {
        if (after === 'open') after = 'settle'
      },
    }
    try {
      return await action(closing)
    } finally {
      if (after === 'open') busy.value = false
      else if (after === 'settle') setTimeout(() => (busy.value = false), DOUBLE_TAP_MS)
    }
  }

  return { busy, run }
}
