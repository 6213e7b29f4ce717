import type { DemoRequest, HandlerTable } from '../types.ts'
import { fail, featureState, ok, withMember } from '../reply.ts'
import { filterPosts, labour, seekerRow } from './labour.ts'

/**
 * The business side. A member's merchant certification starts unapplied; an application is under
 * review ("认证中") until a test sets another status through an override of merchantDetail. The
 * real-name lookup knows the seeded job seekers' numbers and the people listed below.
 */
interface Certification {
  name: string
  phone: string
  status: 1 | 2 | 3
  info: string
}

const certifications = (req: DemoRequest) =>
  featureState(req.session, 'business.certifications', () => new Map<number, Certification>())

const REGISTERED: Record<string, string> = {
  '13912345670': '刘建国',
  '13800000000': '王明',
}

export const businessHandlers: HandlerTable = {
  '/api/Recruitment/homeList': (req) =>
    ok(
      filterPosts(labour(req.session).seekers, { region: req.fields.region ?? '' }, () => '')
        .slice(0, 10)
        .map(seekerRow),
      '',
    ),
  '/api/member/merchantDetail': (req) => withMember(req, (member) => ok(certifications(req).get(member.id) ?? '', '')),
  '/api/member/merchant': (req) =>
    withMember(req, (member) => {
      const name = (req.fields.name ?? '').trim()
      const phone = (req.fields.phone ?? '').trim()
      if (!name || !phone) return fail('请填写姓名和电话')
      certifications(req).set(member.id, { name, phone, status: 1, info: '' })
      return ok('', '提交成功，请等待审核')
    }),
  '/api/index/realNameQuery': (req) => {
    const phone = (req.fields.phone ?? '').trim()
    const seeker = labour(req.session).seekers.find((post) => post.mobile === phone)
    const name = seeker?.name ?? REGISTERED[phone]
    if (!name) return fail('未查询到该手机号的实名信息')
    return ok({ name, mobile: phone }, '查询成功')
  },
}
