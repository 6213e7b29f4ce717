/*
 * Runs the composable inside a tiny component on a routed screen, with the backend and the
 * feedback dialogs replaced by test doubles. Each test scripts the record, opens the screen, then
 * calls the returned functions directly through `post` and checks the requests sent, the dialogs
 * and toasts shown and the flags left behind. An endpoint with no script leaves its request
 * pending until the test answers it, which is how the tests look at a state halfway through an
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, type MountedScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { feedback } from '@/test/feedback'
import { usePostDetail, type PostDetail } from './usePostDetail'
import { DOUBLE_TAP_MS } from '@/shell/useBusy'

// Vitest hoists this call above the imports, so the factory imports the double itself. It is the
// same module instance as `backend`, so what a test scripts is what `request` receives.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))
const confirms = () => feedback.shown.filter((one) => one.kind === 'confirm').map((one) => [one.message, one.title])

const MACHINE = '/api/Lease/mechanicalDetail'
/**
 * Reassigned by every mount of `Screen`, so it belongs to the screen opened last.
 */
let post: PostDetail<{ mobile?: string; is_collection?: unknown }>
const leave = vi.fn()

// A machine post detail as the machine marketplace configures it.
const Screen = defineComponent({
  setup() {
    post = usePostDetail<{ mobile?: string; is_collection?: unknown }>({
      detail: MACHINE,
      reveal: { path: '/api/Lease/checkPhone', toastOnSuccess: false },
      kind: 3,
      confirm: '/api/Lease/entryTo',
      leave,
    })
    void post.load()
    return () => h('p', String(post.record.value.mobile ?? ''))
  },
})

let mounted: MountedScreen | undefined
/**
 * The record is scripted before mounting because `setup` asks for it at once. The route pattern
 * turns `/leasedetails/42` into the id '42', a text, which is why the expected fields hold '42'
 * and not 42.
 */
async function open(record: Record<string, unknown>) {
  backend.script(MACHINE, okReply(record))
  mounted = await mountScreen(Screen, { at: '/leasedetails/42', path: '/leasedetails/:id' })
  return mounted
}

// The doubles and `leave` live for the whole module; without the reset, calls from one test would
// count in the next one's totals.
beforeEach(() => {
  backend.reset()
  leave.mockReset()
  feedback.reset()
})
afterEach(() => mounted?.wrapper.unmount())

describe('the reveal', () => {
  it('sends the id alone after its confirm, shows no toast on code 1 and asks the record once more', async () => {
    const { wrapper } = await open({ is_mobile: 1, phone: '139****0000', is_collection: 1 })
    // Replaces the first script for this endpoint, so it answers the second load, the one the
    // reveal triggers after code 1.
    backend.script(MACHINE, okReply({ is_mobile: 2, mobile: '13953170000', is_collection: 2 }))
    backend.script('/api/Lease/checkPhone', okReply('', '查看成功'))
    await post.lookPhone()
    await flushPromises()
    expect(confirms()).toEqual([['确定要使用积分查看电话？临时积分不足时将使用积分', '查看电话']])
    expect(backend.last('/api/Lease/checkPhone').fields).toEqual({ id: '42' })
    // The reply does carry a message, '查看成功', but `toastOnSuccess` is false here, so it is
    // dropped.
    expect(feedback.toasts()).toEqual([])
    expect(backend.to(MACHINE)).toHaveLength(2)
    expect(wrapper.text()).toBe('13953170000')
    // The reload also refreshes the star: `is_collection` went from 1 (not collected) to 2, and
    // any defined value other than 1 counts as collected.
    expect(post.collected.value).toBe(true)
  })

  // Columns after the name: the answer to the confirm dialog, the reveal's reply, the number of
  // reveal requests expected, and the expected `entryShow`. The record is asked just once in all
  // three rows, since only code 1 reloads it.
  it.each([
    ['a cancel sends nothing', false, undefined, 0, false],
    ['-2 raises the low-points prompt', true, { code: -2, msg: '', data: '' }, 1, true],
    ['0 keeps the record and shows nothing more', true, { code: 0, msg: '已下架', data: '' }, 1, false],
  ])('%s', async (_name, confirm, reply, sent, entry) => {
    await open({ is_mobile: 1 })
    feedback.confirmAnswer = confirm
    if (reply) backend.script('/api/Lease/checkPhone', reply)
    await post.lookPhone()
    expect(backend.to('/api/Lease/checkPhone')).toHaveLength(sent)
    expect(post.entryShow.value).toBe(entry)
    expect(backend.to(MACHINE)).toHaveLength(1)
    expect(feedback.toasts()).toEqual([])
  })

  // No reveal reply is scripted, so the first call stays in flight while the second arrives and is
  // dropped. After code 1 the composable calls `close()`, so the third call sends nothing either,
  // although no request is pending for the reveal.
  it('ignores taps while the reveal is under way, and for good once it was paid for', async () => {
    await open({ is_mobile: 1 })
    void post.lookPhone()
    void post.lookPhone()
    await flushPromises()
    expect(backend.to('/api/Lease/checkPhone')).toHaveLength(1)
    backend.last('/api/Lease/checkPhone').answer(okReply(''))
    await flushPromises()
    await post.lookPhone()
    expect(backend.to('/api/Lease/checkPhone')).toHaveLength(1)
  })
})

