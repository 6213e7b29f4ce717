import type { DemoRequest, DemoSession, Envelope, HandlerTable, Member } from '../types.ts'
import { fail, featureState, now, ok, pageOf, withMember } from '../reply.ts'
import { daysBack } from '../records.ts'
import { labour } from './labour.ts'
import { markPaid } from './owners.ts'
import { REVEAL_COST } from '../seed/labour.ts'
import { seedMembers } from '../members.ts'

const today = () => new Date().toISOString().slice(0, 10)
// The same figure that /api/index/signCode announces.
const SIGN_IN_POINTS = 10

/**
 * Points, recharge and payments. Every movement of a member's points is a record of
 * `/api/member/integralList`. Payments are test payments (`test` 1, paid at once) unless the
 * session asked for real ones (`/api/demo/realPayments`, for tests with a fake shell): then the
 * reply carries order data for the payment app, and the order counts as paid once the payment
 * provider's notice arrives (`/api/demo/paymentNotice` with the order number), as on a real server.
 */

interface PointsRecord {
  b_info: string
  b_createTime: string
  /** -1 spent, 1 added. */
  b_isplus: -1 | 1
  /** 1 points, 2 temporary points. */
  b_types: 1 | 2
  b_total: number
}

interface PendingOrder {
  sn: string
  memberId: number
  /** What the payment settles once it is confirmed. */
  settle: (member: Member) => void
}

interface WalletState {
  signIns: Map<number, string>
  records: Map<number, PointsRecord[]>
  /** The balances as the records last explained them, to catch movements made elsewhere. */
  seen: Map<number, { score: number; scores: number; reveals: number }>
  /** Paid posts and orders ("PostKind:id") and invoices (id). */
  paidOrders: Map<string, { money: string; payTime: string }>
  paidInvoices: Map<string, { payTime: string }>
  pending: Map<string, PendingOrder>
  realPayments: boolean
  nextSn: number
}

const wallet = (session: DemoSession) =>
  featureState<WalletState>(session, 'wallet', () => ({
    signIns: new Map(),
    records: new Map(),
    seen: new Map(),
    paidOrders: new Map(),
    paidInvoices: new Map(),
    pending: new Map(),
    realPayments: false,
    nextSn: 1,
  }))

/** Whether a post or order (by its `PostKind` and id) has been paid, and when. */
export function orderPayment(session: DemoSession, type: string | number, id: string | number) {
  return wallet(session).paidOrders.get(`${type}:${id}`)
}

/** Whether an invoice's postage has been paid, and when. */
export function invoicePayment(session: DemoSession, id: string | number) {
  return wallet(session).paidInvoices.get(String(id))
}

export const PACKAGES = [
  { id: 1, sorce: 100, price: '10.00' },
  { id: 2, sorce: 300, price: '28.00' },
  { id: 3, sorce: 500, price: '45.00' },
  { id: 4, sorce: 1000, price: '88.00' },
  { id: 5, sorce: 2000, price: '168.00' },
  { id: 6, sorce: 5000, price: '398.00' },
]

const RULES = `<h3>积分获取</h3>
<p>1. 每日签到可获得10积分，每天限签到一次。</p>
<p>2. 在“我的积分”页面点击“充值”，选择积分套餐并完成支付后，积分立即到账。</p>
<p>3. 新用户注册赠送临时积分，临时积分与积分用途相同。</p>
<h3>积分使用</h3>
<p>1. 查看招工、找活及机械信息的联系电话，每次消耗10积分，优先使用临时积分，临时积分不足时使用积分。</p>
<p>2. 信息置顶按置顶天数和地区消耗积分。</p>
<h3>其他说明</h3>
<p>积分不可提现、不可转让；如有疑问请联系平台客服。</p>`

const day = (daysAgo: number, hour: number) => daysBack(daysAgo, hour, 17 + daysAgo)

