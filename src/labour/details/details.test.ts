/*
 * Mounts the hiring detail and the job-seeker detail against a scripted backend and checks what
 * they render, which requests they send and where they navigate. A test scripts the record, mounts
 * through mountDetail, acts on buttons or child components, and flushes promises before asserting
 * on late results. Replies scripted ahead come back by themselves, while an unscripted request
 * stays pending until the test answers or fails it, which is how double taps are exercised. The
 * backend and feedback doubles are shared state, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { useAppStore } from '@/shell/AppStore'
import MatchConfirm from './MatchConfirm.vue'
import Detail from './Detail.vue'
import SearchJobDetails from './SearchJobDetails.vue'
import { feedback } from '@/test/feedback'

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic import
// instead of using the `backend` binding. Both resolve to the same module, so what a test scripts
// is what the screens receive.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const HIRING = '/api/Recruitment/recruitmentDetail'
const SEEKER = '/api/Recruitment/findJobDetail'
/**
 * The defaults give a masked number, an uncollected star and a post that can still be confirmed.
 * `extra` is spread last, so a test's own values win.
 */
const hiringPost = (extra: Record<string, unknown> = {}) => ({
  id: 1001,
  name: '万达广场招木工',
  username: '王经理',
  company: '济南鲁建劳务有限公司',
  is_mobile: 1,
  phone: '139****0000',
  mobile: '',
  is_collection: 1,
  status: 2,
  ...extra,
})

/**
 * Kept at module level for the cleanup below; the tests work with the local `wrapper` that
 * mountDetail returns.
 */
let wrapper: VueWrapper | undefined

/**
 * The stubs keep their component names, so a test can still find them, read their props and emit
 * from them. The default pinia is created anew on each call, so store state doesn't carry over
 * between mounts.
 */
async function mountDetail(screen: Component, at: string, pinia = createPinia()) {
  const stubs = { Banner: true, Report: true, Entry: true, Invitation: true, Appeal: true }
  // The route pattern comes from the address by replacing its last segment: '/detail/1001' becomes
  // '/detail/:id', which leaves '1001' as the id parameter.
  const mounted = await mountScreen(screen, { at, path: at.replace(/[^/]*$/, ':id'), pinia, stubs })
  wrapper = mounted.wrapper
  return { wrapper, router: mounted.router }
}

/**
 * Matches the whole label, not a part of it. An absent button gives undefined, which the tests
 * also use to assert that a button is not shown.
 */
const buttonText = (root: VueWrapper, text: string) => root.findAll('button').find((button) => button.text() === text)

beforeEach(() => {
  backend.reset()
  feedback.reset()
  // Scripted before the test body runs, so a test can script this path again with its own reply,
  // as the wrong-type test does.
  backend.script('/api/index/preventionContent', okReply('平台不收取任何费用'))
})
afterEach(() => {
  // A test that fails before mounting leaves nothing to unmount. Clearing the variable keeps an
  // old wrapper from being unmounted again after a later test.
  wrapper?.unmount()
  wrapper = undefined
})

