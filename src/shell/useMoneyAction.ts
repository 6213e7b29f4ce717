import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { confirmDialog, successToast, toast, type ToastOptions } from './feedback'
import type { Fields } from './postApi'
import { isCode, replyMsg, type ReplyEnvelope } from './reply'
import { request } from './request'

export interface MoneyAction {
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
}

/**
 * Actions that spend or move money or points, or create or change records: confirm, ignore further
 * taps while under way, post, judge the code, toast, then act. A request that fails in transport
 * ends quietly and frees the action for another tap. A reply that arrives after its screen was left
 * is not acted on, so a late success never navigates away from the screen the member went to.
 */
export function useMoneyAction() {
  const busy = ref(false)
  let left = false
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true))

  async function run(action: MoneyAction): Promise<ReplyEnvelope | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      if (action.confirm !== undefined && !(await confirmDialog(action.confirm))) return undefined
      const reply = await send(action)
      if (!reply || left) return reply
      if (isCode(reply, 1)) {
        const text = action.success === false ? '' : action.success && action.success !== 'msg' ? action.success.text : replyMsg(reply)
        const shown = typeof action.success === 'object' && action.success.duration ? { duration: action.success.duration } : {}
        if (text && action.afterToast) await showAndWait(text, action.plain, shown)
        else if (text) (action.plain ? toast : successToast)(text, shown)
        if (!left) await action.done?.(reply)
      } else if (!isCode(reply, 0) && !isCode(reply, -1)) {
        await action.otherwise?.(reply)
      }
      return reply
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}

function send(action: MoneyAction): Promise<ReplyEnvelope | undefined> {
  if (action.send) return action.send().catch(() => undefined)
  if (!action.path) return Promise.resolve(undefined)
  const fields = typeof action.fields === 'function' ? action.fields() : action.fields
  return request(action.path, fields)
}

function showAndWait(text: string, plain = false, shown: ToastOptions = {}): Promise<void> {
  return new Promise((resolve) => (plain ? toast : successToast)(text, { ...shown, onClose: resolve }))
}