/** The seeded member's history, which adds up to its seeded balances (120 points, 30 temporary). */
function seedRecords(): PointsRecord[] {
  const rows: PointsRecord[] = [
    { b_info: '新用户注册赠送', b_createTime: day(12, 9), b_isplus: 1, b_types: 2, b_total: 50 },
    { b_info: '积分充值', b_createTime: day(11, 20), b_isplus: 1, b_types: 1, b_total: 30 },
  ]
  for (let daysAgo = 10; daysAgo >= 2; daysAgo -= 1)
    rows.push({ b_info: '每日签到', b_createTime: day(daysAgo, 8), b_isplus: 1, b_types: 1, b_total: 10 })
  rows.push({ b_info: '查看联系电话', b_createTime: day(5, 14), b_isplus: -1, b_types: 2, b_total: 10 })
  rows.push({ b_info: '查看联系电话', b_createTime: day(3, 16), b_isplus: -1, b_types: 2, b_total: 10 })
  return rows.sort((a, b) => b.b_createTime.localeCompare(a.b_createTime))
}

function recordsOf(req: DemoRequest, member: Member): PointsRecord[] {
  const state = wallet(req.session)
  if (!state.records.has(member.id)) {
    // The seeded member's history explains its seeded balances; what moved them since is caught up.
    const seeded = seedMembers().find((candidate) => candidate.id === member.id)
    state.records.set(member.id, seeded ? seedRecords() : [])
    state.seen.set(
      member.id,
      seeded
        ? { score: seeded.score, scores: seeded.scores, reveals: 0 }
        : { score: member.score, scores: member.scores, reveals: revealCount(req, member) },
    )
  }
  return state.records.get(member.id) as PointsRecord[]
}

const revealCount = (req: DemoRequest, member: Member) => labour(req.session).revealed.get(member.id)?.size ?? 0

function add(req: DemoRequest, member: Member, record: Omit<PointsRecord, 'b_createTime'>): void {
  if (record.b_total > 0) recordsOf(req, member).unshift({ ...record, b_createTime: now() })
}

/**
 * Writes down what changed the balances since they were last seen here: contact reveals (which
 * the labour market makes without telling us) first, then anything else as a plain movement.
 */
function reconcile(req: DemoRequest, member: Member): void {
  recordsOf(req, member)
  const state = wallet(req.session)
  const seen = state.seen.get(member.id) as { score: number; scores: number; reveals: number }
  let droppedTemporary = Math.max(0, seen.scores - member.scores)
  let droppedPoints = Math.max(0, seen.score - member.score)
  for (let reveal = seen.reveals; reveal < revealCount(req, member); reveal += 1) {
    const temporary = Math.min(droppedTemporary, REVEAL_COST)
    const points = Math.min(droppedPoints, REVEAL_COST - temporary)
    droppedTemporary -= temporary
    droppedPoints -= points
    add(req, member, { b_info: '查看联系电话', b_isplus: -1, b_types: 2, b_total: temporary })
    add(req, member, { b_info: '查看联系电话', b_isplus: -1, b_types: 1, b_total: points })
  }
  add(req, member, { b_info: '积分消耗', b_isplus: -1, b_types: 2, b_total: droppedTemporary })
  add(req, member, { b_info: '积分消耗', b_isplus: -1, b_types: 1, b_total: droppedPoints })
  add(req, member, { b_info: '积分变动', b_isplus: 1, b_types: 2, b_total: Math.max(0, member.scores - seen.scores) })
  add(req, member, { b_info: '积分变动', b_isplus: 1, b_types: 1, b_total: Math.max(0, member.score - seen.score) })
  remember(req, member)
}

function remember(req: DemoRequest, member: Member): void {
  wallet(req.session).seen.set(member.id, {
    score: member.score,
    scores: member.scores,
    reveals: revealCount(req, member),
  })
}

/** Moves points with their record, after writing down what happened elsewhere. */
function movePoints(req: DemoRequest, member: Member, info: string, total: number): void {
  reconcile(req, member)
  member.score += total
  add(req, member, { b_info: info, b_isplus: total < 0 ? -1 : 1, b_types: 1, b_total: Math.abs(total) })
  remember(req, member)
}