describe('the contact reveal', () => {
  it('cancelling the confirm sends nothing', async () => {
    backend.script(HIRING, okReply(hiringPost()))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    // Must be set before the click, since the click is what asks for the confirmation. The other
    // reveal tests leave the answer alone and their request goes out.
    feedback.confirmAnswer = false
    await buttonText(wrapper, '查看完整电话')?.trigger('click')
    await flushPromises()
    expect(backend.to('/api/Recruitment/checkPhone')).toHaveLength(0)
  })

  it('code -2 opens the low-points prompt, whose close hides it', async () => {
    backend.script(HIRING, okReply(hiringPost()))
    backend.script('/api/Recruitment/checkPhone', { code: -2, msg: '积分不足', data: '' })
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    await buttonText(wrapper, '查看完整电话')?.trigger('click')
    await flushPromises()
    // The id is sent as the text '1001', as it stands in the route, though the record holds the
    // number 1001.
    expect(backend.last('/api/Recruitment/checkPhone').fields).toEqual({ id: '1001', type: 1 })
    const entry = wrapper.findComponent({ name: 'Entry' })
    expect(entry.exists()).toBe(true)
    // The stub has no close control to click, so the test emits the child's event itself. The
    // event name must match the child's spelling exactly.
    entry.vm.$emit('entryShowBoolan', false)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'Entry' }).exists()).toBe(false)
  })

  it('code 1 shows the message, loads the record once more and shows the number it now carries', async () => {
    backend.script(HIRING, okReply(hiringPost()))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    // Replaces the reply after the first load is done, so the mount saw the masked number and only
    // a reload can bring the full one.
    backend.script(HIRING, okReply(hiringPost({ is_mobile: 2, mobile: '13953170000' })))
    const tap = buttonText(wrapper, '查看完整电话')
    await tap?.trigger('click')
    // The first checkPhone request is still unanswered here, so this tap has to be ignored; a
    // second request would break the count below.
    await tap?.trigger('click')
    expect(backend.to('/api/Recruitment/checkPhone')).toHaveLength(1)
    backend.last('/api/Recruitment/checkPhone').answer(okReply('', '查看成功'))
    await flushPromises()
    expect(feedback.toasts()).toEqual(['查看成功'])
    // One load from the mount and one from the reveal.
    expect(backend.to(HIRING)).toHaveLength(2)
    expect(wrapper.text()).toContain('联系电话：13953170000')
    expect(buttonText(wrapper, '拨打电话')).toBeDefined()
    expect(buttonText(wrapper, '举报')).toBeDefined()
    expect(buttonText(wrapper, '查看完整电话')).toBeUndefined()
  })

  it("code 0 adds no toast to the reply hook's own and keeps the record", async () => {
    backend.script(HIRING, okReply(hiringPost()))
    backend.script('/api/Recruitment/checkPhone', { code: 0, msg: '信息已下架', data: '' })
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    await buttonText(wrapper, '查看完整电话')?.trigger('click')
    await flushPromises()
    // The reply carries '信息已下架', so an empty list shows that the screen did not toast the message
    // itself.
    expect(feedback.toasts()).toEqual([])
    expect(backend.to(HIRING)).toHaveLength(1)
    expect(wrapper.text()).toContain('139****0000')
  })

  it.each([
    [1, ['查看完整电话'], '139****0000'],
    [2, ['拨打电话', '举报'], '13953170000'],
    [3, [], null],
  ])('is_mobile %s shows its own block', async (isMobile, buttons, number) => {
    // `phone` keeps its masked value in all three rows, so for is_mobile 3 the missing block
    // follows from the state and not from an empty number.
    backend.script(HIRING, okReply(hiringPost({ is_mobile: isMobile, mobile: isMobile === 2 ? '13953170000' : '' })))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    // Goes through all three labels in each row, so a button that belongs to another state fails
    // the test as well.
    for (const label of ['查看完整电话', '拨打电话', '举报'])
      expect(Boolean(buttonText(wrapper, label))).toBe((buttons as string[]).includes(label))
    if (number) expect(wrapper.text()).toContain(`联系电话：${number}`)
    else expect(wrapper.text()).not.toContain('联系电话')
  })
})

