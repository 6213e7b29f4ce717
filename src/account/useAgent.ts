import { reactive, ref } from 'vue'
import { toast } from '@/shell/feedback'
import { asRecord, asText, isCode, replyMsg, sameId } from '@/shell/reply'
import { useBusy } from '@/shell/useBusy'
import { request } from './request'
import type { AgentDetail, AgentStatus } from './types'

const STATUSES: AgentStatus[] = [1, 2, 3]

/** The agent application: the member's application state, and the form to (re)apply. */
export function useAgent() {
  /** true: the form; false: the status view. */
  const isShow = ref(true)
  const datalist = reactive({ username: '', userphone: '', code: '' })
  const status = ref<AgentStatus | 0>(0)
  const info = ref('')
  const { run } = useBusy()

  async function agentDetail(): Promise<void> {
    const reply = await request('/api/Member/agentDetail')
    const record = asRecord<AgentDetail>(reply?.data)
    // No record, or none with a state we know: the member has not applied.
    const known = STATUSES.find((value) => sameId(record.status, value))
    if (!known) return
    datalist.userphone = asText(record.phone)
    datalist.username = asText(record.name)
    datalist.code = asText(record.code)
    info.value = asText(record.info)
    status.value = known
    isShow.value = known === 3
  }

  function submit(): void {
    if (!datalist.username) {
      toast('请输入姓名')
      return
    }
    if (!datalist.userphone) {
      toast('请输入电话')
      return
    }
    void run(async () => {
      const reply = await request('/api/Member/agent', { name: datalist.username, phone: datalist.userphone })
      if (!isCode(reply, 1)) return
      status.value = 1
      isShow.value = false
      const message = replyMsg(reply)
      if (message) toast(message)
    })
  }

  void agentDetail()
  return { isShow, datalist, status, info, submit }
}
