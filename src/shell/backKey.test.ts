import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBackKey, QUIT_HINT } from './backKey'
import type { Native } from './native'

function fakeShell(canGoBack: () => boolean) {
  let press: () => void = () => undefined
  const shell = {
    onBack: (handler: () => void) => {
      press = handler
      return () => undefined
    },
    canGoBack: vi.fn(async () => canGoBack()),
    goBack: vi.fn(),
    quit: vi.fn(),
    toast: vi.fn(),
  }
  return { shell, press: async () => { press(); await vi.advanceTimersByTimeAsync(0) } }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('back key', () => {
  it('quits on a second press 500 ms after the first', async () => {
    const { shell, press } = fakeShell(() => false)
    installBackKey(shell as unknown as Native, () => Date.now())
    await press()
    expect(shell.toast).toHaveBeenCalledWith(QUIT_HINT, 'short')
    await vi.advanceTimersByTimeAsync(500)
    await press()
    expect(shell.quit).toHaveBeenCalledOnce()
    expect(shell.toast).toHaveBeenCalledOnce()
  })

  it('shows the hint twice and stays for presses 1500 ms apart', async () => {
    const { shell, press } = fakeShell(() => false)
    installBackKey(shell as unknown as Native, () => Date.now())
    await press()
    await vi.advanceTimersByTimeAsync(1500)
    await press()
    expect(shell.toast).toHaveBeenCalledTimes(2)
    expect(shell.quit).not.toHaveBeenCalled()
  })

  it('goes back where it can, even right after an armed press', async () => {
    let history = false
    const { shell, press } = fakeShell(() => history)
    installBackKey(shell as unknown as Native, () => Date.now())
    await press()
    history = true
    await vi.advanceTimersByTimeAsync(200)
    await press()
    expect(shell.goBack).toHaveBeenCalledOnce()
    expect(shell.quit).not.toHaveBeenCalled()
  })
})
