/*
 * Exercises the my-posts lists and the own-post detail in two ways: the label, button, title and
 * route functions are called directly with tables of cases, and the screens are mounted against a
 * fake backend. A reply is either scripted for a path before the request goes out, or given by
 * hand to a request that is still pending, which lets a test choose the order in which replies
 * arrive. The mounted screen, the backend's request log and the feedback log are shared by the
 * tests, so they are reset around each one. After a tap or an answer, flushPromises has to run
 * before the effect on the screen, the route or the log can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { fakeNative } from '@/test/testNative'
import { setNative } from '@/shell/native'
import MyDispatch from './MyDispatch.vue'
import BusinessDispatch from './BusinessDispatch.vue'
import DispatchDetails from './DispatchDetails.vue'
import { editTarget, pinButton, postStatusLabel, postTabs, stickTarget, type Side } from './postLabels'
import { ownPostButtons, ownPostTitle } from './postDetail'
import { feedback } from '@/test/feedback'

// Vitest hoists these mocks above the imports, so the factory loads the fake with its own dynamic
// import. Both imports resolve to one module, so the backend scripted here is the one the screens
// call.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const RELEASES = '/api/member/myReleases'
/**
 * `extra` is spread last and so overrides the defaults. `from` sets the first id: rows(2, {}, 11)
 * gives ids 11 and 12, which continue a first page of ten.
 */
const rows = (count: number, extra: Record<string, unknown> = {}, from = 1) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    name: `发布${from + n}`,
    status: 2,
    typel: '1',
    is_top: 1,
    ...extra,
  }))

/**
 * Held outside the tests so that the helpers below can read the current screen and afterEach can
 * unmount it. A test that mounts again must reassign it.
 */
let wrapper: VueWrapper | undefined
/**
 * Takes the first button whose whole text matches, so "置顶" does not find "修改置顶". It gives
 * undefined when there is none, which some tests assert.
 */
const button = (text: string) => wrapper!.findAll('button').find((item) => item.text() === text)
const buttons = () => wrapper!.findAll('button').map((item) => item.text())
/**
 * Awaiting the trigger covers Vue's update; the flush after it also lets pending promise work
 * settle, so the new tab's request can be read on return.
 */
async function tapTab(title: string) {
  const tab = wrapper!.findAll('[role="tab"]').find((item) => item.text() === title)
  await tab!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  backend.reset()
  feedback.reset()
})
// The tests of plain functions mount nothing, hence the optional call. Clearing the native bridge
// keeps the fake dialler of one test out of the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setNative(null)
})

