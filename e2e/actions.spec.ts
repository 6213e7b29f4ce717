/*
 * Plays member actions against the built app in a phone-sized page and checks what they send as
 * well as what they show. Two helpers shape the timing: `holdBack` parks matching requests until
 * they are released, and `holdScreen` uses it to keep the next screen's script away, so the old
 * screen is still there for a second tap. `requestsTo` records what the page sends, so a repeated
 * submission shows as a second entry. Holds, recorders and overrides are set before the step that
 * triggers the request, since they act only on what comes after them.
 */
import { describe, expect } from 'vitest'
import type { Locator, Page, Request, Route } from 'playwright-core'
import { it, callDemo, demoMember, settle } from './fixtures'

/**
 * Holds back the page's requests that match `pattern`, as a slow network does, until `release`
 * lets them through; with `once`, only the first of them. `asked` settles once a held request
 * passes `counts`.
 */
async function holdBack(
  page: Page,
  pattern: RegExp,
  options: { once?: boolean; counts?: (request: Request) => boolean } = {},
) {
  const held: Route[] = []
  let holding = true
  // The promise executor runs at once, so this placeholder is replaced before the route handler
  // can call it.
  let seen: () => void = () => undefined
  const asked = new Promise<void>((resolve) => (seen = resolve))
  await page.route(pattern, async (route) => {
    // With `once`, the first request is pushed and turns `holding` off, so a second one takes this
    // exit and reaches the server while the first still waits.
    if (!holding) return route.continue()
    held.push(route)
    if (options.once) holding = false
    // Without `counts` the optional call gives undefined and `?? true` lets any held request
    // settle `asked`. A `false` from `counts` is kept: that request is held but not announced.
    if (options.counts?.(route.request()) ?? true) seen()
  })
  return {
    asked,
    // Holding ends before the parked routes go on, so a request that arrives meanwhile is not
    // parked after the list was emptied. `splice(0)` takes the routes out, so a second call finds
    // nothing to continue twice.
    release: async () => {
      holding = false
      await Promise.all(held.splice(0).map((route) => route.continue()))
    },
  }
}

/**
 * Holds back the files of one on-demand screen: a navigation to it waits, and the screen that leads
 * there stays shown. `asked` settles once the app itself imports the screen, not its idle prefetch.
 */
const holdScreen = (page: Page, name: string) =>
  holdBack(page, new RegExp(`/assets/${name}-[\\w-]+\\.js$`), {
    // A prefetch of the same file matches the pattern and is held too, but it does not have the
    // resource type of a script import, so it leaves `asked` pending.
    counts: (request) => request.resourceType() === 'script',
  })

/** Every request of the page to one endpoint. */
function requestsTo(page: Page, path: string): string[] {
  // The caller gets the live array, which grows with later requests; call this before the action
  // to be counted. A request without a body still adds an entry, and an address with a query
  // string after the path does not match.
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) seen.push(request.postData() ?? '')
  })
  return seen
}

