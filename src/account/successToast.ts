import { successToast } from '@/shell/feedback'

// A newer toast replaces the shown one without closing it, so its close callback never comes:
// a second tap's failure must not cancel the first tap's success.
const REPLACED_MARGIN_MS = 300

/** Shows the success toast; resolves once, when it closes or when it would have closed. */
export function afterSuccessToast(message: string, duration = 2000): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(finish, duration + REPLACED_MARGIN_MS)
    successToast(message, { duration, onClose: finish })
  })
}
