/*
 * Follows a member's posts and orders through their life in the browser: confirming or refusing
 * applicants, ending the work, paying and appealing. Locators are scoped to one article or list
 * item by its text, then reused as its status changes, since they are resolved again at each use.
 * Where timing matters, a reply is held and released by the test, which makes double taps and late
 * pages repeatable. Checks that something is absent come after a wait that shows the screen has
 * loaded or settled, because a count is taken at once and does not wait.
 */
import { describe, expect } from 'vitest'
import { it, brokenText, holdReply, oneScreen, settle, type AppSession } from './fixtures'

/** Requests the page sent to an endpoint, counted as they leave the browser. */
function countRequests(session: AppSession, path: string): () => number {
  // Counting starts with this call, so it must come before the action of interest. The returned
  // function reads the running total, and the query string is ignored in the comparison.
  let count = 0
  session.page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1
  })
  return () => count
}

describe("one's own posts and orders", () => {
  it('my posts, "查看", confirm an applicant, end the work, find the order under its new status', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/mydispatch')

    await page.getByRole('heading', { name: '我的发布' }).waitFor()
    // Matched by title and not by status, so the same locator still finds the post after its work
    // has ended.
    const post = page.getByRole('article').filter({ hasText: '张师傅 木工找活1' })
    // The status appears twice in the article; the second occurrence is the bar item checked
    // below.
    await post.getByText('找活中').first().waitFor()
    // The bar's three items, each with its own picture.
    for (const [item, picture] of [
      [post.getByRole('button', { name: '修改' }), /xiugai/],
      [post.getByText('找活中').nth(1), /qiuzuzhong/],
      [post.getByRole('button', { name: '查看' }), /chakan/],
    ] as const) {
      const image = item.locator('img')
      expect(await image.getAttribute('src')).toMatch(picture)
      // Gives false while the picture loads, 0 if it failed and its real width once loaded, so
      // only a decoded picture 32 pixels wide passes.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(32)
    }
    await post.getByRole('button', { name: '置顶' }).waitFor()
    await post.getByRole('button', { name: '查看' }).tap()

    await page.waitForURL(/#\/dispatchdetails\/4001\?type=1&types=$/)
    await page.getByRole('heading', { name: '发布找活详情' }).waitFor()
    await page.getByText('企业信息').waitFor()
    const boss = page.getByRole('listitem').filter({ hasText: '王经理' })
    await boss.getByRole('button', { name: '确认入职' }).tap()
    // `exact` separates this message from 已确认入职, which begins with the same characters and is
    // awaited in the applicant's row next.
    await page.getByText('已确认', { exact: true }).waitFor()
    await boss.getByText('已确认入职').waitFor()
    // The other employer still waits for an answer.
    await page.getByRole('listitem').filter({ hasText: '李工长' }).getByRole('button', { name: '拒绝' }).waitFor()

    await page.getByRole('button', { name: '结束' }).tap()
    await page.getByText('确定用工完成？').waitFor()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // The button must go once the work is ended; waiting for that also keeps the step back from
    // overtaking the change.
    await page.getByRole('button', { name: '结束' }).waitFor({ state: 'detached' })

    await page.goBack()
    await page.waitForURL(/#\/mydispatch$/)
    // Returning to the list must show the new status, not the one it had when the post was opened.
    await post.getByText('已结束').first().waitFor()

    await app.goto('/myorder')
    const ended = page.getByRole('article').filter({ hasText: '万达广场二期招木工2名' })
    await ended.getByText('已结束').waitFor()
    await ended.getByRole('button', { name: '查看' }).tap()
    await page.waitForURL(/#\/searchjoborderdetails\/\d+$/)
    await page.getByText('结束时间：').waitFor()
    // The tab belongs to the list just left. Once it is gone, 已结束 can no longer match a row of
    // that list, which would make the next wait ambiguous.
    await page.getByRole('tab', { name: '招工' }).waitFor({ state: 'detached' })
    await page.getByText('已结束').waitFor()
    await page.getByRole('button', { name: '申诉' }).waitFor()
    expect(await page.locator('body').innerText()).not.toMatch(brokenText)
    expect(app.errors).toEqual([])
  })

  it("an employer's ended order leads to its payment", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/businessorder')
    const owed = page.getByRole('article').filter({ hasText: '雇用黄丽娟' })
    await owed.getByText('已结束').waitFor()
    await owed.tap()
    await page.waitForURL(/#\/businessorderdetails\/8003$/)
    await page.getByText('招工时间：').waitFor()
    await page.getByRole('button', { name: '支付' }).tap()
    // The order's id 8003 is carried through to the payment with type 1; the hiring post in the
    // next test arrives there with its own id and type 2.
    await page.waitForURL(/#\/paymoney\?id=8003&type=1$/)
    expect(app.errors).toEqual([])
  })

  it('an employer ends the work on a found hiring post, which then leads to its payment', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/businessdispatch')
    const post = page.getByRole('article').filter({ hasText: '鲁安劳务招钢筋工6名' })
    await post.getByText('已找到').first().waitFor()
    await post.getByRole('button', { name: '修改' }).tap()
    // The refusal leaves the list in place, so the next tap can use the same post.
    await page.getByText('已完成的信息无法修改').waitFor()
    await post.getByRole('button', { name: '查看' }).tap()
    await page.waitForURL(/#\/dispatchdetails\/3004\?type=2&types=$/)
    await page.getByRole('listitem').filter({ hasText: '刘卫东' }).getByText('已确认入职').waitFor()
    // Payment must not be offered before the work has ended. The applicant's row awaited above
    // shows that the details have loaded, so a count of zero means something.
    expect(await page.getByRole('button', { name: '支付' }).count()).toBe(0)
    await page.getByRole('button', { name: '结束' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByRole('button', { name: '支付' }).tap()
    await page.waitForURL(/#\/paymoney\?id=3004&type=2$/)
    expect(app.errors).toEqual([])
  })

  it('a slow confirm tapped twice is sent once; a refused applicant shows "已拒绝"', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const confirms = countRequests(app, '/api/Recruitment/confirm')
    await app.goto('/dispatchdetails/3001?type=2&types=')
    await page.getByRole('heading', { name: '发布招工详情' }).waitFor()
    // Installed before the tap, so the first confirm stays unanswered while the second tap is
    // made.
    const slowConfirm = await holdReply(page, '/api/Recruitment/confirm', { code: 1, msg: '', data: '' })
    const worker = page.getByRole('listitem').filter({ hasText: '张建国' })
    const confirm = worker.getByRole('button', { name: '确认入职' })
    await confirm.tap()
    await slowConfirm.asked
    // `force` skips the wait for the button to become enabled, so the tap is tried even on a
    // disabled one. A failed tap is ignored, because only the number of requests matters.
    await confirm.tap({ force: true }).catch(() => undefined)
    slowConfirm.release()
    await page.getByText('已确认', { exact: true }).waitFor()
    await settle(page)
    // Read after the page has settled, so a second request sent late would still be counted.
    expect(confirms()).toBe(1)

    await page.getByRole('listitem').filter({ hasText: '李红梅' }).getByRole('button', { name: '拒绝' }).tap()
    await page.getByRole('listitem').filter({ hasText: '李红梅' }).getByText('已拒绝').waitFor()
    expect(app.errors).toEqual([])
  })

  it('a rejected page shows the retry line, whose tap loads it; a late page of the tab left is dropped', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Fails one reply only, so the retry tap receives the normal list.
    await app.override('/api/member/myReleases', { status: 500, body: {}, times: 1 })
    await app.goto('/businessdispatch')
    await page.getByText('请求失败，点击重新加载').tap()
    await page.getByText('鲁安劳务招钢筋工3名').waitFor()

    // The held page carries a title found nowhere else in the test, so its appearance would prove
    // that the late reply was drawn.
    const late = await holdReply(page, '/api/member/myReleases', {
      code: 1,
      msg: '',
      data: [{ id: 1, name: '迟到的招工', status: 2, typel: '2', is_top: 1 }],
    })
    await page.getByRole('tab', { name: '求租' }).tap()
    // The first tab's request must be under way before switching; otherwise there would be no late
    // page to drop.
    await late.asked
    await page.getByRole('tab', { name: '求购' }).tap()
    await page.getByText('求购二手挖掘机').waitFor()
    // The page of the tab left comes last.
    const lateAnswered = page.waitForResponse((response) => response.url().endsWith('/api/member/myReleases'))
    // Released only after the second tab shows its own rows, so the reply arrives when its tab is
    // no longer the chosen one.
    late.release()
    await lateAnswered
    await settle(page)
    expect(await page.getByText('迟到的招工').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('an order page whose reply is malformed keeps its blanks; back and forward never open an appeal by themselves', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/myorder')
    const row = page.getByRole('article').filter({ hasText: '济南西客站配套招瓦工6名' })
    await row.getByRole('button', { name: '申诉' }).tap()
    await page.getByPlaceholder('请输入申诉内容').waitFor()
    // Confirming without a reason is refused and leaves the appeal open, which is the state the
    // following navigation has to clear.
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByText('请选择申诉原因').waitFor()

    await app.override('/api/recruitment/recruitmentDetail', { raw: 'null', times: 1 })
    await app.goto('/searchjoborderdetails/7001')
    // Only the label is awaited, since the number after it stays blank with a null reply. The
    // later wait for 订单编号：DD requires a filled one, once the single override is used up.
    await page.getByText('订单编号：').waitFor()
    // The list left, with its open appeal, is gone.
    await oneScreen(page)
    await settle(page)
    expect(await page.getByPlaceholder('请输入申诉内容').count()).toBe(0)
    expect(await page.locator('body').innerText()).not.toMatch(brokenText)

    // Going back and forward revisits both screens, and neither may reopen the appeal that was
    // open when the list was left.
    await page.goBack()
    await row.waitFor()
    expect(await page.getByPlaceholder('请输入申诉内容').count()).toBe(0)
    await page.goForward()
    await page.getByText('订单编号：DD').waitFor()
    expect(await page.getByPlaceholder('请输入申诉内容').count()).toBe(0)

    // Limited to the footer, so an 申诉 button elsewhere on the screen cannot make the tap
    // ambiguous.
    await page.getByRole('contentinfo').getByRole('button', { name: '申诉' }).tap()
    await page.getByRole('combobox').selectOption({ label: '对方未按约定支付工钱' })
    await page.getByPlaceholder('请输入申诉内容').fill('工钱拖欠两周')
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByText('申诉已提交，我们会尽快处理').waitFor()
    // The form must close by itself after the appeal is accepted; the message alone would not show
    // that.
    await page.getByPlaceholder('请输入申诉内容').waitFor({ state: 'detached' })
    expect(app.errors).toEqual([])
  })
})
