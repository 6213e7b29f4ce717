/*
 * Mounts the machine post, supplier and machine order detail screens against a test backend and
 * checks what they show, what they send and where they lead. A test scripts a reply for a path,
 * mounts the screen, presses its rendered buttons, then reads the recorded requests, toasts and
 * route. The backend and feedback doubles and the mounted screen are shared state, so the doubles
 * are reset before a test and the screen is unmounted after it. A reply has to be scripted before
 * the action that asks for it; a request without one stays open until the test answers or fails
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, type MountedScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { feedback } from '@/test/feedback'
import { useAppStore } from '@/shell/AppStore'
import LeaseDetails from './LeaseDetails.vue'
import SupplierDetails from '../suppliers/SupplierDetails.vue'
import RentOrderDetails from '../orders/RentOrderDetails.vue'

// The double is imported inside the factory because vi.mock is hoisted above this module's
// imports, where `backend` would not be ready. Both imports resolve to the same module instance,
// so the tests see the requests the screens make.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const DETAIL = '/api/Lease/mechanicalDetail'
/**
 * The defaults describe an active rent-out post with a masked number: `mobile` is empty and
 * `phone` carries the starred text. Tests override single fields through `extra`, which is spread
 * last and so wins.
 */
const machinePost = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  type: 2,
  name: '徐工25吨汽车吊出租',
  createTime: '2026-12-30 09:00',
  region: '山东省,济南市,市中区',
  category: '汽车吊',
  pay_type: 2,
  contacts: '王先生',
  is_mobile: 1,
  phone: '139****0042',
  mobile: '',
  introduce: '车况良好',
  images: ['/a.png'],
  is_collection: 1,
  status: 2,
  ...extra,
})

/**
 * Kept outside the tests so that afterEach can unmount the screen even when an assertion throws
 * halfway.
 */
let mounted: MountedScreen | undefined
/**
 * Test utils render these children as `report-stub`, `entry-stub` and so on, which lets a test
 * check that a dialog is present without running it.
 */
const stubs = { Report: true, Entry: true, Invitation: true, Appeal: true }
beforeEach(() => {
  backend.reset()
  feedback.reset()
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
})

/**
 * The reply is scripted before mounting because the screen asks for its record as it opens. The 42
 * in the address is the id that later requests carry as the text '42'.
 */
async function openLease(record: unknown = machinePost()) {
  backend.script(DETAIL, okReply(record))
  mounted = await mountScreen(LeaseDetails, { at: '/leasedetails/42', path: '/leasedetails/:id', stubs })
  return mounted.wrapper
}
/**
 * Matches the whole text, so '举报' does not find the '立即举报' link; the masked-number test depends on
 * that difference.
 */
const button = (wrapper: MountedScreen['wrapper'], text: string) =>
  wrapper.findAll('button').find((one) => one.text() === text)

