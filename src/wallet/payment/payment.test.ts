/*
 * Exercises the three pay screens from tap to outcome, with the backend, the native shell, the
 * feedback module and going back all replaced by scripted doubles. A test scripts a reply or
 * leaves the request pending, mounts a screen and taps. It then compares the requests sent, the
 * shell's payment calls, the toasts and alerts, and where the router ended up. The doubles are
 * module-level objects shared by the tests, so `beforeEach` resets them and installs a new fake
 * shell before a screen is mounted. A few tests skip the screens and check the channel choice, the
 * order text and the host bridge directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { setNative, type Outcome, type PayChannel } from '@/shell/native'
import { fakeNative } from '@/test/testNative'
import { mountScreen } from '@/test/mountScreen'
import { feedback } from '@/test/feedback'
import { okReply, testBackend as backend } from '@/test/testBackend'
import type { ReplyEnvelope } from '@/shell/reply'
import PayMoney from './PayMoney.vue'
import PayMoneys from './PayMoneys.vue'
import Recharge from './Recharge.vue'
import { orderText, pickChannel } from './usePayment'
import { createHostNative } from '@/shell/native/hostBridge'
import { installFakeHost, type FakeHostControl } from '@/test/fakeHost'

// Vitest hoists `vi.mock` above the imports, so the factory loads the backend double with a
// dynamic import instead of using the `backend` binding from the top of the file.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
// `backNow` false: going back takes its time, as the browser's history does, and the screen stays meanwhile.
const seen = vi.hoisted(() => ({ backs: 0, backNow: true }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))
// Counts each call and moves the router only when `seen.backNow` is set. `seen` comes from
// `vi.hoisted` because this factory is hoisted too and could not otherwise rely on an ordinary
// constant being initialised.
vi.mock('@/shell/goBack', () => ({
  HOME_PATH: '/dashborad/home',
  goBack: (router: { back: () => void }) => {
    seen.backs += 1
    if (seen.backNow) router.back()
  },
}))

const ORDER = '/api/member/payOrder'
/**
 * WeChat order data comes as a record and is expected at the shell as JSON text, while the Alipay
 * order below is already text. Its percent-encoded part would expose any second encoding or
 * decoding.
 */
const WECHAT_ORDER = { appid: 'wx1', prepayid: 'wx20270101', sign: 'S' }
const ALIPAY_ORDER = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22A1%22%7D&sign=S'
/**
 * The order matters: `wechat` is at index 0 and `alipay` at index 1, and these are the channel
 * indexes expected in the third argument of a payment request.
 */
const named: PayChannel[] = [
  { id: 'wechat', description: '微信' },
  { id: 'alipay', description: '支付宝' },
]

/** A scripted shell: its channel list, what each payment answers, and what it was asked. */
const shell = {
  channels: { ok: true, value: named } as Outcome<unknown>,
  payment: { ok: true, value: {} } as Outcome<unknown> | Promise<Outcome<unknown>>,
  payments: [] as [string, unknown, number | undefined][],
  alerts: [] as [string, string | undefined][],
  closeAlert: null as null | (() => void),
}

let wrapper: VueWrapper | undefined
/**
 * Keeps the wrapper at module level so that `button` and `tapPay` can reach the screen and
 * `afterEach` can unmount it. The history has `/before` beneath the opened address, which is where
 * one step back lands.
 */
async function open(screen: Component, at: string) {
  const mounted = await mountScreen(screen, { at })
  wrapper = mounted.wrapper
  return mounted
}
/**
 * Matches the whole label, so '支付' does not pick up '确认支付'. Each call searches the current DOM; a
 * test that taps again while the screen is leaving keeps the first result instead.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)!
const tapPay = async () => {
  await button('支付').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  backend.reset()
  feedback.reset()
  seen.backs = 0
  seen.backNow = true
  shell.channels = { ok: true, value: named }
  shell.payment = { ok: true, value: {} }
  shell.payments = []
  shell.alerts = []
  setNative(
    fakeNative({
      // Read from `shell` at call time, so a test can swap the channel list after this fake is
      // installed.
      paymentChannels: async () => shell.channels as Outcome<PayChannel[]>,
      requestPayment: (channelId, orderData, channelIndex) => {
        shell.payments.push([channelId, orderData, channelIndex])
        // `Promise.resolve` passes an existing promise through and wraps a plain outcome, so
        // `shell.payment` can be either an immediate result or a payment that stays open until the
        // test finishes it.
        return Promise.resolve(shell.payment)
      },
      alert: (message, title) => {
        shell.alerts.push([message, title])
        // The alert stays open until the test calls `closeAlert`, which makes it possible to check
        // that the screen waits for the member to dismiss it before going back.
        return new Promise<void>((resolve) => (shell.closeAlert = resolve))
      },
    }),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setNative(null)
})

/**
 * `as const` keeps `ok` as the literal `false`, which lets these objects fit the failure side of
 * `Outcome`.
 */
