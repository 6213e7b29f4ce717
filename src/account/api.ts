import { request, upload } from '@/shell/request'
import { asRecord, asText, sameId } from '@/shell/reply'
import type { ReplyEnvelope } from '@/shell/reply'
import type { MemberInfo } from '@/shell/types'
import type { AgentDetail, AgentStatus, LoginReply } from './types'

/** The account feature's endpoints. Each resolves `undefined` when no reply came (see `request`). */
type Reply = Promise<ReplyEnvelope | undefined>

export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd'

export const AGREEMENT_PATH = '/api/index/serviceAgreement'
export const PRIVACY_PATH = '/api/index/privacyPolicy'

export const sendSmsCode = (mobile: string, event: SmsEvent): Reply => request('/api/qlsms/index', { mobile, event })

export const loginByCode = (mobile: string, captcha: string): Reply =>
  request('/api/user/mobilelogin', { mobile, captcha })

export const loginByPassword = (account: string, password: string): Reply =>
  request('/api/user/login', { account, password })

export interface RegisterFields {
  mobile: string
  code: string
  password: string
  idcard: string
  invter: string
}

export const register = ({ mobile, code, password, idcard, invter }: RegisterFields): Reply =>
  request('/api/user/register', { mobile, code, password, idcard, invter })

/** Sets a new password; the backend answers code 1 only when the SMS code was right and the password changed. */
export const resetPassword = (mobile: string, code: string, password: string): Reply =>
  request('/api/user/resetpwd', { mobile, code, password })

export const loadMember = (): Reply => request('/api/member/member')

export const uploadAvatar = (file: File): Reply => upload('/api/member/updateHeadImg', 'image', file)

export type ProfileKind = 'personal' | 'business'

export interface ProfileFields {
  name: string
  phone: string
  company: string
}

/** The personal page saves name and phone; the business page also the company. */
export function saveProfile(kind: ProfileKind, { name, phone, company }: ProfileFields): Reply {
  return kind === 'personal'
    ? request('/api/member/updateNickname', { truename: name, mobile: phone })
    : request('/api/member/updateNicknames', { truename: name, mobile: phone, company_name: company })
}

export const loadAgentDetail = (): Reply => request('/api/Member/agentDetail')

export const applyAgent = (name: string, phone: string): Reply => request('/api/Member/agent', { name, phone })

/** `data.userinfo.token` of a login or registration reply; empty when the reply has none. */
export function loginToken(reply: unknown): string {
  const data = asRecord<LoginReply>(asRecord<{ data: unknown }>(reply).data)
  return asText(asRecord<LoginReply['userinfo']>(data.userinfo).token)
}

/** The member record's fields that the profile pages show; a field the record lacks is absent. */
export function readProfile(data: unknown): Partial<Record<'name' | 'phone' | 'company' | 'avatar', string>> {
  const member = asRecord<MemberInfo>(data)
  const read: Partial<Record<'name' | 'phone' | 'company' | 'avatar', string>> = {}
  if ('truename' in member) read.name = asText(member.truename)
  if ('mobile' in member) read.phone = asText(member.mobile)
  if ('company_name' in member) read.company = asText(member.company_name)
  if ('avatar' in member) read.avatar = asText(member.avatar)
  return read
}

const AGENT_STATUSES: AgentStatus[] = [1, 2, 3]

export interface AgentApplication {
  name: string
  phone: string
  status: AgentStatus
  info: string
  code: string
}

/** The member's agent application, or null when there is none (or none in a state we know). */
export function readAgentDetail(data: unknown): AgentApplication | null {
  const record = asRecord<AgentDetail>(data)
  const status = AGENT_STATUSES.find((value) => sameId(record.status, value))
  if (!status) return null
  return {
    name: asText(record.name),
    phone: asText(record.phone),
    status,
    info: asText(record.info),
    code: asText(record.code),
  }
}
