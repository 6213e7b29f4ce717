import type { Fields } from '@/shell/postApi'
import { postApi } from '@/shell/postApi'
import { asList, asRecord, asText, sameId, type ReplyEnvelope } from '@/shell/reply'
import { request } from '@/shell/request'
import type { BalanceRecord, MemberAccounts, PinnedPost, PointsPackage, PointsRecord } from './types'

/** The wallet's endpoints, letter case as the backend defines them. */
export const POINTS_RECORDS = '/api/member/integralList'
export const SIGN_IN = '/api/member/signIn'
export const POINTS_RULES = '/api/index/integralRule'
export const POINTS_PACKAGES = '/api/sorce/index'
export const RECHARGE = '/api/sorce/recharge'
export const PAY_ORDER = '/api/member/payOrder'
export const INVOICE_PAY = '/api/member/invoicePay'
export const MEMBER = '/api/member/member'
export const BALANCE_RECORDS = '/api/member/balanceList'
export const WITHDRAWAL_INFO = '/api/index/withdrawalInfo'
export const SERVICE_CHARGE = '/api/member/serviceCharge'
export const WITHDRAWAL = '/api/member/withdrawal'
export const BIND_WECHAT = '/api/member/bindWechat'
export const BIND_ALIPAY = '/api/member/bindAli'
export const BIND_BANK = '/api/member/bindBank'
export const POSTAGE = '/api/index/postage'
export const INVOICE = '/api/member/invoice'
export const PIN_RULES = '/api/index/topRule'
export const PIN_COST = '/api/member/topInt'
export const PIN = '/api/member/updateTop'
/** The post a pin is changed for: 1 a job-seeking post, 2 a hiring post. */
export const PINNED_POST_DETAIL = {
  '1': '/api/Recruitment/findJobDetail',
  '2': '/api/Recruitment/recruitmentDetail',
} as const

/** The three requests that prepare a payment. */
export type PayEndpoint = typeof RECHARGE | typeof PAY_ORDER | typeof INVOICE_PAY

export const loadPointsPage = (page: number, status: number): Promise<ReplyEnvelope> =>
  postApi(POINTS_RECORDS, { page, status })

export const signIn = (): Promise<ReplyEnvelope | undefined> => request(SIGN_IN)

export const loadMember = async (): Promise<MemberAccounts> =>
  asRecord<MemberAccounts>(asRecord<{ data: unknown }>(await request(MEMBER)).data)

/** "消耗积分：", "新增临时积分：" … the amount label of a record row. */
export function amountLabel(row: Partial<PointsRecord>): string {
  return `${sameId(row.b_isplus, -1) ? '消耗' : '新增'}${sameId(row.b_types, 1) ? '积分' : '临时积分'}：`
}

/** A points record row as shown: every field a text, the amount with its label's words. */
export interface PointsRow {
  info: string
  time: string
  label: string
  total: string
}

/** A page of points records with the balances it carries; null when `data` is no record. */
export function readPointsPage(data: unknown): { score: string; scores: string; rows: PointsRow[] } | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const page = asRecord<{ score: unknown; scores: unknown; list: unknown }>(data)
  return {
    score: asText(page.score),
    scores: asText(page.scores),
    rows: asList<PointsRecord>(page.list).map((row) => ({
      info: asText(row.b_info),
      time: asText(row.b_createTime),
      label: amountLabel(row),
      total: asText(row.b_total),
    })),
  }
}

export type PackageTile = Record<keyof PointsPackage, string>

export function readPackages(data: unknown): PackageTile[] {
  return asList<PointsPackage>(data).map((item) => ({
    id: asText(item.id),
    sorce: asText(item.sorce),
    price: asText(item.price),
  }))
}

export interface BalanceRow {
  id: string
  info: string
  total: string
  time: string
}

export function readBalancePage(data: unknown): { money: string; rows: BalanceRow[] } {
  const page = asRecord<{ money: unknown; list: unknown }>(data)
  return {
    money: asText(page.money),
    rows: asList<BalanceRecord>(page.list).map((row) => ({
      id: asText(row.b_id),
      info: asText(row.b_info),
      total: asText(row.b_total),
      time: asText(row.b_createTime),
    })),
  }
}

/** An account counts as unbound only when its field is the empty text; a missing field is bound. */
export function isUnbound(value: unknown): boolean {
  return value === ''
}

/** Whether "授权" is offered: no WeChat account bound yet (`openid` empty or missing). */
export function wantsWechat(member: MemberAccounts): boolean {
  return asText(member.openid) === ''
}

/**
 * The outside login's result object, forwarded field by field: texts and numbers as they are, a
 * nested value as JSON text (a form field holds no lists or records).
 */
export function loginFields(result: Record<string, unknown>): Fields {
  const fields: Fields = {}
  for (const [name, value] of Object.entries(result)) {
    if (value === undefined) continue
    if (value === null) fields[name] = ''
    else if (typeof value === 'object') fields[name] = JSON.stringify(value)
    else fields[name] = String(value)
  }
  return fields
}

/** The invoice request's reply: the invoice to pay the postage of; an empty id when there is none. */
export function readInvoice(data: unknown): { id: string; price: string } {
  const invoice = asRecord<{ id: unknown; price: unknown }>(data)
  return { id: asText(invoice.id), price: asText(invoice.price) }
}

export function readPinnedPost(data: unknown): { days: string; range: string } {
  const post = asRecord<PinnedPost>(data)
  return { days: asText(post.topnum), range: asText(post.topregion) }
}