const failed = { ok: false, error: { code: '-1', message: 'failed' } } as const
const cancelled = { ok: false, error: { code: '-100', message: 'user cancelled' } } as const

describe('the reply to a pay request', () => {
  // In each row `asked` holds the arguments of the single payment request expected, or null when
  // the shell must not be asked to pay. `paid` says whether the screen should leave. Rows without
  // `channels` or `payment` use the defaults from `beforeEach`: both channels present and a
  // payment that succeeds.
  it.each<{
    name: string
    reply: ReplyEnvelope
    channels?: Outcome<unknown>
    payment?: Outcome<unknown>
    asked: unknown
    toasts: string[]
    paid: boolean
  }>([
    {
      name: 'test 1 pays without the shell',
      reply: okReply({ test: 1 }),
      asked: null,
      toasts: ['支付成功'],
      paid: true,
    },
    {
      name: 'test "1" alike',
      reply: okReply({ test: '1', pay_type: 'wechat', pay_data: WECHAT_ORDER }),
      asked: null,
      toasts: ['支付成功'],
      paid: true,
    },
    {
      name: 'wechat: the record as JSON text on the wechat channel',
      reply: okReply({ test: 0, pay_type: 'wechat', pay_data: WECHAT_ORDER }),
      asked: ['wechat', JSON.stringify(WECHAT_ORDER), 0],
      toasts: [],
      paid: true,
    },
    {
      name: 'wechat order data given as text is not encoded again',
      reply: okReply({ test: 0, pay_type: 'wechat', pay_data: '{"prepayid":"wx1"}' }),
      asked: ['wechat', '{"prepayid":"wx1"}', 0],
      toasts: [],
      paid: true,
    },
    {
      name: 'alipay: the text unchanged on the alipay channel',
      reply: okReply({ test: 0, pay_type: 'alipay', pay_data: ALIPAY_ORDER }),
      asked: ['alipay', ALIPAY_ORDER, 1],
      toasts: [],
      paid: true,
    },
    {
      name: 'any other pay_type is alipay',
      reply: okReply({ test: 2, pay_type: 'unionpay', pay_data: ALIPAY_ORDER }),
      asked: ['alipay', ALIPAY_ORDER, 1],
      toasts: [],
      paid: true,
    },
    {
      name: 'cancelled in the payment app',
      reply: okReply({ pay_type: 'wechat', pay_data: WECHAT_ORDER }),
      payment: cancelled,
      asked: ['wechat', JSON.stringify(WECHAT_ORDER), 0],
      toasts: [],
      paid: false,
    },
    {
      name: 'failed in the payment app',
      reply: okReply({ pay_type: 'alipay', pay_data: ALIPAY_ORDER }),
      payment: failed,
      asked: ['alipay', ALIPAY_ORDER, 1],
      toasts: [],
      paid: false,
    },
    {
      name: 'a missing channel',
      reply: okReply({ pay_type: 'wechat', pay_data: WECHAT_ORDER }),
      channels: { ok: true, value: [{ id: 'alipay', description: '' }] },
      asked: null,
      toasts: [],
      paid: false,
    },
    {
      name: 'a channel list that is not a list',
      reply: okReply({ pay_type: 'alipay', pay_data: ALIPAY_ORDER }),
      channels: { ok: true, value: { id: 'alipay' } },
      asked: null,
      toasts: [],
      paid: false,
    },
    {
      name: 'no payment in this shell (a plain browser)',
      reply: okReply({ pay_type: 'alipay', pay_data: ALIPAY_ORDER }),
      channels: { ok: false, error: { code: 'unsupported', message: '' } },
      asked: null,
      toasts: [],
      paid: false,
    },
    {
      name: 'code 0 with a reason: the reply hook toasts it, alone',
      reply: { code: 0, msg: '订单已支付', data: '' },
      asked: null,
      toasts: [],
      paid: false,
    },
    {
      name: 'code 0 without a reason',
      reply: { code: '0', msg: '', data: '' },
      asked: null,
      toasts: ['支付失败'],
      paid: false,
    },
    {
      name: 'another code',
      reply: { code: 2, msg: 'x', data: { test: 1 } },
      asked: null,
      toasts: ['支付失败'],
      paid: false,
    },
    { name: 'a body that is no envelope', reply: {}, asked: null, toasts: ['支付失败'], paid: false },
    {
      name: "code -1: the login opens, and the screen's toast follows",
      reply: { code: -1, msg: '请先登录', data: '' },
      asked: null,
      toasts: ['支付失败'],
      paid: false,
    },
  ])('$name', async ({ reply, channels, payment, asked, toasts, paid }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    if (channels) shell.channels = channels
    if (payment) shell.payment = payment
    backend.script(ORDER, reply)
    const { router } = await open(PayMoney, '/paymoney?id=7&type=1')
    await tapPay()
    expect(shell.payments).toEqual(asked ? [asked] : [])
    expect(feedback.toasts()).toEqual(toasts)
    // Only a payment made through the shell ends in an alert, and going back must wait until it is
    // closed. A reply with `test` 1 has `asked` null, so it takes the other branch: a toast, no
    // alert, and the screen has already gone back.
    if (asked && paid) {
      expect(shell.alerts).toEqual([['支付成功', '提示']])
      expect(seen.backs).toBe(0)
      shell.closeAlert?.()
      await flushPromises()
    } else expect(shell.alerts).toEqual([])
    expect(seen.backs).toBe(paid ? 1 : 0)
    expect(router.currentRoute.value.path).toBe(paid ? '/before' : '/paymoney')
    // The log line is expected only when the order was accepted with code 1 but not paid, as after
    // a cancel, a failure or a missing channel. Refused orders, such as code 0 or 2, must log
    // nothing.
    expect(log.mock.calls).toEqual(!paid && reply.code === 1 ? [['payment not completed']] : [])
  })

  it("chooses the channel by its id whatever the shell's order, and by position when it gives no ids", () => {
    // Reversing puts `alipay` at 0 and `wechat` at 1. The index returned must be the place in the
    // list the shell gave, not a fixed number per channel.
    const reversed = [...named].reverse()
    expect(pickChannel(reversed, 'wechat')).toEqual({ id: 'wechat', index: 1 })
    expect(pickChannel(reversed, 'alipay')).toEqual({ id: 'alipay', index: 0 })
    // One entry lacks an id and the other has an empty one; both count as giving no id, and the
    // result carries the empty text in either case. With a single such entry, `wechat` finds
    // nothing at its place and the answer is null.
    const unnamed = [{ description: '支付宝' }, { id: '', description: '微信' }]
    expect(pickChannel(unnamed, 'wechat')).toEqual({ id: '', index: 1 })
    expect(pickChannel(unnamed, 'alipay')).toEqual({ id: '', index: 0 })
    expect(pickChannel([{ description: '支付宝' }], 'wechat')).toBeNull()
    // Once the list carries ids, a name that matches none gives null. Falling back to a position
    // here could send a WeChat order to a different channel.
    expect(pickChannel([{ id: 'wxpay' }, { id: 'alipay' }], 'wechat')).toBeNull()
    // A record becomes JSON, a text passes unchanged, a number becomes its digits, and null
    // becomes the empty text instead of "null".
    expect([orderText({ a: 1 }), orderText('a=1'), orderText(12), orderText(null)]).toEqual([
      '{"a":1}',
      'a=1',
      '12',
      '',
    ])
  })

  it('asks the phone shell for the channel by its id and its position, with the order data as text', async () => {
    installFakeHost({ answers: { paymentChannels: named, requestPayment: { errMsg: 'ok' } } })
    const w = window as unknown as { appHost: NonNullable<Window['appHost']>; __host: FakeHostControl }
    const layer = createHostNative(w.appHost)
    await expect(layer.paymentChannels()).resolves.toEqual({ ok: true, value: named })
    await expect(layer.requestPayment('wechat', '{"a":1}', 0)).resolves.toEqual({ ok: true, value: { errMsg: 'ok' } })
    // Entry 0 is the channel query made just above, so the payment is entry 1. The bridge turns
    // the positional arguments into one named record, and the index comes last in the call but has
    // its own key here.
    expect(w.__host.calls[1]).toEqual({
      method: 'requestPayment',
      args: { channelId: 'wechat', channelIndex: 0, orderData: '{"a":1}' },
    })
    // Removes the fake host from the shared `window`, so that later tests do not find it.
    delete (window as { appHost?: unknown }).appHost
  })

  it('leaves no trace of the order, the channels or the result in the debug log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    shell.payment = cancelled
    backend.script(ORDER, okReply({ pay_type: 'wechat', pay_data: WECHAT_ORDER }))
    await open(PayMoney, '/paymoney?id=7&type=1')
    await tapPay()
    // The calls are turned into text before `mockRestore`, which also discards what the spy
    // recorded. Serialising the whole list catches a value nested in any logged argument.
    const logged = JSON.stringify(log.mock.calls)
    log.mockRestore()
    // Covers the order's field name and value, the channel id, and the message and code of the
    // cancelled outcome.
    for (const secret of ['wx20270101', 'prepayid', 'wechat', 'user cancelled', '-100'])
      expect(logged).not.toContain(secret)
  })
})

