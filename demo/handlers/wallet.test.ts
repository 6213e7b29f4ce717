/*
 * Checks points and payments through the full handler table, so that a contact reveal made by
 * another handler can be seen in the wallet's records. Balances are read from the member object,
 * while payment results are read through orderPayment and invoicePayment. Payments settle at once
 * until a test switches its session to real ones.
 */
import { describe, expect, it } from 'vitest'
import { sessionFor } from '../server.ts'
import { handlers } from './index.ts'
import { invoicePayment, orderPayment } from './wallet.ts'
import type { Envelope } from '../types.ts'

let sessions = 0
/**
 * A new session key per call keeps balances, paid orders and the payment mode of one test away
 * from the next.
 */
function member() {
  const session = sessionFor(`wallet-test-${(sessions += 1)}`)
  const who = session.members[0]
  const call = async (path: string, fields: Record<string, string> = {}) =>
    (await handlers[path]({ path, fields, files: [], session, member: who })) as Envelope & {
      data: Record<string, unknown>
    }
  const records = async (status: string, page = '1') =>
    (await call('/api/member/integralList', { status, page })).data as {
      score: number
      scores: number
      list: { b_info: string; b_total: number; b_types: number }[]
    }
  return { session, who, call, records }
}

describe('the demo wallet', () => {
  it("a test recharge adds the package's points with a record; a reveal elsewhere shows as spent", async () => {
    const { who, call, records } = member()
    expect((await call('/api/sorce/recharge', { id: '2', type: '1' })).data).toMatchObject({ test: 1 })
    // 120 seeded points plus the 300 of package 2.
    expect(who.score).toBe(420)
    expect((await records('1')).list[0]).toMatchObject({ b_info: '积分充值（28.00元）', b_total: 300, b_types: 1 })
    expect((await call('/api/Recruitment/checkPhone', { id: '1001', type: '1' })).code).toBe(1)
    // Asking for the records is what writes the reveal down. Its 10 points come from the temporary
    // balance, 30 to 20, so the 420 stays and no second record for ordinary points appears.
    const spent = await records('-1')
    expect(spent).toMatchObject({ score: 420, scores: 20 })
    expect(spent.list[0]).toMatchObject({ b_info: '查看联系电话', b_total: 10, b_types: 2 })
  })

  it("a real payment waits for the provider's notice; the order then reads as paid, once", async () => {
    const { session, call } = member()
    await call('/api/demo/realPayments')
    const reply = await call('/api/member/payOrder', { id: '1001', type: '2', money: '12.50', pay_type: 'wechat' })
    expect(reply.data).toMatchObject({ test: 0, pay_type: 'wechat' })
    // The order is only pending here; it is entered as paid when the notice runs its settle step.
    expect(orderPayment(session, 2, 1001)).toBeUndefined()
    const sn = String((reply.data.pay_data as { sn: string }).sn)
    expect((await call('/api/demo/paymentNotice', { sn })).code).toBe(1)
    // Type and id are joined into a text key, so strings find the same entry as the numbers above.
    expect(orderPayment(session, '2', '1001')).toMatchObject({ money: '12.50' })
    // The first notice removed the pending order, so a repeat finds nothing to settle.
    expect((await call('/api/demo/paymentNotice', { sn })).code).toBe(0)
    expect(
      (await call('/api/member/payOrder', { id: '1001', type: '2', money: '12.50', pay_type: 'wechat' })).code,
    ).toBe(0)

    const invoice = await call('/api/member/invoicePay', { id: '31', pay_type: 'alipay' })
    // Alipay order data is one query string, whereas WeChat's is an object.
    expect(typeof invoice.data.pay_data).toBe('string')
    expect(invoicePayment(session, 31)).toBeUndefined()
  })

  // Each row breaks one field. "0.00" has a valid format and is stopped by the separate check for
  // an amount above zero.
  it.each([
    ['no amount', { id: '1', type: '1', money: '', pay_type: 'wechat' }],
    ['a negative amount', { id: '1', type: '1', money: '-5', pay_type: 'wechat' }],
    ['a zero amount', { id: '1', type: '1', money: '0.00', pay_type: 'alipay' }],
    ['an unknown kind', { id: '1', type: '9', money: '5', pay_type: 'wechat' }],
    ['an unknown payment app', { id: '1', type: '1', money: '5', pay_type: 'cash' }],
  ])('refuses an order payment with %s', async (_name, fields) => {
    const { session, call } = member()
    expect((await call('/api/member/payOrder', fields)).code).toBe(0)
    // In this mode an accepted payment would be stored at once, so undefined shows that nothing
    // was settled.
    expect(orderPayment(session, fields.type, fields.id)).toBeUndefined()
  })
})
