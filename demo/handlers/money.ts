/*
 * Answers the demo's money endpoints: balance, withdrawals, receiving accounts, pins and invoices.
 * Balances, records and invoices live per session in the state that money returns, while bound
 * accounts and points are written straight onto the member object. A binding step has to come
 * before a withdrawal by that way, and recordsOf has to run before a balance is read because it
 * also sets the opening balance. Pins are stored in the labour state, where the market and the
 * owners' pages read them.
 */
import type { DemoRequest, HandlerTable, Member } from '../types.ts'
import { fail, featureState, now, ok, pageOf, withMember } from '../reply.ts'
import { pad } from '../records.ts'
import { labour } from './labour.ts'

/**
 * Balance and withdrawals, bound receiving accounts, pins and invoices. The seeded member starts
 * with a balance and a few income records; a withdrawal takes its amount off the balance at once
 * (the real backend reviews it first).
 */
interface BalanceEntry {
  b_id: number
  b_info: string
  b_total: string
  b_createTime: string
  status: 1 | -1
}

interface MoneyState {
  /**
   * Filled together with records by recordsOf; a member missing here has not been seeded yet.
   */
  balance: Map<number, number>
  records: Map<number, BalanceEntry[]>
  invoices: { id: number; member: number; fields: Record<string, string> }[]
}

const SERVICE_CHARGE = 2
/**
 * Kept as text with two decimals because the postage endpoint and the invoice reply send it as it
 * is.
 */
const POSTAGE = '12.00'
/**
 * The topRule text quotes this figure and the weight of ten for the whole country, so the two must
 * change together.
 */
const PIN_POINTS_PER_DAY = 5

const money = (req: DemoRequest) =>
  featureState<MoneyState>(req.session, 'money', () => ({ balance: new Map(), records: new Map(), invoices: [] }))

function recordsOf(req: DemoRequest, member: Member): BalanceEntry[] {
  const state = money(req)
  // Seeding happens once per member, on first use. Without this test a withdrawal would be undone
  // by the next read.
  if (!state.records.has(member.id)) {
    // Thirteen incomes, newest first: n = 0 is 320.00 on 28 December and n = 12 is 500.00 on 16
    // December.
    const seeded = Array.from({ length: 13 }, (_, n): BalanceEntry => ({
      b_id: 5000 + n,
      b_info: ['万达广场木工工资', '高新区钢筋工工资', '历下区水电工工资'][n % 3],
      b_total: (320 + n * 15).toFixed(2),
      b_createTime: `2026-12-${pad(28 - n)} 18:00`,
      status: 1,
    }))
    state.records.set(member.id, seeded)
    state.balance.set(member.id, 2680.5)
  }
  return state.records.get(member.id) as BalanceEntry[]
}

/** Points a pin costs: days times provinces ("全国" counts as ten). */
function pinCost(num: string, region: string): number {
  // parseInt keeps the leading whole number, so "2.9" counts as 2 days. Zero, negative or
  // unreadable input costs 0, which updateTop treats as missing days.
  const days = Number.parseInt(num, 10)
  if (!Number.isFinite(days) || days <= 0) return 0
  const weight = region
    .split('|')
    .filter(Boolean)
    .reduce((sum, part) => sum + (part === '全国' ? 10 : 1), 0)
  // Three days for 山东省|河北省 cost 3 * 2 * 5 = 30 points, and two days for 全国 cost 2 * 10 * 5 = 100.
  // An empty region is priced as one province, so topInt can quote before one is chosen.
  return days * Math.max(weight, 1) * PIN_POINTS_PER_DAY
}