/** The middle of a control, where a finger lands again whatever the control shows by then. */
async function spotOf(control: Locator): Promise<{ x: number; y: number }> {
  // The box is null for a control that is not visible. For one at x 20 with width 100, the spot
  // lies at x 70.
  const box = await control.boundingBox()
  if (!box) throw new Error('not shown')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('a second tap just after a fast reply', () => {
  it('"提交" on the invoice form requests one invoice while the pay screen is still on its way', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The hold stands before the form is opened, because an idle prefetch could otherwise bring
    // the pay screen in early.
    const payScreen = await holdScreen(page, 'PayMoneys')
    const invoices = requestsTo(page, '/api/member/invoice')
    await app.goto('/invoice?id=3007&type=2')
    await expect.poll(() => page.getByLabel('邮寄快递费').inputValue()).toBe('12.00')
    await page.getByPlaceholder('请输入公司名称').fill('鲁建集团')
    await page.getByPlaceholder('请输入公司税号').fill('91370100MA3C')
    await page.getByPlaceholder('请输入姓名').first().fill('张三')
    await page.getByPlaceholder('请输入邮寄地址').fill('济南市市中区经十路1号')
    await page.getByPlaceholder('请输入姓名').last().fill('李四')
    await page.getByPlaceholder('请输入电话').fill('13800000000')

    // Measured once, before the first tap. Tapping by coordinates skips the locator's checks, so
    // the second tap lands even if the button is disabled or renamed by then, as a real finger
    // would.
    const spot = await spotOf(page.getByRole('button', { name: '提交' }))
    await page.touchscreen.tap(spot.x, spot.y)
    // The reply was handled: the app is on its way to the pay screen.
    await payScreen.asked
    await page.touchscreen.tap(spot.x, spot.y)
    await payScreen.release()
    await page.waitForURL(/#\/Paymoneys\?id=\d+&price=12\.00$/)
    await page.getByRole('button', { name: '支付' }).waitFor()
    await settle(page)
    // Counted only after the pay screen is up and the page has settled, so a late second request
    // would still be in the list.
    expect(invoices).toHaveLength(1)
    expect(app.errors).toEqual([])
  })

  it('"确认支付" pays one recharge while the points page is still on its way', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const pointsPage = await holdScreen(page, 'Credits')
    const recharges = requestsTo(page, '/api/sorce/recharge')
    const before = await demoMember(app)
    await app.goto('/recharge')
    await page.getByText('售价：10.00元').waitFor()

    const spot = await spotOf(page.getByRole('button', { name: '确认支付' }))
    await page.touchscreen.tap(spot.x, spot.y)
    await page.getByText('支付成功').waitFor()
    // The success message proves the first payment was answered; the points page is still held, so
    // this tap meets the old recharge screen.
    await page.touchscreen.tap(spot.x, spot.y)
    await pointsPage.release()
    await page.waitForURL(/#\/credits$/)
    await page.getByText('我的积分').waitFor()
    await settle(page)
    expect(recharges).toHaveLength(1)
    // One recharge adds 100 points, so a member with 50 must end at 150; a second payment would
    // make it 250.
    expect((await demoMember(app)).score).toBe(before.score + 100)
    expect(app.errors).toEqual([])
  })
})

describe('an invoice accepted without one to pay for', () => {
  it("keeps the form and shows the reply's message; the form can be sent again", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The scripted success carries no invoice in `data` and serves one request. The second "提交"
    // therefore gets the demo backend's own answer, which leads to the pay screen.
    await app.override('/api/member/invoice', { body: { code: 1, msg: '已受理，请联系客服', data: null }, times: 1 })
    await app.goto('/invoice?id=3007&type=2')
    await page.getByRole('radio', { name: '个人' }).tap()
    await page.getByPlaceholder('请输入姓名').first().fill('张三')
    await page.getByPlaceholder('请输入邮寄地址').fill('济南市市中区经十路1号')
    await page.getByPlaceholder('请输入姓名').last().fill('李四')
    await page.getByPlaceholder('请输入电话').fill('13800000000')
    await page.getByRole('button', { name: '提交' }).tap()
    await page.getByText('已受理，请联系客服').waitFor()
    expect(new URL(page.url()).hash).toBe('#/invoice?id=3007&type=2')
    await page.getByRole('button', { name: '提交' }).tap()
    await page.waitForURL(/#\/Paymoneys\?id=\d+&price=12\.00$/)
    expect(app.errors).toEqual([])
  })
})

describe('"取消收藏" on the collection list', () => {
  it('a row answered slowly holds no other row: the next one goes at once, each when its own answer comes', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Both posts are collected before the list is opened, so its first load already holds the two
    // rows.
    for (const id of ['1001', '1002'])
      expect((await callDemo(app, '/api/collection/collection', { id, type: '2' })).code).toBe(1)
    await app.goto('/mycollect')
    const rows = page.getByRole('link').filter({ hasText: '取消收藏' })
    await expect.poll(() => rows.count()).toBe(2)
    await page.getByText('没有更多了').waitFor()
    // `rows.nth(1)` is looked up anew at each use and would mean another row once one has left.
    // Filtering by the heading's text ties each locator to its post, whatever its button shows.
    const titled = async (index: number) =>
      page.getByRole('link').filter({ hasText: await rows.nth(index).getByRole('heading').innerText() })
    const [slow, quick] = [await titled(0), await titled(1)]

    const firstAnswer = await holdBack(page, /\/api\/collection\/collection$/, { once: true })
    await slow.getByRole('button', { name: '取消收藏' }).tap()
    await firstAnswer.asked
    await quick.getByRole('button', { name: '取消收藏' }).tap()
    await quick.waitFor({ state: 'detached' })
    // The second row has gone while the first request is still parked, so the first row must
    // neither leave early nor have blocked the other.
    expect(await slow.count()).toBe(1)
    await firstAnswer.release()
    await slow.waitFor({ state: 'detached' })
    expect(app.errors).toEqual([])
  })
})

describe('a pay request answered with code -1', () => {
  it('opens the login, and "支付失败" follows', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.override('/api/sorce/recharge', { body: { code: -1, msg: '请先登录', data: '' }, times: 1 })
    await app.goto('/recharge')
    await page.getByText('售价：10.00元').waitFor()
    await page.getByRole('button', { name: '确认支付' }).tap()
    await page.waitForURL(/#\/login\/loginto$/)
    // Awaited after the login's address, so the failure message has to be visible with the login
    // already open.
    await page.getByText('支付失败').waitFor()
    expect(app.errors).toEqual([])
  })
})
