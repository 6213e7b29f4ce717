import { showToast, showSuccessToast, showFailToast, showConfirmDialog, showDialog, closeToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** The UI kit's toasts and dialogs, in one place so that their styles load once. */
export interface ToastOptions {
  duration?: number
  onClose?: () => void
}

export function toast(message: string, options: ToastOptions = {}): void {
  showToast({ message, ...options })
}

export function successToast(message: string, options: ToastOptions = {}): void {
  showSuccessToast({ message, ...options })
}

export function failToast(message: string, options: ToastOptions = {}): void {
  showFailToast({ message, ...options })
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
