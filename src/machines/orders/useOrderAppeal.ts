import { onBeforeUnmount } from 'vue'
import { useAppStore } from '@/shell/AppStore'
import { toast } from '@/shell/feedback'
import { useGuardedAction } from '@/shell/useGuardedAction'
import { replyMsg } from '@/shell/reply'
import { APPEAL, MACHINE_POST } from '../api'

export interface AppealChoice {
  id: string | number | undefined
  info_id: string | number
  info: string
}

/**
 * The appeal of a machine order page. The store's flag starts lowered and is lowered when the page
 * is left, so that neither a restart nor the back key opens an appeal by itself.
 */
export function useOrderAppeal(orderId: string) {
  const store = useAppStore()
  const action = useGuardedAction()
  store.closeIsShow()
  onBeforeUnmount(() => store.closeIsShow())

  function openAppeal(): void {
    store.openIsShow()
  }

  async function reciveBoolan(choice: AppealChoice): Promise<void> {
    if (choice.info_id === '' || choice.info_id === undefined || choice.info_id === null) return toast('请选择申诉原因')
    if (!choice.info) return toast('请填写申诉内容')
    if (!orderId) return
    await action.run({
      path: APPEAL,
      fields: { id: orderId, type: MACHINE_POST, info_id: choice.info_id, info: choice.info },
      plain: true,
      done: () => store.closeIsShow(),
      // The dialog closes on success; shown again (for this order or another row's), it sends anew.
      closes: 'briefly',
      otherwise: (reply) => {
        const msg = replyMsg(reply)
        if (msg) toast(msg)
      },
    })
  }

  return { openAppeal, reciveBoolan }
}
