import type { ToastOptions } from '@/shell/feedback'

/**
 * A stand-in for `@/shell/feedback` in component tests: every toast and dialog is recorded instead
 * of shown. Use it with
 *
 *   vi.mock('@/shell/feedback', () => import('@/test/feedback'))
 *
 * and read or steer `feedback` from the test (call `feedback.reset()` in `beforeEach`).
 */
export interface Shown {
  kind: 'plain' | 'success' | 'fail' | 'confirm' | 'alert'
  message: string
  title?: string
  options?: ToastOptions
}

export const feedback = {
  shown: [] as Shown[],
  /** What the next confirm dialogs answer. */
  confirmAnswer: true,
  /** While true, toasts stay open until `closeToasts()`; otherwise they close at once. */
  holdToasts: false,
  /** With `holdToasts`: a new toast closes the held ones first, as the kit shows one toast at a time. */
  oneAtATime: false,
  closers: [] as Array<() => void>,
  /** The messages shown, optionally of one kind only, in order. */
  messages(kind?: Shown['kind']): string[] {
    return this.shown.filter((one) => kind === undefined || one.kind === kind).map((one) => one.message)
  },
  /** The toasts' messages (plain, success and fail), in order. */
  toasts(): string[] {
    return this.shown
      .filter((one) => one.kind === 'plain' || one.kind === 'success' || one.kind === 'fail')
      .map((one) => one.message)
  },
  closeToasts(): void {
    for (const close of this.closers.splice(0)) close()
  },
  reset(): void {
    this.shown = []
    this.confirmAnswer = true
    this.holdToasts = false
    this.oneAtATime = false
    this.closers = []
  },
}

function record(kind: 'plain' | 'success' | 'fail') {
  return (message: string, options: ToastOptions = {}): void => {
    if (feedback.holdToasts && feedback.oneAtATime) feedback.closeToasts()
    feedback.shown.push({ kind, message, options })
    if (!options.onClose) return
    if (feedback.holdToasts) feedback.closers.push(options.onClose)
    else options.onClose()
  }
}

export const toast = record('plain')
export const successToast = record('success')
export const failToast = record('fail')

export function loadingToast(): void {}

export function closeToast(): void {}

export async function confirmDialog(message: string, title = '提示'): Promise<boolean> {
  feedback.shown.push({ kind: 'confirm', message, title })
  return feedback.confirmAnswer
}

export async function alertDialog(message: string, title = ''): Promise<void> {
  feedback.shown.push({ kind: 'alert', message, title })
}

export function afterSuccessToast(message: string, duration = 2000): Promise<void> {
  return new Promise((resolve) => successToast(message, { duration, onClose: resolve }))
}
