import { onBeforeUnmount, shallowRef, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useAppStore } from '@/shell/AppStore'
import { toast } from '@/shell/feedback'
import { asRecord, asText, replyMsg, sameId } from '@/shell/reply'
import { useGuardedAction } from '@/shell/useGuardedAction'
import type { PostKind } from '@/shell/types'
import { request } from '@/shell/request'
import type { Side } from '../posts/postLabels'
import { APPEAL, END_FROM_ORDER, HIRING_ORDER_DETAIL, SEEKER_DETAIL } from '../api'

export interface OrderTab {
  title: string
  type: PostKind
}

/** The order tabs; a tab's `types` on the wire is its index. */
export function orderTabs(side: Side): OrderTab[] {
  const labour: OrderTab = side === 'personal' ? { title: '招工', type: 2 } : { title: '找活', type: 1 }
  return [labour, ...['求租', '出租', '转让', '求购'].map((title) => ({ title, type: 3 as const }))]
}

/** `OrderStatus` in the labour wording (3 "已找到") or the machine wording (3 "已合作"). */
export function orderStatusLabel(status: unknown, machine: boolean): string {
  const labels = new Map([
    ['3', machine ? '已合作' : '已找到'],
    ['4', machine ? '取消合作' : '取消用工'],
    ['5', '已结束'],
    ['6', '已支付'],
  ])
  return labels.get(asText(status).trim()) ?? ''
}

/** The detail page of an order row by its `typel`, or '' for a kind this list does not open. */
export function orderTarget(side: Side, row: { id?: unknown; typel?: unknown }): string {
  const id = asText(row.id)
  if (!id) return ''
  const labour = side === 'personal' ? ['2', '/searchjoborderdetails/'] : ['1', '/businessorderdetails/']
  const typel = asText(row.typel).trim()
  if (typel === labour[0]) return `${labour[1]}${encodeURIComponent(id)}`
  if (typel === '3') return `/rentorderdetails/${encodeURIComponent(id)}`
  return ''
}

export interface OrderRecordState {
  status?: unknown
  pass_end?: unknown
  invoice?: unknown
}

export type OrderButton = '申诉' | '结束' | '申请发票' | '支付'

/** The footer of a labour order page; only the employer's page leads to the invoice and payment. */
export function orderButtons(record: OrderRecordState, employer: boolean): OrderButton[] {
  const status = (value: number) => sameId(record.status, value)
  const buttons: OrderButton[] = []
  if (!status(6)) buttons.push('申诉')
  if (status(3) && sameId(record.pass_end, 1)) buttons.push('结束')
  if (employer && status(6) && sameId(record.invoice, 1)) buttons.push('申请发票')
  if (employer && status(5)) buttons.push('支付')
  return buttons
}

export interface AppealChoice {
  id?: unknown
  info_id?: unknown
  info?: unknown
}

/**
 * The appeal of an order screen: the store's flag shows the dialog, lowered when the screen is
 * built and when it is left, so a restart or the back key never opens an appeal by itself.
 */
export function useAppeal() {
  const store = useAppStore()
  const sending = useGuardedAction()
  store.closeIsShow()
  onBeforeUnmount(() => store.closeIsShow())

  /** Checks the dialog's choice and sends it for the order's post kind; nothing goes without an order id. */
  async function send(choice: AppealChoice, type: PostKind | string): Promise<void> {
    const id = asText(choice.id)
    if (!id) return
    if (asText(choice.info_id) === '') {
      toast('请选择申诉原因')
      return
    }
    const info = asText(choice.info)
    if (info === '') {
      toast('请填写申诉内容')
      return
    }
    await sending.run({
      path: APPEAL,
      fields: { id, type, info_id: asText(choice.info_id), info },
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

  return { store, open: () => store.openIsShow(), send }
}

export type OrderDetailPath = typeof HIRING_ORDER_DETAIL | typeof SEEKER_DETAIL

/**
 * What the two labour order pages share: the record of the path's order, "结束" and the appeal.
 * Only the latest load is shown, and a reply without a record leaves what is shown.
 */
export function useOrderDetail<T extends object>(endpoint: OrderDetailPath, type: 1 | 2) {
  const route = useRoute()
  const id = asText(route.params.id)
  const record = shallowRef<Partial<T>>({}) as Ref<Partial<T>>
  const appeal = useAppeal()
  const ending = useGuardedAction()
  let latest = 0

  async function load(): Promise<void> {
    const asked = ++latest
    const reply = await request(endpoint, { id })
    if (!reply) return
    const data = asRecord<T>(reply.data)
    if (asked === latest && Object.keys(data).length > 0) record.value = data
  }

  /** "结束": the page loads its record again whatever the reply. */
  async function confirm1(): Promise<void> {
    const reply = await ending.run({
      confirm: '确定用工完成？',
      path: END_FROM_ORDER,
      fields: { id, type },
      success: false,
    })
    if (reply) await load()
  }

  return {
    id,
    record,
    load,
    confirm1,
    ending,
    appeal,
    openAppeal: appeal.open,
    reciveBoolan: (choice: AppealChoice) => appeal.send(choice, type),
  }
}
