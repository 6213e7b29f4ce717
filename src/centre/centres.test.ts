/*
 * Runs the personal and the business member centre against a scripted backend and a recorded
 * feedback layer. A test opens one side, usually with the member reply scripted beforehand, taps
 * buttons by name, and then checks the route, the card, the toasts or the requests sent. A request
 * without a scripted reply stays open until the test answers or fails it, which is how late
 * replies and double taps are played out. Backend, feedback and local storage are shared by the
 * tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/shell/AppStore'
import { feedback } from '@/test/feedback'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import Myhome from './Myhome.vue'
import BusinessMy from './BusinessMy.vue'

// The screens get the `postApi` of the same `testBackend` object that the tests import, so replies
// scripted here reach them and their requests can be inspected.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const MEMBER = '/api/member/member'
const Other = defineComponent({ name: 'Other', render: () => null })
/**
 * `extra` is spread last, so a test overrides single fields, as `member({ read: 1 })` does for the
 * unread dot.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  id: 10001,
  avatar: '/a.png',
  truename: '张师傅',
  company_name: '鲁安劳务',
  score: 120,
  scores: 30,
  read: 0,
  ...extra,
})

let wrapper: VueWrapper | undefined

/** The personal centre in a frame that keeps its tabs alive, as the personal frame does; the business one alone. */
async function open(side: 'personal' | 'business', options: { reply?: unknown } = {}) {
  // Scripted before mounting, because the centre asks for the member as soon as it is built.
  // Without `reply` the request stays open for the test to answer.
  if (options.reply !== undefined) backend.script(MEMBER, options.reply as never)
  const mounted =
    side === 'personal'
      ? await mountScreen(Myhome, {
          at: '/dashborad/my',
          routes: [{ path: '/dashborad/other', component: Other }],
          keepAlive: true,
        })
      : await mountScreen(BusinessMy, { at: '/business/businessmy' })
  wrapper = mounted.wrapper
  const { router } = mounted
  return { wrapper, router, path: () => router.currentRoute.value.fullPath, store: useAppStore() }
}

/**
 * Matches the whole visible text or the `aria-label`, so buttons without a caption can be found
 * too. A missing button throws with its name instead of failing later on undefined.
 */
const button = (name: string) => {
  const found = wrapper!.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)
  if (!found) throw new Error(`no button ${name}`)
  return found
}
const tap = async (name: string) => {
  await button(name).trigger('click')
  // Lets the handler, a scripted reply and the navigation that follows finish before the test goes
  // on.
  await flushPromises()
}

beforeEach(() => {
  backend.reset()
  feedback.reset()
  // A toast here closes when the test says so.
  feedback.holdToasts = true
  // The login token and the persisted `appStore` both live here and would otherwise carry over
  // into the next test.
  localStorage.clear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the member card', () => {
  it.each([
    ['personal', '张师傅'],
    ['business', '鲁安劳务/张师傅'],
  ] as const)('%s: name line, member number and both balances', async (side, name) => {
    const { wrapper } = await open(side, { reply: okReply(member()) })
    expect(wrapper.find('.name').text()).toBe(name)
    expect(wrapper.text()).toContain('会员编号：10001')
    expect(wrapper.findAll('.points .balance').map((b) => b.text())).toEqual(['积分120', '临时积分30'])
    expect(wrapper.find('img[alt="头像"]').attributes('src')).toBe('/a.png')
  })

  it('the business centre keeps the "/" before the name when there is no company', async () => {
    const { wrapper } = await open('business', { reply: okReply(member({ company_name: '' })) })
    expect(wrapper.find('.name').text()).toBe('/张师傅')
  })

  it.each([
    ['an empty data', { code: 1, msg: '', data: '' }],
    ['a list', okReply([member()])],
    ['a failure', { code: 0, msg: '未登录', data: null }],
    ['not an envelope', {}],
    ['fields of the wrong shape', okReply({ truename: { a: 1 }, id: [1], score: null })],
  ])('%s shows the screen with empty fields', async (_name, reply) => {
    const { wrapper } = await open('personal', { reply })
    expect(wrapper.text()).toContain('会员编号：')
    expect(wrapper.text()).toContain('退出登录')
    // Catches values that were turned into text instead of being dropped: a null `score` would
    // read "null" and the object in `truename` "[object Object]".
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN|\[object Object\]/)
  })

  it('the personal centre loads again at every showing and keeps the card when a load is rejected', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // No reply is given, so the test decides how each load ends: the first succeeds, the second
    // fails, the third succeeds.
    const { wrapper, router } = await open('personal')
    backend.last(MEMBER).answer(okReply(member()))
    await flushPromises()
    // Leaving and returning does not rebuild the kept-alive screen, so a load made only when the
    // screen is built would not run again.
    await router.push('/dashborad/other')
    await router.push('/dashborad/my')
    await flushPromises()
    // Two showings, two requests. The first showing must count once, although Vue runs both the
    // mounted and the activated hooks for it.
    expect(backend.to(MEMBER)).toHaveLength(2)
    backend.last(MEMBER).fail()
    await flushPromises()
    expect(wrapper.find('.name').text()).toBe('张师傅')
    await router.push('/dashborad/other')
    await router.push('/dashborad/my')
    backend.last(MEMBER).answer(okReply(member({ truename: '李师傅', read: 1 })))
    await flushPromises()
    expect(wrapper.find('.name').text()).toBe('李师傅')
    expect(wrapper.find('[aria-label="有未读消息"]').exists()).toBe(true)
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/member/member', 'Error')
  })

  it('a slow reply of an earlier showing does not overwrite a later one', async () => {
    const { wrapper, router } = await open('personal')
    // Holds on to the first request, since `last` will point to the second one after the return.
    // The two are then answered in reverse order.
    const first = backend.last(MEMBER)
    await router.push('/dashborad/other')
    await router.push('/dashborad/my')
    backend.last(MEMBER).answer(okReply(member({ truename: '新名字' })))
    await flushPromises()
    first.answer(okReply(member({ truename: '旧名字' })))
    await flushPromises()
    expect(wrapper.find('.name').text()).toBe('新名字')
  })

  it('the business centre loads once when built', async () => {
    await open('business', { reply: okReply(member()) })
    expect(backend.to(MEMBER)).toHaveLength(1)
  })
})

