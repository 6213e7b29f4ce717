/*
 * Drives the wallet's withdrawal, account binding, pinning and invoice screens, plus a few of
 * their pure helpers, through what a user sees and what the backend receives. A test scripts
 * replies and sets a native layer first, then mounts the screen, acts on it and reads the recorded
 * requests, toasts and route. Requests without a script stay open until the test answers them,
 * which is how repeated taps and late replies are staged. The backend and feedback recorders are
 * shared by the tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { setNative } from '@/shell/native'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { feedback } from '@/test/feedback'
import { fakeNative } from '@/test/testNative'
import { mountScreen } from '@/test/mountScreen'
import GetCash from './GetCash.vue'
import BankCard from './BankCard.vue'
import Allipay from './Allipay.vue'
import Stick from '../pinning/Stick.vue'
import Invoice from '../invoices/Invoice.vue'
import { loginFields } from '../api'
import { pinRegion, startOf } from '../pinning/pinRange'
import { invoiceFields, invoiceProblem, type InvoiceForm } from '../invoices/invoiceForm'

vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
// The recorder never renders a toast, and after `reset()` it runs `onClose` at once, so steps that
// follow a closing toast need no clock here.
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

/** The toasts shown, a success or fail one marked by its kind. */
const toasts = () =>
  feedback.shown
    .filter((one) => one.kind !== 'confirm' && one.kind !== 'alert')
    .map(({ kind, message }) => (kind === 'plain' ? message : `${kind}:${message}`))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  backend.reset()
  feedback.reset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Takes the test's fake layer out again, so its overrides do not reach the next test.
  setNative(null)
  vi.useRealTimers()
})

