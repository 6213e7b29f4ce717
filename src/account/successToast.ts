import { successToast } from '@/shell/feedback'

/** Shows the success toast; resolves once, when it closes (also when a newer toast replaced it). */
export function afterSuccessToast(message: string, duration = 2000): Promise<void> {
  return new Promise((resolve) => successToast(message, { duration, onClose: resolve }))
}