describe('the bell', () => {
  // The dot depends on the value 1, as a number or as text, not on truthiness: 2 is truthy and
  // still shows none.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
  ])('read %s: unread dot %s', async (read, shown) => {
    const { wrapper } = await open('personal', { reply: okReply(member({ read })) })
    expect(wrapper.find('[aria-label="有未读消息"]').exists()).toBe(shown)
  })

  it('a tap on the dot marks read and opens the messages on code 1; the dot stays until the next load', async () => {
    const { wrapper, path } = await open('personal', { reply: okReply(member({ read: 1 })) })
    await wrapper.find('[aria-label="有未读消息"]').trigger('click')
    await flushPromises()
    expect(backend.to('/api/member/readNew')).toHaveLength(1)
    expect(backend.last('/api/member/readNew').fields).toEqual({})
    // The bell button is tapped while the request from the dot is still open. The count stays at
    // one, so both share the same guard.
    await tap('我的消息')
    expect(backend.to('/api/member/readNew')).toHaveLength(1)
    // Checked before the reply arrives: the tap by itself neither hides the dot nor opens the
    // messages.
    expect(wrapper.find('[aria-label="有未读消息"]').exists()).toBe(true)
    backend.last('/api/member/readNew').answer(okReply(''))
    await flushPromises()
    expect(path()).toBe('/mymessage')
  })

  // None of these replies has code 1, so the route must not change.
  it.each([
    ['code 0', { code: 0, msg: '失败', data: '' }],
    ['code -1', { code: -1, msg: '请先登录', data: '' }],
    ['not an envelope', {}],
  ])('%s stays', async (_name, reply) => {
    const { path } = await open('business', { reply: okReply(member()) })
    backend.script('/api/member/readNew', reply)
    await tap('我的消息')
    expect(path()).toBe('/business/businessmy')
  })

  it('a rejected request stays and frees the bell; a reply that comes after the member left opens nothing', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { router, path } = await open('personal', { reply: okReply(member()) })
    await tap('我的消息')
    backend.last('/api/member/readNew').fail()
    await flushPromises()
    expect(path()).toBe('/dashborad/my')
    // The second request proves that the failure released the bell; had it stayed busy, this tap
    // would send nothing.
    await tap('我的消息')
    expect(backend.to('/api/member/readNew')).toHaveLength(2)
    // Goes back to `/before`, the history entry ahead of the centre, while the second request is
    // open. Its code 1 reply would open the messages if the centre were still shown.
    router.back()
    await flushPromises()
    backend.last('/api/member/readNew').answer(okReply(''))
    await flushPromises()
    expect(path()).toBe('/before')
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/member/readNew', 'Error')
  })
})