describe('the star', () => {
  it('changes only on code 1 and ignores taps while its toggle is under way', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    backend.script(HIRING, okReply(hiringPost({ is_collection: 1 })))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    // A function, so that each look queries the current DOM after a re-render.
    const star = () => wrapper.find('.detail-footer .item')
    expect(star().attributes('aria-pressed')).toBe('false')
    await star().trigger('click')
    // Tapped while the first toggle is unanswered: neither a second request nor an early change of
    // the star may follow.
    await star().trigger('click')
    expect(star().attributes('aria-pressed')).toBe('false')
    expect(backend.to('/api/collection/collection')).toHaveLength(1)
    // A refusal leaves the star as it was but must also end the toggle, or the next tap would be
    // ignored.
    backend.last('/api/collection/collection').answer({ code: 0, msg: '失败', data: '' })
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('false')
    await star().trigger('click')
    // A transport failure gives no reply at all, and it too must free the star for another tap.
    backend.last('/api/collection/collection').fail()
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('false')
    await star().trigger('click')
    backend.last('/api/collection/collection').answer(okReply(''))
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('true')
    // Four taps gave three requests, because the second tap was dropped. The type stays 2
    // throughout: it tells the kind of post, not the direction of the toggle.
    expect(backend.to('/api/collection/collection').map((r) => r.fields)).toEqual([
      { id: '1001', type: 2 },
      { id: '1001', type: 2 },
      { id: '1001', type: 2 },
    ])
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/collection/collection', 'Error')
  })

  it('shows a collected post filled', async () => {
    backend.script(HIRING, okReply(hiringPost({ is_collection: 2 })))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    expect(wrapper.find('.detail-footer .item').attributes('aria-pressed')).toBe('true')
  })
})

describe('the hiring detail', () => {
  it('shows the backend warning and opens the report from all three places with the hiring kind', async () => {
    // is_mobile 2 is needed because the '举报' button belongs to that contact block; with 1 the
    // first opener would find nothing.
    backend.script(HIRING, okReply(hiringPost({ is_mobile: 2, mobile: '13953170000' })))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    expect(wrapper.text()).toContain('防骗警示：平台不收取任何费用')
    // Functions, so that each opener is looked up on its turn, after the previous report has
    // closed and the page has rendered again. The footer's first item is the star, hence index 1.
    const openers = [
      () => buttonText(wrapper, '举报'),
      () => wrapper.find('.report-link'),
      () => wrapper.findAll('.detail-footer .item')[1],
    ]
    for (const opener of openers) {
      await opener()?.trigger('click')
      const report = wrapper.findComponent({ name: 'Report' })
      expect(report.props('message')).toEqual({ id: '1001', type: 2 })
      // Closing between rounds makes sure the next Report found was opened by the next opener and
      // is not left over.
      report.vm.$emit('reciveBoolan', false)
      await flushPromises()
      expect(wrapper.findComponent({ name: 'Report' }).exists()).toBe(false)
    }
  })

  it.each([
    [2, true],
    [3, false],
  ])('status %s shows "确认入职": %s', async (status, shown) => {
    backend.script(HIRING, okReply(hiringPost({ status })))
    const { wrapper } = await mountDetail(Detail, '/detail/1001')
    expect(Boolean(buttonText(wrapper, '确认入职'))).toBe(shown)
  })

  it('the confirmation names the company, closes on any reply and leaves only on code 1', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    backend.script(HIRING, okReply(hiringPost()))
    const { wrapper, router } = await mountDetail(Detail, '/detail/1001')
    await buttonText(wrapper, '确认入职')?.trigger('click')
    const box = wrapper.findComponent(MatchConfirm)
    expect(box.props('show')).toBe(true)
    // Called directly to see its result: true lets the box close, false keeps it open.
    const closeOn = box.props('beforeClose') as (action: string) => boolean | Promise<boolean>

    // An Error in place of a reply plays a transport failure. The box stays open, so the user can
    // try again.
    backend.script('/api/Recruitment/Entry', new Error('timeout'))
    expect(await closeOn('confirm')).toBe(false)
    // Any reply closes the box, a refusal included, but code 0 must leave the route where it is.
    backend.script('/api/Recruitment/Entry', { code: 0, msg: '该信息已结束', data: '' })
    expect(await closeOn('confirm')).toBe(true)
    expect(router.currentRoute.value.path).toBe('/detail/1001')
    backend.script('/api/Recruitment/Entry', okReply('', '确认入职成功'))
    expect(await closeOn('confirm')).toBe(true)
    await flushPromises()
    // Holds just the success message, so neither the failure nor the refusal before it added a
    // toast.
    expect(feedback.toasts()).toEqual(['确认入职成功'])
    expect(router.currentRoute.value.path).toBe('/before')
    expect(backend.last('/api/Recruitment/Entry').fields).toEqual({ id: '1001' })
    // Not awaited on purpose: cancelling returns a plain true, and a promise would fail this
    // check.
    expect(closeOn('cancel')).toBe(true)
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/Recruitment/Entry', 'Error')
  })

  it('starts with a stored appeal flag lowered and lowers it when left', async () => {
    backend.script(HIRING, okReply(hiringPost()))
    const pinia = createPinia()
    // The test and the mounted screen must share this pinia, otherwise the flag raised here would
    // sit in a store the screen never reads.
    setActivePinia(pinia)
    useAppStore().openIsShow()
    const { wrapper, router } = await mountDetail(Detail, '/detail/1001', pinia)
    expect(useAppStore().isShow).toBe(false)
    expect(wrapper.findComponent({ name: 'Appeal' }).exists()).toBe(false)
    // Raised again after the mount has lowered it, so the last check can pass only through the
    // work done on leaving.
    useAppStore().openIsShow()
    await router.push('/elsewhere')
    await flushPromises()
    expect(useAppStore().isShow).toBe(false)
  })

  it('a failed load keeps an empty record: no contact block, no confirmation button', async () => {
    // The data is an empty string instead of a record, so the fields the template reads are
    // missing; the last check makes sure none prints as undefined or null.
    backend.script(HIRING, { code: 0, msg: '信息不存在', data: '' })
    const { wrapper } = await mountDetail(Detail, '/detail/77')
    expect(wrapper.text()).not.toContain('联系电话')
    expect(buttonText(wrapper, '确认入职')).toBeUndefined()
    expect(wrapper.text()).not.toMatch(/undefined|null/)
  })
})