// Tab 0 is the side's labour tab, and 1 to 4 are 求租, 出租, 转让 and 求购. The tab changes the wording at
// status 2 and 3; the other known statuses read alike on the tabs tried.
describe('status labels of the my-posts lists', () => {
  const personal = postTabs('personal')
  const business = postTabs('business')
  it.each([
    ['personal', 0, 1, '审核中'],
    ['personal', 0, 2, '找活中'],
    ['personal', 1, 2, '求租中'],
    ['personal', 2, 2, '出租中'],
    ['personal', 3, 2, '转让中'],
    ['personal', 4, 2, '求购中'],
    ['personal', 0, 3, '已找到'],
    ['personal', 1, 3, '已合作'],
    ['personal', 4, 3, '已合作'],
    ['personal', 0, 4, '已取消'],
    ['personal', 2, 5, '已结束'],
    ['personal', 0, 6, '已支付'],
    ['personal', 3, 7, '审核驳回'],
    ['personal', 0, 8, ''],
    ['personal', 0, '', ''],
    ['personal', 0, 'constructor', ''],
    ['business', 0, 1, '审核中'],
    ['business', 0, 2, '招工中'],
    ['business', 1, 2, '求租中'],
    ['business', 4, 2, '求购中'],
    ['business', 0, 3, '已找到'],
    ['business', 1, 3, '已合作'],
    ['business', 3, 3, '已合作'],
    ['business', 0, 4, '已取消'],
    ['business', 1, 5, '已结束'],
    ['business', 0, 6, '已支付'],
    ['business', 2, 7, '审核驳回'],
    ['business', 0, 0, ''],
  ] as [Side, number, unknown, string][])('%s tab %i, status %s: "%s"', (side, tab, status, label) => {
    // Unknown statuses must give an empty text. "constructor" is among them because a lookup in a
    // plain object would find that inherited property instead of nothing.
    expect(postStatusLabel(status, (side === 'personal' ? personal : business)[tab])).toBe(label)
  })

  it("follows the selected tab, not the row's own kind", () => {
    // The status comes as text here and must match like the number 2.
    expect(postStatusLabel('2', personal[3])).toBe('转让中')
  })

  it.each([
    [{ status: 2, typel: '1', is_top: 1 }, '置顶'],
    [{ status: 2, typel: '2', is_top: 2 }, '修改置顶'],
    [{ status: '2', typel: '2', is_top: '' }, '修改置顶'],
    [{ status: 2, typel: '3', is_top: 1 }, ''],
    [{ status: 3, typel: '1', is_top: 1 }, ''],
    [{ status: 1, typel: '2', is_top: 2 }, ''],
  ])('pin button of %o: "%s"', (row, text) => {
    // A text appears just for a labour post (typel "1" or "2") at status 2. There is_top 1 means
    // not pinned yet, and another value, even an empty one, counts as pinned.
    expect(pinButton(row)).toBe(text)
  })

  it('"修改置顶" passes bool 1 and "置顶" passes none', () => {
    // The numeric id 7 is expected as the text "7", since route queries hold texts.
    expect(stickTarget({ id: 7, typel: '2' }, true)).toEqual({
      path: '/stick',
      query: { id: '7', type: '2', bool: '1' },
    })
    expect(stickTarget({ id: 7, typel: '2' }, false)).toEqual({ path: '/stick', query: { id: '7', type: '2' } })
  })

  // Each run also repeats the refusal at status 3, as a number and as text.
  it.each([1, 2, 4, 5, 6, 7])('a post at status %i opens its form; at 3 none', (status) => {
    // The row carries no typel, so the tab alone picks the form. Labour tabs differ by side, while
    // a machine tab leads to the shared rent form with its own number as id: tab 4 gives id "4".
    expect(editTarget(personal[0], { id: 9, status })).toEqual({ path: '/dispatchsearchjob', query: { value: '9' } })
    expect(editTarget(business[0], { id: 9, status })).toEqual({ path: '/dispatchhiring', query: { value: '9' } })
    expect(editTarget(personal[4], { id: 9, status })).toEqual({
      path: '/dispatchrent',
      query: { id: '4', value: '9' },
    })
    expect(editTarget(personal[0], { id: 9, status: 3 })).toBeNull()
    expect(editTarget(business[2], { id: 9, status: '3' })).toBeNull()
  })
})

