import type { Fields } from '@/shell/postApi'
import { asRecord, asText } from '@/shell/reply'
import { request } from '@/shell/request'

/** The member record fields the withdrawal and binding screens read. */
export interface MemberAccounts {
  openid?: unknown
  ali_account?: unknown
  ali_name?: unknown
  bank_name?: unknown
  bank_no?: unknown
  bank_id?: unknown
}

/** An element of `list` of `/api/member/balanceList`. */
export interface BalanceRecord {
  b_id: number | string
  b_info: string
  b_total: number | string
  b_createTime: string
}

export const loadMember = async (): Promise<MemberAccounts> =>
  asRecord<MemberAccounts>(asRecord<{ data: unknown }>(await request('/api/member/member')).data)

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