describe('taps and the back key while a payment is under way', () => {
  it('a double tap orders once; a tap during the payment app pays once; after a cancel the member can pay again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(PayMoney, '/paymoney?id=7&type=1')
    // Two taps before the screen has redrawn the button.
    const pay = button('支付').element as HTMLButtonElement
    // Native clicks run back to back without yielding to Vue, unlike an awaited `trigger`. The
    // second one therefore meets the old DOM, and only a guard set synchronously in the first
    // handler can stop it.
    pay.click()
    pay.click()
    await flushPromises()
    expect(backend.to(ORDER)).toHaveLength(1)

    let finish: (outcome: Outcome<unknown>) => void = () => undefined
    // The executor runs at once, so `finish` is already the real resolver when the next line runs.
    // Until it is called, the payment app counts as open.
    shell.payment = new Promise((resolve) => (finish = resolve))
    // No reply was scripted for this order, so the request has been pending since the first tap.
    // Answering it now moves the screen on to the shell payment.
    backend.last(ORDER).answer(okReply({ pay_type: 'alipay', pay_data: ALIPAY_ORDER }))
    await flushPromises()
    pay.click()
    await flushPromises()
    expect(backend.to(ORDER)).toHaveLength(1)
    expect(shell.payments).toHaveLength(1)

    // A cancel must release the guard, so the next tap creates a new order instead of reusing the
    // old one. Both counts then rise from 1 to 2.
    finish(cancelled)
    await flushPromises()
    backend.script(ORDER, okReply({ pay_type: 'alipay', pay_data: ALIPAY_ORDER }))
    shell.payment = { ok: true, value: {} }
    await tapPay()
    expect(backend.to(ORDER)).toHaveLength(2)
    expect(shell.payments).toHaveLength(2)
    // Exactly one line: the cancelled attempt logs it and the later paid attempt adds none.
    expect(log.mock.calls).toEqual([['payment not completed']])
  })

  it.each([
    ['Recharge', Recharge, '/recharge', '确认支付', '/api/sorce/recharge'],
    ['PayMoney', PayMoney, '/paymoney?id=7&type=1', '支付', ORDER],
    ['PayMoneys', PayMoneys, '/paymoneys?id=9&price=8.00', '支付', '/api/member/invoicePay'],
  ])(
    '%s: a tap just after a fast paid reply, while the screen is still leaving, pays no more',
    async (_name, screen, at, label, path) => {
      // Only the points screen has packages to load; the script is set for every row so that the
      // three can share one body.
      backend.script('/api/sorce/index', okReply([{ id: 3, sorce: 100, price: '10.00' }]))
      backend.script(path, okReply({ test: 1 }))
      // Going back is counted but the router stays put, so the screen remains mounted with its
      // button, as during a slow history step.
      seen.backNow = false
      await open(screen, at)
      const pay = button(label)!
      await pay.trigger('click')
      await flushPromises()
      expect(feedback.toasts()).toEqual(['支付成功'])
      expect(seen.backs).toBe(1)
      await pay.trigger('click')
      await flushPromises()
      // Success must not free the button the way a cancel or a rejected request does. One order
      // and one step back remain after the second tap.
      expect(backend.to(path)).toHaveLength(1)
      expect(seen.backs).toBe(1)
    },
  )

  it('once the payment app has paid, a tap before the screen has gone orders no more', async () => {
    backend.script(ORDER, okReply({ pay_type: 'alipay', pay_data: ALIPAY_ORDER }))
    seen.backNow = false
    await open(PayMoney, '/paymoney?id=7&type=1')
    const pay = button('支付')!
    await pay.trigger('click')
    await flushPromises()
    // The step back comes only after the alert is dismissed, so the alert has to be closed before
    // the tap that this test is about.
    shell.closeAlert?.()
    await flushPromises()
    expect(seen.backs).toBe(1)
    await pay.trigger('click')
    await flushPromises()
    expect(backend.to(ORDER)).toHaveLength(1)
    expect(shell.payments).toHaveLength(1)
  })

  it('a rejected request frees the button and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(PayMoney, '/paymoney?id=7&type=1')
    await tapPay()
    // Rejects the pending request instead of answering it, so no reply envelope ever reaches the
    // screen.
    backend.last(ORDER).fail()
    await flushPromises()
    expect(feedback.toasts()).toEqual([])
    await tapPay()
    expect(backend.to(ORDER)).toHaveLength(2)
    // The log names the path and the text 'Error' only; neither the error object nor the order's
    // fields are passed along.
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/member/payOrder', 'Error')
  })

  it('a screen left before its reply came is not left a second time', async () => {
    const { router } = await open(PayMoney, '/paymoney?id=7&type=1')
    await tapPay()
    // The member's own step back uses the router directly, not the mocked `goBack`, so
    // `seen.backs` counts only the steps the screen asks for. A late second step would leave
    // `/before` as well.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/before')
    backend.last(ORDER).answer(okReply({ test: 1 }))
    await flushPromises()
    expect(seen.backs).toBe(0)
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('a screen left while the payment app is open shows the alert once paid, and stays where the member went', async () => {
    let finish: (outcome: Outcome<unknown>) => void = () => undefined
    shell.payment = new Promise((resolve) => (finish = resolve))
    backend.script(ORDER, okReply({ pay_type: 'wechat', pay_data: WECHAT_ORDER }))
    const { router } = await open(PayMoney, '/paymoney?id=7&type=1')
    await tapPay()
    router.back()
    await flushPromises()
    // The payment succeeds after the screen has gone. The member still has to learn of it, so the
    // alert is expected, but closing it must not trigger navigation.
    finish({ ok: true, value: {} })
    await flushPromises()
    expect(shell.alerts).toEqual([['支付成功', '提示']])
    shell.closeAlert?.()
    await flushPromises()
    expect(seen.backs).toBe(0)
    expect(router.currentRoute.value.path).toBe('/before')
  })
})

