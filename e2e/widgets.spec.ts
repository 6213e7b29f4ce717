/*
 * Drives the running app through Playwright and checks its tab bar, publish menu, share sheet and
 * advertising strip as a person on a touch screen meets them. A test opens its own app through the
 * openApp fixture, goes to a hash route, taps elements found by role and visible text, then reads
 * back the URL, the dialogs or the errors collected on the app object. The scroll probe ties the
 * overlay tests together: it should report a locked page while a sheet or menu is open and a free
 * one once it has gone. Because several reads return at once instead of retrying, the waits before
 * them are part of each test's meaning.
 */
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { it, holdReply, settle } from './fixtures'

/**
 * The query is part of the hash here, so it comes back too: "#/dashborad/message?id=101&ids="
 * gives "/dashborad/message?id=101&ids=".
 */
const hashPath = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
const tabBar = (page: Page) => page.getByRole('navigation')
const hiringRows = (page: Page) => page.getByRole('link').filter({ hasText: '招工简介：' })

/**
 * Whether a person can scroll the page: a page locked against scrolling hides its overflow or
 * blocks touch moves; a free page made taller than the screen moves under a wheel turn.
 */
async function scrollable(page: Page): Promise<boolean> {
  // The touchmove must be cancelable, because preventDefault on any other event leaves
  // defaultPrevented false and a lock made by a touch listener would go unseen. Bubbling lets
  // listeners on the document or window take part as well.
  const locked = await page.evaluate(() => {
    const hidden = [document.documentElement, document.body].some(
      (node) => getComputedStyle(node).overflow === 'hidden',
    )
    const event = new TouchEvent('touchmove', { bubbles: true, cancelable: true })
    document.body.dispatchEvent(event)
    return hidden || event.defaultPrevented
  })
  if (locked) return false
  // The spacer keeps a short page from looking stuck merely because it fits the screen. Starting
  // from the top means that any scrollY above 0 comes from the wheel turn below.
  await page.evaluate(() => {
    const spacer = document.createElement('div')
    spacer.id = 'tall-spacer'
    spacer.style.height = '3000px'
    document.body.appendChild(spacer)
    window.scrollTo(0, 0)
  })
  await page.mouse.move(180, 200)
  await page.mouse.wheel(0, 600)
  // The wheel call does not wait for the scrolling it causes, hence the poll. A page that passes
  // the lock check but still does not move fails the test here; false is returned only for a
  // detected lock.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  // Removing the spacer and going back to the top lets a test probe again, or carry on, with the
  // page as it was.
  await page.evaluate(() => {
    document.getElementById('tall-spacer')?.remove()
    window.scrollTo(0, 0)
  })
  return true
}

