/*
 * Checks the guard around actions that send a request: which taps go out, what a reply sets off
 * and when the guard opens again. A case taps through run, the fake backend records the request
 * and answers it by hand or from a script, and the fake feedback records toasts and confirms. Both
 * fakes are shared by the whole file, so they are reset before each case. Where timing matters,
 * the clock is moved by DOUBLE_TAP_MS to tell a brief closing from a lasting one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { feedback } from '@/test/feedback'
import { useGuardedAction, useRowActions, type GuardedAction } from './useGuardedAction'
import { DOUBLE_TAP_MS } from './useBusy'
import type { ReplyEnvelope } from './reply'

// Vitest lifts vi.mock above the imports, so the factory loads the fake with its own import() and
// does not use the backend name imported above.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))
const toasts = () => feedback.shown.map((one) => `${one.kind}:${one.message}`)

// Some cases switch to fake timers; a case that follows must not inherit a stopped clock.
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  backend.reset()
  feedback.reset()
})

describe('useGuardedAction', () => {
  it('ignores a second tap while the first is under way and sends the fields built at run time', async () => {
    const action = useGuardedAction()
    let amount = '12.50'
    const done = vi.fn()
    const first = action.run({ path: '/api/x/pay', fields: () => ({ money: amount }), done })
    // Changed right after the first run call, before any reply. The request still carries 12.50,
    // so the fields are built inside that call and later edits do not reach it.
    amount = '99'
    const second = action.run({ path: '/api/x/pay', fields: () => ({ money: amount }), done })
    await flushPromises()
    expect(backend.to('/api/x/pay')).toHaveLength(1)
    expect(backend.last('/api/x/pay').fields).toEqual({ money: '12.50' })
    backend.last('/api/x/pay').answer(okReply(null, '成功'))
    await first
    await second
    expect(done).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['success:成功'])
  })

  it('sends nothing when the confirm is cancelled', async () => {
    feedback.confirmAnswer = false
    const action = useGuardedAction()
    await action.run({ confirm: '确定吗？', path: '/api/x/end' })
    expect(backend.sent).toHaveLength(0)
    // The confirm is recorded in the same list as the toasts, so this also proves that no toast
    // followed the cancelled question.
    expect(toasts()).toEqual(['confirm:确定吗？'])
  })

  // Columns are the name, the reply, the callbacks expected to run and the toasts expected. Codes
  // 0 and -1 call neither callback and show nothing here, because other code answers them.
  it.each([
    ['code 1 runs done with the reply', { code: 1, msg: 'm' }, ['done'], ['success:m']],
    ['code 0 leaves the toast to the reply hook', { code: 0, msg: 'no' }, [], []],
    ['code -1 leaves it to the login', { code: -1 }, [], []],
    ['code -2 goes to otherwise', { code: -2, msg: 'x' }, ['otherwise'], []],
    ['a reply without a code goes to otherwise', {}, ['otherwise'], []],
  ])('%s', async (_name, reply, calls, shown) => {
    backend.script('/api/x/y', reply)
    const seen: string[] = []
    await useGuardedAction().run({
      path: '/api/x/y',
      done: () => seen.push('done'),
      otherwise: () => seen.push('otherwise'),
    })
    expect(seen).toEqual(calls)
    expect(toasts()).toEqual(shown)
  })

  it('does not act on a reply that arrives after its screen was left', async () => {
    const done = vi.fn()
    const Screen = defineComponent({
      setup() {
        const action = useGuardedAction()
        void action.run({ path: '/api/x/pay', done })
        return () => null
      },
    })
    const wrapper = mount(Screen)
    // Lets the request go out before the screen is left, so the answer below belongs to a call
    // that was really under way.
    await flushPromises()
    wrapper.unmount()
    backend.last('/api/x/pay').answer(okReply(null, '成功'))
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('ends quietly on a rejected request and can be tapped again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    backend.script('/api/x/y', new Error('timeout'))
    const action = useGuardedAction()
    const done = vi.fn()
    // The caller gets undefined and no rejection, so a call site that discards the promise raises
    // no unhandled error.
    await expect(action.run({ path: '/api/x/y', done })).resolves.toBeUndefined()
    expect(done).not.toHaveBeenCalled()
    backend.script('/api/x/y', okReply(null))
    // This second run on the same action shows that the failure opened the guard, and the toast
    // takes the text given here. The log still has one entry, holding the path and the error's
    // name but not its message.
    await action.run({ path: '/api/x/y', done, success: { text: '已提交' }, afterToast: true })
    expect(done).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['success:已提交'])
    expect(log.mock.calls).toEqual([['action stopped:', '/api/x/y', 'Error']])
  })
})

describe('after the reply', () => {
  const fast = { code: 1, msg: '' }
  // The two numbers are totals of requests sent, first after two taps in a row, then after a third
  // tap once the interval has passed. For 'briefly' the second tap is ignored and the third goes
  // out, giving 1 and 2. For a lasting close they stay 1 and 1, and for a guard that opens at once
  // they are 2 and 3.
  it.each<[string, ReplyEnvelope | Error, GuardedAction['closes'], number, number]>([
    ['code 1 closes it until the screen is left', fast, undefined, 1, 1],
    ['code 1 of a toggle closes it for the double-tap interval', fast, 'briefly', 1, 2],
    ['code 1 that completed what it began closes it', fast, () => true, 1, 1],
    ['code 1 that left its work unfinished opens it at once', fast, () => false, 2, 3],
    ['code 0 opens it at once', { code: 0, msg: 'no' }, undefined, 2, 3],
    ['another code opens it at once', { code: -2, msg: '' }, undefined, 2, 3],
    ['a rejected request opens it at once', new Error('timeout'), undefined, 2, 3],
  ])('%s', async (_name, reply, closes, sentAtOnce, sentLater) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Only the two timeout functions are faked, so the settling interval passes when the case says
    // so and everything else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.script('/api/x/pay', reply)
    const action = useGuardedAction()
    const tap = () => action.run({ path: '/api/x/pay', closes })
    await tap()
    // The second tap of a hurried double tap, just after a fast reply was handled.
    await tap()
    expect(backend.to('/api/x/pay')).toHaveLength(sentAtOnce)
    // Busy must agree with the count: one request means the second tap met a closed guard, two
    // mean it was open again.
    expect(action.busy.value).toBe(sentAtOnce === 1)
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    await tap()
    expect(backend.to('/api/x/pay')).toHaveLength(sentLater)
    // A rejected request logs once, so the failing row logs as often as it sent, three times; the
    // other rows log nothing.
    expect(log).toHaveBeenCalledTimes(reply instanceof Error ? sentLater : 0)
  })
})

describe('useRowActions', () => {
  const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
  const remove = (row: { id: string }) => ({ path: '/api/x/remove', fields: { id: row.id }, success: false as const })

  it("runs each row on its own and ignores a row's second tap while it is under way", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const actions = useRowActions<{ id: string }>()
    void actions.run(rows[0], remove(rows[0]))
    void actions.run(rows[0], remove(rows[0]))
    void actions.run(rows[1], remove(rows[1]))
    await flushPromises()
    expect(backend.to('/api/x/remove').map((r) => r.fields.id)).toEqual(['a', 'b'])
    // Rows a and b are both waiting for replies and c was not tapped, so busy is held per row and
    // not for the list as a whole.
    expect([actions.busy(rows[0]), actions.busy(rows[1]), actions.busy(rows[2])]).toEqual([true, true, false])
    // Index 1 is the request of row b. Its failure frees that row while a is still waiting.
    backend.to('/api/x/remove')[1].fail()
    await flushPromises()
    expect(actions.busy(rows[1])).toBe(false)
    expect(log.mock.calls).toEqual([['action stopped:', '/api/x/remove', 'Error']])
  })

  // Row a succeeds, and the tap on b inside the interval is ignored. After 300 ms a stays closed
  // but b goes out, which gives the list a, b.
  it('keeps a row closed once it succeeded, and every row closed for the double-tap interval after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.script('/api/x/remove', { code: 1, msg: '' })
    const actions = useRowActions<{ id: string }>()
    await actions.run(rows[0], remove(rows[0]))
    // The rows below moved up under the finger.
    await actions.run(rows[1], remove(rows[1]))
    expect(actions.busy(rows[2])).toBe(true)
    vi.advanceTimersByTime(DOUBLE_TAP_MS)
    await actions.run(rows[0], remove(rows[0]))
    await actions.run(rows[1], remove(rows[1]))
    expect(backend.to('/api/x/remove').map((r) => r.fields.id)).toEqual(['a', 'b'])
    // Row c reads busy although it was not tapped, because the success of b has just begun a new
    // interval for all rows.
    expect([actions.busy(rows[0]), actions.busy(rows[1]), actions.busy(rows[2])]).toEqual([true, true, true])
  })
})
