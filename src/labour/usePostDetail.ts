import { ref, shallowRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { postApi } from '@/shell/postApi'
import { asRecord, isCode, replyMsg, sameId } from '@/shell/reply'
import { confirmDialog, toast } from '@/shell/feedback'
import { useBusy } from '@/shell/useBusy'
import type { PostKind } from '@/shell/types'

export const REVEAL_TITLE = '查看电话'
export const REVEAL_MESSAGE = '确定要使用积分查看电话？临时积分不足时将使用积分'

export interface DetailKind {
  detail: '/api/Recruitment/recruitmentDetail' | '/api/Recruitment/findJobDetail'
  /** The reveal's own code: 1 a hiring post, 2 a job-seeking post. */
  phoneType: 1 | 2
  /** The post's `PostKind`, for the collection toggle and the report. */
  postKind: PostKind
  confirm: '/api/Recruitment/Entry' | '/api/Recruitment/Recruitment'
}

interface DetailFlags {
  is_collection?: unknown
}

function say(reply: unknown): void {
  const msg = replyMsg(reply)
  if (msg) toast(msg)
}

/** What the two labour post details share: the record, the reveal, the star and the match. */
export function usePostDetail<T extends DetailFlags>(kind: DetailKind) {
  const route = useRoute()
  const router = useRouter()
  const id = String(route.params.id ?? '')

  const record = shallowRef<Partial<T>>({}) as Ref<Partial<T>>
  const collectShow = ref(true)
  const reportShow = ref(false)
  const entryShow = ref(false)
  const invitationShow = ref(false)
  const confirmShow = ref(false)
  const revealing = useBusy()
  const confirming = useBusy()

  async function load(): Promise<void> {
    let reply
    try {
      reply = await postApi(kind.detail, { id })
    } catch {
      return
    }
    record.value = asRecord<T>(reply.data)
    // An empty record leaves the star as it was.
    if (record.value.is_collection !== undefined) collectShow.value = sameId(record.value.is_collection, 1)
  }

  /** The contact reveal: confirm, spend points, then show the number of a freshly loaded record. */
  function lookPhone(): Promise<void> {
    return revealing.run(async () => {
      if (!(await confirmDialog(REVEAL_MESSAGE, REVEAL_TITLE))) return
      let reply
      try {
        reply = await postApi('/api/Recruitment/checkPhone', { id, type: kind.phoneType })
      } catch {
        return
      }
      if (isCode(reply, -2)) entryShow.value = true
      else if (isCode(reply, 1)) {
        say(reply)
        await load()
      } else if (isCode(reply, 0)) say(reply)
    }) as Promise<void>
  }

  /** The star flips at once; the toggle's reply is not read. */
  function collect(): void {
    collectShow.value = !collectShow.value
    postApi('/api/collection/collection', { id, type: kind.postKind }).catch(() => undefined)
  }

  /** The confirmation box's "确认"; resolves whether the box closes (on any reply). */
  async function confirmMatch(): Promise<boolean> {
    const closes = await confirming.run(async () => {
      let reply
      try {
        reply = await postApi(kind.confirm, { id })
      } catch {
        return false
      }
      if (isCode(reply, 1)) {
        say(reply)
        router.back()
      }
      return true
    })
    return closes ?? false
  }

  function beforeConfirmClose(action: string): boolean | Promise<boolean> {
    return action === 'confirm' ? confirmMatch() : true
  }

  return {
    id,
    record,
    collectShow,
    reportShow,
    entryShow,
    invitationShow,
    confirmShow,
    load,
    lookPhone,
    collect,
    beforeConfirmClose,
  }
}
