/*
 * Mounts the points page on a fake backend and checks the requests it sends against the text it
 * shows. Opening the page leaves its first list request pending, so a test decides when and how
 * that is answered, then flushes promises before reading the screen. The mounted wrapper is shared
 * state: the helpers read it, so the page must be opened before they are used, and the clean-up
 * unmounts it. The last table needs no page and checks the row labels directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import { feedback } from '@/test/feedback'
import { okReply, testBackend as backend } from '@/test/testBackend'
import Credits from './Credits.vue'
import { amountLabel } from '../api'

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the `backend` binding.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const LIST = '/api/member/integralList'
/**
 * The defaults make a spent record of temporary points; `extra` comes last so a test can override
 * single fields.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  b_info: `查看联系电话${n}`,
  b_createTime: '2027-01-01 09:30',
  b_isplus: -1,
  b_types: 2,
  b_total: 10,
  ...extra,
})
/**
 * `from` keeps numbering running across pages: `page(3, 11)` gives records 11, 12 and 13.
 */
const page = (count: number, from = 1) => Array.from({ length: count }, (_, i) => record(from + i))
const records = (list: unknown, score: unknown = 120, scores: unknown = 30) => okReply({ score, scores, list })

let wrapper: VueWrapper | undefined
async function open() {
  const mounted = await mountScreen(Credits, {
    at: '/credits',
    stubs: { Signup: { template: '<p>+10积分</p>' }, Invitation: true },
  })
  wrapper = mounted.wrapper
  return mounted
}
/**
 * The button is matched by its exact text, and a missing one throws here. The flush lets requests
 * and redraws started by the tap settle before the next assertion.
 */