describe('personal frame', () => {
  it('leads "招工信息" to the hiring list with filters 0 and 0, once', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await expect(tabBar(page).getByRole('button').allInnerTexts()).resolves.toEqual([
      '首页',
      '招工信息',
      '发布',
      '我的',
    ])
    await tabBar(page).getByRole('button', { name: '招工信息' }).tap()
    await page.waitForURL(/#\/dashborad\/message\?id=0&ids=0$/)
    // Taken after the first navigation, so a second tap that pushed the same route again would
    // raise the count by one. The settle after that tap gives a late push time to show.
    const entries = await page.evaluate(() => history.length)
    await tabBar(page).getByRole('button', { name: '招工信息' }).tap()
    await settle(page)
    expect(await page.evaluate(() => history.length)).toBe(entries)
    expect(await tabBar(page).getByRole('button', { name: '招工信息' }).getAttribute('aria-current')).toBe('page')
    expect(app.errors).toEqual([])
  })

  it('keeps the filters of the hiring list, an empty one included', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The empty ids is the edge case: dropping the parameter, or putting the default 0 in its
    // place, would fail the exact comparison at the end.
    await app.goto('/dashborad/message?id=101&ids=')
    await settle(page)
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await page.waitForURL(/#\/dashborad\/my$/)
    await page.goBack()
    await tabBar(page).getByRole('button', { name: '首页' }).tap()
    await page.waitForURL(/#\/dashborad\/home$/)
    await page.goBack()
    await page.waitForURL(/message/)
    // By now the list has been left twice and reached again with the back key, so this tap has to
    // keep id=101 instead of applying the 0 and 0 a first visit gets.
    await tabBar(page).getByRole('button', { name: '招工信息' }).tap()
    await settle(page)
    expect(await hashPath(page)).toBe('/dashborad/message?id=101&ids=')
  })

  it('shows the bare frame for a path that matches nothing', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    await app.goto('/dashborad/message/10')
    await tabBar(page).waitFor()
    expect(await tabBar(page).locator('[aria-current]').count()).toBe(0)
    const shown = await page.locator('#app').innerText()
    // Whitespace goes because innerText breaks lines between the tabs. What remains is the four
    // labels run together, so any other text rendered inside the app fails the match.
    expect(shown.replace(/\s+/g, '')).toBe('首页招工信息发布我的')
  })

  it('hops between tabs quickly without an error and ends on the last one chosen', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await settle(page)
    // No wait separates the taps, so a new navigation can start while the one before is still
    // under way.
    for (const label of ['我的', '首页', '招工信息', '我的', '首页', '我的']) {
      await tabBar(page).getByRole('button', { name: label }).tap()
    }
    await page.waitForURL(/#\/dashborad\/my$/)
    await settle(page)
    await expect
      .poll(() => tabBar(page).getByRole('button', { name: '我的' }).getAttribute('aria-current'))
      .toBe('page')
    // A count of 1 rules out a mark left behind on a tab passed through earlier.
    await expect.poll(() => tabBar(page).locator('[aria-current]').count()).toBe(1)
    expect(app.errors).toEqual([])
  })
})

describe('publish menu', () => {
  const menu = (page: Page) => page.getByRole('dialog', { name: '发布' })

  it('opens "发布出租" at /dispatchrent?id=2 with the page scrollable there', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await settle(page)
    await tabBar(page).getByRole('button', { name: '发布' }).tap()
    await expect(menu(page).getByRole('button').allInnerTexts()).resolves.toEqual([
      '发布找活',
      '发布求租',
      '发布出租',
      '发布转让',
      '发布求购',
      '',
    ])
    expect(await scrollable(page)).toBe(false)
    await menu(page).getByRole('button', { name: '发布出租' }).tap()
    await page.waitForURL(/#\/dispatchrent\?id=2$/)
    await settle(page)
    // The menu was left by navigating, not by its close button, so its scroll lock has to be
    // released on this way out too.
    expect(await scrollable(page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('opened and closed twice leaves the page scrollable', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/my')
    await settle(page)
    // A second round shows a lock that is not fully undone by each close. Waiting for the detached
    // state keeps the next tap from landing while the old menu is still there.
    for (let round = 0; round < 2; round += 1) {
      await tabBar(page).getByRole('button', { name: '发布' }).tap()
      await menu(page).waitFor()
      await menu(page).getByRole('button', { name: '关闭' }).tap()
      await menu(page).waitFor({ state: 'detached' })
    }
    expect(await scrollable(page)).toBe(true)
  })
})

describe('share sheet from the personal home', () => {
  it('without share services alerts after the share content arrives, and closing frees the page', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await settle(page)
    await page.getByRole('button', { name: '邀请好友' }).tap()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await sheet.getByText('分享到微信/朋友圈/QQ好友/QQ空间').waitFor()
    expect(await scrollable(page)).toBe(false)

    await app.override('/api/index/share', {
      body: {
        code: 1,
        msg: '',
        data: { title: '工友', content: '找活', image: '', sharelink: 'https://example.com/a' },
      },
    })
    const content = await holdReply(page, '/api/index/share')
    // Registered before the tap and awaited only after the release; a listener added later could
    // miss the response.
    const arrived = page.waitForResponse((response) => response.url().includes('/api/index/share'))
    await sheet.getByRole('button', { name: '微信' }).tap()
    // Waiting for the request makes the zero count below mean "asked but unanswered" and not "not
    // asked yet".
    await content.asked
    // The share content is on its way: nothing is told before it arrives.
    expect(await page.getByText('当前环境不支持微信分享操作!').count()).toBe(0)
    content.release()
    await arrived
    await page.getByText('当前环境不支持微信分享操作!').waitFor()
    await page.getByRole('button', { name: '确认' }).tap()
    // The first alert has to be gone before QQ is tapped, or the check after that tap would see
    // the old one.
    await page.getByText('当前环境不支持微信分享操作!').waitFor({ state: 'hidden' })

    await sheet.getByRole('button', { name: 'QQ' }).tap()
    await settle(page)
    expect(await page.getByText('当前环境不支持微信分享操作!').isVisible()).toBe(false)
    await sheet.getByRole('button', { name: '关闭' }).tap()
    await sheet.waitFor({ state: 'detached' })
    expect(await scrollable(page)).toBe(true)
    expect(app.errors).toEqual([])
  })
})

describe('advertising strip on the hiring list', () => {
  it('copies the WeChat id with "复制成功" and closes its panel', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page, context } = app
    // The test reads the clipboard back at the end, which the browser refuses without permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.goto('/dashborad/message?id=0&ids=0')
    await page.getByText(/^广告位：/).waitFor()
    // The page can be scrolled once its rows are in.
    await expect.poll(() => hiringRows(page).count()).toBe(10)
    await settle(page)
    // The list's floating share button sits over the strip's corner until the page is scrolled.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 120)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await page.getByRole('button', { name: '查看' }).tap()
    const panel = page.getByRole('dialog', { name: '联系方式' })
    await panel.getByText('添加gongyou_jn2024工友微信').waitFor()
    await panel.getByRole('button', { name: '复制微信号' }).tap()
    await page.getByText('复制成功').waitFor()
    await panel.waitFor({ state: 'hidden' })
    // Only the id is copied, not the sentence around it in the panel.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('gongyou_jn2024')
  })
})