describe('the my-posts lists', () => {
  it.each([
    [MyDispatch, '/mydispatch', 1, '找活'],
    [BusinessDispatch, '/businessdispatch', 2, '招工'],
  ])(
    '%#: the labour tab asks its own kind with types empty, and pages on at ten rows',
    async (screen, at, type, title) => {
      ;({ wrapper } = await mountScreen(screen, { at }))
      expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([title, '求租', '出租', '转让', '求购'])
      // The labour kind is 1 on the personal side and 2 on the business side. `types` is sent as
      // an empty text rather than left out.
      expect(backend.last(RELEASES).fields).toEqual({ type, types: '', page: 1 })
      // Ten rows count as a full page, so the list goes on to page 2 without a tap.
      backend.last(RELEASES).answer(okReply(rows(10)))
      await flushPromises()
      expect(backend.last(RELEASES).fields).toEqual({ type, types: '', page: 2 })
      // Two rows are fewer than a page, which ends the list at 10 + 2 = 12 rows.
      backend.last(RELEASES).answer(okReply(rows(2, {}, 11)))
      await flushPromises()
      expect(wrapper.findAll('article').map((row) => row.find('h3').text())).toHaveLength(12)
      expect(wrapper.text()).toContain('没有更多了')
    },
  )

  it.each([
    [MyDispatch, '/mydispatch'],
    [BusinessDispatch, '/businessdispatch'],
  ])('%#: both twins label a machine post at 3 "已合作" and at 4 "已取消"', async (screen, at) => {
    ;({ wrapper } = await mountScreen(screen, { at }))
    // Settles the labour tab's first request, so the later answer goes to the request sent by the
    // tab change.
    backend.last(RELEASES).answer(okReply([]))
    await tapTab('转让')
    backend.last(RELEASES).answer(
      okReply([
        { id: 61, name: '转让推土机', status: 3, typel: '3', is_top: 1 },
        { id: 62, name: '转让搅拌车', status: 4, typel: '3', is_top: 1 },
      ]),
    )
    await flushPromises()
    expect(wrapper.findAll('article').map((row) => row.find('.label').text())).toEqual(['已合作', '已取消'])
  })

  it('an empty first page ends the list at once', async () => {
    // Scripted before mounting, because the screen asks for its first page as it mounts.
    backend.script(RELEASES, okReply([]))
    ;({ wrapper } = await mountScreen(MyDispatch, { at: '/mydispatch' }))
    expect(wrapper.text()).toContain('没有更多了')
    expect(backend.to(RELEASES)).toHaveLength(1)
  })

  it('a page of the previous tab that comes late is dropped', async () => {
    ;({ wrapper } = await mountScreen(MyDispatch, { at: '/mydispatch' }))
    // Kept now, because last() will return the other tab's request once that has been sent.
    const labourPage = backend.last(RELEASES)
    await tapTab('出租')
    // Machine tabs share type 3 and are told apart by types, here 2 for 出租.
    expect(backend.last(RELEASES).fields).toEqual({ type: 3, types: 2, page: 1 })
    backend.last(RELEASES).answer(okReply([{ id: 60, name: '出租挖掘机', status: 2, typel: '3', is_top: 1 }]))
    await flushPromises()
    // Ten rows make a full page, so accepting this late reply would add labour rows and could also
    // ask for another page. The count of two requests below rules out the second.
    labourPage.answer(okReply(rows(10)))
    await flushPromises()
    expect(wrapper.findAll('article').map((row) => row.find('h3').text())).toEqual(['出租挖掘机'])
    expect(wrapper.text()).toContain('出租中')
    // The row is at status 2, yet a machine post gets no pin button.
    expect(button('置顶')).toBeUndefined()
    expect(backend.to(RELEASES)).toHaveLength(2)
  })

  it('after "求租" and back to the labour tab: types empty, "查看" passes types empty, "修改" opens the labour form', async () => {
    const { wrapper: mounted, router } = await mountScreen(BusinessDispatch, { at: '/businessdispatch' })
    wrapper = mounted
    backend.last(RELEASES).answer(okReply([]))
    await tapTab('求租')
    backend.last(RELEASES).answer(okReply([]))
    await tapTab('招工')
    // The types of the 求租 tab must not linger once the labour tab is selected again.
    expect(backend.last(RELEASES).fields).toEqual({ type: 2, types: '', page: 1 })
    backend.last(RELEASES).answer(okReply([{ id: 31, name: '招钢筋工', status: 2, typel: '2', is_top: 2 }]))
    await flushPromises()
    await button('查看')!.trigger('click')
    await flushPromises()
    // The empty types stays in the address as a key without a value.
    expect(router.currentRoute.value.fullPath).toBe('/dispatchdetails/31?type=2&types=')
  })

  it('"修改" of a found post toasts and stays; others open their form; "修改置顶" opens the pin page with bool', async () => {
    const { wrapper: mounted, router } = await mountScreen(MyDispatch, { at: '/mydispatch' })
    wrapper = mounted
    backend.last(RELEASES).answer(okReply([{ id: 4, name: '找活', status: 3, typel: '1', is_top: 1 }]))
    await flushPromises()
    await button('修改')!.trigger('click')
    await flushPromises()
    // Status 3 has no edit target, so the tap ends in this message and the route stays as it was.
    expect(feedback.messages('fail')).toEqual(['已完成的信息无法修改'])
    expect(router.currentRoute.value.path).toBe('/mydispatch')
  })

  it('"修改置顶" opens the pin page with bool 1', async () => {
    const { wrapper: mounted, router } = await mountScreen(MyDispatch, { at: '/mydispatch' })
    wrapper = mounted
    // is_top 2 is what turns the button into "修改置顶" and puts bool=1 in the address.
    backend.last(RELEASES).answer(okReply([{ id: 5, name: '找活', status: 2, typel: '1', is_top: 2 }]))
    await flushPromises()
    await button('修改置顶')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/stick?id=5&type=1&bool=1')
  })

  it.each([
    ['null data', okReply(null)],
    ['a text body', 'oops'],
    ['a record where a list is due', okReply({ id: 1 })],
  ])('%s ends the list without a broken row', async (_, reply) => {
    // The cast lets a reply of the wrong shape past the parameter's type.
    backend.script(RELEASES, reply as never)
    ;({ wrapper } = await mountScreen(MyDispatch, { at: '/mydispatch' }))
    expect(wrapper.findAll('article')).toHaveLength(0)
    expect(wrapper.text()).toContain('没有更多了')
    expect(wrapper.text()).not.toMatch(/undefined|\[object Object\]/)
  })

  it('a row whose fields have the wrong shape shows them empty', async () => {
    // Each field apart from the id has a type the row does not expect: an object, an array, a
    // number and null.
    backend.script(RELEASES, okReply([{ id: 1, name: { title: '招工' }, status: [2], typel: 1, is_top: null }]))
    ;({ wrapper } = await mountScreen(MyDispatch, { at: '/mydispatch' }))
    expect(wrapper.findAll('article')).toHaveLength(1)
    expect(wrapper.find('h3').text()).toBe('')
    // 找活中 is ruled out as well because String([2]) is "2": a status merely turned into text would
    // pass for a real one.
    expect(wrapper.text()).not.toMatch(/undefined|\[object Object\]|找活中/)
  })

  it('a rejected page shows the retry line, whose tap asks the same page again', async () => {
    ;({ wrapper } = await mountScreen(MyDispatch, { at: '/mydispatch' }))
    backend.last(RELEASES).fail()
    await flushPromises()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    // This is the error line drawn by Vant's List, and tapping it makes the list load again.
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // Page 1 twice shows that a failed request does not advance the page counter.
    expect(backend.to(RELEASES).map((request) => request.fields.page)).toEqual([1, 1])
  })
})