const tap = async (text: string) => {
  await wrapper!
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
const rows = () => wrapper!.findAll('h3').map((h) => h.text())
const balances = () => wrapper!.findAll('.figure').map((p) => p.text())

beforeEach(() => {
  backend.reset()
  feedback.reset()
})
// Runs after a failed test too, so neither a mounted page nor a fake clock reaches the next one.
// The label cases mount nothing, hence the optional call.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the points page', () => {
  it('loads page 1 of "消耗记录", fills the balances from it, and pages on to a short page', async () => {
    await open()
    expect(backend.to(LIST).map((r) => r.fields)).toEqual([{ page: 1, status: -1 }])
    // One balance is a number and the other a text; both must come out as plain text.
    backend.last(LIST).answer(records(page(10), 120, '30'))
    await flushPromises()
    expect(balances()).toEqual(['120', '30'])
    expect(rows()).toHaveLength(10)
    expect(wrapper!.text()).not.toContain('没有更多了')

    const list = wrapper!.findComponent({ name: 'VanList' })
    list.vm.$emit('load')
    await flushPromises()
    expect(backend.last(LIST).fields).toEqual({ page: 2, status: -1 })
    // Ten rows left the list open; these three end it, making 13. The balances follow the newest
    // page.
    backend.last(LIST).answer(records(page(3, 11), 110, 20))
    await flushPromises()
    expect(rows()).toHaveLength(13)
    expect(balances()).toEqual(['110', '20'])
    expect(wrapper!.text()).toContain('没有更多了')
  })

  it("a tab change starts the chosen tab at page 1 and drops the old tab's late page", async () => {
    await open()
    const first = backend.last(LIST)
    await tap('来源记录')
    expect(backend.last(LIST).fields).toEqual({ page: 1, status: 1 })
    expect(wrapper!.find('[aria-selected="true"]').text()).toBe('来源记录')
    // The first tab's answer arrives after the switch. Its 999 balances and ten rows must both be
    // dropped, leaving the screen blank until the new tab's own reply.
    first.answer(records(page(10), 999, 999))
    await flushPromises()
    expect(rows()).toEqual([])
    expect(balances()).toEqual(['', ''])
    backend.last(LIST).answer(records([record(1, { b_info: '每日签到', b_isplus: 1, b_types: 1 })]))
    await flushPromises()
    expect(rows()).toEqual(['每日签到'])
    expect(wrapper!.text()).toContain('时间：2027-01-01 09:30新增积分：10')

    await tap('来源记录')
    expect(backend.last(LIST).fields).toEqual({ page: 1, status: 1 })
  })

  // The answers are functions because the table is built before any page is open; the pending
  // request exists only once the test has run `open()`.
  it.each([
    ['a reply without data', () => backend.last(LIST).answer({ code: 0, msg: '系统繁忙' })],
    ['a malformed body', () => backend.last(LIST).answer({})],
    ['data that is a text', () => backend.last(LIST).answer(okReply('oops'))],
    ['a rejected request', () => backend.last(LIST).fail()],
  ])('%s shows empty balances and the retry line, whose tap asks again', async (_name, answer) => {
    await open()
    answer()
    await flushPromises()
    expect(balances()).toEqual(['', ''])
    expect(wrapper!.text()).toContain('请求失败，点击重新加载')
    expect(wrapper!.text()).not.toMatch(/undefined|object/)
    // Enclosing divs can have the same text. They come earlier in document order, so the last
    // match is the innermost one, and the click bubbles up from there.
    await wrapper!
      .findAll('div')
      .filter((d) => d.text() === '请求失败，点击重新加载')
      .at(-1)!
      .trigger('click')
    await flushPromises()
    expect(backend.to(LIST).map((r) => r.fields.page)).toEqual([1, 1])
  })

  it('shows rows of the wrong shape as empty text', async () => {
    await open()
    backend.last(LIST).answer(records([{ b_info: { a: 1 }, b_createTime: null, b_total: [1] }, 'junk'], { x: 1 }, null))
    await flushPromises()
    expect(wrapper!.text()).not.toMatch(/undefined|null|object/)
    // Two entries give one row: the record with unusable fields stays with an empty title, while
    // the bare text "junk" is left out.
    expect(rows()).toEqual([''])
  })

  it('a sign-in shows the badge for 2000 ms and then takes no more taps; a refused one hides it and may be tried again', async () => {
    // The fake clock must be in place before the sign-in starts the badge timer, or advancing it
    // would not move that timer.
    vi.useFakeTimers()
    await open()
    backend.script('/api/member/signIn', okReply(10, '签到成功'))
    await tap('签到')
    expect(wrapper!.text()).toContain('+10积分')
    // A second tap just after the fast reply, and one much later, sign in no more.
    await tap('签到')
    // 1999 ms keeps the badge and one more millisecond reaches 2000, pinning the exact limit.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(wrapper!.text()).toContain('+10积分')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper!.text()).not.toContain('+10积分')
    // The badge is gone by now, but the successful sign-in still blocks the button, so the count
    // stays at 1.
    await tap('签到')
    expect(backend.to('/api/member/signIn')).toHaveLength(1)
    expect(balances()).toEqual(['', ''])

    wrapper!.unmount()
    await open()
    backend.script('/api/member/signIn', { code: 0, msg: '今天已经签到过了', data: '' })
    await tap('签到')
    await tap('签到')
    expect(wrapper!.text()).not.toContain('+10积分')
    // The backend is not reset between the two visits: one request from the first plus two refused
    // ones from the second make 3.
    expect(backend.to('/api/member/signIn')).toHaveLength(3)
  })

  it('a double tap on "签到" signs in once; a rejected sign-in changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open()
    const signIn = wrapper!.findAll('button').find((b) => b.text() === '签到')!.element as HTMLButtonElement
    // Two native clicks without a wait between them both land before any reply; `tap` would flush
    // after the first.
    signIn.click()
    signIn.click()
    await flushPromises()
    expect(backend.to('/api/member/signIn')).toHaveLength(1)
    backend.last('/api/member/signIn').fail()
    await flushPromises()
    expect(wrapper!.text()).not.toContain('+10积分')
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/member/signIn', 'Error')
  })

  it('"充值" opens the recharge, "规则" the rules, "邀请" the share sheet until it closes', async () => {
    const { router } = await open()
    await tap('邀请')
    const sheet = wrapper!.findComponent({ name: 'Invitation' })
    expect(sheet.exists()).toBe(true)
    sheet.vm.$emit('reciveShow', false)
    await flushPromises()
    expect(wrapper!.findComponent({ name: 'Invitation' }).exists()).toBe(false)
    // Opening and closing the sheet must not reload the records.
    expect(backend.to(LIST)).toHaveLength(1)
    await tap('充值')
    expect(router.currentRoute.value.path).toBe('/recharge')
    router.back()
    await flushPromises()
    await tap('规则')
    expect(router.currentRoute.value.path).toBe('/intrule')
  })

  // Numbers and their text forms count alike. Only -1 means spent, so 0 is labelled as added, and
  // an empty record falls back to added temporary points.
  it.each([
    [{ b_isplus: -1, b_types: 1 }, '消耗积分：'],
    [{ b_isplus: '-1', b_types: '1' }, '消耗积分：'],
    [{ b_isplus: 1, b_types: 2 }, '新增临时积分：'],
    [{ b_isplus: 0, b_types: '2' }, '新增临时积分：'],
    [{}, '新增临时积分：'],
  ])('labels %j as %s', (row, label) => {
    expect(amountLabel(row)).toBe(label)
  })
})
