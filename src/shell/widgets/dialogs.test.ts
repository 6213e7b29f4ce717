/*
 * Checks the page header and the small dialogs for appeals, reports, sign-in points and low
 * balance through their text, clicks, events and mocked requests. `show` mounts a dialog on a
 * routed screen and points `wrapper` at the widget itself, while `button`, `tap` and `type` act on
 * the whole document. The header tests build their own router instead, because the back arrow
 * depends on real browser history. Every test starts with a new store and a cleared document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mountScreen, type MountedScreen } from '@/test/mountScreen'
import { feedback } from '@/test/feedback'

const postApi = vi.fn()
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))

vi.mock('@/shell/feedback', () => import('@/test/feedback'))
/**
 * Reduces the recorded feedback to the two fields that the tests compare, so other fields cannot
 * break `toEqual`.
 */
const shown = () => feedback.shown.map(({ kind, message }) => ({ kind, message }))

const { default: Header } = await import('./Header.vue')
const { default: Appeal } = await import('./Appeal.vue')
const { default: Report } = await import('./Report.vue')
const { default: Signup } = await import('./Signup.vue')
const { default: Entry } = await import('./Entry.vue')
const { useAppStore } = await import('@/shell/AppStore')

const Blank = defineComponent({ render: () => null })
let wrapper: VueWrapper | undefined
let mounted: MountedScreen | undefined
let pinia: Pinia

/** Shows the widget on a screen of its own at /here, one step after /before. */
async function show(widget: Component, props: Record<string, unknown> = {}) {
  mounted = await mountScreen(defineComponent({ render: () => h(widget, props) }), { at: '/here' })
  // Events and `vm` are then those of the widget, not of the host component around it.
  wrapper = mounted.wrapper.findComponent(widget)
  return mounted.router
}

function button(text: string): HTMLButtonElement {
  const found = [...document.body.querySelectorAll('button')].find((node) => node.textContent?.trim() === text)
  // Fails with the label in the message, which is clearer than a click on undefined.
  if (!found) throw new Error(`no button ${text}`)
  return found
}
async function tap(text: string) {
  button(text).click()
  await flushPromises()
}
async function type(selector: string, text: string) {
  const area = document.body.querySelector<HTMLTextAreaElement>(selector)!
  // Setting `value` from code fires no event, so the input event is sent by hand to let the
  // component take over the text.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await nextTick()
}

beforeEach(() => {
  postApi.mockReset()
  feedback.reset()
  pinia = createPinia()
  // Makes this store the active one, so that a test can call `useAppStore()` outside a component.
  setActivePinia(pinia)
})
// A wrapper obtained through `findComponent` cannot be unmounted, so the screen's root goes first.
// The header tests set only `wrapper`, which is a root itself.
afterEach(() => {
  ;(mounted?.wrapper ?? wrapper)?.unmount()
  wrapper = undefined
  mounted = undefined
  document.body.innerHTML = ''
})

describe('Header', () => {
  // The app's own history: what the arrow needs to tell a step back from a direct link.
  async function showOnPage(props: Record<string, unknown>, from?: string) {
    // The browser history is shared by the tests in this file. Clearing its state and address
    // keeps an earlier test's entries from looking like a step back.
    window.history.replaceState(null, '', '/')
    const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
    // Only with `from` does the router know a page before /here; without it the screen counts as
    // opened by a direct link.
    if (from) await router.push(from)
    await router.push('/here')
    await router.isReady()
    wrapper = mount(Header, {
      props,
      slots: { default: () => h('span', '规则') },
      global: { plugins: [router, pinia] },
      attachTo: document.body,
    })
    // Registered before the click, because going back in browser history finishes later, outside
    // the promises that a flush waits for. It resolves with the path of the first navigation that
    // follows.
    const arrived = new Promise<string>((resolve) => router.afterEach((to) => resolve(to.path)))
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    return arrived
  }

  it('shows the title and the slot, and its arrow goes one step back', async () => {
    expect(await showOnPage({ headeName: '我的积分' }, '/before')).toBe('/before')
    expect(wrapper!.get('h1').text()).toBe('我的积分')
    expect(wrapper!.text()).toContain('规则')
  })

  // Without a usable step back the arrow goes to `fallback`, or to /dashborad/home when none is
  // given.
  it.each([
    [undefined, '/dashborad/home'],
    ['/dashborad/my', '/dashborad/my'],
  ])('opened by a direct link, its arrow stays in the app (fallback %s)', async (fallback, path) => {
    expect(await showOnPage({ headeName: '系统设置', fallback })).toBe(path)
  })
})

