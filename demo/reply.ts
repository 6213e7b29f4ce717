import type { DemoRequest, DemoSession, Envelope, Member } from './types.ts'
import { dateTime } from './records.ts'

export const ok = (data: unknown = '', msg = '操作成功'): Envelope => ({ code: 1, msg, data })
export const fail = (msg: string, data: unknown = ''): Envelope => ({ code: 0, msg, data })
export const noLogin = (): Envelope => ({ code: -1, msg: '请先登录', data: '' })

/** Runs a member endpoint: without a valid token the reply is code -1. */
export function withMember(req: DemoRequest, run: (member: Member) => Envelope): Envelope {
  return req.member ? run(req.member) : noLogin()
}

/** A feature's own state in the session, made on first use. */
export function featureState<T>(session: DemoSession, key: string, init: () => T): T {
  if (!session.bag.has(key)) session.bag.set(key, init())
  return session.bag.get(key) as T
}

/** Ten rows a page, page counted from 1. */
export function pageOf<T>(rows: T[], page: string | undefined, size = 10): T[] {
  const number = Math.max(1, Number.parseInt(page ?? '1', 10) || 1)
  return rows.slice((number - 1) * size, number * size)
}

export const now = () => dateTime(new Date())
