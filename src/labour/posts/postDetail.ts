/*
 * Maps an own post's route kind and its record to what a detail page displays: title, endpoint,
 * labelled rows and footer buttons. Kind "1" is job seeking, "2" hiring and "3" machines, where
 * `types` picks one of four sub-kinds. The functions keep no state between calls, so they can be
 * rerun whenever the record changes. A kind outside these three gives a blank title and a null
 * endpoint.
 */
import { asText, sameId } from '@/shell/reply'
import type { OwnPostRecord } from '../types'
import { HIRING_DETAIL, MACHINE_DETAIL, SEEKER_DETAIL } from '../api'

/** The own-post detail's title by the route's kind. */
export function ownPostTitle(type: string, types: string): string {
  if (type === '1') return '发布找活详情'
  if (type === '2') return '发布招工详情'
  if (type !== '3') return ''
  return (
    ({ '1': '发布求租详情', '2': '发布出租详情', '3': '发布转让详情', '4': '发布求购详情' } as Record<string, string>)[
      types
    ] ?? ''
  )
}

export type OwnPostDetailPath = typeof SEEKER_DETAIL | typeof HIRING_DETAIL | typeof MACHINE_DETAIL

export function ownPostEndpoint(type: string): OwnPostDetailPath | null {
  if (type === '1') return SEEKER_DETAIL
  if (type === '2') return HIRING_DETAIL
  if (type === '3') return MACHINE_DETAIL
  return null
}

/** "线下支付" for 1, "线上支付" for 2, blank for anything else. */
export function payTypeText(payType: unknown): string {
  if (sameId(payType, 1)) return '线下支付'
  if (sameId(payType, 2)) return '线上支付'
  return ''
}

/** The data rows of the own-post detail, in order, for the route's kind. */
export function ownPostRows(type: string, record: Partial<OwnPostRecord>): { label: string; value: string }[] {
  const text = (value: unknown) => asText(value)
  const rows: { label: string; value: string }[] = []
  if (type === '2' || type === '3') rows.push({ label: '信息标题', value: text(record.name) })
  rows.push({ label: '发布时间', value: text(record.createTime) }, { label: '所在地区', value: text(record.region) })
  if (type === '3') rows.push({ label: '机械类型', value: text(record.category) })
  if (type === '2') rows.push({ label: '工种类型', value: text(record.category) })
  // Job-seeking posts carry their work types in `categoryss`; the other two kinds read `category`.
  if (type === '1') rows.push({ label: '工种类型', value: text(record.categoryss) })
  // Blank until the record is there, then anything but 1 reads as online.
  if (type === '3')
    rows.push({
      label: '付款方式',
      value: text(record.pay_type) === '' ? '' : sameId(record.pay_type, 1) ? '线下支付' : '线上支付',
    })
  // A job-seeking post gets no title row, so its `name` is shown here as the contact instead.
  rows.push({ label: '联系人', value: text(type === '1' ? record.name : record.contacts) })
  rows.push(
    { label: '联系电话', value: text(record.mobile) },
    { label: '支付方式', value: payTypeText(record.pay_type) },
  )
  return rows
}

export type OwnPostButton = '支付' | '结束' | '申请发票' | '删除'

/** The footer buttons that the record's state allows, in their order. */
export function ownPostButtons(type: string, types: string, record: Partial<OwnPostRecord>): OwnPostButton[] {
  const status = (value: number) => sameId(record.status, value)
  const buttons: OwnPostButton[] = []
  // Payment needs `pay_type` 2 and a payable state: status 5 for hiring, status 3 for machines,
  // and there only 求租 ("1") and 求购 ("4"). A 出租 post at status 3 therefore gets no 支付 button.
  const hiringPaid = status(5) && type === '2'
  const machinePaid = status(3) && type === '3' && (types === '1' || types === '4')
  if (sameId(record.pay_type, 2) && (hiringPaid || machinePaid)) buttons.push('支付')
  if (sameId(record.user_end, 1) && type !== '3' && status(3)) buttons.push('结束')
  if (type === '2' && status(6) && sameId(record.invoice, 1)) buttons.push('申请发票')
  // Independent of the kind. A hiring post at status 6 with `invoice` 1 ends up with 申请发票 followed
  // by 删除.
  if (status(1) || status(6)) buttons.push('删除')
  return buttons
}
