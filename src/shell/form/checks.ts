import { toast } from '@/shell/feedback'

/** One check of a form's submit: the toast it shows when it fails. */
export interface FieldCheck {
  failed: boolean
  toast: string
}

/** A field that must not be empty: absent, null, or text that is empty. */
export function required(value: unknown, message: string): FieldCheck {
  return { failed: value === undefined || value === null || String(value) === '', toast: message }
}

/** Any other condition that stops the submit. */
export function refuseWhen(failed: boolean, message: string): FieldCheck {
  return { failed, toast: message }
}

/** The first failing check of the list, in list order. */
export function firstFailing(checks: FieldCheck[]): FieldCheck | undefined {
  return checks.find((check) => check.failed)
}

/**
 * Runs the checks in order and shows the toast of the first that fails (and only that one).
 * True when every check passes.
 */
export function passChecks(checks: FieldCheck[]): boolean {
  const failing = firstFailing(checks)
  if (failing) toast(failing.toast)
  return !failing
}
