import type { DemoSession, Member } from './types.ts'
import { pictureUrl } from './pictures.ts'

/** A member record: the given fields over those of a fresh account (no points, nothing bound). */
export function makeMember(fields: Pick<Member, 'id' | 'mobile' | 'password'> & Partial<Member>): Member {
  return {
    truename: '',
    avatar: '',
    company_name: '',
    idcard: '',
    score: 0,
    scores: 0,
    read: 0,
    openid: '',
    ali_account: '',
    ali_name: '',
    bank_name: '',
    bank_no: '',
    bank_id: '',
    ...fields,
  }
}

/** The seeded member of every session: mobile 13800000000, password 123456. */
export function seedMembers(): Member[] {
  return [
    makeMember({
      id: 10001,
      mobile: '13800000000',
      password: '123456',
      truename: '张师傅',
      avatar: pictureUrl('头像', 1),
      company_name: '济南鲁安建筑劳务有限公司',
      idcard: '370102199001011234',
      score: 120,
      scores: 30,
      read: 1,
    }),
  ]
}

/** A member's own set in a map by member id, made on first use; without a member, an empty one kept nowhere. */
export function setOf<T>(map: Map<number, Set<T>>, member: Member | null): Set<T> {
  if (!member) return new Set<T>()
  if (!map.has(member.id)) map.set(member.id, new Set())
  return map.get(member.id) as Set<T>
}

export function findMemberByMobile(session: DemoSession, mobile: string): Member | undefined {
  return session.members.find((member) => member.mobile === mobile)
}

export function issueToken(session: DemoSession, member: Member): string {
  const token = `demo-${member.id}-${Math.random().toString(36).slice(2, 12)}`
  session.tokens.set(token, member.id)
  return token
}

export function memberOfToken(session: DemoSession, token: string | undefined): Member | null {
  if (!token) return null
  const id = session.tokens.get(token)
  return session.members.find((member) => member.id === id) ?? null
}

/** The member's record as `/api/member/member` answers it (no password). */
export function memberInfo(member: Member): Record<string, unknown> {
  const { password: _password, ...info } = member
  return info
}
