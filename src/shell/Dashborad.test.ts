import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onActivated, onMounted, ref, type Component } from 'vue'
import AppRoot from './AppRoot.vue'
import Dashborad from './Dashborad.vue'
import { isPageScrollLocked, lockPageScroll, unlockPageScroll } from './scrollLock'
import BottomSheet from './widgets/BottomSheet.vue'
import homeIcon from '@/assets/icon/home.png'
import homeIconOn from '@/assets/icon/home_height.png'
import searchIcon from '@/assets/icon/search.png'
import searchIconOn from '@/assets/icon/search_height.png'
import myIcon from '@/assets/icon/myhome.png'
import { mountScreen } from '@/test/mountScreen'

/** A child page that counts how often it is built and shown again, and keeps a typed value. */
const life = { built: {} as Record<string, number>, reshown: {} as Record<string, number> }
function page(name: string) {
  return defineComponent({
    name,
    // The typed text lives in this instance alone, so it survives a tab change only if the frame
    // keeps the instance, and a rebuilt page starts empty.
    setup() {
      const typed = ref('')
      let first = true
      onMounted(() => (life.built[name] = (life.built[name] ?? 0) + 1))
      // Vue also calls this hook when a kept-alive child is first mounted, so the first call is
      // skipped and `reshown` counts returns only.
      onActivated(() => {
        if (!first) life.reshown[name] = (life.reshown[name] ?? 0) + 1
        first = false
      })
      return () =>
        h('input', {
          'aria-label': name,
          value: typed.value,
          onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
        })
    },
  })
}
/** A kept tab with a share sheet of its own, opened with the page locked; one element root, as every tab page has. */
const SheetPage = defineComponent({
  name: 'Home',
  // Opening locks the page, but `onClose` merely hides the sheet, so when the page turns out
  // unlocked the release came from outside this component.
  setup() {
    const shown = ref(false)
    return () =>
      h('div', [
        h('button', { onClick: () => ((shown.value = true), lockPageScroll()) }, '分享'),
        shown.value ? h(BottomSheet, { label: '分享', items: [], onClose: () => (shown.value = false) }) : null,
      ])
  },
})
const Blank = defineComponent({ render: () => h('p', 'form') })

let wrapper: VueWrapper | undefined
// The lock is not tied to the wrapper, so it is released explicitly after unmounting; a test that
// stops with a menu open would otherwise hand a locked page to the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  unlockPageScroll()
  life.built = {}
  life.reshown = {}
})

/**
 * The home child can be replaced, which the sheet test uses. The default is evaluated on each
 * call, so each mount gets a new component.
 */
async function open(at: string, home: Component = page('Home')) {
  const mounted = await mountScreen(Dashborad, {
    at,
    path: '/dashborad',
    children: [
      { path: '/dashborad/home', component: home },
      { path: '/dashborad/my', component: page('Myhome') },
      { path: '/dashborad/message', component: page('DashboradMessage') },
    ],
    routes: [
      { path: '/dispatchsearchjob', component: Blank },
      { path: '/dispatchrent', component: Blank },
      // As in the app, an address that matches no screen shows the frame alone.
      { path: '/:pathMatch(.*)*', component: Dashborad },
    ],
    frame: AppRoot,
    // The kit's stand-in for transitions breaks kept-alive children, so the real one runs.
    stubs: { transition: false },
  })
  wrapper = mounted.wrapper
  return mounted.router
}

/**
 * The text is compared whole, so "发布" does not pick an entry such as "发布找活".
 */
const tab = (label: string) => wrapper!.findAll('nav button').find((node) => node.text() === label)!
/**
 * Sources come in the order of the bar: index 0 is "首页", 1 is "招工信息" and 3 is "我的".
 */