describe('the machine post detail', () => {
  // The default pay_type of 2 is the same in all rows, so the kind alone decides whether the pay
  // row appears. Kind 7 matches none of the codes 1, 2 and 3 and falls back to the last word,
  // '求购'.
  it.each([
    [1, '求租', '线上支付'],
    [2, '出租', null],
    [3, '转让', null],
    [7, '求购', null],
  ])('kind %s reads "%s" and its pay row only on seek-to-rent posts', async (type, word, pay) => {
    const wrapper = await openLease(machinePost({ type }))
    expect(wrapper.find('h1').text()).toBe(`${word}详情`)
    expect(wrapper.text()).toContain(`${word}标题`)
    if (pay) expect(wrapper.text()).toContain(`付款方式${pay}`)
    else expect(wrapper.text()).not.toContain('付款方式')
  })

  // Status 3 replaces the default 2, which is the status under which the cooperation button is
  // offered in the later test.
  it('masked: no report beside the number, the bottom link still reports; no cooperation unless active', async () => {
    const wrapper = await openLease(machinePost({ status: 3 }))
    expect(wrapper.text()).toContain('139****0042')
    expect(button(wrapper, '举报')).toBeUndefined()
    expect(button(wrapper, '确认合作')).toBeUndefined()
    await button(wrapper, '立即举报')!.trigger('click')
    expect(wrapper.find('report-stub').exists()).toBe(true)
    expect(wrapper.find('report-stub').attributes('message')).toBeDefined()
  })

  // The columns are the case name, the reveal reply, the expected number of detail requests
  // including the one on opening, and the resulting state of the screen.
  it.each([
    ['1: no toast, the record is asked again and shows the number', { code: 1, msg: '查看成功' }, 2, 'revealed'],
    ['-2: the recharge prompt, the number stays masked', { code: -2, msg: '积分不足' }, 1, 'entry'],
    ['0: only the reply hook speaks', { code: 0, msg: '查看失败' }, 1, 'masked'],
  ])('a reveal answered %s', async (_name, reply, detailCalls, outcome) => {
    const wrapper = await openLease()
    // Queued after the opening request has used the masked record. Code 1 makes the screen ask
    // again and receive this unmasked one; for -2 and 0 the count stays at 1, so it is not
    // fetched.
    backend.script(DETAIL, okReply(machinePost({ is_mobile: 2, mobile: '13900000042' })))
    backend.script('/api/Lease/checkPhone', reply)
    await button(wrapper, '查看完整电话')!.trigger('click')
    await flushPromises()
    expect(backend.last('/api/Lease/checkPhone').fields).toEqual({ id: '42' })
    expect(backend.to(DETAIL)).toHaveLength(detailCalls)
    // The replies all carry a msg, so an empty list proves that the screen does not turn it into a
    // toast of its own.
    expect(feedback.toasts()).toEqual([])
    expect(wrapper.find('entry-stub').exists()).toBe(outcome === 'entry')
    expect(wrapper.text().includes('13900000042')).toBe(outcome === 'revealed')
    expect(!!button(wrapper, '拨打电话')).toBe(outcome === 'revealed')
  })

  it('a cancelled or slow reveal: nothing on cancel, one request for two taps', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = await openLease()
    feedback.confirmAnswer = false
    await button(wrapper, '查看完整电话')!.trigger('click')
    await flushPromises()
    expect(backend.to('/api/Lease/checkPhone')).toHaveLength(0)
    // No reply is scripted for the reveal, so the first request is still open when the second tap
    // arrives. That is what makes the count of one meaningful.
    feedback.confirmAnswer = true
    await button(wrapper, '查看完整电话')!.trigger('click')
    await button(wrapper, '查看完整电话')!.trigger('click')
    await flushPromises()
    expect(backend.to('/api/Lease/checkPhone')).toHaveLength(1)
    backend.last('/api/Lease/checkPhone').fail()
    await flushPromises()
    expect(wrapper.text()).toContain('139****0042')
    // A transport failure is logged with the path and the error's name, not with its message or
    // the record.
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/Lease/checkPhone', 'Error')
  })

  // The default is_collection of 1 shows as an unpressed star. The refused reply must leave it
  // that way and also release the lock, otherwise the third tap would send nothing.
  it('the star turns only on code 1 and ignores taps while its request is under way', async () => {
    const wrapper = await openLease()
    const star = () => wrapper.find('button[aria-pressed]')
    await star().trigger('click')
    await star().trigger('click')
    expect(backend.to('/api/collection/collection')).toHaveLength(1)
    // Type 3 is the code for machine posts in collections; it is not the post's kind, which is 2
    // here.
    expect(backend.last('/api/collection/collection').fields).toEqual({ id: '42', type: 3 })
    backend.last('/api/collection/collection').answer({ code: 0, msg: '收藏失败' })
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('false')
    await star().trigger('click')
    backend.last('/api/collection/collection').answer({ code: 1, msg: '收藏成功' })
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('true')
    expect(feedback.toasts()).toEqual([])
  })

  it('"确认合作" asks first, sends the id and goes back after the toast', async () => {
    const wrapper = await openLease()
    backend.script('/api/Lease/entryTo', { code: 1, msg: '确认合作成功' })
    await button(wrapper, '确认合作')!.trigger('click')
    await flushPromises()
    expect(feedback.messages('confirm')).toEqual(['确定要合作吗？'])
    expect(backend.last('/api/Lease/entryTo').fields).toEqual({ id: '42' })
    expect(feedback.toasts()).toEqual(['确认合作成功'])
    // Reaching '/before' shows that the screen stepped back in the history instead of staying on
    // the post.
    expect(mounted!.router.currentRoute.value.path).toBe('/before')
  })

  // The reply's data is a plain text here. The fixed labels must still render, and missing values
  // must come out as empty text, not as the words JavaScript prints for undefined or for an
  // object.
  it('a record that is not one leaves the labels empty', async () => {
    const wrapper = await openLease('坏数据')
    expect(wrapper.text()).toContain('联系电话')
    expect(wrapper.text()).not.toMatch(/undefined|\[object Object\]/)
    expect(button(wrapper, '拨打电话')).toBeUndefined()
  })
})

