/*
 * Checks that a toast's close callback runs exactly once, whether the toast times out or a newer
 * one takes its place. Fake timers stand in for the display time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast, failToast, successToast, toast } from './feedback'

afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

describe('toasts', () => {
  it('runs the close callback once when the toast closes', async () => {
    vi.useFakeTimers()
    const closed = vi.fn()
    successToast('登录成功', { duration: 1000, onClose: closed })
    await vi.advanceTimersByTimeAsync(1500)
    expect(closed).toHaveBeenCalledOnce()
  })

  it('runs it when a newer toast replaces the shown one, and not again later', async () => {
    vi.useFakeTimers()
    const closed = vi.fn()
    successToast('注册成功', { duration: 1000, onClose: closed })
    failToast('验证码已使用')
    // No time has passed yet: the replacement itself ran the callback, before `failToast`
    // returned.
    expect(closed).toHaveBeenCalledOnce()
    toast('再一个')
    await vi.advanceTimersByTimeAsync(3000)
    expect(closed).toHaveBeenCalledOnce()
  })
})