const pictures = () => wrapper!.findAll('nav img').map((img) => img.attributes('src'))
/** Lets the children's fade run out: the next child enters only when the old one has left. */
async function settled() {
  // One flush is not enough, because the old child's leaving ends on a timer and only then does
  // the new one render and enter. Four rounds give at least about 80 ms for these steps to follow
  // one another.
  for (let round = 0; round < 4; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
async function tapTab(label: string) {
  await tab(label).trigger('click')
  await settled()
}

describe('tab bar', () => {
  // Each row holds the starting address and where the tab leads from there. A filter missing from
  // the current query becomes 0, so "?id=3" gives "id=3&ids=0", while one that is present but
  // empty stays empty.
  it.each([
    ['/dashborad/home', '/dashborad/message?id=0&ids=0'],
    ['/dashborad/my?id=3', '/dashborad/message?id=3&ids=0'],
    ['/dashborad/message?id=7&ids=', '/dashborad/message?id=7&ids='],
    ['/dashborad/message?id=&ids=12', '/dashborad/message?id=&ids=12'],
    ['/nowhere', '/dashborad/message?id=0&ids=0'],
  ])('on %s "招工信息" leads to %s', async (from, expected) => {
    const router = await open(from)
    await tapTab('招工信息')
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  it('keeps filters out of the query syntax', async () => {
    // The escapes decode to a single `id` with the value "1&page_type=9". Joined into an address
    // unescaped, it would split and add a `page_type` key.
    const router = await open('/dashborad/message?id=1%26page_type%3D9')
    await tapTab('首页')
    await router.push('/dashborad/message?id=1%26page_type%3D9')
    await tapTab('招工信息')
    // The pushed address had no `ids`, so the "0" proves that the tap really built a new address
    // from the decoded query.
    expect(router.currentRoute.value.query).toEqual({ id: '1&page_type=9', ids: '0' })
  })

  it('highlights the picture and label of the shown child only', async () => {
    await open('/dashborad/home')
    expect(pictures()[0]).toBe(homeIconOn)
    expect(pictures()[1]).toBe(searchIcon)
    expect(tab('首页').attributes('aria-current')).toBe('page')
    await tapTab('招工信息')
    expect(pictures()[0]).toBe(homeIcon)
    expect(pictures()[1]).toBe(searchIconOn)
    expect(tab('招工信息').attributes('aria-current')).toBe('page')
    // The attribute has to be gone, not merely set to another value.
    expect(tab('首页').attributes('aria-current')).toBeUndefined()
  })

  it('on a path that matches nothing shows the bar over no child, nothing highlighted', async () => {
    await open('/paymoney/500')
    expect(wrapper!.findAll('input')).toHaveLength(0)
    // The third picture belongs to the publish button and is not imported here, so any source is
    // accepted for it.
    expect(pictures()).toEqual([homeIcon, searchIcon, expect.any(String), myIcon])
    expect(wrapper!.findAll('nav [aria-current]')).toHaveLength(0)
  })
})

describe('kept children', () => {
  it('builds each child once while the frame is shown and tells it when it is shown again', async () => {
    const router = await open('/dashborad/home')
    await wrapper!.get('input[aria-label="Home"]').setValue('kept')
    await tapTab('我的')
    await tapTab('首页')
    await tapTab('我的')
    // The walk is Home, Myhome, Home, Myhome: each child is built on its first showing and shown
    // again once, so both counters stand at 1.
    expect(life.built).toEqual({ Home: 1, Myhome: 1 })
    expect(life.reshown).toEqual({ Home: 1, Myhome: 1 })
    await tapTab('首页')
    expect(wrapper!.get<HTMLInputElement>('input[aria-label="Home"]').element.value).toBe('kept')

    // This screen lies outside the frame, so the frame is torn down together with its kept
    // children.
    await router.push('/dispatchsearchjob')
    await flushPromises()
    await router.back()
    await flushPromises()
    // `router.back()` returns nothing to wait for, so the flushes and a timer turn give the
    // navigation time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    // Home was built once at the start and once more on return; the empty input below confirms
    // that it is a new instance.
    expect(life.built.Home).toBe(2)
    expect(wrapper!.get<HTMLInputElement>('input[aria-label="Home"]').element.value).toBe('')
  })
})

describe('publish menu', () => {
  // Looked up anew on each use, because the dialog is absent from the page while closed and a
  // wrapper held from before would be out of date.
  const menu = () => wrapper!.find('[role="dialog"][aria-label="发布"]')
  const entry = (label: string) =>
    menu()
      .findAll('button')
      .find((node) => node.text() === label)!

  it('offers the five entries; an entry opens its form and unlocks the page', async () => {
    const router = await open('/dashborad/home')
    expect(menu().exists()).toBe(false)
    await tapTab('发布')
    // The sixth button has no text: it is the close button, which is reached by its "关闭" label.
    expect(
      menu()
        .findAll('button')
        .map((node) => node.text()),
    ).toEqual(['发布找活', '发布求租', '发布出租', '发布转让', '发布求购', ''])
    expect(isPageScrollLocked()).toBe(true)
    await entry('发布出租').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/dispatchrent?id=2')
    expect(isPageScrollLocked()).toBe(false)
  })

  // The `id` is the `LeaseKind` of the post: 1 seek to rent, 3 transfer, 4 buy, with 2, rent out,
  // covered above. "发布找活" leads to a different form and carries none.
  it.each([
    ['发布找活', '/dispatchsearchjob'],
    ['发布求租', '/dispatchrent?id=1'],
    ['发布转让', '/dispatchrent?id=3'],
    ['发布求购', '/dispatchrent?id=4'],
  ])('"%s" opens %s', async (label, target) => {
    const router = await open('/dashborad/my')
    await tapTab('发布')
    await entry(label).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('opening and closing twice leaves the page scrollable; coming back finds it closed', async () => {
    const router = await open('/dashborad/home')
    // The second round would show a lock left over from the first, or one that needs more than one
    // release.
    for (let round = 0; round < 2; round += 1) {
      await tapTab('发布')
      expect(isPageScrollLocked()).toBe(true)
      await menu().get('button[aria-label="关闭"]').trigger('click')
      await flushPromises()
      expect(isPageScrollLocked()).toBe(false)
    }
    await tapTab('发布')
    await entry('发布求购').trigger('click')
    await flushPromises()
    // The menu was left by choosing an entry, not by its close button, so this checks that its
    // open state does not survive the trip to the form.
    await router.back()
    await flushPromises()
    expect(menu().exists()).toBe(false)
  })

  it('closes when the back key shows another tab, and frees the page', async () => {
    const router = await open('/dashborad/home')
    await tapTab('我的')
    await tapTab('发布')
    expect(isPageScrollLocked()).toBe(true)
    // Going from "我的" to "首页" keeps the frame mounted, so the menu does not vanish by unmounting;
    // it has to be closed in response to the route change.
    await router.back()
    await settled()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(menu().exists()).toBe(false)
    expect(isPageScrollLocked()).toBe(false)
    await tapTab('发布')
    expect(isPageScrollLocked()).toBe(true)
    // The other way out: here the whole frame is left with the menu open, and the lock must not
    // follow the person to the next screen.
    await router.push('/dispatchsearchjob')
    await flushPromises()
    expect(isPageScrollLocked()).toBe(false)
  })
})

describe('a sheet on a kept tab', () => {
  it('closes and frees the page when the tab is hidden, and is closed when the tab comes back', async () => {
    const router = await open('/dashborad/home', SheetPage)
    const sheet = () => wrapper!.find('[role="dialog"][aria-label="分享"]')
    await wrapper!
      .findAll('button')
      .find((node) => node.text() === '分享')!
      .trigger('click')
    await flushPromises()
    expect(sheet().exists()).toBe(true)
    expect(isPageScrollLocked()).toBe(true)
    // The page holding the sheet is hidden but kept, together with its own `shown` flag. If the
    // sheet were not closed at this point, it would reappear open when the tab comes back.
    await tapTab('我的')
    expect(isPageScrollLocked()).toBe(false)
    await router.back()
    await settled()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(sheet().exists()).toBe(false)
    expect(isPageScrollLocked()).toBe(false)
  })
})