describe('the job-seeker profile', () => {
  const seeker = (extra: Record<string, unknown> = {}) => ({
    id: 5001,
    name: '张建国',
    sex: 1,
    nation: '汉族',
    age: 30,
    working: 8,
    category: [{ name: '木工' }, { name: '瓦工' }],
    structurenum: '',
    is_mobile: 1,
    phone: '139****1900',
    is_collection: 1,
    status: 2,
    ...extra,
  })

  // Zero is a stored size and must show as '0个', while an empty string means no size. A plain
  // truthiness test would hide both.
  it.each([
    ['an empty team size hides its row', { structurenum: '' }, false],
    ['0 shows it', { structurenum: 0 }, true],
    ['a size shows it with "个"', { structurenum: 6 }, true],
  ])('%s', async (_name, extra, shown) => {
    backend.script(SEEKER, okReply(seeker(extra)))
    const { wrapper } = await mountDetail(SearchJobDetails, '/searchjobdetails/5001')
    expect(wrapper.text().includes('队伍人数')).toBe(shown)
    if (shown) expect(wrapper.text()).toContain(`${extra.structurenum}个`)
  })

  // Only 1 reads as '男'; the 'x' row pins that an unknown value falls to '女'.
  it.each([
    [1, '男'],
    [2, '女'],
    ['x', '女'],
  ])('sex %s shows %s', async (sex, label) => {
    backend.script(SEEKER, okReply(seeker({ sex })))
    const { wrapper } = await mountDetail(SearchJobDetails, '/searchjobdetails/5001')
    expect(wrapper.find('.name').text()).toBe(`张建国 ${label}`)
  })

  it('reveals with type 2, collects and reports as a job-seeking post, and confirms by the name', async () => {
    backend.script(SEEKER, okReply(seeker()))
    backend.script('/api/Recruitment/checkPhone', { code: -2, msg: '', data: '' })
    const { wrapper } = await mountDetail(SearchJobDetails, '/searchjobdetails/5001')
    await buttonText(wrapper, '查看完整电话')?.trigger('click')
    await wrapper.find('.detail-footer .item').trigger('click')
    await wrapper.find('.report-link').trigger('click')
    await flushPromises()
    // The type numbers run opposite ways. A reveal sends 1 for a hiring post and 2 for a job
    // seeker, while collecting and reporting send 2 and 1, so one constant cannot serve them all.
    expect(backend.last('/api/Recruitment/checkPhone').fields).toEqual({ id: '5001', type: 2 })
    expect(backend.last('/api/collection/collection').fields).toEqual({ id: '5001', type: 1 })
    expect(wrapper.findComponent({ name: 'Report' }).props('message')).toEqual({ id: '5001', type: 1 })
    expect(wrapper.findAll('.detail-footer .item')).toHaveLength(1)
    await buttonText(wrapper, '确认招工')?.trigger('click')
    const box = wrapper.findComponent(MatchConfirm)
    expect(box.props('counterpart')).toBe('张建国')
    backend.script('/api/Recruitment/Recruitment', okReply('', '确认招工成功'))
    await (box.props('beforeClose') as (action: string) => Promise<boolean>)('confirm')
    // Confirming a job seeker goes to its own path, not to the '/api/Recruitment/Entry' of the
    // hiring detail.
    expect(backend.last('/api/Recruitment/Recruitment').fields).toEqual({ id: '5001' })
  })
})