describe('the side switch', () => {
  // The code is checked before the data. With code 1, in either type, data 1 leads to `/approve`
  // and the other listed values to the business home; with code 0 or -1 the member stays, even
  // when the data is 1 or 2.
  it.each([
    ['code 1, data 1', okReply(1), '/approve'],
    ['code 1, data "1"', okReply('1'), '/approve'],
    ['code "1", data 0', { code: '1', msg: '', data: 0 }, '/business/businesshome'],
    ['code 1, data 2', okReply(2), '/business/businesshome'],
    ['code 1, empty data', okReply(''), '/business/businesshome'],
    ['code 0', { code: 0, msg: '请先完善资料', data: 1 }, '/dashborad/my'],
    ['code -1', { code: -1, msg: '请先登录', data: 2 }, '/dashborad/my'],
    ['a rejected request', new Error('timeout'), '/dashborad/my'],
  ])('%s: %s', async (_name, reply, where) => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { path } = await open('personal', { reply: okReply(member()) })
    backend.script('/api/member/merchants', reply)
    await tap('切换到商家')
    expect(backend.last('/api/member/merchants').fields).toEqual({})
    expect(path()).toBe(where)
    // Only the rejected request leaves a log entry; a reply with a refusing code is an ordinary
    // answer and logs nothing.
    expect(log.mock.calls).toEqual(
      reply instanceof Error ? [['action stopped:', '/api/member/merchants', 'Error']] : [],
    )
  })

  it('a second tap while the first is under way sends nothing', async () => {
    // The switch request has no scripted reply, so the first tap is still under way when the
    // second comes.
    await open('personal', { reply: okReply(member()) })
    await tap('切换到商家')
    await tap('切换到商家')
    expect(backend.to('/api/member/merchants')).toHaveLength(1)
  })

  it('the business centre goes to the personal side at once', async () => {
    const { path, store } = await open('business', { reply: okReply(member()) })
    // Changes the flag first, so the 1 expected below must come from the switch and not from the
    // store's starting value.
    store.closeStyleShow()
    await tap('切换到用户')
    expect(path()).toBe('/')
    expect(store.styleShow).toBe(1)
    // The load of the card is the only request; going to the personal side asks the backend
    // nothing.
    expect(backend.paths()).toEqual([MEMBER])
  })
})

describe('the supplier gate', () => {
  // Status 1 opens the form without a toast, 2 and 3 only show their message, and values outside
  // the known states do nothing.
  it.each([
    [1, [], '/bussinessapprove'],
    ['1', [], '/bussinessapprove'],
    [2, ['您的申请正在审核中'], '/dashborad/my'],
    [3, ['您的申请已通过'], '/dashborad/my'],
    [5, [], '/dashborad/my'],
    ['', [], '/dashborad/my'],
  ])('status %s', async (status, toasts, where) => {
    const { path } = await open('personal', { reply: okReply(member()) })
    backend.script('/api/Supplier/supplierStatus', okReply(status))
    await tap('供应商认证')
    expect(feedback.toasts()).toEqual(toasts)
    // A toast closing never leads anywhere but for a rejected application.
    feedback.closeToasts()
    await flushPromises()
    expect(path()).toBe(where)
  })

  it('status 4 opens the form only when its toast closes, and not once the member has left', async () => {
    const { router, path } = await open('business', { reply: okReply(member()) })
    backend.script('/api/Supplier/supplierStatus', okReply(4))
    await tap('供应商认证')
    expect(feedback.toasts()).toEqual(['您的申请未通过审核，请重新申请'])
    // The toast is still held open here, so the form must not have opened yet.
    expect(path()).toBe('/business/businessmy')
    feedback.closeToasts()
    await flushPromises()
    expect(path()).toBe('/bussinessapprove')

    // Returns from the form to the centre. The second `back` below then leaves the centre while
    // toasts are held, and closing them must not pull the member from `/before` into the form.
    router.back()
    await flushPromises()
    await tap('供应商认证')
    router.back()
    await flushPromises()
    feedback.closeToasts()
    await flushPromises()
    expect(path()).toBe('/before')
  })

  it.each([
    ['a rejected request', new Error('timeout')],
    ['code -1', { code: -1, msg: '请先登录', data: 1 }],
  ])('%s shows nothing', async (_name, reply) => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { path } = await open('personal', { reply: okReply(member()) })
    backend.script('/api/Supplier/supplierStatus', reply)
    await tap('供应商认证')
    expect(feedback.toasts()).toEqual([])
    expect(path()).toBe('/dashborad/my')
    expect(log.mock.calls).toEqual(
      reply instanceof Error ? [['action stopped:', '/api/Supplier/supplierStatus', 'Error']] : [],
    )
  })
})

