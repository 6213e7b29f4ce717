/*
 * Drives the browser's native layer through the DOM it touches. A capturing click listener notes
 * the address of a clicked anchor and cancels the click, so a dial can be checked without leaving
 * the page, while the action sheet is answered through its rendered buttons.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createWebNative } from './web'

const opened: string[] = []
const keep = (event: Event) => {
  const anchor = event.target as HTMLAnchorElement
  if (anchor.tagName === 'A') {
    // The attribute keeps the text as assigned; the `href` property would give the parsed and
    // serialised URL.
    opened.push(anchor.getAttribute('href') ?? '')
    event.preventDefault()
  }
}

beforeEach(() => {
  opened.length = 0
  document.addEventListener('click', keep, true)
})
afterEach(() => document.removeEventListener('click', keep, true))

describe('web stand-in', () => {
  // Characters other than digits, "+", "-" and blanks are dropped, so '138?body=x&call=' dials
  // only 138.
  it.each([
    ['+86 138-0000 0000', 'tel:+86 138-0000 0000'],
    ['13800000000;#*', 'tel:13800000000'],
    ['138?body=x&call=', 'tel:138'],
  ])('dials %s as %s', async (phone, href) => {
    await expect(createWebNative().dial(phone)).resolves.toEqual({ ok: true, value: undefined })
    expect(opened).toEqual([href])
  })

  it("shows the kit's action sheet, fetched when first asked for, and answers the tapped button", async () => {
    const answer = createWebNative().actionSheet({
      title: '选择地图应用',
      cancel: '取消',
      buttons: ['百度地图', '高德地图'],
    })
    // The sheet comes through a dynamic import, so the button is polled for.
    await expect
      .poll(() => [...document.body.querySelectorAll('button')].map((button) => button.textContent?.trim()))
      .toContain('高德地图')
    ;[...document.body.querySelectorAll<HTMLElement>('button')]
      .find((button) => button.textContent?.trim() === '高德地图')!
      .click()
    await flushPromises()
    await expect(answer).resolves.toBe(2)
  })

  it('cannot say whether the page can go back', async () => {
    await expect(createWebNative().canGoBack()).resolves.toBeNull()
  })
})
