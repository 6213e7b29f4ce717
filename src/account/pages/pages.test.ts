// @vitest-environment jsdom
// The sanitiser needs a full DOM, as in the browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import Agreement from './Agreement.vue'
import Privacy from './Privacy.vue'
import System from './System.vue'

const postApi = vi.fn()
// The factory runs while the screens are being imported, before the const above has its value. The
// arrow function reads `postApi` only when a screen calls it; passing the mock directly would fail
// at import.
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const screens: Record<string, Component> = { '/agreement': Agreement, '/privacy': Privacy, '/system': System }
let wrapper: VueWrapper | undefined

/**
 * Keeps the wrapper in the shared variable so that `afterEach` can unmount it, and returns the
 * router for tests that follow a navigation.
 */
async function open(at: string) {
  const mounted = await mountScreen(screens[at], { at })
  wrapper = mounted.wrapper
  return mounted.router
}

const sentTo = () => postApi.mock.calls.map((call) => call[0])

// The reset also drops queued `mockResolvedValueOnce` replies, so one left unused cannot answer a
// request of the next test.
beforeEach(() => postApi.mockReset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('text pages', () => {
  it.each([
    ['/agreement', '/api/index/serviceAgreement', '服务协议'],
    ['/privacy', '/api/index/privacyPolicy', '隐私政策'],
  ])('%s shows the backend HTML formatted and sanitised, whatever the code', async (path, endpoint, title) => {
    postApi.mockResolvedValueOnce({
      code: 0,
      data: '<h3>条款</h3><p onclick="alert(1)">正文<script>alert(2)</script></p><a href="javascript:alert(3)">x</a>',
    })
    await open(path)
    expect(sentTo()).toContain(endpoint)
    expect(wrapper!.text()).toContain(title)
    const body = wrapper!.get('article').html()
    // The heading must survive as an element: escaping or stripping all markup would satisfy the
    // check below but lose the formatting.
    expect(wrapper!.find('article h3').text()).toBe('条款')
    expect(body).not.toMatch(/script|onclick|javascript:/)
  })

  it('a reply without a text leaves the page empty below the title bar', async () => {
    // Code 1 with an object as `data`: the object must not be printed as "[object Object]".
    postApi.mockResolvedValueOnce({ code: 1, data: { a: 1 } })
    await open('/agreement')
    expect(wrapper!.get('article').text()).toBe('')
  })

  it.each([
    ['服务协议', '/agreement'],
    ['隐私政策', '/privacy'],
  ])('settings row "%s" opens %s', async (row, path) => {
    postApi.mockResolvedValue({ code: 1, data: '' })
    const router = await open('/system')
    expect(wrapper!.text()).toContain('系统设置')
    await wrapper!
      .findAll('.van-cell')
      .find((cell) => cell.text() === row)!
      .trigger('click')
    // The router navigates asynchronously, so the path is read only after pending promises have
    // settled.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })
})