describe('logout', () => {
  it('cancelled keeps the token; confirmed removes it alone and opens the login without a request', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    localStorage.setItem('token', 't-1')
    const { path, store } = await open('personal', { reply: okReply(member()) })
    // Puts something besides the token into storage, to show that logout does not clear
    // everything.
    store.changeArea(['河北省', '石家庄市', '长安区'])
    feedback.confirmAnswer = false
    await tap('退出登录')
    expect(
      feedback.shown.filter((one) => one.kind === 'confirm').map(({ title, message }) => [title, message]),
    ).toEqual([['注销登录', '确定要注销登录？']])
    // After the refused confirmation both the token and the route must be unchanged, before the
    // same button is tapped again.
    expect(localStorage.getItem('token')).toBe('t-1')
    expect(path()).toBe('/dashborad/my')

    feedback.confirmAnswer = true
    await tap('退出登录')
    expect(localStorage.getItem('token')).toBeNull()
    expect(path()).toBe('/login')
    expect(JSON.parse(localStorage.getItem('appStore') ?? '{}').area).toEqual(['河北省', '石家庄市', '长安区'])
    // Neither the cancelled nor the confirmed logout adds a request to the one that loaded the
    // card.
    expect(backend.paths()).toEqual([MEMBER])
    expect(log).toHaveBeenCalledWith('位置:', '河北省', '石家庄市', '长安区')
  })
})

describe('menu and links', () => {
  it.each([
    [
      'personal',
      [
        ['我的发布', '/mydispatch'],
        ['我的订单', '/myorder'],
        ['我的余额', '/mybalance/person'],
        ['我的收藏', '/mycollect'],
        ['系统设置', '/system'],
        ['修改资料', '/changemessage'],
        ['积分', '/credits'],
      ],
    ],
    [
      'business',
      [
        ['我的发布', '/businessdispatch'],
        ['我的订单', '/businessorder'],
        ['我的余额', '/mybalance/business'],
        ['我的收藏', '/mycollects'],
        ['代理申请', '/apply'],
        ['系统设置', '/system'],
        ['修改资料', '/changemessages'],
        ['积分', '/credits'],
      ],
    ],
  ] as const)('%s', async (side, links) => {
    const { wrapper, router, path } = await open(side, { reply: okReply(member()) })
    const menu = wrapper.findAll('.menu button').map((row) => row.text())
    // The last two links, "修改资料" and "积分", are not menu rows. The personal side's seven links thus
    // leave five rows.
    const rows = links.slice(0, -2).map(([label]) => label as string)
    // The supplier row has its own test and is missing from the links, so it is inserted before
    // the last row. On the personal side that makes four rows, the supplier row and the settings:
    // six in all.
    expect(menu).toEqual([...rows.slice(0, -1), '供应商认证', '系统设置'])
    // The last row has no arrow.
    expect(wrapper.findAll('.menu button').map((row) => row.find('.arrow').exists())).toEqual(
      menu.map((_, i) => i < menu.length - 1),
    )
    const home = path()
    for (const [label, to] of links) {
      // The points area is found by its class, since its text includes the balances and never
      // equals the bare label.
      const target = label === '积分' ? wrapper.find('.points') : button(label)
      await target.trigger('click')
      await flushPromises()
      expect(path()).toBe(to)
      // Each link starts from the centre again, because its buttons are needed for the next round.
      await router.push(home)
      await flushPromises()
    }
  })

  it.each([
    ['personal', '/', { tabberShow: 1, styleShow: 1 }],
    ['business', '/business/businesshome', { tabberShow: 2, styleShow: 2 }],
  ] as const)('%s back arrow', async (side, to, flags) => {
    const { path, store } = await open(side, { reply: okReply(member()) })
    // Both flags are closed first, so the expected values, 1 and 1 or 2 and 2, can only come from
    // the back arrow.
    store.closeTabberShow()
    store.closeStyleShow()
    await tap('返回')
    expect(path()).toBe(to)
    expect({ tabberShow: store.tabberShow, styleShow: store.styleShow }).toEqual(flags)
  })
})