/** A test payment settles at once; a real one waits for the provider's notice. */
function payment(
  req: DemoRequest,
  member: Member,
  payType: 'wechat' | 'alipay',
  money: string,
  settle: (member: Member) => void,
): Envelope {
  const state = wallet(req.session)
  if (!state.realPayments) {
    settle(member)
    return ok({ test: 1, pay_type: payType, pay_data: '' }, '支付成功')
  }
  const sn = `DEMO${Date.now()}${String(state.nextSn++).padStart(4, '0')}`
  state.pending.set(sn, { sn, memberId: member.id, settle })
  const pay_data =
    payType === 'wechat'
      ? {
          appid: 'wxdemo0000000000',
          partnerid: '1900000109',
          prepayid: `wx${sn}`,
          package: 'Sign=WXPay',
          noncestr: sn.slice(-8),
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: 'DEMOSIGN',
          sn,
        }
      : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: sn, total_amount: money, subject: '招工平台支付' }))}&method=alipay.trade.app.pay&sign=DEMOSIGN`
  return ok({ test: 0, pay_type: payType, pay_data }, '下单成功')
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

export const walletHandlers: HandlerTable = {
  '/api/member/isSignIn': (req) =>
    withMember(req, (member) => ok(wallet(req.session).signIns.get(member.id) === today() ? 0 : 1, '')),
  '/api/member/signIn': (req) =>
    withMember(req, (member) => {
      const { signIns } = wallet(req.session)
      if (signIns.get(member.id) === today()) return fail('今天已经签到过了')
      signIns.set(member.id, today())
      movePoints(req, member, '每日签到', SIGN_IN_POINTS)
      return ok(SIGN_IN_POINTS, '签到成功')
    }),
  '/api/member/integralList': (req) =>
    withMember(req, (member) => {
      reconcile(req, member)
      const wanted = req.fields.status === '-1' ? -1 : 1
      const rows = recordsOf(req, member).filter((row) => row.b_isplus === wanted)
      return ok({ score: member.score, scores: member.scores, list: pageOf(rows, req.fields.page) }, '')
    }),
  '/api/index/integralRule': () => ok(RULES, ''),
  '/api/sorce/index': () => ok(PACKAGES, ''),
  '/api/sorce/recharge': (req) =>
    withMember(req, (member) => {
      const chosen = PACKAGES.find((item) => String(item.id) === req.fields.id)
      if (!chosen) return fail('请选择充值套餐')
      if (req.fields.type !== '1' && req.fields.type !== '2') return fail('请选择支付方式')
      return payment(req, member, req.fields.type === '1' ? 'wechat' : 'alipay', chosen.price, (payer) =>
        movePoints(req, payer, `积分充值（${chosen.price}元）`, chosen.sorce),
      )
    }),
  '/api/member/payOrder': (req) =>
    withMember(req, (member) => {
      const { id = '', type = '', money = '', pay_type: payType = '' } = req.fields
      if (!id || !['1', '2', '3'].includes(type)) return fail('订单不存在')
      if (!AMOUNT.test(money) || Number(money) <= 0) return fail('请输入正确的支付金额')
      if (payType !== 'wechat' && payType !== 'alipay') return fail('请选择支付方式')
      const key = `${type}:${id}`
      if (wallet(req.session).paidOrders.has(key)) return fail('该订单已支付')
      return payment(req, member, payType, money, () => {
        wallet(req.session).paidOrders.set(key, { money, payTime: now() })
        markPaid(req.session, type, id)
      })
    }),
  '/api/member/invoicePay': (req) =>
    withMember(req, (member) => {
      const { id = '', pay_type: payType = '' } = req.fields
      if (!id) return fail('发票不存在')
      if (payType !== 'wechat' && payType !== 'alipay') return fail('请选择支付方式')
      if (wallet(req.session).paidInvoices.has(id)) return fail('邮费已支付')
      return payment(req, member, payType, '', () => wallet(req.session).paidInvoices.set(id, { payTime: now() }))
    }),
  // For tests with a fake shell: answer payments with order data for the payment app from now on.
  '/api/demo/realPayments': (req) => {
    wallet(req.session).realPayments = req.fields.on !== '0'
    return ok('', '')
  },
  // The payment provider's notice that an order was paid.
  '/api/demo/paymentNotice': (req) => {
    const state = wallet(req.session)
    const order = state.pending.get(req.fields.sn ?? '')
    const member = req.session.members.find((candidate) => candidate.id === order?.memberId)
    if (!order || !member) return fail('订单不存在')
    state.pending.delete(order.sn)
    order.settle(member)
    return ok('', '')
  },
}
