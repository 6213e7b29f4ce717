/*
 * Checks the guarded money action against a scripted backend and a feedback stub that records
 * toasts. Each test starts one or more runs, lets the backend answer, then compares the requests
 * sent, the callbacks reached and the toasts shown. The backend and the feedback record are shared
 * by the tests, so both are reset before each one. Only the test about leaving a screen mounts a
 * component; the others call the composable directly, where no unmount hook is registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { useMoneyAction } from './useMoneyAction'

vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
/**
 * Hoisted along with the mocks, because the factory below reads it and runs before ordinary
 * constants of this module are set.
 */
const feedback = vi.hoisted(() => ({ confirm: true, toasts: [] as string[] }))
vi.mock('./feedback', () => ({
  confirmDialog: async () => feedback.confirm,
  toast: (message: string) => feedback.toasts.push(`plain:${message}`),
  successToast: (message: string, options?: { onClose?: () => void }) => {
    feedback.toasts.push(`ok:${message}`)
    // Reports the toast as closed at once; a run with `afterToast` waits for this callback and
    // would otherwise never reach `done`.
    options?.onClose?.()
  },
}))

beforeEach(() => {
  backend.reset()
  feedback.confirm = true
  feedback.toasts = []
})

describe('useMoneyAction', () => {
  it('ignores a second tap while the first is under way and sends the fields built at run time', async () => {
    const action = useMoneyAction()
    let amount = '12.50'
    const done = vi.fn()
    const first = action.run({ path: '/api/x/pay', fields: () => ({ money: amount }), done })
    // With no confirm to wait for, the first run has already built its fields, so 12.50 is posted
    // although the amount changes here. The second run finds `busy` set and returns before its
    // fields are built.
    amount = '99'
    const second = action.run({ path: '/api/x/pay', fields: () => ({ money: amount }), done })
    await flushPromises()
    expect(backend.to('/api/x/pay')).toHaveLength(1)
    expect(backend.last('/api/x/pay').fields).toEqual({ money: '12.50' })
    backend.last('/api/x/pay').answer(okReply(null, '成功'))
    await first
    await second
    expect(done).toHaveBeenCalledTimes(1)
    expect(feedback.toasts).toEqual(['ok:成功'])
    expect(action.busy.value).toBe(false)
  })

  it('sends nothing when the confirm is cancelled', async () => {
    feedback.confirm = false
    const action = useMoneyAction()
    await action.run({ confirm: '确定吗？', path: '/api/x/end' })
    expect(backend.sent).toHaveLength(0)
  })

  // Each row gives the reply, the callbacks expected and the toasts expected. An empty reply
  // matches none of the codes 1, 0 and -1, so it ends in `otherwise`.
  it.each([
    ['code 1 runs done with the reply', { code: 1, msg: 'm' }, ['done'], ['ok:m']],
    ['code 0 leaves the toast to the reply hook', { code: 0, msg: 'no' }, [], []],
    ['code -1 leaves it to the login', { code: -1 }, [], []],
    ['code -2 goes to otherwise', { code: -2, msg: 'x' }, ['otherwise'], []],
    ['a reply without a code goes to otherwise', {}, ['otherwise'], []],
  ])('%s', async (_name, reply, calls, toasts) => {
    backend.script('/api/x/y', reply)
    const seen: string[] = []
    await useMoneyAction().run({ path: '/api/x/y', done: () => seen.push('done'), otherwise: () => seen.push('otherwise') })
    expect(seen).toEqual(calls)
    expect(feedback.toasts).toEqual(toasts)
  })

  it('does not act on a reply that arrives after its screen was left', async () => {
    const done = vi.fn()
    const Screen = defineComponent({
      setup() {
        // Called inside `setup` so that there is a current instance to hang the unmount hook on;
        // that hook is what marks the screen as left.
        const action = useMoneyAction()
        void action.run({ path: '/api/x/pay', done })
        return () => null
      },
    })
    const wrapper = mount(Screen)
    await flushPromises()
    // Leaves while the request is still open, so the run sees the mark when the reply comes and
    // returns before both toast and `done`.
    wrapper.unmount()
    backend.last('/api/x/pay').answer(okReply(null, '成功'))
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })

  it('ends quietly on a rejected request and can be tapped again', async () => {
    backend.script('/api/x/y', new Error('timeout'))
    const action = useMoneyAction()
    const done = vi.fn()
    await expect(action.run({ path: '/api/x/y', done })).resolves.toBeUndefined()
    expect(done).not.toHaveBeenCalled()
    // The second run gets through only if the failed one lowered `busy` on its way out.
    backend.script('/api/x/y', okReply(null))
    await action.run({ path: '/api/x/y', done, success: { text: '已提交' }, afterToast: true })
    expect(done).toHaveBeenCalledTimes(1)
    expect(feedback.toasts).toEqual(['ok:已提交'])
  })
})
