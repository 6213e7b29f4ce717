import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { confirmDialog, successToast, toast, type ToastOptions } from './feedback'
import type { Fields } from './postApi'
import { isCode, replyMsg, type ReplyEnvelope } from './reply'
import { request } from './request'
import { DOUBLE_TAP_MS, useBusy, type Busy } from './useBusy'

export interface GuardedAction {
  /** Asked first; a cancel sends nothing. */
  confirm?: string
  /** The request: an endpoint with its fields (built when the action runs), or a sender of its own. */
  path?: string
  fields?: Fields | (() => Fields)
  send?: () => Promise<ReplyEnvelope | undefined>
  /**
   * What code 1 shows before `done`: 'msg' the reply's message (the default), a text of the
   * screen (for the kit's time unless `duration` says otherwise), or nothing. `plain` shows it as
   * a plain toast instead of a success toast.
   */
  success?: 'msg' | false | { text: string; duration?: number }
  plain?: boolean
  /** Run `done` only once the success toast has closed (screens that go back after it). */
  afterToast?: boolean
  /** Code 1. */
  done?: (reply: ReplyEnvelope) => unknown
  /** Any code other than 1 and 0 (code 0 is the reply hook's toast alone; -1 its login). */
  otherwise?: (reply: ReplyEnvelope) => unknown
  /**
   * What code 1 leaves behind. By default the action stays closed until its screen is left, so a tap
   * that lands just after a fast reply, while the screen is still leaving, never repeats it.
   * 'briefly' closes it for the double-tap interval only, for an action the member may take again on
   * the same screen (a toggle, a dialog shown once more). A function is asked once `done` has run,
   * for an action that code 1 does not always complete (a payment that the payment app did not
   * finish): false opens the action again at once.
   */
  closes?: 'briefly' | ((reply: ReplyEnvelope) => boolean)
}

export interface ActionGuard {
  busy: Busy['busy']
  run(action: GuardedAction): Promise<ReplyEnvelope | undefined>
}

/**
 * Actions that spend or move money or points, or create or change records: confirm, ignore further
 * taps while under way, post, judge the code, toast, then act; code 1 closes the action (see
 * `closes`). A request that fails in transport ends quietly and frees the action for another tap. A
 * reply that arrives after its screen was left is not acted on, so a late success never navigates
 * away from the screen the member went to.
 */
export function useGuardedAction(): ActionGuard {
  return guarded(useBusy(), screenLeft())
}

/**
 * One guarded action per row of a list, each its own: a row's action never waits for another row's,
 * and a row stays closed once its action succeeded. A success may move the rows under the finger (a
 * removed row lets the next one take its place), so every row then ignores taps for the double-tap
 * interval.
 */
export function useRowActions<Row extends object>() {
  const left = screenLeft()
  const rows = new WeakMap<Row, ActionGuard>()
  const moving = ref(false)
  let movingTimer: ReturnType<typeof setTimeout> | undefined
  const moved = () => {
    moving.value = true
    clearTimeout(movingTimer)
    movingTimer = setTimeout(() => (moving.value = false), DOUBLE_TAP_MS)
  }
  const of = (row: Row): ActionGuard => {
    const known = rows.get(row)
    if (known) return known
    const made = guarded(useBusy(), left, moved)
    rows.set(row, made)
    return made
  }

  return {
    busy: (row: Row): boolean => moving.value || of(row).busy.value,
    run: (row: Row, action: GuardedAction): Promise<ReplyEnvelope | undefined> =>
      moving.value ? Promise.resolve(undefined) : of(row).run(action),
  }
}

function screenLeft(): () => boolean {
  let left = false
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true))
  return () => left
}

function guarded(guard: Busy, left: () => boolean, succeeded?: () => void): ActionGuard {
  function run(action: GuardedAction): Promise<ReplyEnvelope | undefined> {
    return guard.run(async (closing) => {
      if (action.confirm !== undefined && !(await confirmDialog(action.confirm))) return undefined
      const reply = await send(action)
      if (!reply || left()) return reply
      if (isCode(reply, 1)) {
        // Closed before anything of the screen runs, unless the action decides once `done` has run.
        if (action.closes === 'briefly') closing.settle()
        else if (action.closes === undefined) closing.close()
        succeeded?.()
        const text =
          action.success === false
            ? ''
            : action.success && action.success !== 'msg'
              ? action.success.text
              : replyMsg(reply)
        const shown =
          typeof action.success === 'object' && action.success.duration ? { duration: action.success.duration } : {}
        if (text && action.afterToast) await showAndWait(text, action.plain, shown)
        else if (text) (action.plain ? toast : successToast)(text, shown)
        if (!left()) await action.done?.(reply)
        if (typeof action.closes === 'function' && action.closes(reply)) closing.close()
      } else if (!isCode(reply, 0) && !isCode(reply, -1)) {
        await action.otherwise?.(reply)
      }
      return reply
    })
  }

  return { busy: guard.busy, run }
}

function send(action: GuardedAction): Promise<ReplyEnvelope | undefined> {
  if (action.send) return action.send().catch(() => undefined)
  if (!action.path) return Promise.resolve(undefined)
  const fields = typeof action.fields === 'function' ? action.fields() : action.fields
  return request(action.path, fields)
}

function showAndWait(text: string, plain = false, shown: ToastOptions = {}): Promise<void> {
  return new Promise((resolve) => (plain ? toast : successToast)(text, { ...shown, onClose: resolve }))
}