export const moneyHandlers: HandlerTable = {
  '/api/index/withdrawalInfo': () =>
    ok('提现申请提交后由平台审核，审核通过后1-3个工作日内到账；每次提现收取少量手续费。'),
  '/api/member/serviceCharge': () => ok(SERVICE_CHARGE),
  '/api/member/balanceList': (req) =>
    withMember(req, (member) => {
      const status = req.fields.status === '-1' ? -1 : 1
      // This call comes before the balance is read below, since it may be what sets it. Anything
      // but "-1" lists income.
      const rows = recordsOf(req, member).filter((row) => row.status === status)
      // The status only serves the filter and is left out of the rows sent.
      const list = pageOf(rows, req.fields.page).map(({ status: _status, ...row }) => row)
      return ok({ money: (money(req).balance.get(member.id) ?? 0).toFixed(2), list })
    }),
  '/api/member/withdrawal': (req) =>
    withMember(req, (member) => {
      const amount = Number(req.fields.amount)
      // The finite test also turns away "Infinity", which Number accepts.
      if (!req.fields.amount || !Number.isFinite(amount) || amount <= 0) return fail('请输入正确的提现金额')
      const way = req.fields.type
      if (way === '0' && !member.openid) return fail('请先授权微信')
      if (way === '1' && !member.ali_account) return fail('请先绑定支付宝')
      if (way === '2' && !member.bank_id) return fail('请先绑定银行卡')
      if (way !== '0' && way !== '1' && way !== '2') return fail('请选择提现方式')
      const rows = recordsOf(req, member)
      const balance = money(req).balance.get(member.id) ?? 0
      // Drawing the exact balance is allowed and leaves zero.
      if (amount > balance) return fail('余额不足')
      money(req).balance.set(member.id, balance - amount)
      // rows is the stored array itself, so the entry lasts, and adding it in front keeps the list
      // newest first.
      rows.unshift({
        b_id: req.session.nextId++,
        b_info: '提现申请',
        b_total: amount.toFixed(2),
        b_createTime: now(),
        status: -1,
      })
      return ok('', '提现申请已提交')
    }),
  '/api/member/bindWechat': (req) =>
    withMember(req, (member) => {
      // unionid is used only when openid is absent from the request; an empty openid is not
      // replaced by it.
      const openid = req.fields.openid ?? req.fields.unionid ?? ''
      if (!openid) return fail('授权信息无效')
      member.openid = openid
      return ok('', '绑定成功')
    }),
  '/api/member/bindAli': (req) =>
    withMember(req, (member) => {
      if (!req.fields.name || !req.fields.account) return fail('请填写完整')
      member.ali_name = req.fields.name
      member.ali_account = req.fields.account
      return ok('', '绑定成功')
    }),
  '/api/member/bindBank': (req) =>
    withMember(req, (member) => {
      if (!req.fields.name || !req.fields.account || !req.fields.bankid) return fail('请填写完整')
      member.bank_name = req.fields.name
      member.bank_no = req.fields.account
      // The withdrawal handler looks at this field to decide whether a card is bound.
      member.bank_id = req.fields.bankid
      return ok('', '绑定成功')
    }),
  '/api/index/topRule': () =>
    ok('置顶按天计费：每天每个省份消耗5积分，全国置顶按十个省份计算。置顶期间信息排在列表前面。'),
  '/api/member/topInt': (req) => withMember(req, () => ok(pinCost(req.fields.num ?? '', req.fields.region ?? ''))),
  '/api/member/updateTop': (req) =>
    withMember(req, (member) => {
      // Priced by the same function as topInt, so the quoted and the charged points agree.
      const cost = pinCost(req.fields.num ?? '', req.fields.region ?? '')
      if (!cost) return fail('请输入置顶天数')
      if (!req.fields.region) return fail('请选择置顶范围')
      const market = labour(req.session)
      const posts = req.fields.type === '1' ? market.seekers : market.hiring
      const post = posts.find((row) => String(row.id) === req.fields.id)
      if (!post) return fail('信息不存在')
      if (member.score < cost) return fail('积分不足')
      // All checks are done by now, so a refused pin costs nothing and changes no post.
      member.score -= cost
      post.is_top = 2
      // The key joins type and id, as in "2:3001", because both markets share this map. Pinning
      // the same post again replaces its days and region.
      market.pins.set(`${req.fields.type}:${post.id}`, { num: req.fields.num ?? '', region: req.fields.region })
      return ok('', '置顶成功')
    }),
  '/api/index/postage': () => ok(POSTAGE),
  '/api/member/invoice': (req) =>
    withMember(req, (member) => {
      const fields = req.fields
      // Company details are required for type 1 alone; the postal fields below are required for
      // every type.
      if (fields.type === '1' && (!fields.company_name || !fields.company_id)) return fail('请填写公司信息')
      if (!fields.address || !fields.names || !fields.mobile) return fail('请填写邮寄信息')
      const id = req.session.nextId++
      // The fields are copied so that the stored invoice does not hang on the request object.
      money(req).invoices.push({ id, member: member.id, fields: { ...fields } })
      return ok({ id, price: POSTAGE }, '提交成功')
    }),
}
