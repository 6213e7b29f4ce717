import {
  showToast,
  showSuccessToast,
  showFailToast,
  showLoadingToast,
  showConfirmDialog,
  showDialog,
  closeToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** The UI kit's toasts and dialogs, in one place so that their styles load once. */
export interface ToastOptions {
  duration?: number
  onClose?: () => void
}

type Show = typeof showSuccessToast

// The kit shows one toast at a time: a newer toast replaces the shown one without reporting
// that it closed. A replaced toast has closed all the same, so its close callback runs then;
// otherwise a screen waiting for it (to go back, to go home) would wait forever.
let pendingClose: (() => void) | null = null

function show(kit: Show, message: string, options: ToastOptions & { forbidClick?: boolean } = {}): void {
  const replaced = pendingClose
  pendingClose = null
  let onClose: (() => void) | undefined
  if (options.onClose) {
    const callback = options.onClose
    let called = false
    onClose = () => {
      if (called) return
      called = true
      if (pendingClose === onClose) pendingClose = null
      callback()
    }
    pendingClose = onClose
  }
  kit({ ...options, message, onClose })
  replaced?.()
}

export function toast(message: string, options: ToastOptions = {}): void {
  show(showToast, message, options)
}

export function successToast(message: string, options: ToastOptions = {}): void {
  show(showSuccessToast, message, options)
}

export function failToast(message: string, options: ToastOptions = {}): void {
  show(showFailToast, message, options)
}

/** A spinner that stays until `closeToast`. */
export function loadingToast(): void {
  show(showLoadingToast, '', { duration: 0, forbidClick: true })
}

export { closeToast }

/** Resolves true on confirm, false on cancel. */
export function confirmDialog(message: string, title = '提示'): Promise<boolean> {
  return showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )
}

export function alertDialog(message: string, title = ''): Promise<void> {
  return showDialog({ title, message }).then(
    () => undefined,
    () => undefined,
  )
}

/** Shows the success toast; resolves once, when it closes (also when a newer toast replaced it). */
export function afterSuccessToast(message: string, duration = 2000): Promise<void> {
  return new Promise((resolve) => successToast(message, { duration, onClose: resolve }))
}
