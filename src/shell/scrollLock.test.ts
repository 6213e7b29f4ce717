/*
 * Checks the lock through its two visible effects, the inline overflow styles and a cancelled
 * touch move. The locked flag and the listener belong to the module, so every case must end
 * unlocked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isPageScrollLocked, lockPageScroll, unlockPageScroll } from './scrollLock'

function touchMoveBlocked(): boolean {
  // The lock listens on document, so the event must bubble up from body; it must also be
  // cancelable, or preventDefault would leave defaultPrevented false.
  const event = new Event('touchmove', { bubbles: true, cancelable: true })
  document.body.dispatchEvent(event)
  return event.defaultPrevented
}

afterEach(unlockPageScroll)

describe('page-scroll lock', () => {
  it('hides the overflow and blocks touch moves until unlocked', () => {
    lockPageScroll()
    expect([document.documentElement.style.overflow, document.body.style.overflow]).toEqual(['hidden', 'hidden'])
    expect(touchMoveBlocked()).toBe(true)
    unlockPageScroll()
    expect([document.documentElement.style.overflow, document.body.style.overflow]).toEqual(['', ''])
    expect(touchMoveBlocked()).toBe(false)
  })

  it('is not counted: one unlock after several locks frees the page; unlocking a free page changes nothing', () => {
    unlockPageScroll()
    expect(isPageScrollLocked()).toBe(false)
    lockPageScroll()
    lockPageScroll()
    lockPageScroll()
    unlockPageScroll()
    expect(isPageScrollLocked()).toBe(false)
    expect(document.body.style.overflow).toBe('')
    expect(touchMoveBlocked()).toBe(false)
  })
})
