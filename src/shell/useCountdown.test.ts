/*
 * Drives the count-down on a fake clock, since it compares Date.now() with a deadline as well as
 * waiting on timers. Each count-down is made inside an effect scope, which stands in for a
 * component: useCountdown registers its timer clean-up only when a scope is active, and stopping
 * the scope runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, watch } from 'vue'
import { formatCountdown, SMS_COUNTDOWN_MS, useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('formatCountdown', () => {
  // Seconds round up, so 59999 ms is 59.999 and still reads 60, while 1 ms reads 01. Below zero
  // the result is held at 0.
  it.each([
    [60000, '60 秒'],
    [59999, '60 秒'],
    [59000, '59 秒'],
    [9000, '09 秒'],
    [1, '01 秒'],
    [0, '00 秒'],
    [-5, '00 秒'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text)
  })
})

describe('useCountdown', () => {
  it('runs 60000 ms, second by second, then gives the link back', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    expect(SMS_COUNTDOWN_MS).toBe(60000)
    expect(countdown.showCode.value).toBe(true)

    countdown.start()
    expect(countdown.showCode.value).toBe(false)
    expect(countdown.text.value).toBe('60 秒')
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('59 秒')
    vi.advanceTimersByTime(58000)
    expect(countdown.text.value).toBe('01 秒')
    expect(countdown.showCode.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.showCode.value).toBe(true)

    countdown.start()
    expect(countdown.text.value).toBe('60 秒')
    scope.stop()
  })

  // At 400 ms late, the first wake leaves 58600 ms, which reads 59, and the next wait is 58600 -
  // 58000 = 600 ms. The lateness is therefore absorbed and does not add up.
  it.each([0, 7, 400, 999])('shows every second from 60 down to 1 once when each timer fires %i ms late', (lateMs) => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    const shown: string[] = []
    scope.run(() => watch(countdown.text, (text) => shown.push(text), { flush: 'sync' }))
    countdown.start()
    // Starting leaves the text at 60, so the watcher does not fire for it and the first value is
    // put in by hand. The limit of 200 below stops a count-down that would not end.
    shown.unshift(countdown.text.value)
    while (!countdown.showCode.value && shown.length < 200) {
      vi.setSystemTime(Date.now() + lateMs)
      vi.advanceTimersToNextTimer()
    }
    const expected = Array.from({ length: 60 }, (_, i) => `${String(60 - i).padStart(2, '0')} 秒`)
    // The text goes back to its start value when the link returns.
    expect(shown.slice(0, 60)).toEqual(expected)
    expect(countdown.showCode.value).toBe(true)
    scope.stop()
  })

  it('keeps a running count-down when started again', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    countdown.start()
    vi.advanceTimersByTime(30000)
    countdown.start()
    expect(countdown.text.value).toBe('30 秒')
    vi.advanceTimersByTime(30000)
    expect(countdown.showCode.value).toBe(true)
    scope.stop()
  })

  it('ends on time when the timers were held back', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    countdown.start()
    // Moves the clock but not the pending timer, which still has 1000 ms to go. When it fires,
    // 60000 - 62000 is below zero and the count-down finishes at once.
    vi.setSystemTime(Date.now() + 61000)
    vi.advanceTimersByTime(1000)
    expect(countdown.showCode.value).toBe(true)
    scope.stop()
  })

  it('stops its timer with its owner', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown())!
    countdown.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