describe('the three pay screens', () => {
  it.each([
    ['Recharge', Recharge, '/recharge', '确认支付', '/api/sorce/recharge'],
    ['PayMoney', PayMoney, '/paymoney?id=7&type=3', '支付', ORDER],
    ['PayMoneys', PayMoneys, '/paymoneys?id=9&price=8.00', '支付', '/api/member/invoicePay'],
  ])('%s: a test payment says "支付成功" and goes back one screen', async (_name, screen, at, label, path) => {
    backend.script('/api/sorce/index', okReply([{ id: 3, sorce: 100, price: '10.00' }]))
    backend.script(path, okReply({ test: 1 }))
    const { router } = await open(screen, at)
    await button(label).trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual(['支付成功'])
    // With `test` 1 the reply alone settles the payment, so the shell must not be asked to pay,
    // although a working one is installed.
    expect(shell.payments).toEqual([])
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('Recharge shows the packages, starts on the first and sends the chosen one with the radio value', async () => {
    // The third element is not a record and must be dropped: two tiles are expected, not an empty
    // or broken third one.
    backend.script(
      '/api/sorce/index',
      okReply([{ id: 11, sorce: 100, price: '10.00' }, { id: 12, sorce: 300, price: '28.00' }, 'broken']),
    )
    await open(Recharge, '/recharge')
    const tiles = wrapper!.findAll('button[aria-pressed]')
    expect(tiles.map((tile) => tile.text())).toEqual(['100积分售价：10.00元', '300积分售价：28.00元'])
    expect(tiles[0].attributes('aria-pressed')).toBe('true')
    await button('确认支付').trigger('click')
    // Checked while the request is still pending. The numeric id 11 goes out as the text '11', and
    // the first radio line is '1' on this screen, where the other two send 'wechat'.
    expect(backend.last('/api/sorce/recharge').fields).toEqual({ id: '11', type: '1' })
    // A refusal ends the first attempt and frees the button; without it the guard would swallow
    // the second tap.
    backend.last('/api/sorce/recharge').answer({ code: 0, msg: 'x' })
    await flushPromises()

    await tiles[1].trigger('click')
    await wrapper!.findAll('[role="radio"]')[1].trigger('click')
    expect(tiles[1].attributes('aria-pressed')).toBe('true')
    expect(tiles[0].attributes('aria-pressed')).toBe('false')
    await button('确认支付').trigger('click')
    expect(backend.last('/api/sorce/recharge').fields).toEqual({ id: '12', type: '2' })
  })

  it.each([
    ['an empty list', okReply([])],
    ['a list that is not one', okReply({ id: 1 })],
  ])('Recharge with %s shows no tiles and sends an empty package id', async (_name, reply) => {
    backend.script('/api/sorce/index', reply)
    await open(Recharge, '/recharge')
    expect(wrapper!.findAll('button[aria-pressed]')).toHaveLength(0)
    // Guards against a missing package leaking into the page as the text of an undefined value, a
    // failed number or a raw object.
    expect(wrapper!.text()).not.toMatch(/undefined|NaN|object/)
    await button('确认支付').trigger('click')
    // With no package to choose, the request is still sent, and `id` is the empty text instead of
    // being absent.
    expect(backend.last('/api/sorce/recharge').fields).toEqual({ id: '', type: '1' })
  })

  it('PayMoney sends the amount as typed, on a decimal keypad, and the radio as the pay_type', async () => {
    await open(PayMoney, '/paymoney?id=7&type=3')
    await tapPay()
    // Nothing typed goes out as an empty `money`; the screen does not hold the request back. `id`
    // and `type` come straight from the query.
    expect(backend.last(ORDER).fields).toEqual({ id: '7', type: '3', money: '', pay_type: 'wechat' })
    backend.last(ORDER).answer({ code: 0, msg: 'x' })
    await flushPromises()

    const input = wrapper!.find('input')
    expect(input.attributes('inputmode')).toBe('decimal')
    await input.setValue('12.50')
    await wrapper!.findAll('[role="radio"]')[1].trigger('click')
    await tapPay()
    // The amount stays text all the way: '12.50' keeps its final zero, which a conversion to a
    // number would turn into 12.5.
    expect(backend.last(ORDER).fields).toEqual({ id: '7', type: '3', money: '12.50', pay_type: 'alipay' })
  })

  it('PayMoneys shows the query price, read-only, and sends the radio value', async () => {
    await open(PayMoneys, '/paymoneys?id=9&price=12.50')
    const input = wrapper!.find('input')
    expect((input.element as HTMLInputElement).value).toBe('12.50')
    // A bare `readonly` attribute can have the empty text as its value, so the check is for its
    // presence and not for a truthy value.
    expect(input.attributes('readonly')).toBeDefined()
    await tapPay()
    // The exact comparison also shows that the price from the query is for display only: the
    // request carries the id and the pay type, and no amount.
    expect(backend.last('/api/member/invoicePay').fields).toEqual({ id: '9', pay_type: 'wechat' })
    backend.last('/api/member/invoicePay').answer({ code: 0, msg: 'x' })
    await flushPromises()
    await wrapper!.findAll('[role="radio"]')[1].trigger('click')
    await tapPay()
    expect(backend.last('/api/member/invoicePay').fields).toEqual({ id: '9', pay_type: 'alipay' })
  })
})
