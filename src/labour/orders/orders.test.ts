import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/test/feedback'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { useAppStore } from '@/shell/AppStore'
import { DOUBLE_TAP_MS } from '@/shell/useBusy'
import Appeal from '@/shell/widgets/Appeal.vue'
import MyOrder from './MyOrder.vue'
import BusinessOrder from './BusinessOrder.vue'
import SearchJobOrderDetails from './SearchJobOrderDetails.vue'
import BusinessOrderDetails from './BusinessOrderDetails.vue'
import { orderButtons, orderStatusLabel, orderTarget } from './orderDetail'

// The factory is hoisted above the imports, so it fetches the backend by a dynamic import; the
// screens and the tests then share one instance.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
// The whole module is replaced, so toasts and confirm questions land in `feedback`, where
// confirmAnswer decides what the user says.
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const ORDERS = '/api/member/myOrderList'
const REASONS = '/api/member/reasons'
/**
 * Defaults to an order the personal list can open (typel '2') and that is in status 3; `extra` is
 * spread last and so overrides these.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `订单${id}`,
  recruitmentTime: '2026-03-01 09:00',
  status: 3,
  typel: '2',
  ...extra,
})

let wrapper: VueWrapper | undefined
/**
 * Takes the first button whose text is exactly equal, so with several rows it means the first
 * row's. It returns undefined when there is none, which the tests' `!` turns into a failure.
 */
const button = (text: string) => wrapper!.findAll('button').find((item) => item.text() === text)
/**
 * Buttons without text are dropped, so exact comparisons see only the labelled ones.
 */
const buttons = () =>
  wrapper!
    .findAll('button')
    .map((item) => item.text())
    .filter(Boolean)
async function tapTab(title: string) {
  await wrapper!
    .findAll('[role="tab"]')
    .find((item) => item.text() === title)!
    .trigger('click')
  await flushPromises()
}
/**
 * Emits the dialog's result directly, so a test can send choices such as a missing id. The dialog
 * has to be on screen, or there is no component to emit from.
 */
function appealConfirm(choice: Record<string, unknown>) {
  wrapper!.findComponent(Appeal).vm.$emit('reciveBoolan', choice)
  return flushPromises()
}