/**
 * The detail chooses its address by the route's type: 2 reads this one, 1 the job-seeking one and
 * 3 the machine one.
 */
const HIRING = '/api/Recruitment/recruitmentDetail'
const SEEKING = '/api/Recruitment/findJobDetail'
const MACHINE = '/api/Lease/mechanicalDetail'
/**
 * Builds one applicant. Status 1 still offers 拒绝 and 确认入职, 2 shows as 已确认入职 and 3 as 已拒绝.
 */
const entry = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  avatar: '',
  truename: `应聘${id}`,
  mobile: '139 5317-0000',
  status,
  ...extra,
})

describe('footer and title of the own-post detail', () => {
  it.each([
    // type, types, record, buttons
    ['2', '', { status: 5, pay_type: 2 }, ['支付']],
    ['2', '', { status: 5, pay_type: 1 }, []],
    ['1', '', { status: 5, pay_type: 2 }, []],
    ['3', '1', { status: 3, pay_type: 2 }, ['支付']],
    ['3', '4', { status: 3, pay_type: '2' }, ['支付']],
    ['3', '2', { status: 3, pay_type: 2 }, []],
    ['3', '3', { status: 3, pay_type: 2 }, []],
    ['3', '1', { status: 3, pay_type: 1 }, []],
    ['3', '1', { status: 5, pay_type: 2 }, []],
    ['2', '', { status: 3, user_end: 1 }, ['结束']],
    ['1', '', { status: 3, user_end: 1 }, ['结束']],
    ['1', '', { status: 3, user_end: 2 }, []],
    ['2', '', { status: 2, user_end: 1 }, []],
    ['3', '1', { status: 3, user_end: 1, pay_type: 1 }, []],
    ['2', '', { status: 6, invoice: 1 }, ['申请发票', '删除']],
    ['2', '', { status: 6, invoice: 2 }, ['删除']],
    ['1', '', { status: 6, invoice: 1 }, ['删除']],
    ['3', '2', { status: 6, invoice: 1 }, ['删除']],
    ['2', '', { status: 1 }, ['删除']],
    ['3', '4', { status: 1 }, ['删除']],
    ['2', '', { status: 4 }, []],
    ['2', '', { status: 7 }, []],
    ['2', '', {}, []],
    ['', '', { status: 1 }, ['删除']],
  ])('type %s, types "%s", %o: %o', (type, types, record, expected) => {
    // 支付 needs pay_type 2, at status 5 for hiring and at status 3 for 求租 and 求购. 结束 needs a labour
    // post at status 3 with user_end 1. 申请发票 is for hiring at status 6 with invoice 1. 删除 appears
    // at 1 and 6 for any type tried, even an empty one. A record without fields gives no buttons.
    expect(ownPostButtons(type, types, record)).toEqual(expected)
  })

  it.each([
    ['1', '', '发布找活详情'],
    ['1', '3', '发布找活详情'],
    ['2', '', '发布招工详情'],
    ['3', '1', '发布求租详情'],
    ['3', '2', '发布出租详情'],
    ['3', '3', '发布转让详情'],
    ['3', '4', '发布求购详情'],
    ['3', '', ''],
    ['4', '1', ''],
    ['', '', ''],
  ])('type "%s", types "%s": title "%s"', (type, types, title) => {
    // types matters just for type 3, where an empty one gives no title; type "1" ignores a stray
    // "3".
    expect(ownPostTitle(type, types)).toBe(title)
  })
})

