import { computed, ref, shallowRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Fields } from '@/shell/postApi'
import { asRecord, isCode, replyMsg, sameId } from '@/shell/reply'
import { confirmDialog, toast } from '@/shell/feedback'
import { request } from '@/shell/request'
import { useBusy } from '@/shell/useBusy'
import { goBack } from '@/shell/goBack'
import { lockPageScroll } from '@/shell/scrollLock'
import type { PostKind } from '@/shell/types'

export const REVEAL_TITLE = '查看电话'
export const REVEAL_MESSAGE = '确定要使用积分查看电话？临时积分不足时将使用积分'

export interface PostDetailOptions {
  /** The record's endpoint, asked with `id` when the screen is built and once more after a reveal. */
  detail: string
  reveal: {
    /** The reveal's endpoint, sent with `id` and `fields` once the member confirmed. */
    path: string
    /** Sent beside `id` (the labour details' `type`); none for a machine post. */
    fields?: Fields
    /** Whether code 1 shows the reply's `msg` before the record is asked again. */
    toastOnSuccess: boolean
  }
  /** The post's kind: the `type` of `/api/collection/collection` and of the report. */
  kind: PostKind
  /** The match or cooperation endpoint, sent with `id` alone. */
  confirm: string
  /** Where a confirmed match leaves to; one step back by default (the home when opened by a direct link). */
  leave?: () => void
}

interface DetailFlags {
  is_collection?: unknown
}

function say(reply: unknown): void {
  const msg = replyMsg(reply)
  if (msg) toast(msg)
}

/**
 * The mechanics every post detail shares, for the post id in the route's `id` parameter:
 *
 * - `record`: the loaded record, empty until (and unless) a reply carries one; `load()` asks it.
 * - `lookPhone()`: the contact reveal. Confirm "查看电话"; nothing is sent on cancel. Code -2 raises
 *   `entryShow` (show `Entry` while it is true), code 1 toasts `msg` when `toastOnSuccess` and asks the
 *   record once more; code 0 shows only the reply hook's toast. Taps while it runs are ignored, and
 *   for good once it succeeded.
 * - `collected` / `collect()`: the star. It changes only once the toggle answered code 1 and ignores
 *   taps while its request is under way and for the double-tap interval after it changed
 *   (`collecting`); it is set from `is_collection` (1 = not collected) on each load.
 * - `reportShow` and `reportMessage` (the route id and the kind): the report dialog.
 * - `invitationShow` / `share(lock)`: the share sheet; `share(true)` also locks the page scroll, which
 *   the sheet frees when it closes or its screen is hidden.
 * - The confirmation, in one of two forms: `confirmShow` with `beforeConfirmClose` for a box whose
 *   "确认" sends (the box closes on any reply, stays open on a transport failure, and code 1 toasts
 *   `msg` and leaves at once); or `confirmByDialog(message)`, a confirm dialog after which code 1
 *   toasts `msg` and leaves once the toast has closed. A confirmation that code 1 answered is never
 *   sent again from the same screen.
 *
 * `PostDetailDialogs` shows `Report`, `Entry` and the share sheet from these flags; `DetailFooter` is
 * the bottom bar with the star. A machine post, for example:
 *
 *   const post = usePostDetail<MechanicalDetail>({
 *     detail: '/api/Lease/mechanicalDetail',
 *     reveal: { path: '/api/Lease/checkPhone', toastOnSuccess: false },
 *     kind: 3,
 *     confirm: '/api/Lease/entryTo',
 *   })
 *   void post.load()
 *   // "确认合作": post.confirmByDialog('确定要合作吗？')
 */
export function usePostDetail<T extends DetailFlags>(options: PostDetailOptions) {
  const route = useRoute()
  const router = useRouter()
  const id = String(route.params.id ?? '')
  const leave = options.leave ?? (() => goBack(router))

  const record = shallowRef<Partial<T>>({}) as Ref<Partial<T>>
  const collected = ref(false)
  const reportShow = ref(false)
  const entryShow = ref(false)
  const invitationShow = ref(false)
  const confirmShow = ref(false)
  const revealing = useBusy()
  const collecting = useBusy()
  const confirming = useBusy()
  const reportMessage = computed(() => ({ id, type: options.kind }))

  async function load(): Promise<void> {
    const reply = await request(options.detail, { id })
    if (!reply) return
    record.value = asRecord<T>(reply.data)
    // An empty record leaves the star as it was.
    if (record.value.is_collection !== undefined) collected.value = !sameId(record.value.is_collection, 1)
  }

  function lookPhone(): Promise<void> {
    return revealing.run(async ({ close }) => {
      if (!(await confirmDialog(REVEAL_MESSAGE, REVEAL_TITLE))) return
      const reply = await request(options.reveal.path, { id, ...options.reveal.fields })
      if (isCode(reply, -2)) entryShow.value = true
      else if (isCode(reply, 1)) {
        close()
        if (options.reveal.toastOnSuccess) say(reply)
        await load()
      }
    }) as Promise<void>
  }

  function collect(): Promise<void> {
    return collecting.run(async ({ settle }) => {
      const reply = await request('/api/collection/collection', { id, type: options.kind })
      if (!isCode(reply, 1)) return
      collected.value = !collected.value
      // The second tap of a hurried double tap must not take the star back; a tap once its new
      // state can have been seen does.
      settle()
    }) as Promise<void>
  }

  function share(lock = false): void {
    invitationShow.value = true
    if (lock) lockPageScroll()
  }

  async function confirmMatch(): Promise<boolean> {
    const closes = await confirming.run(async ({ close }) => {
      const reply = await request(options.confirm, { id })
      if (!reply) return false
      if (isCode(reply, 1)) {
        close()
        say(reply)
        leave()
      }
      return true
    })
    return closes ?? false
  }

  function beforeConfirmClose(action: string): boolean | Promise<boolean> {
    return action === 'confirm' ? confirmMatch() : true
  }

  function confirmByDialog(message: string, title = '提示'): Promise<void> {
    return confirming.run(async ({ close }) => {
      if (!(await confirmDialog(message, title))) return
      const reply = await request(options.confirm, { id })
      if (!isCode(reply, 1)) return
      close()
      const msg = replyMsg(reply)
      if (msg) await new Promise<void>((resolve) => toast(msg, { onClose: resolve }))
      leave()
    }) as Promise<void>
  }

  return {
    id,
    record,
    collected,
    collecting: collecting.busy,
    reportShow,
    reportMessage,
    entryShow,
    invitationShow,
    confirmShow,
    load,
    lookPhone,
    collect,
    share,
    beforeConfirmClose,
    confirmByDialog,
  }
}

export type PostDetail<T extends DetailFlags = DetailFlags> = ReturnType<typeof usePostDetail<T>>
