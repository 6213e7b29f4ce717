import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { native } from '@/shell/native'
import { toast } from '@/shell/feedback'
import { goBack } from '@/shell/goBack'
import { debugLog } from '@/shell/debugLog'
import type { Fields } from '@/shell/postApi'
import { asRecord, isCode, replyMsg, sameId } from '@/shell/reply'
import { useGuardedAction } from '@/shell/useGuardedAction'
import type { PayEndpoint } from '../api'
import type { PayReply } from '../types'

export const PAID = '支付成功'
export const PAY_FAILED = '支付失败'
export const PAID_TITLE = '提示'

export interface ChosenChannel {
  id: string
  index: number
}

/**
 * The shell's channel for the backend's `pay_type`: by id ("wechat", else "alipay") when the shell
 * names its channels, else by position (Alipay 0, WeChat 1). `null` when there is no such channel.
 */
export function pickChannel(channels: unknown, payType: unknown): ChosenChannel | null {
  const wanted = payType === 'wechat' ? 'wechat' : 'alipay'
  const list: unknown[] = Array.isArray(channels) ? channels : []
  const ids = list.map((channel) => asRecord<{ id: unknown }>(channel).id)
  if (ids.some((id) => typeof id === 'string' && id !== '')) {
    const index = ids.findIndex((id) => id === wanted)
    return index >= 0 ? { id: wanted, index } : null
  }
  const index = wanted === 'wechat' ? 1 : 0
  return index < list.length ? { id: '', index } : null
}

/** The order data as the payment app takes it: a text unchanged, a record or list as its JSON text. */
export function orderText(payData: unknown): string {
  if (typeof payData === 'string') return payData
  if (typeof payData === 'number' || typeof payData === 'boolean') return String(payData)
  if (payData && typeof payData === 'object') return JSON.stringify(payData)
  return ''
}

/**
 * Hands the backend's order to the payment app on the shell's channel for it; true once the
 * shell reports it paid. A shell without payment (a plain browser), a missing channel, a failure
 * and a cancel all end as false. Nothing of the order or the shell's answers is logged.
 */
export async function startPayment(pay: Partial<PayReply>): Promise<boolean> {
  const layer = native()
  const channels = await layer.paymentChannels()
  const channel = channels.ok ? pickChannel(channels.value, pay.pay_type) : null
  if (!channel) return notPaid()
  const result = await layer.requestPayment(channel.id, orderText(pay.pay_data), channel.index)
  return result.ok || notPaid()
}

function notPaid(): false {
  debugLog('payment not completed')
  return false
}

/**
 * The pay button of the three pay screens: ask the backend to prepare the payment, then finish it
 * at once (a test payment) or through the payment app, and go back once paid. Taps are ignored
 * until the request and the payment have ended, and for good once paid: a tap just after a fast
 * reply, while the screen is still leaving, never pays twice. A payment the payment app did not
 * finish may be tried again. A screen left meanwhile is not left a second time.
 */
export function usePayment(fallback: string) {
  const router = useRouter()
  const action = useGuardedAction()
  let shown = true
  if (getCurrentInstance()) onBeforeUnmount(() => (shown = false))
  const back = () => {
    if (shown) goBack(router, fallback)
  }

  async function settle(data: Partial<PayReply>): Promise<boolean> {
    if (sameId(data.test, 1)) {
      toast(PAID)
      back()
      return true
    }
    if (!(await startPayment(data))) return false
    await native().alert(PAID, PAID_TITLE)
    back()
    return true
  }

  async function pay(path: PayEndpoint, fields: () => Fields): Promise<void> {
    let paid = false
    const reply = await action.run({
      path,
      fields,
      success: false,
      done: async (reply) => (paid = await settle(asRecord<PayReply>(reply.data))),
      closes: () => paid,
      otherwise: () => toast(PAY_FAILED),
    })
    // Code 0 shows the reply hook's toast alone; only a refusal without a reason needs ours. On -1
    // it follows the login that the request function opened.
    if (reply && (isCode(reply, -1) || (shown && isCode(reply, 0) && !replyMsg(reply)))) toast(PAY_FAILED)
  }

  return { busy: action.busy, pay }
}
