/*
 * Drives the back-key rule through the host bridge and judges it by the calls that reach the fake
 * host. Each test fixes the host's `canGoBack` answer, then presses the key and moves a fake
 * clock, so the quit window is measured without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBackKey, QUIT_HINT, type AppHistory } from './backKey'
import { createHostNative } from './native/hostBridge'
import { installFakeHost, type FakeHostControl } from '@/test/fakeHost'
import type { AppHost } from './native'

/** The back-key rule on the host bridge, driven by a fake phone shell. */
function shell(canGoBack: unknown, appHistory?: AppHistory) {
  installFakeHost({ answers: { canGoBack } })
  const w = window as unknown as { appHost: AppHost; __host: FakeHostControl }
  // `Date.now` is looked up here, after the fake timers are installed, so the stamp and the
  // window's timeout run on the same clock. An undefined `appHistory` falls back to the default
  // page history.
  installBackKey(createHostNative(w.appHost), Date.now, appHistory)
  const control = w.__host
  return {
    control,
    press: async () => {
      control.emit('back')
      // Moves the clock by nothing but lets pending promises settle: the handler awaits
      // `canGoBack` before it acts.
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
    // The first press is disarmed at 1000 ms, so the one at 1500 ms arms a new window instead of
    // quitting.
    expect(sent('toast')).toHaveLength(2)
    expect(sent('quit')).toHaveLength(0)
  })

  it('goes back where it can, even right after an armed press', async () => {
    const { press, sent, control } = shell(false)
    await press()
    // The second press comes 200 ms into the window, yet the handler asks `canGoBack` before it
    // looks at the armed state.
    control.answers.canGoBack = true
    await vi.advanceTimersByTimeAsync(200)
    await press()
    expect(sent('goBack')).toHaveLength(1)
    expect(sent('quit')).toHaveLength(0)
  })

  describe('when the shell cannot say whether the page view can go back', () => {
    const unknown: [string, unknown][] = [
      ['an error', { error: { code: 'error', message: 'bridge busy' } }],
      ['no answer of its own', { error: { code: 'unsupported', message: '' } }],
      ['not a yes or no', 'maybe'],
    ]

    it.each(unknown)('(%s) goes back in the app while it has history, and never quits', async (_name, answer) => {
      // Two entries absorb the first two presses; the third then arms the window and the fourth,
      // 300 ms later, quits.
      let entries = 2
      const back = vi.fn(() => (entries -= 1))
      const { press, sent } = shell(answer, { canGoBack: () => entries > 0, back })
      await press()
      await vi.advanceTimersByTimeAsync(300)
      await press()
      expect(back).toHaveBeenCalledTimes(2)
      expect(sent('toast')).toHaveLength(0)
      expect(sent('quit')).toHaveLength(0)
      // Nothing left to go back to: the quit window as usual.
      await press()
      await vi.advanceTimersByTimeAsync(300)
      await press()
      expect(back).toHaveBeenCalledTimes(2)
      expect(sent('toast')).toHaveLength(1)
      expect(sent('quit')).toHaveLength(1)
    })
  })
})
