/*
 * Mounts the login frame and checks that the selected tab follows the store's loginShow flag while
 * the route may say otherwise. Local storage seeds that flag, so it is cleared before each test,
 * and the wrapper is shared so tab() can search it and the clean-up can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import { useAppStore } from '@/shell/AppStore'
import Login from './Login.vue'

let wrapper: VueWrapper | undefined
const tab = (text: string) => wrapper!.findAll('[role="tab"]').find((node) => node.text() === text)!
async function open(at: string) {
  const mounted = await mountScreen(Login, {
    at,
    path: '/login/:child',
    routes: [{ path: '/login', redirect: '/login/loginto' }],
  })
  wrapper = mounted.wrapper
  return { router: mounted.router, store: useAppStore(), wrapper }
}

beforeEach(() => localStorage.clear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('Login frame', () => {
  it('highlights the tab the store names, whatever the route', async () => {
    // Stored before mounting, so the store starts with loginShow false. The redirect then lands on
    // loginto, so path and tab disagree and show which of the two decides.
    localStorage.setItem('appStore', JSON.stringify({ loginShow: false }))
    const { router, store } = await open('/login')
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    expect(tab('注册').attributes('aria-selected')).toBe('true')
    await tab('登录').trigger('click')
    await flushPromises()
    expect(store.loginShow).toBe(true)
    expect(tab('登录').attributes('aria-selected')).toBe('true')
    await tab('注册').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login/register')
    expect(store.loginShow).toBe(false)
  })
})