describe('the report', () => {
  it('carries the route id and the machine kind', async () => {
    // An empty record is enough: the message is built from the route and the configured kind, not
    // from loaded data.
    await open({})
    expect(post.reportMessage.value).toEqual({ id: '42', type: 3 })
  })
})

describe('the star', () => {
  it('sends the machine kind and turns only after code 1, one toggle at a time', async () => {
    await open({ is_collection: 1 })
    void post.collect()
    void post.collect()
    // Lets the request go out; it has no scripted reply, so the star must still read false below,
    // until `answer` delivers code 1.
    await flushPromises()
    expect(backend.to('/api/collection/collection').map((r) => r.fields)).toEqual([{ id: '42', type: 3 }])
    expect(post.collected.value).toBe(false)
    backend.last('/api/collection/collection').answer(okReply(''))
    await flushPromises()
    expect(post.collected.value).toBe(true)
  })

  it('a hurried double tap toggles once; a tap once the new star can have been seen toggles it back', async () => {
    // Only these two timers are faked. Promises keep running normally, so awaited replies still
    // arrive, while the double-tap interval moves only through `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await open({ is_collection: 1 })
      // Stays in force for later requests too, so it answers both the toggle to true and the
      // toggle back.
      backend.script('/api/collection/collection', okReply(''))
      await post.collect()
      expect(post.collected.value).toBe(true)
      // The second tap, just after the fast reply.
      await post.collect()
      expect(post.collected.value).toBe(true)
      expect(post.collecting.value).toBe(true)
      // One millisecond short of the interval the tap is still dropped. The interval counts from
      // the successful change, and dropped taps do not restart it: one more millisecond below
      // frees the star.
      vi.advanceTimersByTime(DOUBLE_TAP_MS - 1)
      await post.collect()
      expect(backend.to('/api/collection/collection')).toHaveLength(1)

      vi.advanceTimersByTime(1)
      expect(post.collecting.value).toBe(false)
      await post.collect()
      expect(post.collected.value).toBe(false)
      expect(backend.to('/api/collection/collection')).toHaveLength(2)
      // A refused toggle leaves the star open at once.
      backend.script('/api/collection/collection', { code: 0, msg: '操作失败', data: '' })
      // The toggle back succeeded as well and began its own interval, which must run out first.
      // Then both refused taps are sent, since code 0 returns before `settle()`: 2 + 2 = 4
      // requests.
      vi.advanceTimersByTime(DOUBLE_TAP_MS)
      await post.collect()
      await post.collect()
      expect(backend.to('/api/collection/collection')).toHaveLength(4)
      expect(post.collected.value).toBe(false)
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers on for the tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('the cooperation', () => {
  it('asks first, sends the id, and leaves once the success toast has closed', async () => {
    await open({ status: 2 })
    // Keeps the toast open, so its `onClose` does not fire and `confirmByDialog` stays waiting.
    // Awaiting `done` before `closeToasts()` would therefore hang.
    feedback.holdToasts = true
    backend.script('/api/Lease/entryTo', okReply('', '合作成功'))
    const done = post.confirmByDialog('确定要合作吗？')
    await flushPromises()
    expect(confirms()).toEqual([['确定要合作吗？', '提示']])
    expect(backend.last('/api/Lease/entryTo').fields).toEqual({ id: '42' })
    expect(feedback.toasts()).toEqual(['合作成功'])
    expect(leave).not.toHaveBeenCalled()
    feedback.closeToasts()
    await done
    expect(leave).toHaveBeenCalledTimes(1)
    // A tap on the screen on its way out.
    await post.confirmByDialog('确定要合作吗？')
    // `close()` ran before the toast was shown, so the late tap is dropped before it reaches the
    // dialog: both counts stay at 1.
    expect(backend.to('/api/Lease/entryTo')).toHaveLength(1)
    expect(confirms()).toHaveLength(1)
  })

  it('the box form: code 1 leaves, and a "确认" just after sends no second confirmation', async () => {
    await open({ status: 2 })
    backend.script('/api/Lease/entryTo', okReply('', '合作成功'))
    // True tells the box to close. Unlike the dialog form, this one calls `leave` without waiting
    // for the toast, so `leave` has run by the time the promise resolves.
    await expect(post.beforeConfirmClose('confirm')).resolves.toBe(true)
    expect(leave).toHaveBeenCalledTimes(1)
    await post.beforeConfirmClose('confirm')
    expect(backend.to('/api/Lease/entryTo')).toHaveLength(1)
  })

  // Columns after the name: the answer to the confirm dialog and the reply. Both rows end without
  // `leave`, but only code 0 gets as far as sending a request.
  it.each([
    ['a cancel', false, undefined],
    ['code 0', true, { code: 0, msg: '已结束', data: '' }],
  ])('%s stays', async (_name, confirm, reply) => {
    await open({ status: 2 })
    feedback.confirmAnswer = confirm
    if (reply) backend.script('/api/Lease/entryTo', reply)
    await post.confirmByDialog('确定要合作吗？')
    expect(backend.to('/api/Lease/entryTo')).toHaveLength(confirm ? 1 : 0)
    expect(leave).not.toHaveBeenCalled()
    // The message of a code 0 reply is not toasted by the composable, which speaks only on code 1.
    expect(feedback.toasts()).toEqual([])
  })
})
