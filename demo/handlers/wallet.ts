import type { DemoRequest, HandlerTable } from '../types.ts'
import { featureState, ok, withMember } from '../reply.ts'

/** Days on which each member signed in, per session. */
const signIns = (req: DemoRequest) =>
  featureState(req.session, 'wallet.signIns', () => new Map<number, string>())

const today = () => new Date().toISOString().slice(0, 10)
// The same figure that /api/index/signCode announces.
const SIGN_IN_POINTS = 10

export const walletHandlers: HandlerTable = {
  '/api/member/isSignIn': (req) =>
    withMember(req, (member) => ok(signIns(req).get(member.id) === today() ? 0 : 1, '')),
  '/api/member/signIn': (req) =>
    withMember(req, (member) => {
      if (signIns(req).get(member.id) === today()) return { code: 0, msg: '今天已经签到过了', data: '' }
      signIns(req).set(member.id, today())
      member.score += SIGN_IN_POINTS
      return ok(SIGN_IN_POINTS, '签到成功')
    }),
}
