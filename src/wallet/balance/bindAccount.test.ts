/*
 * Mounts the two account forms with an already bound member, submits them and measures how long
 * the success message keeps the screen open. Only `postApi` is mocked here, so the real feedback
 * text appears in the document body and its closing time can be checked against a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { mountScreen } from '@/test/mountScreen'
import Allipay from './Allipay.vue'
import BankCard from './BankCard.vue'

// `vi.mock` is hoisted above the imports, so the factory loads the backend itself instead of using
// the imported binding.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))

let wrapper: VueWrapper | undefined
beforeEach(() => backend.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('a bound receiving account', () => {
  it.each([
    [Allipay, '/allipay', '/api/member/bindAli', { ali_account: 'a@example.com', ali_name: '张三' }, '修改支付宝'],
    [
      BankCard,
      '/bankcard',
      '/api/member/bindBank',
      { bank_name: '张三', bank_no: '工商银行', bank_id: '6222 0212 3456' },
      '修改',
    ],
  ])('shows "绑定成功" for 1000 ms, then goes back (%#)', async (screen, at, path, member, label) => {
    backend.script('/api/member/member', okReply(member))
    let router
    ;({ wrapper, router } = await mountScreen(screen, { at, from: '/getcash' }))
    // Only these two timers are faked, because `flushPromises` must still settle while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    backend.last(path).answer(okReply('', '绑定成功'))
    await flushPromises()
    expect(document.body.textContent).toContain('绑定成功')
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(at)
    vi.advanceTimersByTime(1)
    // Real timers must return before the 20 ms wait below, which would otherwise never end.
    vi.useRealTimers()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.fullPath).toBe('/getcash')
  })
})
