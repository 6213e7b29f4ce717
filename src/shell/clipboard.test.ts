/*
 * Checks that `copyText` prefers the clipboard, turns to the selection copy when that is missing
 * or refuses, and reports failure as false instead of rejecting. Both browser entry points are
 * replaced by stubs, which have to be in place before the copy is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

function clipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // `configurable` lets the next call define the property again; the value undefined stands for a
  // page without a clipboard.
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true })
}
function selectionCopy(result: boolean | 'throws') {
  const exec = vi.fn(() => {
    if (result === 'throws') throw new Error('denied')
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true, writable: true })
  return exec
}

afterEach(() => {
  clipboard(undefined)
})

describe('copyText', () => {
  it('uses the clipboard when it takes the text', async () => {
    const writeText = vi.fn(async () => undefined)
    clipboard(writeText)
    const exec = selectionCopy(false)
    await expect(copyText('gongyou_01')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('gongyou_01')
    expect(exec).not.toHaveBeenCalled()
  })

  it.each([
    ['no clipboard, selection copy works', undefined, true, true],
    ['clipboard refuses, selection copy works', async () => Promise.reject(new Error('no')), true, true],
    ['clipboard refuses, selection copy refuses', async () => Promise.reject(new Error('no')), false, false],
    ['no clipboard, selection copy throws', undefined, 'throws' as const, false],
  ])('%s', async (_name, writeText, selection, expected) => {
    clipboard(writeText)
    const exec = selectionCopy(selection)
    await expect(copyText('gongyou_01')).resolves.toBe(expected)
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper textarea is removed in a `finally`, so none stays behind even when the copy
    // command throws.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
