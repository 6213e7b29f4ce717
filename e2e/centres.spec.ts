/*
 * Follows a member through the two personal centres and the screens behind them: collections,
 * messages, profile, settings, logout and the switch between sides. Most tests let the demo
 * backend answer, so its state carries from one step to the next, and script single replies where
 * a refusal, a delay or a malformed body is needed. `centreShown` is awaited after each return to
 * a centre, because two screens overlap during a transition and a locator could then match twice.
 * Where something must not happen, the page is left to settle before the check.
 */
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { it, DEMO_TOKEN, brokenText, holdReply, oneScreen, settle, COLLECT_STAR } from './fixtures'

const tabBar = (page: Page) => page.getByRole('navigation').filter({ hasText: '首页' })
/**
 * Keeps the query: `#/dispatchdetails/3001?type=2&types=` becomes
 * `/dispatchdetails/3001?type=2&types=`.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.slice(1)
/**
 * The bell is the centre's own (the profile pages share its title); one bell once a leaving centre
 * has faded out, and nothing of the screen left behind is still on the page.
 */
async function centreShown(page: Page): Promise<void> {
  // A count of one rules out both a centre that is not there yet and a second bell on one that is
  // still leaving.
  await expect.poll(() => page.getByRole('button', { name: '我的消息' }).count()).toBe(1)
  await oneScreen(page)
}