/**
 * Matches the whole label and gives undefined when there is no such button, which the tests also
 * use to assert that one is gone.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)

describe('withdrawal methods', () => {
  // The two kinds of field read a missing value differently: `isUnbound(undefined)` is false,
  // which gives 查看, while `wantsWechat` treats a missing `openid` like an empty one and offers 授权.
  // With everything bound the 授权 button disappears, so only two labels are left.
  it.each([
    ['nothing bound', { openid: '', ali_account: '', bank_id: '' }, ['授权', '绑定', '绑定']],
    ['everything bound', { openid: 'wx1', ali_account: 'a@b.cn', bank_id: '6222' }, ['查看', '查看']],
    ['fields missing count as bound, openid missing offers 授权', {}, ['授权', '查看', '查看']],
  ])('%s', async (_name, member, labels) => {
    setNative(fakeNative())
    backend.script('/api/member/serviceCharge', okReply(2))
    backend.script('/api/member/member', okReply(member))
    ;({ wrapper } = await mountScreen(GetCash, { at: '/getcash' }))
    const shown = wrapper
      .findAll('button')
      .map((b) => b.text())
      .filter((text) => ['授权', '绑定', '查看'].includes(text))
    expect(shown).toEqual(labels)
    expect(wrapper.text()).toContain('需要收取2%手续费')
  })

  it('asks the member even when the fee request is rejected', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setNative(fakeNative())
    backend.script('/api/member/serviceCharge', new Error('timeout'))
    backend.script('/api/member/member', okReply({ openid: 'wx1' }))
    ;({ wrapper } = await mountScreen(GetCash, { at: '/getcash' }))
    expect(button('授权')).toBeUndefined()
    // The log carries the path and the error's name, `Error`, but not its message `timeout`.
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/member/serviceCharge', 'Error')
  })

  it('withdraws the amount as typed once per tap run, shows the overlay and goes back 1000 ms later', async () => {
    setNative(fakeNative())
    // The fee has no scripted reply, so that request stays open for the whole test; the withdrawal
    // must work without it.
    backend.script('/api/member/member', okReply({ openid: 'wx1' }))
    ;({ wrapper } = await mountScreen(GetCash, { at: '/getcash', from: '/mybalance/person' }))
    const router = wrapper.vm.$router
    await wrapper.find('input').setValue('12.50')
    // The clock is faked only after mounting, so the screen loads in real time and just the delay
    // before going back is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button('提现')!.trigger('click')
    // The first withdrawal is still unanswered at this point, so the second tap must be swallowed
    // by the screen.
    await button('提现')!.trigger('click')
    expect(backend.to('/api/member/withdrawal')).toHaveLength(1)
    // The amount stays text: passing it through a number would turn `12.50` into `12.5`.
    expect(backend.last('/api/member/withdrawal').fields).toEqual({ amount: '12.50', type: '0' })
    backend.last('/api/member/withdrawal').answer(okReply(''))
    await flushPromises()
    expect(wrapper.text()).toContain('请等待后台审核')
    // A tap just after the fast reply, before the screen has gone, withdraws no more.
    await button('提现')!.trigger('click')
    expect(backend.to('/api/member/withdrawal')).toHaveLength(1)
    // 999 ms must leave the screen open and one more millisecond, 1000 in all, must start the way
    // back.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/getcash')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.fullPath).toBe('/mybalance/person')
  })
})

describe('WeChat authorisation', () => {
  // Sets the native layer before mounting and scripts an empty `openid`, since the 授权 button these
  // tests tap is offered only while no WeChat account is bound.
  const mountWith = async (overrides: Parameters<typeof fakeNative>[0]) => {
    const shell = fakeNative(overrides)
    setNative(shell)
    backend.script('/api/member/member', okReply({ openid: '' }))
    ;({ wrapper } = await mountScreen(GetCash, { at: '/getcash' }))
    return shell
  }

  it('with no login service shows the alert and starts no login', async () => {
    const alert = vi.fn(async () => undefined)
    const login = vi.fn()
    // `loginServices` is not overridden, so it answers `unsupported`; the alert is thus tested for
    // a failed lookup, not for an empty list.
    await mountWith({ alert, login })
    await button('授权')!.trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('无效的登录认证通道！', '登录')
    expect(login).not.toHaveBeenCalled()
  })

  it('uses the last service, forwards its result with nested values as JSON text, and hides 授权 on code 1', async () => {
    const calls: string[] = []
    await mountWith({
      // `calls` later holds only the login, which shows that no waiting indicator is opened on
      // iOS; the Android test below expects one.
      osName: () => 'iOS',
      showWaiting: () => calls.push('show'),
      // Two services are offered so that the choice is visible: `weixin` is taken because it comes
      // last.
      loginServices: async () => ({
        ok: true,
        value: [
          { id: 'qq', description: 'QQ' },
          { id: 'weixin', description: '微信' },
        ],
      }),
      login: async (id) => {
        calls.push(`login:${id}`)
        return { ok: true, value: { openid: 'o1', unionid: 7, userinfo: { nickName: '张' } } }
      },
    })
    await button('授权')!.trigger('click')
    await flushPromises()
    expect(calls).toEqual(['login:weixin'])
    // `loginFields` turns the number 7 into `'7'` and the nested `userinfo` into JSON text, as a
    // form field holds no record.
    expect(backend.last('/api/member/bindWechat').fields).toEqual({
      openid: 'o1',
      unionid: '7',
      userinfo: '{"nickName":"张"}',
    })
    backend.last('/api/member/bindWechat').answer(okReply(''))
    await flushPromises()
    // The scripted member still has an empty `openid`, so the button goes because of the bind
    // reply itself, not because of a fresh member reply.
    expect(button('授权')).toBeUndefined()
  })

  it('on Android closes the waiting indicator 2000 ms after a pause, once, and a failed login sends nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The whole clock is faked before mounting, so the steps below use the async timer methods,
    // which also let pending promises settle.
    vi.useFakeTimers()
    const calls: string[] = []
    let pause: () => void = () => undefined
    let finish: (value: { ok: false; error: { code: string; message: string } }) => void = () => undefined
    await mountWith({
      osName: () => 'Android',
      showWaiting: () => calls.push('show'),
      closeWaiting: () => calls.push('close'),
      // The comma expression stores the screen's handler for the test to fire and still returns an
      // unsubscribe function, as `onPause` must.
      onPause: (handler) => ((pause = handler), () => undefined),
      loginServices: async () => ({ ok: true, value: [{ id: 'weixin', description: '微信' }] }),
      // The login stays pending until `finish` is called, so the indicator's timing is measured
      // while the login is still open.
      login: () => new Promise((resolve) => (finish = resolve)),
    })
    await button('授权')!.trigger('click')
    expect(calls).toEqual(['show'])
    pause()
    // Counted from the pause: nothing at 1999 ms, the close at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(calls).toEqual(['show'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['show', 'close'])
    finish({ ok: false, error: { code: '-2', message: 'cancelled' } })
    // Fires whatever timer is still waiting, so a second close caused by the failed login would
    // show up in `calls`.
    await vi.runOnlyPendingTimersAsync()
    expect(calls).toEqual(['show', 'close'])
    expect(backend.to('/api/member/bindWechat')).toHaveLength(0)
    expect(log.mock.calls).toEqual([['WeChat login ended:', '-2']])
  })

  it('forwards a login result field by field', () => {
    // Zero is kept as `'0'` and null becomes an empty text; only the undefined `d` is left out.
    expect(loginFields({ a: 'x', b: 0, c: null, d: undefined, e: [1, 2] })).toEqual({
      a: 'x',
      b: '0',
      c: '',
      e: '[1,2]',
    })
  })
})

describe('binding a receiving account', () => {
  // 6222021234567890123 lies beyond the integers a JavaScript number holds exactly, so a single
  // conversion to a number would change its last digits.
  it('keeps a 19-digit card number as text and sends it digit for digit', async () => {
    backend.script(
      '/api/member/member',
      okReply({ bank_name: '张三', bank_no: '工商银行', bank_id: '6222021234567890123' }),
    )
    ;({ wrapper } = await mountScreen(BankCard, { at: '/bankcard' }))
    expect(button('修改')).toBeDefined()
    await button('修改')!.trigger('click')
    await flushPromises()
    // The names shift between reading and sending: `bank_name` goes out as `name`, `bank_no` as
    // `account` and `bank_id` as `bankid`.
    expect(backend.last('/api/member/bindBank').fields).toEqual({
      name: '张三',
      account: '工商银行',
      bankid: '6222021234567890123',
    })
  })

  // Both rows leave two fields empty and expect one toast, so checking stops at the first empty
  // field.
  it.each([
    [Allipay, '/allipay', { ali_account: '', ali_name: '' }, '绑定支付宝', '请输入账号'],
    [BankCard, '/bankcard', { bank_name: '张三', bank_no: '', bank_id: '' }, '提交', '请输入开户行'],
  ])('sends nothing while a field is empty (%#)', async (screen, at, member, label, warning) => {
    backend.script('/api/member/member', okReply(member))
    ;({ wrapper } = await mountScreen(screen, { at }))
    await button(label)!.trigger('click')
    expect(toasts()).toEqual([warning])
    // The member request from opening the screen is the only one allowed; a bind request would
    // appear as a second path.
    expect(backend.sent.map((request) => request.path)).toEqual(['/api/member/member'])
  })

  it('binds Alipay with name then account, and goes back when "绑定成功" closes', async () => {
    backend.script('/api/member/member', okReply({ ali_account: '', ali_name: '' }))
    backend.script('/api/member/bindAli', okReply(''))
    let router
    ;({ wrapper, router } = await mountScreen(Allipay, { at: '/allipay', from: '/getcash' }))
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('13800000000')
    await inputs[1].setValue('张三')
    await button('绑定支付宝')!.trigger('click')
    await flushPromises()
    // Compared as entries because `toEqual` on an object ignores key order; the form asks for the
    // account first, yet the name is sent first.
    expect(Object.entries(backend.last('/api/member/bindAli').fields)).toEqual([
      ['name', '张三'],
      ['account', '13800000000'],
    ])
    expect(toasts()).toEqual(['success:绑定成功'])
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.fullPath).toBe('/getcash')
  })
})

describe('pin to top', () => {
  // Two equal regions give null, but two empty ones give an empty text, so the check for
  // duplicates must not catch the empty pair.
  it.each([
    ['全国', '', '全国'],
    ['', '山东省', '山东省'],
    ['全国', '山东省', '全国|山东省'],
    ['', '', ''],
    ['山东省', '山东省', null],
  ])('%s and %s give %s', (first, second, range) => {
    expect(pinRegion(first, second)).toBe(range)
  })

  // An unknown first region such as 火星 falls back to 全国, whereas an empty one stays empty.
  it.each([
    ['山东省|河北省', ['山东省', '河北省']],
    ['山东省', ['山东省', '']],
    ['', ['', '']],
    ['火星|河北省', ['全国', '河北省']],
  ])('a stored range %s starts the columns at %j', (stored, start) => {
    expect(startOf(stored)).toEqual(start)
  })

  it('shows the cost of the latest question only, and sends the pin once per tap run', async () => {
    backend.script('/api/index/topRule', okReply('规则'))
    ;({ wrapper } = await mountScreen(Stick, { at: '/stick?id=7&type=2' }))
    const field = wrapper.find('input')
    await field.setValue('1')
    await field.setValue('12')
    // `to` keeps the order of sending, so `first` asks the cost of 1 day and `second` that of 12.
    const [first, second] = backend.to('/api/member/topInt')
    expect([first.fields, second.fields]).toEqual([
      { num: '1', region: '全国' },
      { num: '12', region: '全国' },
    ])
    second.answer(okReply(600))
    await flushPromises()
    // The older question is answered last; its 50 must not replace the 600 already shown for 12
    // days.
    first.answer(okReply(50))
    await flushPromises()
    expect(wrapper.text()).toContain('消耗积分：600分')
    await button('确定置顶')!.trigger('click')
    await button('确定置顶')!.trigger('click')
    expect(backend.to('/api/member/updateTop')).toHaveLength(1)
    expect(backend.last('/api/member/updateTop').fields).toEqual({ num: '12', region: '全国', type: '2', id: '7' })
  })

  // `type=1` selects `findJobDetail`. The stored number 5 is sent as `'5'`, and the missing
  // `topregion` goes out empty instead of taking the 全国 that a new pin starts with.
  it('changing a pin locks the stored days and asks the cost for them; a missing topregion is empty', async () => {
    backend.script('/api/Recruitment/findJobDetail', okReply({ topnum: 5 }))
    ;({ wrapper } = await mountScreen(Stick, { at: '/stick?id=3&type=1&bool=1' }))
    expect(backend.last('/api/Recruitment/findJobDetail').fields).toEqual({ id: '3' })
    expect(backend.last('/api/member/topInt').fields).toEqual({ num: '5', region: '' })
    expect(wrapper.find('input').attributes('readonly')).toBeDefined()
  })
})

describe('invoice', () => {
  // A complete company invoice that passes the check; each case below changes only the fields it
  // is about.
  const filled: InvoiceForm = {
    type: '1',
    company_name: '鲁建',
    company_id: '9137',
    holder: '张三',
    address: '济南',
    names: '李四',
    mobile: '138',
  }
  // The order of the checks matters: with `holder` and `address` both empty, the message for
  // `holder` wins. Type 2 skips the two company fields, so leaving them empty gives no problem.
  it.each([
    [{ company_name: '', company_id: '' }, '请输入公司名称'],
    [{ company_id: '' }, '请输入公司税号'],
    [{ holder: '', address: '' }, '请输入姓名'],
    [{ address: '' }, '请输入邮寄地址'],
    [{ names: '' }, '请输入姓名'],
    [{ mobile: '' }, '请输入电话'],
    [{ type: '2', company_name: '', company_id: '' }, ''],
  ] as [Partial<InvoiceForm>, string][])('%j stops at "%s"', (change, problem) => {
    expect(invoiceProblem({ ...filled, ...change })).toBe(problem)
  })

  it('a personal invoice sends the company fields empty, whatever was typed before', () => {
    // `'9'` and `'2'` end up as `item_id` and `types`. `holder` is checked by `invoiceProblem` but
    // is not among the fields sent.
    expect(invoiceFields({ ...filled, type: '2' }, '9', '2')).toEqual({
      type: '2',
      company_name: '',
      company_id: '',
      names: '李四',
      mobile: '138',
      address: '济南',
      item_id: '9',
      types: '2',
    })
  })

  // The pay screen's chunk is still being fetched: the form stays on screen meanwhile.
  let payScreenFetched: (screen: Component) => void = () => undefined
  // The route's component is a promise that resolves only when the test calls `payScreenFetched`,
  // so the navigation hangs and the form can still be tapped.
  const payScreen = () => new Promise<Component>((resolve) => (payScreenFetched = resolve))
  async function openFilled() {
    backend.script('/api/index/postage', okReply('12.00'))
    const mounted = await mountScreen(Invoice, {
      at: '/invoice?id=9&type=2',
      routes: [{ path: '/paymoneys', component: payScreen }],
    })
    wrapper = mounted.wrapper
    // Read-only inputs are skipped, which leaves the six typed fields in the order of the values
    // below.
    const inputs = wrapper.findAll('input').filter((input) => input.attributes('readonly') === undefined)
    for (const [at, value] of ['鲁建', '9137', '张三', '济南', '李四', '138'].entries())
      await inputs[at].setValue(value)
    return mounted.router
  }
  const submit = async () => {
    await button('提交')!.trigger('click')
    await flushPromises()
  }

  it('opens the postage payment on code 1 and shows msg for other codes; a tap just after the fast reply requests no second invoice', async () => {
    const router = await openFilled()
    backend.script('/api/member/invoice', { code: 2, msg: '暂不支持' })
    await submit()
    expect(toasts()).toEqual(['暂不支持'])
    // Scripting the same path again replaces the earlier reply, so the next submit succeeds.
    backend.script('/api/member/invoice', okReply({ id: 31, price: '12.00' }))
    await submit()
    await submit()
    // Three submits make two requests: the one refused with code 2 and the successful one. The
    // third tap falls while the pay screen is still being fetched and must send nothing.
    expect(backend.to('/api/member/invoice')).toHaveLength(2)
    payScreenFetched({ render: () => null })
    await flushPromises()
    // The route is declared as `/paymoneys`; vue-router matches paths without regard to case by
    // default and keeps the address as it was pushed.
    expect(router.currentRoute.value.fullPath).toBe('/Paymoneys?id=31&price=12.00')
  })

  // Each reply has code 1 but no usable id, so there is nothing to pay and the form must stay
  // open.
  it.each([
    ['no record', okReply(null, '已受理，请联系客服')],
    ['a record without an id', okReply({ id: '', price: '12.00' }, '已受理，请联系客服')],
    ['an id of the wrong shape', okReply({ id: { n: 31 }, price: '12.00' }, '已受理，请联系客服')],
  ])('code 1 with %s keeps the form, shows msg and can be submitted again', async (_name, reply) => {
    const router = await openFilled()
    backend.script('/api/member/invoice', reply)
    await submit()
    expect(router.currentRoute.value.fullPath).toBe('/invoice?id=9&type=2')
    expect(toasts()).toEqual(['已受理，请联系客服'])
    // Unlike after a successful invoice, the tap guard must be released here, so this submit sends
    // a second request.
    await submit()
    expect(backend.to('/api/member/invoice')).toHaveLength(2)
  })
})

describe('finance list', () => {
  it('"全选" follows the rows and sets them all; the month line shows the picked month without a leading zero', async () => {
    const { default: OpenBill } = await import('../invoices/OpenBill.vue')
    ;({ wrapper } = await mountScreen(OpenBill, { at: '/openbill' }))
    // Looked up afresh on each call, so the props read are current; the three rows come first and
    // 全选 is the last box.
    const boxes = () => wrapper!.findAllComponents({ name: 'van-checkbox' })
    const all = () => boxes().at(-1)!
    for (const box of boxes().slice(0, 3)) box.vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(all().props('modelValue')).toBe(true)
    // Clearing one row of three must clear 全选 as well, without touching the other rows.
    boxes()[1].vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(all().props('modelValue')).toBe(false)
    all().vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(boxes().map((box) => box.props('modelValue'))).toEqual([true, true, true, true])
    all().vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(boxes().map((box) => box.props('modelValue'))).toEqual([false, false, false, false])

    await wrapper
      .findAll('button')
      .find((b) => b.text().includes('2020-6'))!
      .trigger('click')
    await flushPromises()
    // The picker's own event is emitted with its padded month, so `'03'` has to be shown as `3`.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2025', '03'] })
    await flushPromises()
    expect(wrapper.text()).toContain('2025-3')
  })
})