beforeEach(() => {
  backend.reset()
  backend.script('/api/index/reasonsForAppeal', okReply([{ id: 1, name: '对方未按约定支付工钱' }]))
  feedback.reset()
  // The app store is kept under 'appStore', so a tab or an open appeal stored by one test would
  // otherwise be the start of the next.
  localStorage.clear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('order labels and targets', () => {
  // Only 3 and 4 read differently for labour and machines. A status may come as number or string,
  // since it is compared as text, and one without a label gives '' instead of a guess.
  it.each([
    [3, '已找到', '已合作'],
    [4, '取消用工', '取消合作'],
    [5, '已结束', '已结束'],
    ['6', '已支付', '已支付'],
    [1, '', ''],
    [2, '', ''],
    [7, '', ''],
    ['', '', ''],
  ])('status %s: labour "%s", machine "%s"', (status, labour, machine) => {
    expect(orderStatusLabel(status, false)).toBe(labour)
    expect(orderStatusLabel(status, true)).toBe(machine)
  })

  // Each side opens its own labour kind, 2 for personal and 1 for business, and both open 3. The
  // other side's kind gives '', which means the row leads nowhere.
  it.each([
    ['personal', '2', '/searchjoborderdetails/7'],
    ['personal', '3', '/rentorderdetails/7'],
    ['personal', '1', ''],
    ['personal', '', ''],
    ['business', '1', '/businessorderdetails/7'],
    ['business', '3', '/rentorderdetails/7'],
    ['business', '2', ''],
  ] as const)('%s list, typel "%s": %s', (side, typel, target) => {
    expect(orderTarget(side, { id: 7, typel })).toBe(target)
  })

  // The appeal is offered unless the status is 6, so even an empty record has it. "结束" needs
  // status 3 together with pass_end 1: status 4 with pass_end 1 does not get it.
  it.each([
    [{ status: 3, pass_end: 1 }, ['申诉', '结束'], ['申诉', '结束']],
    [{ status: 3, pass_end: 2 }, ['申诉'], ['申诉']],
    [{ status: 4, pass_end: 1 }, ['申诉'], ['申诉']],
    [{ status: 5 }, ['申诉'], ['申诉', '支付']],
    [{ status: 6, invoice: 1 }, [], ['申请发票']],
    [{ status: 6, invoice: 2 }, [], []],
    [{}, ['申诉'], ['申诉']],
  ])('order page footer of %o: worker %o, employer %o', (record, worker, employer) => {
    expect(orderButtons(record, false)).toEqual(worker)
    expect(orderButtons(record, true)).toEqual(employer)
  })
})

describe('the order lists', () => {
  it('sends types empty on the first load, 0 once the labour tab is tapped, the index on a machine tab', async () => {
    ;({ wrapper } = await mountScreen(MyOrder, { at: '/myorder' }))
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['招工', '求租', '出租', '转让', '求购'])
    // The first tab is selected, yet `types` is '' until a tab is tapped; after the tap it is the
    // number 0. The two are different requests, so the blank must not be turned into 0.
    expect(backend.last(ORDERS).fields).toEqual({ type: 2, types: '', page: 1 })
    backend.last(ORDERS).answer(okReply([order(1)]))
    await flushPromises()
    expect(wrapper.findAll('article')).toHaveLength(1)
    // Tapping the selected tab clears the list and asks its first page again.
    await tapTab('招工')
    expect(wrapper.findAll('article')).toHaveLength(0)
    expect(backend.last(ORDERS).fields).toEqual({ type: 2, types: 0, page: 1 })
    backend.last(ORDERS).answer(okReply([]))
    await tapTab('转让')
    // `types` is the tab's index (招工 0, 求租 1, 出租 2, 转让 3), while `type` is the post kind, 3 for
    // each machine tab. That both are 3 here is chance.
    expect(backend.last(ORDERS).fields).toEqual({ type: 3, types: 3, page: 1 })
  })

  it('pages on at ten rows; a page of the tab left behind is dropped', async () => {
    ;({ wrapper } = await mountScreen(BusinessOrder, { at: '/businessorder' }))
    expect(backend.last(ORDERS).fields).toEqual({ type: 1, types: '', page: 1 })
    backend.last(ORDERS).answer(okReply(Array.from({ length: 10 }, (_, n) => order(n + 1, { typel: '1' }))))
    await flushPromises()
    expect(backend.last(ORDERS).fields).toEqual({ type: 1, types: '', page: 2 })
    // Held back so that it can be answered after the tab change. Its row 11 belongs to the labour
    // tab and must not join the list of the new one.
    const late = backend.last(ORDERS)
    await tapTab('求租')
    backend.last(ORDERS).answer(okReply([order(90, { typel: '3', status: 4 })]))
    await flushPromises()
    late.answer(okReply([order(11, { typel: '1' })]))
    await flushPromises()
    expect(wrapper.findAll('article').map((row) => row.find('h3').text())).toEqual(['订单90'])
    // Status 4 reads "取消合作" on a machine tab; the labour wording would be "取消用工".
    expect(wrapper.text()).toContain('取消合作')
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('a row whose fields have the wrong shape shows them empty', async () => {
    backend.script(
      ORDERS,
      okReply([{ id: 3, name: ['订单'], recruitmentTime: { at: 1 }, status: { code: 3 }, typel: '2' }]),
    )
    ;({ wrapper } = await mountScreen(MyOrder, { at: '/myorder' }))
    expect(wrapper.findAll('article')).toHaveLength(1)
    // "已找到" is in the pattern because a status of { code: 3 } must not be read as status 3.
    expect(wrapper.text()).not.toMatch(/undefined|\[object Object\]|已找到/)
  })

  it('the business list opens at the stored tab', async () => {
    // Stored before mounting, because the screen picks its tab while it is built. The first
    // request then carries index 2 instead of the blank sent for an untouched first tab.
    localStorage.setItem('appStore', JSON.stringify({ active: 2 }))
    ;({ wrapper } = await mountScreen(BusinessOrder, { at: '/businessorder' }))
    expect(backend.last(ORDERS).fields).toEqual({ type: 3, types: 2, page: 1 })
  })

  // The rows come in pairs: the kind the list opens, then the other side's kind, for which the
  // path must stay as it was.
  it.each([
    [MyOrder, '/myorder', { typel: '2' }, '/searchjoborderdetails/5'],
    [MyOrder, '/myorder', { typel: '1' }, '/myorder'],
    [BusinessOrder, '/businessorder', { typel: '1' }, '/businessorderdetails/5'],
    [BusinessOrder, '/businessorder', { typel: '2' }, '/businessorder'],
  ])('%#: a row tap opens its detail by typel, or nothing', async (screen, at, extra, path) => {
    backend.script(ORDERS, okReply([order(5, extra)]))
    const mounted = await mountScreen(screen, { at })
    wrapper = mounted.wrapper
    await button('查看')!.trigger('click')
    await flushPromises()
    expect(mounted.router.currentRoute.value.path).toBe(path)
  })

  // The reason is checked before the text and each check returns at once, so one toast is shown,
  // nothing is sent and the dialog keeps what was filled in.
  it.each([
    ['no reason', { info_id: '', info: '不给工钱' }, '请选择申诉原因'],
    ['no text', { info_id: 1, info: '' }, '请填写申诉内容'],
  ])('an appeal with %s toasts and stays open', async (_, choice, text) => {
    backend.script(ORDERS, okReply([order(5)]))
    ;({ wrapper } = await mountScreen(MyOrder, { at: '/myorder' }))
    await button('申诉')!.trigger('click')
    await flushPromises()
    await appealConfirm({ id: '5', ...choice })
    expect(feedback.toasts()).toEqual([text])
    expect(backend.to(REASONS)).toHaveLength(0)
    expect(wrapper.findComponent(Appeal).exists()).toBe(true)
  })

  it.each([
    ['labour', '找活', 1],
    ['machine', '出租', 3],
  ])(
    "an appeal from the business %s tab sends the row's id and type %i; success closes it, a failure keeps it",
    async (_, tab, type) => {
      backend.script(ORDERS, okReply([order(8, { typel: String(type) })]))
      ;({ wrapper } = await mountScreen(BusinessOrder, { at: '/businessorder' }))
      // The labour tab is open from the start, and tapping it again would load the list a second
      // time.
      if (tab !== '找活') await tapTab(tab)
      await button('申诉')!.trigger('click')
      await flushPromises()
      expect(wrapper.findComponent(Appeal).props('id')).toBe('8')
      // Code 0 is a refusal: the dialog stays open, and the next confirm can send again straight
      // away.
      backend.script(REASONS, { code: 0, msg: '请勿重复申诉', data: '' })
      await appealConfirm({ id: '8', info_id: 1, info: '  ' })
      // Only an empty text is turned down, so two spaces go out untrimmed. The reason id 1 is sent
      // as the text '1'.
      expect(backend.last(REASONS).fields).toEqual({ id: '8', type, info_id: '1', info: '  ' })
      expect(feedback.toasts()).toEqual([])
      expect(wrapper.findComponent(Appeal).exists()).toBe(true)
      backend.script(REASONS, okReply('', '申诉已提交'))
      await appealConfirm({ id: '8', info_id: 1, info: '对方无故取消合作' })
      expect(feedback.toasts()).toEqual(['申诉已提交'])
      expect(wrapper.findComponent(Appeal).exists()).toBe(false)
      expect(wrapper.findAll('article')).toHaveLength(1)
      // One load for the labour tab, two when a machine tab was tapped, so the successful appeal
      // itself does not reload the list.
      expect(backend.to(ORDERS)).toHaveLength(tab === '找活' ? 1 : 2)
    },
  )

  it('an appeal answered closes its dialog; shown again for another row, the dialog sends anew', async () => {
    // Only the timeout functions are faked, which leaves promises to settle as usual between the
    // steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      backend.script(ORDERS, okReply([order(5), order(6)]))
      backend.script(REASONS, okReply('', '申诉已提交'))
      ;({ wrapper } = await mountScreen(MyOrder, { at: '/myorder' }))
      const [first, second] = wrapper.findAll('button').filter((item) => item.text() === '申诉')
      await first.trigger('click')
      await flushPromises()
      await appealConfirm({ id: '5', info_id: 1, info: '不给工钱' })
      expect(wrapper.findComponent(Appeal).exists()).toBe(false)
      // Success blocks sending only briefly. Moving the clock past the double-tap time ends that
      // block, so the appeal for row 6 goes out from the same screen.
      vi.advanceTimersByTime(DOUBLE_TAP_MS)
      await second.trigger('click')
      await flushPromises()
      await appealConfirm({ id: '6', info_id: 2, info: '拖欠工资' })
      expect(backend.to(REASONS).map((request) => request.fields.id)).toEqual(['5', '6'])
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the later tests with a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('an appeal is never sent without an order id', async () => {
    // The first row has no id, so its button must not even open the dialog. The second row opens
    // it, and the blank ids emitted then test the check made before sending.
    backend.script(ORDERS, okReply([{ name: '无编号的订单', status: 3, typel: '2' }, order(6)]))
    ;({ wrapper } = await mountScreen(MyOrder, { at: '/myorder' }))
    const [withoutId, withId] = wrapper.findAll('button').filter((item) => item.text() === '申诉')
    await withoutId.trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(Appeal).exists()).toBe(false)
    await withId.trigger('click')
    await flushPromises()
    await appealConfirm({ id: '', info_id: 1, info: '不给工钱' })
    await appealConfirm({ id: undefined, info_id: 1, info: '不给工钱' })
    expect(backend.to(REASONS)).toHaveLength(0)
  })

  it('the appeal flag is lowered when a list is built and when it is left', async () => {
    // Imitates an app closed with the dialog open: the flag is stored as true, and building the
    // screen has to lower it before anything is shown.
    localStorage.setItem('appStore', JSON.stringify({ isShow: true }))
    backend.script(ORDERS, okReply([order(5)]))
    const mounted = await mountScreen(MyOrder, { at: '/myorder' })
    wrapper = mounted.wrapper
    const store = useAppStore()
    expect(store.isShow).toBe(false)
    expect(wrapper.findComponent(Appeal).exists()).toBe(false)
    await button('申诉')!.trigger('click')
    await flushPromises()
    expect(store.isShow).toBe(true)
    // Going back takes the screen away, and its unmount hook lowers the flag; the last check makes
    // sure the stored copy follows, since a restart would read that one.
    await mounted.router.back()
    await flushPromises()
    expect(store.isShow).toBe(false)
    expect(JSON.parse(localStorage.getItem('appStore')!).isShow).toBe(false)
  })
})

describe('the labour order pages', () => {
  // `type` names the kind of post behind the order: 2 on the personal page, 1 on the business
  // page. Each page also has its own endpoint and its own label for the time.
  it.each([
    [SearchJobOrderDetails, '/searchjoborderdetails/:id', '/api/recruitment/recruitmentDetail', 2, '入职时间：'],
    [BusinessOrderDetails, '/businessorderdetails/:id', '/api/Recruitment/findJobDetail', 1, '招工时间：'],
  ])(
    '%#: loads its own path, ends the work with its own type and reloads whatever the reply',
    async (screen, path, endpoint, type, timeLabel) => {
      backend.script(endpoint, okReply({ status: 3, pass_end: 1, recruitmentTime: '2026-03-01', name: '张建国' }))
      // A refusal on purpose: the record must be loaded again even when ending the work did not
      // succeed.
      backend.script('/api/member/confirm1', { code: 0, msg: '当前状态不能结束用工', data: '' })
      ;({ wrapper } = await mountScreen(screen, { at: path.replace(':id', '77'), path }))
      expect(backend.last(endpoint).fields).toEqual({ id: '77' })
      expect(wrapper.text()).toContain(`${timeLabel}2026-03-01`)
      expect(wrapper.text()).toContain('已找到')
      expect(buttons()).toEqual(expect.arrayContaining(['申诉', '结束']))
      // A declined question sends nothing and so causes no reload either, which is why two loads
      // in all are expected further down: the first and the one after the accepted tap.
      feedback.confirmAnswer = false
      await button('结束')!.trigger('click')
      await flushPromises()
      expect(backend.to('/api/member/confirm1')).toHaveLength(0)
      feedback.confirmAnswer = true
      // The changed record makes the reload visible: with status 5 and pass_end 2 the end time
      // appears and "结束" goes away.
      backend.script(endpoint, okReply({ status: 5, pass_end: 2, endTime: '2026-03-09' }))
      await button('结束')!.trigger('click')
      await flushPromises()
      expect(feedback.messages('confirm')).toEqual(['确定用工完成？', '确定用工完成？'])
      expect(backend.last('/api/member/confirm1').fields).toEqual({ id: '77', type })
      expect(backend.to(endpoint)).toHaveLength(2)
      expect(wrapper.text()).toContain('结束时间：2026-03-09')
      expect(buttons()).not.toContain('结束')
    },
  )

  it.each([
    [SearchJobOrderDetails, '/searchjoborderdetails/:id', 2],
    [BusinessOrderDetails, '/businessorderdetails/:id', 1],
  ])("%#: an appeal sends the path's order id and the page's type", async (screen, path, type) => {
    // Both endpoints are scripted so that one body serves either page. Status 4 leaves the appeal
    // as the footer's button.
    backend.script('/api/recruitment/recruitmentDetail', okReply({ status: 4 }))
    backend.script('/api/Recruitment/findJobDetail', okReply({ status: 4 }))
    backend.script(REASONS, okReply('', '申诉已提交'))
    ;({ wrapper } = await mountScreen(screen, { at: path.replace(':id', '71'), path }))
    await button('申诉')!.trigger('click')
    await flushPromises()
    await appealConfirm({ id: '71', info_id: 2, info: '实际工作与描述不符' })
    expect(backend.last(REASONS).fields).toEqual({ id: '71', type, info_id: '2', info: '实际工作与描述不符' })
    expect(wrapper.findComponent(Appeal).exists()).toBe(false)
  })

  it("the employer's page pays at 5 and asks an invoice at 6 with invoice 1, each with type 1", async () => {
    backend.script(
      '/api/Recruitment/findJobDetail',
      okReply({ status: 5, name: '李红梅', sex: 2, age: 31, working: 8, category: [{ name: '木工' }] }),
    )
    const mounted = await mountScreen(BusinessOrderDetails, {
      at: '/businessorderdetails/8003',
      path: '/businessorderdetails/:id',
    })
    wrapper = mounted.wrapper
    expect(wrapper.text()).toContain('李红梅 女')
    expect(wrapper.text()).toContain('31岁')
    expect(wrapper.text()).toContain('工龄8年')
    await button('支付')!.trigger('click')
    await flushPromises()
    expect(mounted.router.currentRoute.value.fullPath).toBe('/paymoney?id=8003&type=1')

    // The variable is about to hold the second screen, and afterEach would then miss this one.
    wrapper.unmount()
    backend.script(
      '/api/Recruitment/findJobDetail',
      okReply({ status: 6, invoice: 1, payTime: '2026-03-10', money: '3600.00' }),
    )
    const second = await mountScreen(BusinessOrderDetails, {
      at: '/businessorderdetails/8004',
      path: '/businessorderdetails/:id',
    })
    wrapper = second.wrapper
    expect(wrapper.text()).toContain('支付时间：2026-03-10')
    expect(wrapper.text()).toContain('结算金额：3600.00元')
    // An exact match, because at status 6 the appeal is gone and payment is over; invoice 1 adds
    // the one button left.
    expect(buttons()).toEqual(['申请发票'])
    await button('申请发票')!.trigger('click')
    await flushPromises()
    expect(second.router.currentRoute.value.fullPath).toBe('/invoice?id=8004&type=1')
  })

  // None of the three yields a record with keys, so the page keeps its empty starting record: the
  // labels stay and the values are blank.
  it.each([
    ['code 0', { code: 0, msg: '订单不存在', data: '' }],
    ['null data', okReply(null)],
    ['a text body', 'error'],
  ])('a reply without a record (%s) keeps the blanks', async (_, reply) => {
    backend.script('/api/recruitment/recruitmentDetail', reply as never)
    ;({ wrapper } = await mountScreen(SearchJobOrderDetails, {
      at: '/searchjoborderdetails/5',
      path: '/searchjoborderdetails/:id',
    }))
    expect(wrapper.text()).toContain('订单编号：')
    expect(wrapper.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
    // The unit appears only along with an amount, so a bare "元" would mean that a missing sum was
    // printed.
    expect(wrapper.text()).not.toContain('元')
  })

  it('a double tap on "结束" sends once', async () => {
    backend.script('/api/recruitment/recruitmentDetail', okReply({ status: 3, pass_end: 1 }))
    ;({ wrapper } = await mountScreen(SearchJobOrderDetails, {
      at: '/searchjoborderdetails/5',
      path: '/searchjoborderdetails/:id',
    }))
    await button('结束')!.trigger('click')
    // The second tap comes before the first has been flushed through, so it meets an action still
    // running and is dropped, not queued.
    await button('结束')!.trigger('click')
    await flushPromises()
    expect(backend.to('/api/member/confirm1')).toHaveLength(1)
  })
})
