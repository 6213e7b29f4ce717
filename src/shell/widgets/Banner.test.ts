/*
 * Mounts the advertisement banner with its request, clipboard, dialling and toasts replaced by
 * mocks, and works it through real clicks in the document. The usual path is `open`, which answers
 * the request and waits for it, then `tap` on a button found by its label, then a look at whether
 * the contact panel is visible. Mocks, wrapper and document body are shared, so they are reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { feedback } from '@/test/feedback'

const postApi = vi.fn()
// The arrow looks `postApi` up only when it is called, since the mock itself is hoisted above the
// constant.
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))
const copyText = vi.fn()
vi.mock('@/shell/clipboard', () => ({ copyText: (text: string) => copyText(text) }))
const dialByLink = vi.fn()
vi.mock('@/shell/phone', () => ({ dialByLink: (phone: unknown) => dialByLink(phone) }))

/**
 * Imported here, after the mock functions above have been created, so the component loads against
 * them.
 */
const { default: Banner } = await import('./Banner.vue')

const ad = {
  advertising_content: '挖机出租，价格实惠',
  advertising_image: '/pic/ad.png',
  wechat: 'gongyou_01',
  phone: '0531-8866 7788',
}
let wrapper: VueWrapper | undefined

/**
 * The reply is queued for one call only and must be set before mounting. The component is attached
 * to the body because the helpers below search the whole document and not the wrapper.
 */
async function open(reply: () => Promise<unknown> = async () => ({ code: 1, data: ad })) {
  postApi.mockImplementationOnce(reply)
  wrapper = mount(Banner, { attachTo: document.body })
  await flushPromises()
}
const panel = () => document.body.querySelector('[role="dialog"]')
/**
 * A closed panel may stay in the document with its parent hidden, so finding the element is not
 * enough; a panel that was never rendered counts as not shown.
 */
const panelShown = () => !!panel() && (panel()!.parentElement as HTMLElement).style.display !== 'none'
/**
 * Matches the whole trimmed label. With no such button the result is undefined and the following
 * `tap` throws, which fails the test.
 */
function button(text: string): HTMLElement {
  return [...document.body.querySelectorAll('button')].find((node) => node.textContent?.trim() === text)!
}
async function tap(element: Element) {
  ;(element as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  postApi.mockReset()
  copyText.mockReset()
  dialByLink.mockReset()
  feedback.reset()
})
afterEach(() => {
  // Unmounts before the body is emptied, so Vue removes its own nodes while they are still in
  // place.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('Banner', () => {
  it('shows the advertisement and its contact panel behind "查看"', async () => {
    await open()
    // Comparing the full list of calls also proves that the banner asks just once.
    expect(postApi.mock.calls.map((call) => call[0])).toEqual(['/api/index/advertising'])
    expect(wrapper!.text()).toContain('广告位：挖机出租，价格实惠')
    expect(wrapper!.get('img').attributes('src')).toBe('/pic/ad.png')
    expect(panelShown()).toBe(false)
    await tap(button('查看'))
    expect(panelShown()).toBe(true)
    expect(panel()!.textContent).toContain('添加gongyou_01工友微信')
    expect(panel()!.textContent).toContain('电话：0531-8866 7788')
  })

  it.each([
    [true, { kind: 'success', message: '复制成功' }],
    [false, { kind: 'fail', message: '复制失败' }],
  ])('"复制微信号" copies the id (clipboard took it: %s), toasts and closes', async (took, toast) => {
    await open()
    copyText.mockResolvedValueOnce(took)
    await tap(button('查看'))
    await tap(button('复制微信号'))
    expect(copyText).toHaveBeenCalledWith('gongyou_01')
    // Reduces each recorded toast to the two fields that matter here. The panel closes whether or
    // not the clipboard took the text.
    expect(feedback.shown.map(({ kind, message }) => ({ kind, message }))).toEqual([toast])
    expect(panelShown()).toBe(false)
  })

  it('"拨打电话" dials the number and closes; a tap on the layer closes too', async () => {
    await open()
    await tap(button('查看'))
    await tap(button('拨打电话'))
    // The number is handed over as the advertisement has it, with its dash and space.
    expect(dialByLink).toHaveBeenCalledWith('0531-8866 7788')
    expect(panelShown()).toBe(false)
    await tap(button('查看'))
    // The click lands on a paragraph inside the panel, not on a button, and still closes it.
    await tap(panel()!.querySelector('p')!)
    expect(panelShown()).toBe(false)
  })

  // The third column is what the console must have received: a rejected request leaves one entry,
  // a list in place of a record none.
  it.each([
    [
      'a failed request',
      () => Promise.reject(new Error('down')),
      [['action stopped:', '/api/index/advertising', 'Error']],
    ],
    ['a list instead of a record', async () => ({ code: 1, data: [ad] }), []],
  ])('after %s stays empty and "查看" still opens the empty panel', async (_name, reply, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(reply)
    expect(wrapper!.text()).toContain('广告位：')
    expect(wrapper!.find('img').exists()).toBe(false)
    await tap(button('查看'))
    // With no advertisement the id between "添加" and "工友微信" is empty, so the two parts join up.
    expect(panel()!.textContent).toContain('添加工友微信')
    expect(panel()!.textContent).toContain('电话：')
    expect(log.mock.calls).toEqual(logged)
  })

  it('closes its panel when its screen is hidden in a kept tab, and keeps it closed on return', async () => {
    // Answers every call, unlike `open`, so a repeated request on return would also get the
    // advertisement.
    postApi.mockResolvedValue({ code: 1, data: ad })
    const Other = defineComponent({ render: () => h('p', 'other') })
    const shownTab = ref<'banner' | 'other'>('banner')
    wrapper = mount(
      defineComponent({
        render: () =>
          h(KeepAlive, null, [shownTab.value === 'banner' ? h(Banner, { key: 'b' }) : h(Other, { key: 'o' })]),
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    await tap(button('查看'))
    expect(panelShown()).toBe(true)
    // `KeepAlive` deactivates the banner instead of unmounting it, so its state survives the
    // switch. The panel has to be closed on the way out, or it would be open again on return.
    shownTab.value = 'other'
    await flushPromises()
    expect(panelShown()).toBe(false)
    shownTab.value = 'banner'
    await flushPromises()
    expect(panelShown()).toBe(false)
  })
})
