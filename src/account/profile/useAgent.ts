/*
 * Loads the member's agent application once when called and holds the state shared by the form and
 * the status view. `agentDetail` fills the fields and picks the view from the status; `submit`
 * sends the same fields and, on code 1, moves to status 1 locally instead of loading again.
 */
import { reactive, ref } from 'vue'
import { toast } from '@/shell/feedback'
import { isCode, replyMsg } from '@/shell/reply'
import { useBusy } from '@/shell/useBusy'
import { applyAgent, loadAgentDetail, readAgentDetail } from '../api'
import type { AgentStatus } from '../types'

/** The agent application: the member's application state, and the form to (re)apply. */
export function useAgent() {
  /** true: the form; false: the status view. */
  const isShow = ref(true)
  const datalist = reactive({ username: '', userphone: '', code: '' })
  const status = ref<AgentStatus | 0>(0)
  const info = ref('')
  const { run } = useBusy()

  async function agentDetail(): Promise<void> {
    const application = readAgentDetail((await loadAgentDetail())?.data)
    // Without a readable application the initial state stands: status 0 and an empty form.
    if (!application) return
    datalist.userphone = application.phone
    datalist.username = application.name
    datalist.code = application.code
    info.value = application.info
    status.value = application.status
    // Only status 3 returns to the form, already filled for another try.
    isShow.value = application.status === 3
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
      const reply = await applyAgent(datalist.username, datalist.userphone)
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
