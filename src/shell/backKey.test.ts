import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBackKey, QUIT_HINT } from './backKey'
import { createHostNative } from './native/hostBridge'
import { installFakeHost, type FakeHostControl } from '@/test/fakeHost'
import type { AppHost } from './native'

/** The back-key rule on the host bridge, driven by a fake phone shell. */
function shell(canGoBack: boolean) {
  installFakeHost({ answers: { canGoBack } })
  const w = window as unknown as { appHost: AppHost; __host: FakeHostControl }
  installBackKey(createHostNative(w.appHost))
  const control = w.__host
  return {
    control,
    press: async () => {
      control.emit('back')
      await vi.advanceTimersByTimeAsync(0)
    },
    sent: (method: string) => control.calls.filter((call) => call.method === method),
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('back key', () => {
  it('quits on a second press 500 ms after the first', async () => {
    const { press, sent } = shell(false)
    await press()
    expect(sent('toast').map((call) => call.args)).toEqual([{ message: QUIT_HINT, duration: 'short' }])
    await vi.advanceTimersByTimeAsync(500)
    await press()
    expect(sent('quit')).toHaveLength(1)
    expect(sent('toast')).toHaveLength(1)
  })

  it('shows the hint twice and stays for presses 1500 ms apart', async () => {
    const { press, sent } = shell(false)
    await press()
    await vi.advanceTimersByTimeAsync(1500)
    await press()
    expect(sent('toast')).toHaveLength(2)
    expect(sent('quit')).toHaveLength(0)
  })

  it('goes back where it can, even right after an armed press', async () => {
    const { press, sent, control } = shell(false)
    await press()
    control.answers.canGoBack = true
    await vi.advanceTimersByTimeAsync(200)
    await press()
    expect(sent('goBack')).toHaveLength(1)
    expect(sent('quit')).toHaveLength(0)
  })
})