describe('collections', () => {
  it('a post collected on its detail shows in "我的收藏"; removing it there uncollects it, only once the backend agrees', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/detail/1001')
    const heading = page.getByRole('heading', { level: 2 })
    await heading.waitFor()
    // The title is the link between the screens: it finds the row in the list and later the same
    // post's detail.
    const title = (await heading.innerText()).trim()
    const star = page.getByRole('button', { name: COLLECT_STAR })
    await star.tap()
    // Waits for the star to read as pressed before leaving the page, so that the list is not
    // opened ahead of the collection.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')

    await app.goto('/dashborad/home')
    // Going through the tab puts the centre in the history just before the list, which the steps
    // back and forward below depend on.
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await centreShown(page)
    await page.getByRole('button', { name: '我的收藏' }).tap()
    await page.waitForURL(/#\/mycollect$/)
    const row = page.getByRole('link').filter({ hasText: title })
    await row.waitFor()
    await page.getByText('没有更多了').waitFor()

    // A failed removal keeps the row.
    await app.override('/api/collection/collection', {
      body: { code: 0, msg: '操作失败，请稍后再试', data: '' },
      times: 1,
    })
    await row.getByRole('button', { name: '取消收藏' }).tap()
    await page.getByText('操作失败，请稍后再试').waitFor()
    // The refusal's message is already on screen, so the reply has been handled and the row's
    // presence is the outcome, not a state still waiting to change.
    expect(await row.count()).toBe(1)
    expect(hashPath(page)).toBe('/mycollect')

    // A slow success removes the row only when the answer comes.
    const removal = await holdReply(page, '/api/collection/collection', { code: 1, msg: '', data: '' })
    await row.getByRole('button', { name: '取消收藏' }).tap()
    await removal.asked
    // The request is known to be out and unanswered here, so a row removed on the tap itself would
    // be missing.
    expect(await row.count()).toBe(1)
    removal.release()
    await expect.poll(() => row.count()).toBe(0)
    // That answer was scripted: the backend still holds the post, and a fresh visit shows it again.
    await page.goBack()
    await centreShown(page)
    // Leaving and coming back makes the list load again, so the row shown is what the backend
    // holds, not what the last visit left on screen.
    await page.goForward()
    await page.waitForURL(/#\/mycollect$/)
    await row.waitFor()

    // No reply is scripted now, so this removal does reach the backend.
    await row.getByRole('button', { name: '取消收藏' }).tap()
    await expect.poll(() => row.count()).toBe(0)
    await page.goBack()
    await centreShown(page)
    await page.goForward()
    // The end line shows that the list has loaded; without this wait, a list still empty from
    // loading would pass the count of zero.
    await page.getByText('没有更多了').waitFor()
    await settle(page)
    expect(await row.count()).toBe(0)

    await app.goto('/detail/1001')
    // The post as it is now: uncollected.
    await page.getByRole('heading', { name: title, level: 2 }).waitFor()
    expect(await page.getByRole('button', { name: COLLECT_STAR }).getAttribute('aria-pressed')).toBe('false')
    expect(app.errors).toEqual([])
  })

  it("a collected job seeker shows on the business side's first tab and opens its profile", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/searchjobdetails/5001')
    const star = page.getByRole('button', { name: COLLECT_STAR })
    await star.waitFor()
    await settle(page)
    await star.tap()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await app.goto('/mycollects')
    await page.getByRole('tab', { name: '找活' }).waitFor()
    // Rows are recognised by the text of their removal button, so other links on the page are not
    // counted.
    const row = page.getByRole('link').filter({ hasText: '取消收藏' })
    await expect.poll(() => row.count()).toBe(1)
    await page.getByRole('tab', { name: '求租' }).tap()
    // A tab with nothing collected must drop the row; seeing it return under "找活" then shows that
    // each tab has its own list.
    await expect.poll(() => row.count()).toBe(0)
    await page.getByRole('tab', { name: '找活' }).tap()
    await expect.poll(() => row.count()).toBe(1)
    await row.tap()
    await page.waitForURL(/#\/searchjobdetails\/5001$/)
    expect(app.errors).toEqual([])
  })

  it('a page that fails offers the retry line; a malformed page ends the list empty', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The failure is served once, so the tap on the retry line gets a real page and the list can
    // reach its end.
    await app.override('/api/collection/collectionList', { status: 500, times: 1 })
    await app.goto('/mycollect')
    await page.getByText('请求失败，点击重新加载').tap()
    await page.getByText('没有更多了').waitFor()
    // `rows` holds a string where a list belongs. No `times` is given, so the reply is not limited
    // to one request.
    await app.override('/api/collection/collectionList', { body: { code: 1, msg: '', data: { rows: 'x' } } })
    // The wait is set up before the tab is tapped, since the tap sends the request.
    const malformed = page.waitForResponse((response) => response.url().endsWith('/api/collection/collectionList'))
    await page.getByRole('tab', { name: '出租' }).tap()
    await malformed
    await page.getByText('没有更多了').waitFor()
    await settle(page)
    expect(await page.getByText(brokenText).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('messages', () => {
  it('the bell marks the messages read and each message opens its post or order', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/my')
    await centreShown(page)
    await page.getByRole('img', { name: '有未读消息' }).waitFor()
    await page.getByRole('button', { name: '我的消息' }).tap()
    await page.waitForURL(/#\/mymessage$/)
    await page.getByRole('heading', { name: '我的消息' }).waitFor()

    await page.getByRole('link').filter({ hasText: '有工人确认入职' }).tap()
    await page.waitForURL(/#\/searchjoborderdetails\/7001$/)
    await page.goBack()
    await page.waitForURL(/#\/mymessage$/)
    // Going forward again checks that stepping back to the messages left the order's entry in the
    // history.
    await page.goForward()
    await page.waitForURL(/#\/searchjoborderdetails\/7001$/)
    await page.goBack()

    await page.getByRole('link').filter({ hasText: '发布审核通过' }).tap()
    await page.waitForURL(/#\/dispatchdetails\/3001\?/)
    // The whole address is compared, so the empty `types` parameter has to be there as well.
    expect(hashPath(page)).toBe('/dispatchdetails/3001?type=2&types=')
    await page.goBack()

    // The second page holds the messages that lead nowhere.
    const rows = page.getByRole('link')
    // Each poll scrolls to the current bottom and counts. Loading more rows lengthens the page, so
    // one scroll might not reach the end; the polling repeats until 15 rows are there.
    const scrolled = async () => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      return rows.count()
    }
    await expect.poll(scrolled).toBe(15)
    await page.getByText('没有更多了').waitFor()
    // Tapping the system message must leave the list in place: the next tap looks for a row of the
    // same list and would time out on any other screen.
    await rows.filter({ hasText: '系统消息' }).tap()
    await rows.filter({ hasText: '求购合作已达成' }).tap()
    await page.waitForURL(/#\/rentorderdetails\/9002$/)

    await app.goto('/dashborad/my')
    await centreShown(page)
    await settle(page)
    // The centre was opened anew and has settled, so a missing marker means the messages count as
    // read, not that the member record is still on its way.
    expect(await page.getByRole('img', { name: '有未读消息' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('a bell answered after the member went back opens nothing', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await centreShown(page)
    const bell = await holdReply(page, '/api/member/readNew')
    // Registered before the tap and awaited after the release, so the check below runs with the
    // late reply delivered.
    const answered = page.waitForResponse((response) => response.url().includes('/api/member/readNew'))
    await page.getByRole('button', { name: '我的消息' }).tap()
    await bell.asked
    // The member leaves while the bell's request is still open; its reply then arrives on a
    // different screen.
    await page.goBack()
    await page.waitForURL(/#\/dashborad\/home$/)
    await page.getByText('最新招聘信息').waitFor()
    bell.release()
    await answered
    await settle(page)
    // Had the late reply opened the messages, the address would have changed by now, as the page
    // settled after the answer.
    expect(hashPath(page)).toBe('/dashborad/home')
    expect(app.errors).toEqual([])
  })
})

describe('the "我的" tab', () => {
  it('shows the member and reaches the profile, the settings and the logout', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await centreShown(page)
    await page.getByText('张师傅', { exact: true }).waitFor()
    await page.getByText('会员编号：10001').waitFor()

    await page.getByRole('button', { name: '修改资料' }).tap()
    await page.waitForURL(/#\/changemessage$/)
    await page.goBack()
    await centreShown(page)
    await page.getByRole('button', { name: '系统设置' }).tap()
    await page.waitForURL(/#\/system$/)
    await page.getByText('服务协议').waitFor()
    await page.goBack()
    await centreShown(page)

    await page.getByRole('button', { name: '退出登录' }).tap()
    await page.getByText('确定要注销登录？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap()
    // The first dialog has to be gone before logout is tapped again; otherwise its button could be
    // matched while it is closing.
    await page.getByText('确定要注销登录？').waitFor({ state: 'hidden' })
    // Cancelling must leave the stored token as it was; the second round confirms and expects it
    // to be removed.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(DEMO_TOKEN)

    await page.getByRole('button', { name: '退出登录' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
    await page.waitForURL(/#\/login/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // Logging out removes the token but not the rest of the stored state: `appStore` must still
    // exist.
    expect(await page.evaluate(() => localStorage.getItem('appStore'))).not.toBeNull()
    expect(app.errors).toEqual([])
  })

  it('a malformed or slow member reply shows empty fields, then the member', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.override('/api/member/member', { raw: 'not json', times: 1 })
    await app.goto('/dashborad/my')
    await centreShown(page)
    // `exact` asks for the label with nothing after it, so a number shown from a broken reply
    // would not match.
    await page.getByText('会员编号：', { exact: true }).waitFor()
    await settle(page)
    expect(await page.getByText(brokenText).count()).toBe(0)

    await app.override('/api/member/member', {
      delayMs: 600,
      body: { code: 1, msg: '', data: { id: 10001, truename: '张师傅', score: 5, scores: 0, read: 0 } },
      times: 1,
    })
    // Leaving for the home and returning makes the centre ask for the member again, which brings
    // the delayed reply into play.
    await tabBar(page).getByRole('button', { name: '首页' }).tap()
    await page.waitForURL(/#\/dashborad\/home$/)
    await tabBar(page).getByRole('button', { name: '我的' }).tap()
    await page.getByText('会员编号：10001').waitFor()
    expect(app.errors).toEqual([])
  })

  it('the side switch and the supplier gate', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/my')
    await centreShown(page)
    // With the backend's own status the button leads straight to the form; the scripted statuses
    // below each bring a message first.
    await page.getByRole('button', { name: '供应商认证' }).tap()
    await page.waitForURL(/#\/bussinessapprove$/)
    await page.goBack()
    await centreShown(page)

    await app.override('/api/Supplier/supplierStatus', { body: { code: 1, msg: '', data: 2 }, times: 1 })
    await page.getByRole('button', { name: '供应商认证' }).tap()
    await page.getByText('您的申请正在审核中').waitFor()
    // The status comes as the string "4" here and as the number 2 above, so both forms have to be
    // understood.
    await app.override('/api/Supplier/supplierStatus', { body: { code: 1, msg: '', data: '4' }, times: 1 })
    await page.getByRole('button', { name: '供应商认证' }).tap()
    await page.getByText('您的申请未通过审核，请重新申请').waitFor()
    // The address is read once the message shows and must still be the centre's; the form opens
    // only afterwards.
    expect(hashPath(page)).toBe('/dashborad/my')
    await page.waitForURL(/#\/bussinessapprove$/)
    await page.goBack()
    await centreShown(page)

    // `data` is 1 although `code` is 0, so the refusal has to be taken from the code. The override
    // serves one request, and the next tap switches sides.
    await app.override('/api/member/merchants', { body: { code: 0, msg: '请稍后再试', data: 1 }, times: 1 })
    await page.getByRole('button', { name: '切换到商家' }).tap()
    await page.getByText('请稍后再试').waitFor()
    expect(hashPath(page)).toBe('/dashborad/my')
    await page.getByRole('button', { name: '切换到商家' }).tap()
    await page.waitForURL(/#\/business\/businesshome$/)

    await app.goto('/business/businessmy')
    await centreShown(page)
    await page.getByText('济南鲁安建筑劳务有限公司/张师傅').waitFor()
    await page.getByRole('button', { name: '代理申请' }).waitFor()
    await page.getByRole('button', { name: '切换到用户' }).tap()
    await page.waitForURL(/#\/dashborad\/home$/)
    expect(app.errors).toEqual([])
  })
})