describe('the supplier detail', () => {
  it('starts on the rent-out tab, switches, and opens a card', async () => {
    // Parts of this reply have the wrong shape on purpose: a number among the banners, an object
    // as `scale` and a text where the `lists` array belongs. The screen has to open with the
    // usable parts.
    backend.script(
      '/api/Supplier/supplierDetail',
      okReply({
        banner: ['/b1.png', 7],
        data: { name: '济南鲁中工程机械有限公司', mobile: '0531-86000000', scale: { x: 1 } },
        list: [{ id: 5018, name: '出租挖掘机', region: '山东省,济南市,市中区', createTime: '2026-12-01' }],
        lists: 'none',
      }),
    )
    mounted = await mountScreen(SupplierDetails, { at: '/supplierdetails/801', path: '/supplierdetails/:id' })
    const { wrapper, router } = mounted
    expect(backend.last('/api/Supplier/supplierDetail').fields).toEqual({ id: '801' })
    expect(wrapper.text()).toContain('联系电话：0531-86000000')
    expect(wrapper.text()).toContain('出租状态：待租中')
    expect(wrapper.text()).not.toMatch(/undefined|\[object Object\]/)
    // The transfer tab reads `lists`, which is 'none' here and therefore yields no cards. Going
    // back to the rent-out tab brings back the single row from `list`.
    await button(wrapper, '转让机械')!.trigger('click')
    expect(wrapper.findAll('[role="link"]')).toHaveLength(0)
    await button(wrapper, '出租机械')!.trigger('click')
    await wrapper.find('[role="link"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/leasedetails/5018')
  })

  it('its carousel turns while shown and stops when the screen is left', async () => {
    backend.script(
      '/api/Supplier/supplierDetail',
      okReply({ banner: ['/b1.png', '/b2.png'], data: {}, list: [], lists: [] }),
    )
    // Fake timers have to be in place before mounting, because a timer the carousel started
    // earlier would be a real one and would not be counted. Two banners are supplied so that there
    // is something to turn.
    vi.useFakeTimers()
    try {
      mounted = await mountScreen(SupplierDetails, { at: '/supplierdetails/801', path: '/supplierdetails/:id' })
      await flushPromises()
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      mounted.wrapper.unmount()
      // Cleared by hand so that afterEach does not unmount the same wrapper a second time.
      mounted = undefined
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Runs even when an assertion fails; fake timers left behind would leak into the following
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('the machine order detail', () => {
  // Dates and money are filled in for every status, so a row missing from the screen is hidden by
  // the status and not by an empty value. Status and type have no default and come from the test.
  const order = (extra: Record<string, unknown>) => ({
    name: '徐工汽车吊出租',
    createTime: '2026-12-01',
    region: '山东省,济南市,市中区',
    address: '经十路1号',
    category: '汽车吊',
    mobile: '13900000042',
    sn: 'M202600009001',
    recruitmentTime: '2026-12-20',
    payTime: '2026-12-22',
    endTime: '2026-12-28',
    money: '3600',
    ...extra,
  })
  // This path starts with a lower-case 'lease', unlike DETAIL, and the double is scripted under
  // that exact spelling.
  async function openOrder(record: unknown) {
    backend.script('/api/lease/mechanicalDetail', okReply(record))
    mounted = await mountScreen(RentOrderDetails, {
      at: '/rentorderdetails/9001',
      path: '/rentorderdetails/:id',
      stubs,
    })
    return mounted.wrapper
  }

  // Paying needs status 3 together with kind 2 or 3, while ending needs status 6 whatever the
  // kind. The appeal disappears at status 5. The text '6' must act like the number, and the
  // unknown status 9 gets no label but keeps the appeal.
  it.each([
    // status, kind, label, paid rows, ended row, appeal, pay, end
    [3, 2, '已合作', false, false, true, true, false],
    [3, 3, '已合作', false, false, true, true, false],
    [3, 1, '已合作', false, false, true, false, false],
    [3, 4, '已合作', false, false, true, false, false],
    [4, 2, '取消合作', false, false, true, false, false],
    [5, 2, '已结束', false, true, false, false, false],
    [6, 2, '已支付', true, false, true, false, true],
    ['6', 1, '已支付', true, false, true, false, true],
    [9, 2, '', false, false, true, false, false],
  ])('status %s on kind %s', async (status, type, label, paid, ended, appeal, pay, end) => {
    const wrapper = await openOrder(order({ status, type }))
    expect(backend.last('/api/lease/mechanicalDetail').fields).toEqual({ id: '9001' })
    // The label follows the name without a separator, so for status 9 the heading is the bare
    // name.
    expect(wrapper.find('h2').text()).toBe(`徐工汽车吊出租${label}`)
    expect(wrapper.text()).toContain('所在地区：山东省,济南市,市中区经十路1号')
    expect(wrapper.text().includes('支付时间：2026-12-22')).toBe(paid)
    expect(wrapper.text().includes('结算金额：3600元')).toBe(paid)
    expect(wrapper.text().includes('结束时间：2026-12-28')).toBe(ended)
    expect(!!button(wrapper, '申诉')).toBe(appeal)
    expect(!!button(wrapper, '支付')).toBe(pay)
    expect(!!button(wrapper, '结束')).toBe(end)
    expect(wrapper.text()).not.toMatch(/undefined/)
  })

  // The kind is 2 here, so the 3 in the address cannot have been copied from the record. The id
  // 9001 comes from the route, as the order record has none.
  it('"支付" passes the order and type 3 whatever the kind', async () => {
    const wrapper = await openOrder(order({ status: 3, type: 2 }))
    await button(wrapper, '支付')!.trigger('click')
    await flushPromises()
    expect(mounted!.router.currentRoute.value.fullPath).toBe('/paymoney?id=9001&type=3')
  })

  it('the appeal starts lowered, needs a reason and a text, and closes on code 1', async () => {
    const store = () => useAppStore()
    // Stores the flag as raised before the screen exists. The next check then proves that opening
    // the screen lowers it, so a dialog left open earlier does not reappear.
    localStorage.setItem('appStore', JSON.stringify({ isShow: true }))
    const wrapper = await openOrder(order({ status: 3, type: 1 }))
    expect(store().isShow).toBe(false)
    await button(wrapper, '申诉')!.trigger('click')
    expect(store().isShow).toBe(true)
    // Appeal is a stub, so its event is emitted by hand. The name 'reciveBoolan' must match the
    // screen's listener letter for letter.
    const appeal = wrapper.findComponent({ name: 'Appeal' })
    // The first event lacks the reason and the second lacks the text. Both are stopped before a
    // request, leaving one toast each.
    appeal.vm.$emit('reciveBoolan', { id: '9001', info_id: '', info: '假信息' })
    appeal.vm.$emit('reciveBoolan', { id: '9001', info_id: 2, info: '' })
    await flushPromises()
    expect(feedback.toasts()).toEqual(['请选择申诉原因', '请填写申诉内容'])
    expect(backend.to('/api/member/reasons')).toHaveLength(0)
    // Two spaces count as a text: the check does not trim, and the blanks are sent unchanged.
    appeal.vm.$emit('reciveBoolan', { id: '9001', info_id: 2, info: '  ' })
    await flushPromises()
    expect(backend.last('/api/member/reasons').fields).toEqual({ id: '9001', type: 3, info_id: 2, info: '  ' })
    backend.last('/api/member/reasons').answer({ code: 0, msg: '申诉失败' })
    await flushPromises()
    expect(store().isShow).toBe(true)
    // Still the two toasts from the earlier checks, so the refused appeal added none and the
    // dialog stays open for another try.
    expect(feedback.toasts()).toHaveLength(2)
    wrapper.findComponent({ name: 'Appeal' }).vm.$emit('reciveBoolan', { id: '9001', info_id: 2, info: '车况不符' })
    await flushPromises()
    backend.last('/api/member/reasons').answer({ code: 1, msg: '申诉已提交' })
    await flushPromises()
    expect(feedback.toasts()[2]).toBe('申诉已提交')
    expect(store().isShow).toBe(false)
    // One detail request in total means the order is not loaded again after an accepted appeal.
    expect(backend.to('/api/lease/mechanicalDetail')).toHaveLength(1)
    // Raised once more to show that leaving the screen also lowers the shared flag, which outlives
    // the component.
    store().openIsShow()
    wrapper.unmount()
    mounted = undefined
    expect(store().isShow).toBe(false)
  })
})
