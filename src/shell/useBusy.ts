import { ref } from 'vue'

/**
 * Guards an action that spends money or points or creates or changes records: further taps
 * are ignored while it is under way, and the guard is lifted however the action ends.
 */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