describe('an overlay belongs to its screen', () => {
  it('the share sheet on a kept tab closes and frees the page when the back key shows another tab', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Starting on this tab puts it in the history behind the home tab, so the back key has another
    // tab to show.
    await app.goto('/dashborad/my')
    await tabBar(page).getByRole('button', { name: '首页' }).tap()
    await page.getByRole('button', { name: '邀请好友' }).tap()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await sheet.waitFor()
    expect(await scrollable(page)).toBe(false)
    await page.goBack()
    await page.waitForURL(/#\/dashborad\/my$/)
    await sheet.waitFor({ state: 'detached' })
    expect(await scrollable(page)).toBe(true)
    await page.goForward()
    // The button shows that the home tab is back on screen; count does not wait, so without this
    // the zero below could be read too early.
    await page.getByRole('button', { name: '邀请好友' }).waitFor()
    expect(await sheet.count()).toBe(0)
    expect(await scrollable(page)).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('the publish menu closes and frees the page when the back key shows another tab', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await page.waitForURL(/#\/dashborad\/my$/)
    await tabBar(page).getByRole('button', { name: '发布' }).tap()
    const menu = page.getByRole('dialog', { name: '发布' })
    await menu.waitFor()
    await page.goBack()
    await page.waitForURL(/#\/dashborad\/home$/)
    await menu.waitFor({ state: 'detached' })
    expect(await scrollable(page)).toBe(true)
  })

  it("the advertising strip's contact panel goes with the hiring list", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await page.getByText('最新招聘信息').waitFor()
    await tabBar(page).getByRole('button', { name: '招工信息' }).tap()
    await page.getByText(/^广告位：/).waitFor()
    await expect.poll(() => hiringRows(page).count()).toBe(10)
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 120)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await page.getByRole('button', { name: '查看' }).tap()
    const panel = page.getByRole('dialog', { name: '联系方式' })
    await panel.waitFor()
    await page.goBack()
    await page.waitForURL(/#\/dashborad\/home$/)
    await panel.waitFor({ state: 'hidden' })
    // Playwright taps only once the button would receive the touch, so a leftover panel or
    // backdrop covering the home tab would make this time out.
    await page.getByRole('button', { name: '邀请好友' }).tap()
    await page.getByRole('dialog', { name: '分享' }).waitFor()
    expect(app.errors).toEqual([])
  })
})