describe('Appeal', () => {
  const reasons = {
    code: 1,
    data: [
      { id: 4, name: '对方未付工钱' },
      { id: 9, name: '其他' },
    ],
  }
  // Takes the first argument of each event; undefined if nothing was emitted.
  const emitted = () => wrapper!.emitted<[unknown]>('reciveBoolan')?.map((args) => args[0])

  it('lists the reasons and emits the chosen id with the text, staying open', async () => {
    postApi.mockResolvedValueOnce(reasons)
    await show(Appeal, { id: 31 })
    expect(postApi).toHaveBeenCalledWith('/api/index/reasonsForAppeal', undefined)
    expect(document.body.textContent).toContain('申诉')
    const select = document.body.querySelector('select')!
    expect([...select.options].map((option) => option.text)).toEqual(['请选择', '对方未付工钱', '其他'])
    select.value = String(select.options[2].value)
    // Option 0 is the prompt "请选择", so index 2 is the second reason, id 9. The change event is
    // what makes the component read the selection, and the id is emitted as a number.
    select.selectedIndex = 2
    select.dispatchEvent(new Event('change'))
    await type('textarea[placeholder="请输入申诉内容"]', '工钱拖欠两个月')
    await tap('确认')
    expect(emitted()).toEqual([{ id: 31, info_id: 9, info: '工钱拖欠两个月' }])
    // Confirming only emits; the dialog does not remove itself.
    expect(document.body.querySelector('select')).not.toBeNull()
  })

  it('with no reason chosen emits info_id empty; "取消" closes through the store', async () => {
    postApi.mockResolvedValueOnce(reasons)
    await show(Appeal, { id: 31 })
    // The flag is raised first, so that false at the end can only come from "取消".
    useAppStore().openIsShow()
    await tap('确认')
    expect(emitted()).toEqual([{ id: 31, info_id: '', info: '' }])
    await tap('取消')
    expect(useAppStore().isShow).toBe(false)
  })

  it('a second showing asks anew and starts empty; a failed or malformed list leaves it empty', async () => {
    // Shows and hides the dialog by its own flag, so that each showing creates a new instance. A
    // ref returned from `setup` is unwrapped on `vm`, which is why the test can assign plain
    // booleans to it.
    const Parent = defineComponent({
      setup: () => {
        const visible = ref(true)
        return { visible }
      },
      render() {
        return this.visible ? h(Appeal, { id: 1 }) : null
      },
    })
    postApi.mockResolvedValueOnce(reasons)
    await show(Parent)
    await type('textarea', 'x')
    ;(wrapper!.vm as unknown as { visible: boolean }).visible = false
    await flushPromises()
    postApi.mockResolvedValueOnce({ code: 1, data: 'none' })
    ;(wrapper!.vm as unknown as { visible: boolean }).visible = true
    await flushPromises()
    expect(postApi).toHaveBeenCalledTimes(2)
    expect(document.body.querySelector('textarea')!.value).toBe('')
    // Text in place of a list yields no reasons, so just the prompt option remains.
    expect(document.body.querySelector('select')!.options).toHaveLength(1)
  })
})