describe('fields of the wrong type', () => {
  // Traces a wrongly typed value leaves when printed: braces or brackets from an object or list,
  // 'true' from a boolean, 'object' from a plain string conversion.
  const printed = /\{|\[|true|object|undefined|null/
  const odd = (value: unknown, keys: string[]) => Object.fromEntries(keys.map((key) => [key, value]))

  // Each row wraps its one argument in an array. Without the double brackets, [1, 2] would reach
  // the test as two arguments.
  it.each([[{ x: 1 }], [[1, 2]], [true]])('show as empty on both details: %j', async (value) => {
    const textKeys = [
      'name',
      'createTime',
      'region',
      'address',
      'category',
      'username',
      'phone',
      'mobile',
      'introduce',
      'company',
    ]
    // is_mobile follows the spread and is not among the keys, so the contact block still renders
    // and its empty number can be checked.
    backend.script(HIRING, okReply(hiringPost({ ...odd(value, textKeys), is_mobile: 2 })))
    backend.script('/api/index/preventionContent', okReply(value))
    const hiring = await mountDetail(Detail, '/detail/1001')
    // Finding the label proves that the page rendered, so the negative check after it does not
    // pass on a blank screen.
    expect(hiring.wrapper.text()).toContain('联系电话：')
    expect(hiring.wrapper.text()).not.toMatch(printed)
    // The second mount overwrites the shared wrapper, and the cleanup would then miss this first
    // one.
    hiring.wrapper.unmount()

    const seekerKeys = [
      'name',
      'nation',
      'age',
      'working',
      'household',
      'categoryss',
      'proficiency',
      'structure',
      'structurenum',
      'region',
      'phone',
      'introduce',
      'experience',
    ]
    // `category` stays a list here and carries the odd value inside its item, so the nested name
    // is tested too.
    backend.script(SEEKER, okReply({ id: 5001, is_mobile: 1, category: [{ name: value }], ...odd(value, seekerKeys) }))
    const seeker = await mountDetail(SearchJobDetails, '/searchjobdetails/5001')
    expect(seeker.wrapper.text()).toContain('联系电话：')
    expect(seeker.wrapper.text()).not.toMatch(printed)
    // The unit has to go together with an age that reads as empty.
    expect(seeker.wrapper.text()).not.toContain('岁')
  })
})
