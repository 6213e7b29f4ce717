/*
 * Taps the rendered sheet as a user would and checks the number its promise resolves with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { webActionSheet } from './webActionSheet'

const options = { title: '选择地图应用', cancel: '取消', buttons: ['Apple地图', '百度地图', '高德地图'] }

async function tap(text: string): Promise<void> {
  await flushPromises()
  const target = [...document.body.querySelectorAll<HTMLElement>('button')].find(
    (node) => node.textContent?.trim() === text,
  )
  if (!target) throw new Error(`no ${text} on the sheet`)
  target.click()
}

afterEach(() => {
  // The sheet removes its host only 300 ms after an answer, so without this the next test could
  // find the earlier sheet's buttons.
  document.body.innerHTML = ''
})

describe('web action sheet', () => {
  // A button answers its list index plus one: '高德地图' at index 2 gives 3.
  it.each([
    ['Apple地图', 1],
    ['高德地图', 3],
    ['取消', 0],
  ])('"%s" answers %i', async (text, index) => {
    const answer = webActionSheet(options)
    await tap(text)
    await expect(answer).resolves.toBe(index)
  })

  it('a tap beside the sheet is a cancel', async () => {
    const answer = webActionSheet(options)
    await flushPromises()
    // The overlay reports a close without a choice.
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await expect(answer).resolves.toBe(0)
  })
})