describe('Report', () => {
  it('refuses an empty text with a toast and stays', async () => {
    await show(Report, { message: { id: 8, type: 2 } })
    expect(document.body.textContent).toContain('举报')
    await tap('确认')
    expect(shown()).toEqual([{ kind: 'fail', message: '请输入举报内容' }])
    expect(wrapper!.emitted('reciveBoolan')).toBeUndefined()
    expect(postApi).not.toHaveBeenCalled()
  })

  // A single blank is accepted and sent as it is, so the text is not trimmed before the check for
  // emptiness.
  it.each([
    ['a single blank, with the post', { id: 8, type: 2 }, ' ', { id: 8, type: 2, info: ' ' }],
    ['no message', undefined, '虚假信息', { info: '虚假信息' }],
  ])('sends %s and hides first', async (_name, message, text, fields) => {
    postApi.mockResolvedValueOnce({ code: 1, msg: '举报成功' })
    await show(Report, { message })
    await type('textarea', text)
    await tap('确认')
    expect(wrapper!.emitted('reciveBoolan')).toEqual([[false]])
    expect(postApi).toHaveBeenCalledWith('/api/Recruitment/report', fields)
    // `toHaveBeenCalledWith` treats an undefined field like a missing one. Comparing the keys
    // proves that without a message neither `id` nor `type` is sent at all.
    expect(Object.keys(postApi.mock.calls[0][1])).toEqual(Object.keys(fields))
    expect(shown()).toEqual([{ kind: 'success', message: '举报成功' }])
  })

  // The host ignores the event, so the dialog and its text stay for the second attempt. Both
  // confirmations and the cancel emit false, three in all. The reply with code 0 is not logged;
  // the rejected request is, by its error name.
  it('a refused or failed report adds no toast of its own; "取消" emits false', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    postApi.mockResolvedValueOnce({ code: 0, msg: '请勿重复举报' })
    await show(Report, { message: { id: 8, type: 3 } })
    await type('textarea', '重复')
    await tap('确认')
    postApi.mockRejectedValueOnce(new Error('timeout'))
    await tap('确认')
    expect(shown()).toEqual([])
    expect(log.mock.calls).toEqual([['action stopped:', '/api/Recruitment/report', 'Error']])
    await tap('取消')
    expect(wrapper!.emitted('reciveBoolan')).toEqual([[false], [false], [false]])
  })
})

describe('Signup', () => {
  it('shows "+" and "积分" with no number until the points arrive', async () => {
    let answer!: (reply: unknown) => void
    // The promise runs its callback at once, so `answer` is set before the widget is mounted.
    postApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await show(Signup)
    expect(postApi).toHaveBeenCalledWith('/api/index/signCode', undefined)
    expect(wrapper!.text()).toBe('+积分')
    answer({ code: 1, data: 10 })
    await flushPromises()
    expect(wrapper!.text()).toBe('+10积分')
  })

  // The replies are functions so that the rejected promise comes into being only when the widget
  // asks; created in the table, it would be rejected with nobody handling it.
  it.each([
    [
      'a failed request',
      () => Promise.reject(new Error('down')),
      [['action stopped:', '/api/index/signCode', 'Error']],
    ],
    ['a record instead of a number', () => Promise.resolve({ code: 1, data: { n: 1 } }), []],
  ])('after %s shows no number', async (_name, reply, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    postApi.mockImplementationOnce(reply)
    await show(Signup)
    expect(wrapper!.text()).toBe('+积分')
    expect(log.mock.calls).toEqual(logged)
  })
})

describe('Entry', () => {
  it('"取消" emits false; "确认" opens the recharge screen', async () => {
    const router = await show(Entry)
    expect(document.body.textContent).toContain('系统提示')
    expect(document.body.textContent).toContain('当前余额不足，是否去充值积分?')
    await tap('取消')
    expect(wrapper!.emitted('entryShowBoolan')).toEqual([[false]])
    // The host does not react to the emitted false, so the same dialog is still there to be
    // confirmed.
    await tap('确认')
    expect(router.currentRoute.value.path).toBe('/recharge')
  })
})