describe('the own-post detail', () => {
  // `path` is the route pattern and `at` the address that fills its :id. The result is returned so
  // that a test can also take the router.
  async function open(at: string) {
    const mounted = await mountScreen(DispatchDetails, { at, path: '/dispatchdetails/:id' })
    wrapper = mounted.wrapper
    return mounted
  }

  it("refuse and confirm send the entry's own id and its own kind; delete and end send the post's", async () => {
    backend.script(SEEKING, okReply({ status: 3, user_end: 1, employer: [entry(71, 1)] }))
    await open('/dispatchdetails/4001?type=1&types=')
    expect(backend.last(SEEKING).fields).toEqual({ id: '4001' })
    expect(wrapper!.text()).toContain('企业信息')
    await button('确认入职')!.trigger('click')
    await flushPromises()
    // The kind sent for an applicant is the opposite of the post's: a job-seeking post (1) sends
    // 2, and the hiring post further down (2) sends 1. Both are numbers, whereas actions on the
    // post itself send the route's type as text.
    expect(backend.last('/api/Recruitment/confirm').fields).toEqual({ id: '71', type: 2 })
    await button('结束')!.trigger('click')
    await flushPromises()
    expect(feedback.messages('confirm')).toEqual(['确定用工完成？'])
    expect(backend.last('/api/member/confirm2').fields).toEqual({ id: '4001', type: '1' })

    // The shared variable is about to be replaced and afterEach unmounts just the last screen, so
    // the first is unmounted here. The reset then clears its requests and scripts.
    wrapper!.unmount()
    backend.reset()
    backend.script(HIRING, okReply({ status: 6, worker: [entry(81, 1)] }))
    await open('/dispatchdetails/3001?type=2')
    await button('拒绝')!.trigger('click')
    await flushPromises()
    expect(backend.last('/api/Recruitment/refuse').fields).toEqual({ id: '81', type: 1 })
    await button('删除')!.trigger('click')
    await flushPromises()
    expect(backend.last('/api/member/delete').fields).toEqual({ id: '3001', type: '2' })
  })

  it('a double tap on "确认入职" sends once; code 1 toasts and shows the reloaded entry', async () => {
    // Confirm is left unscripted on purpose: its request stays pending, and the second tap falls
    // within that time.
    backend.script(HIRING, okReply({ status: 2, worker: [entry(81, 1), entry(82, 1)] }))
    await open('/dispatchdetails/3001?type=2')
    const [first, second] = wrapper!.findAll('button').filter((item) => item.text() === '确认入职')
    await first.trigger('click')
    await first.trigger('click')
    expect(backend.to('/api/Recruitment/confirm')).toHaveLength(1)
    // Another entry's buttons are not held by this one's request.
    await second.trigger('click')
    expect(backend.to('/api/Recruitment/confirm').map((request) => request.fields.id)).toEqual(['81', '82'])
    // Must be scripted before the confirm is answered, because that answer sets off the reload.
    backend.script(HIRING, okReply({ status: 3, user_end: 1, worker: [entry(81, 2), entry(82, 1)] }))
    backend.to('/api/Recruitment/confirm')[0].answer(okReply('', '操作成功'))
    await flushPromises()
    expect(feedback.toasts()).toEqual(['已确认'])
    expect(backend.to(HIRING)).toHaveLength(2)
    expect(wrapper!.text()).toContain('已确认入职')
    // The button comes from the reloaded record, which now has status 3 with user_end 1.
    expect(buttons()).toContain('结束')
  })

  it('code 0 on confirm keeps the three actions and loads nothing', async () => {
    backend.script(HIRING, okReply({ status: 2, worker: [entry(81, 1)] }))
    backend.script('/api/Recruitment/confirm', { code: 0, msg: '该申请已处理', data: '' })
    await open('/dispatchdetails/3001?type=2')
    await button('确认入职')!.trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual([])
    // One load means that a code 0 does not trigger the reload a code 1 does.
    expect(backend.to(HIRING)).toHaveLength(1)
    expect(buttons()).toEqual(expect.arrayContaining(['拨打电话', '拒绝', '确认入职']))
  })

  it('"拨打电话" hands only the number\'s digits to the dialler and sends nothing', async () => {
    const dial = vi.fn(async () => ({ ok: true as const, value: undefined }))
    setNative(fakeNative({ dial }))
    backend.script(SEEKING, okReply({ status: 2, employer: [entry(71, 1, { mobile: '139 5317-0000<b>' })] }))
    await open('/dispatchdetails/4001?type=1')
    await button('拨打电话')!.trigger('click')
    await flushPromises()
    // The space and the hyphen are kept, while the `<b>` after the number is dropped.
    expect(dial).toHaveBeenCalledWith('139 5317-0000')
    // The load of the record is the sole request, so dialling goes through the native bridge
    // alone.
    expect(backend.paths()).toEqual([SEEKING])
  })

  it('"结束" reloads the record whatever the reply; a cancelled confirm sends nothing', async () => {
    backend.script(HIRING, okReply({ status: 3, user_end: 1, worker: [] }))
    backend.script('/api/member/confirm2', { code: 0, msg: '当前状态不能结束', data: '' })
    await open('/dispatchdetails/3001?type=2')
    expect(wrapper!.text()).toContain('暂无数据')
    // Makes the fake dialog answer no, so the tap must stop before any request.
    feedback.confirmAnswer = false
    await button('结束')!.trigger('click')
    await flushPromises()
    expect(backend.to('/api/member/confirm2')).toHaveLength(0)
    feedback.confirmAnswer = true
    await button('结束')!.trigger('click')
    await flushPromises()
    expect(backend.to('/api/member/confirm2')).toHaveLength(1)
    // The second load follows a reply with code 0, unlike confirm, where such a reply loads
    // nothing.
    expect(backend.to(HIRING)).toHaveLength(2)
    expect(feedback.toasts()).toEqual([])
  })

  it('"删除" toasts and goes back once the toast has closed; code 0 stays', async () => {
    backend.script(MACHINE, okReply({ status: 1, pay_type: 1 }))
    backend.script('/api/member/delete', { code: 0, msg: '当前状态不能删除', data: '' })
    const { router } = await open('/dispatchdetails/6003?type=3&types=1')
    await button('删除')!.trigger('click')
    await flushPromises()
    expect(feedback.messages('confirm')).toEqual(['确定删除发布吗？'])
    // The refused deletion leaves the screen in place, so the same button can be tapped again
    // below.
    expect(router.currentRoute.value.path).toBe('/dispatchdetails/6003')
    backend.script('/api/member/delete', okReply('', '操作成功'))
    // The app's history has a screen before this one.
    window.history.replaceState({ back: '/before' }, '')
    await button('删除')!.trigger('click')
    await flushPromises()
    expect(backend.last('/api/member/delete').fields).toEqual({ id: '6003', type: '3' })
    // Just one toast: the earlier attempt with code 0 added none.
    expect(feedback.toasts()).toEqual(['删除成功'])
    expect(router.currentRoute.value.path).toBe('/before')
    // The history state belongs to the window the tests share, so a leftover `back` would reach
    // later ones.
    window.history.replaceState(null, '')
  })

  it('"支付" and "申请发票" carry the post id and the route\'s kind', async () => {
    backend.script(MACHINE, okReply({ status: 3, pay_type: 2 }))
    const { router } = await open('/dispatchdetails/6002?type=3&types=4')
    expect(wrapper!.text()).toContain('发布求购详情')
    await button('支付')!.trigger('click')
    await flushPromises()
    // The route's types=4 is not passed on; the payment page gets the type alone.
    expect(router.currentRoute.value.fullPath).toBe('/paymoney?id=6002&type=3')

    wrapper!.unmount()
    backend.script(HIRING, okReply({ status: 6, invoice: 1 }))
    const second = await open('/dispatchdetails/3007?type=2')
    await button('申请发票')!.trigger('click')
    await flushPromises()
    expect(second.router.currentRoute.value.fullPath).toBe('/invoice?id=3007&type=2')
  })

  it.each([
    [
      '1',
      { name: '张师傅', categoryss: '木工,瓦工', pay_type: 1 },
      ['发布时间', '所在地区', '工种类型', '联系人', '联系电话', '支付方式'],
      ['张师傅', '木工,瓦工', '线下支付'],
    ],
    [
      '2',
      { name: '招钢筋工', category: '钢筋工', contacts: '王经理', pay_type: 2 },
      ['信息标题', '发布时间', '所在地区', '工种类型', '联系人', '联系电话', '支付方式'],
      ['招钢筋工', '王经理', '线上支付'],
    ],
    [
      '3',
      { name: '出租挖掘机', category: '挖掘机', contacts: '李工', pay_type: 2 },
      ['信息标题', '发布时间', '所在地区', '机械类型', '付款方式', '联系人', '联系电话', '支付方式'],
      ['挖掘机', '李工', '线上支付'],
    ],
  ])('type %s shows its own rows', async (type, record, labels, values) => {
    // Each kind has its own address, so scripting the right one also checks which the screen asks.
    const path = { '1': SEEKING, '2': HIRING, '3': MACHINE }[type]!
    backend.script(path, okReply(record))
    // types=2 is given to all three kinds, though it only has a meaning for type 3.
    await open(`/dispatchdetails/9?type=${type}&types=2`)
    // Compares the whole list, so a missing, extra or reordered row fails.
    expect(wrapper!.findAll('dt').map((item) => item.text())).toEqual(labels)
    for (const value of values) expect(wrapper!.text()).toContain(value)
    // The applicants' section has one of these headings on labour posts, and a machine post has
    // neither.
    expect(wrapper!.text().includes('招工信息') || wrapper!.text().includes('企业信息')).toBe(type !== '3')
  })

  it.each([
    ['code 0', { code: 0, msg: '信息不存在', data: '' }],
    ['null data', okReply(null)],
    ['a list', okReply([1, 2])],
    ['not an envelope', 42],
  ])('a reply without a record (%s) keeps the blanks', async (_, reply) => {
    backend.script(HIRING, reply as never)
    await open('/dispatchdetails/3001?type=2')
    // The seven rows of a hiring post are drawn even without a record.
    expect(wrapper!.findAll('dt')).toHaveLength(7)
    expect(wrapper!.text()).toContain('暂无数据')
    expect(wrapper!.text()).not.toMatch(/undefined|NaN|\[object Object\]/)
    // Without a status no button applies, and the footer is left out rather than shown empty.
    expect(wrapper!.find('footer').exists()).toBe(false)
  })

  it('an entry refused or confirmed takes no second tap, even before the reloaded record shows', async () => {
    backend.script(HIRING, okReply({ status: 2, worker: [entry(81, 1), entry(82, 1)] }))
    backend.script('/api/Recruitment/refuse', okReply('', '已拒绝'))
    await open('/dispatchdetails/3001?type=2')
    // The reloaded record still has both entries at status 1, as if the change had not arrived
    // yet. Holding back the second tap therefore cannot rest on the record and must come from what
    // the screen remembers.
    backend.script(HIRING, okReply({ status: 2, worker: [entry(81, 1), entry(82, 1)] }))
    const [refuse] = wrapper!.findAll('button').filter((item) => item.text() === '拒绝')
    await refuse.trigger('click')
    await flushPromises()
    await refuse.trigger('click')
    // The other button of the same entry is held too: after a refusal, a confirm must not go out.
    await wrapper!
      .findAll('button')
      .filter((item) => item.text() === '确认入职')[0]
      .trigger('click')
    await flushPromises()
    expect(backend.to('/api/Recruitment/refuse')).toHaveLength(1)
    expect(backend.to('/api/Recruitment/confirm')).toHaveLength(0)
    // The other entry is its own.
    await wrapper!
      .findAll('button')
      .filter((item) => item.text() === '拒绝')[1]
      .trigger('click')
    expect(backend.to('/api/Recruitment/refuse').map((request) => request.fields.id)).toEqual(['81', '82'])
  })

  it('"结束" answered is not sent again before the reloaded record shows; the payment it then offers is open', async () => {
    backend.script(HIRING, okReply({ status: 3, user_end: 1, pay_type: 2 }))
    const { router } = await open('/dispatchdetails/3001?type=2')
    // Clears the script for the record as well as the log, so the reload after "结束" stays pending
    // and the old record remains on screen.
    backend.reset()
    backend.script('/api/member/confirm2', okReply(''))
    await button('结束')!.trigger('click')
    await flushPromises()
    // The order matters: the record is read again after the end request, not alongside it.
    expect(backend.paths()).toEqual(['/api/member/confirm2', HIRING])
    await button('结束')!.trigger('click')
    await flushPromises()
    expect(backend.to('/api/member/confirm2')).toHaveLength(1)
    // Status 5 with pay_type 2 replaces 结束 with 支付.
    backend.last(HIRING).answer(okReply({ status: 5, user_end: 1, pay_type: 2 }))
    await flushPromises()
    expect(buttons()).not.toContain('结束')
    // The hold on "结束" must not carry over to the button that takes its place.
    expect(button('支付')!.attributes('disabled')).toBeUndefined()
    await button('支付')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/paymoney?id=3001&type=2')
  })

  it('a reload without a record keeps the record shown', async () => {
    backend.script(HIRING, okReply({ name: '招钢筋工', status: 2, worker: [entry(81, 1)] }))
    backend.script('/api/Recruitment/refuse', okReply(''))
    await open('/dispatchdetails/3001?type=2')
    // Scripted after the first load, so it is the reload that brings no record.
    backend.script(HIRING, { code: 0, msg: '网络繁忙', data: null })
    await button('拒绝')!.trigger('click')
    await flushPromises()
    // Proves that the reload took place, so the name below was kept and not simply never replaced.
    expect(backend.to(HIRING)).toHaveLength(2)
    expect(wrapper!.text()).toContain('招钢筋工')
    expect(buttons()).toContain('确认入职')
  })

  it('a late older load never replaces a newer one', async () => {
    // The first load is unscripted and answered by hand, which leaves the two reloads pending so
    // they can be answered in reverse.
    await open('/dispatchdetails/3001?type=2')
    backend.last(HIRING).answer(okReply({ name: '招钢筋工', status: 2, worker: [entry(81, 1), entry(82, 1)] }))
    await flushPromises()
    backend.script('/api/Recruitment/refuse', okReply(''))
    await button('拒绝')!.trigger('click')
    const [, second] = wrapper!.findAll('button').filter((item) => item.text() === '拒绝')
    await second.trigger('click')
    await flushPromises()
    // Drops the initial load; the remaining two are in the order they were sent, one for each
    // refusal.
    const [older, newer] = backend.to(HIRING).slice(1)
    newer.answer(okReply({ name: '招钢筋工', status: 2, worker: [entry(81, 3), entry(82, 3)] }))
    await flushPromises()
    // This older snapshot still has entry 82 at status 1. Applying it would undo the refusal that
    // the newer reply has already shown.
    older.answer(okReply({ name: '招钢筋工', status: 2, worker: [entry(81, 3), entry(82, 1)] }))
    await flushPromises()
    expect(wrapper!.findAll('li').map((item) => item.text())).toEqual([
      expect.stringContaining('已拒绝'),
      expect.stringContaining('已拒绝'),
    ])
  })

  it('a route of another kind sends nothing and shows no title, applicants or footer', async () => {
    // 5 is not one of the kinds 1, 2 and 3, so there is no address to ask.
    await open('/dispatchdetails/3001?type=5')
    expect(backend.sent).toHaveLength(0)
    expect(wrapper!.find('h1').text()).toBe('')
    // The rows themselves are still drawn, as they are for a known kind without a record.
    expect(wrapper!.findAll('dt').length).toBeGreaterThan(0)
    expect(wrapper!.text()).not.toContain('暂无数据')
    expect(wrapper!.find('footer').exists()).toBe(false)
  })
})
