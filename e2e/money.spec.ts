/*
 * Drives the balance, withdrawal and pinning screens in a real browser and checks that what the
 * member enters is stored, priced and listed correctly. Each test opens its own logged-in session
 * through `openApp`, moves by visible text and role, and ends by requiring `app.errors` to be
 * empty. Waits on a text or URL separate the taps, so a step starts from the state the one before
 * it produced. `demo` asks an endpoint within the same session, which lets a test compare the
 * screen with the data behind it.
 */
import { describe, expect } from 'vitest'
import { it, callDemo, holdReply, settle, type AppSession } from './fixtures'

/**
 * The cast is unchecked, so this suits endpoints whose `data` is a flat object; a missing field
 * arrives as undefined despite the type.
 */
const demo = async (session: AppSession, path: string, fields: Record<string, string> = {}) =>
  (await callDemo(session, path, fields)).data as Record<string, string>

describe('balance and withdrawal', () => {
  it('binds a bank card, withdraws to it and finds the withdrawal in the records', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/mybalance/person')
    await page.getByText(/余额：\d/).waitFor()
    // Role names match as substrings by default. `exact` keeps out buttons whose label merely
    // contains 提现, which would make the tap ambiguous and fail.
    await page.getByRole('button', { name: '提现', exact: true }).tap()
    await page.waitForURL(/#\/getcash$/)
    await page.getByText('需要收取2%手续费').waitFor()

    await page.getByRole('button', { name: '绑定' }).nth(1).tap()
    await page.waitForURL(/#\/bankcard$/)
    // Submitting the empty form first exercises the name check; the form has to stay open, because
    // the same fields are filled next.
    await page.getByRole('button', { name: '提交' }).tap()
    await page.getByText('请输入真实姓名').waitFor()
    await page.getByLabel('真实姓名').fill('张三')
    // 开户行 is also the start of 开户行卡号, so without `exact` this label would match both fields and
    // the fill would be refused.
    await page.getByLabel('开户行', { exact: true }).fill('工商银行济南分行')
    await page.getByLabel('开户行卡号').fill('6222021234567890123')
    await page.getByRole('button', { name: '提交' }).tap()
    await page.getByText('绑定成功').waitFor()
    await page.waitForURL(/#\/getcash$/)
    // Compared as a string: a 19-digit card number is beyond the integers a JavaScript number
    // holds exactly, so a numeric round trip would alter its last digits.
    expect((await demo(app, '/api/member/member')).bank_id).toBe('6222021234567890123')

    await page.getByText('提现至银行卡').tap()
    await page.getByRole('button', { name: '查看' }).waitFor()
    await page.getByPlaceholder('输入提现金额').fill('100.50')
    await page.getByRole('button', { name: '提现', exact: true }).tap()
    await page.getByText('请等待后台审核').waitFor()
    await page.waitForURL(/#\/mybalance\/person$/)
    await page.getByRole('tab', { name: '提现记录' }).tap()
    await page.getByText('提现申请', { exact: true }).waitFor()
    // The trailing zero matters: an amount printed as a plain number would read 100.5 and not
    // match.
    await page.getByText('收入：100.50').waitFor()
    expect(app.errors).toEqual([])
  })

  it('a withdrawal answered after the member went back leaves the screen they went to', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The page's clock is moved on below, past the moment the success overlay would go back.
    await page.clock.install()
    await app.goto('/mybalance/person')
    await page.getByRole('button', { name: '提现', exact: true }).tap()
    await page.waitForURL(/#\/getcash$/)
    const withdrawal = await holdReply(page, '/api/member/withdrawal', { code: 1, msg: '', data: '' })
    await page.getByPlaceholder('输入提现金额').fill('10')
    await page.getByText('需要收取').waitFor()
    // While one screen replaces the other, both can hold a 提现 button. Waiting for a count of one
    // makes the next tap unambiguous.
    await expect.poll(() => page.getByRole('button', { name: '提现', exact: true }).count()).toBe(1)
    await page.getByRole('button', { name: '提现', exact: true }).tap()
    // Going back before the request has left would test a withdrawal that was never sent.
    await withdrawal.asked
    // The wait is created before the release and awaited after it, so a reply that arrives at once
    // is not missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/member/withdrawal'))
    await page.goBack()
    await page.waitForURL(/#\/mybalance\/person$/)
    withdrawal.release()
    await answered
    await settle(page)
    // Runs the timers due within the next 2000 ms, so a delayed step back started by the late
    // reply would happen before the URL is checked.
    await page.clock.runFor(2000)
    expect(page.url()).toMatch(/#\/mybalance\/person$/)
    expect(await page.getByText('请等待后台审核').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('records that fail to load offer a retry, and a malformed reply shows an empty balance', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Set before the screen opens, and for one reply only, so the tap on the retry line gets the
    // ordinary answer.
    await app.override('/api/member/balanceList', { status: 502, times: 1 })
    await app.goto('/mybalance/person')
    await page.getByText('请求失败，点击重新加载').tap()
    await page.getByText('万达广场木工工资').first().waitFor()
    // `null` is valid JSON, so parsing succeeds and the trouble would start only where a field is
    // read from it.
    await app.override('/api/member/balanceList', { raw: 'null', times: 1 })
    await page.getByRole('tab', { name: '提现记录' }).tap()
    await page.getByText('没有更多了').waitFor()
    expect(await page.locator('#app').innerText()).not.toMatch(/undefined|null|\[object/)
    expect(app.errors).toEqual([])
  })
})

describe('pin to top', () => {
  it('pins a hiring post, refuses two equal provinces, and the post then shows pinned in the list', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Read before pinning, for its name, which identifies the post in the message list at the end.
    const post = await demo(app, '/api/Recruitment/recruitmentDetail', { id: '1030' })
    const sentRegions: string[] = []
    // Listening starts before the screen opens, so its earliest price requests are recorded too. A
    // request without a body or region adds an empty string.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/member/topInt'))
        sentRegions.push(new URLSearchParams(request.postData() ?? '').get('region') ?? '')
    })
    await app.goto('/stick?id=1030&type=2')
    await page.getByText('置顶规则').waitFor()
    await page.getByText('当前选择置顶范围>').tap()
    await page.getByRole('button', { name: '取消' }).waitFor()
    // The wheel's items sit under its fading mask: choose by the item's own click, as a tap on it does.
    const shandong = page.getByRole('button', { name: '山东省', exact: true })
    // Both choices list the same provinces, so index 0 is the first choice's 山东省 and index 1 the
    // second's. Picking both makes the equal pair that must be refused.
    await shandong.nth(0).dispatchEvent('click')
    await shandong.nth(1).dispatchEvent('click')
    await page.getByRole('button', { name: '确认' }).tap()
    await page.getByText('请选择不同的省份').waitFor()
    // Only the second choice changes; the first keeps 山东省, which gives 山东省|河北省 in the request
    // below.
    await page.getByRole('button', { name: '河北省', exact: true }).nth(1).dispatchEvent('click')
    await page.getByRole('button', { name: '确认' }).tap()
    // Only the latest request counts, since earlier ones may have carried another region.
    await expect.poll(() => sentRegions.at(-1)).toBe('山东省|河北省')
    await page.getByPlaceholder('请输入置顶天数').fill('2')
    await expect.poll(() => page.getByText(/消耗积分：\d+分/).count()).toBe(1)
    await page.getByRole('button', { name: '确定置顶' }).tap()
    await page.getByText('置顶成功').waitFor()
    // Opened by a direct link, the screen goes back to the home.
    await page.waitForURL(/#\/dashborad\/home$/)
    await app.goto('/dashborad/message')
    // Both filters must hold for the same link, so another post that is pinned does not satisfy
    // this.
    await page.getByRole('link').filter({ hasText: post.name }).filter({ hasText: '置顶' }).waitFor()
    expect(app.errors).toEqual([])
  })
})

describe("pinning one's own post", () => {
  it('"置顶" on my posts pins the post, which then offers "修改置顶" with its days locked', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/my')
    await app.goto('/mydispatch')
    // `exact` leaves out 修改置顶, the label of a post that is already pinned.
    const pin = page.getByRole('button', { name: '置顶', exact: true }).first()
    await pin.waitFor()
    const post = page.getByRole('article').filter({ has: pin }).first()
    // The name is read before the tap because locators are resolved anew at each use: once pinned,
    // this post no longer has the 置顶 button and `post` would point at another one.
    const name = (await post.getByRole('heading').innerText()).trim()
    await pin.tap()
    await page.waitForURL(/#\/stick\?id=\d+&type=\d$/)
    await page.getByPlaceholder('请输入置顶天数').fill('1')
    await expect.poll(() => page.getByText(/消耗积分：\d+分/).count()).toBe(1)
    await page.getByRole('button', { name: '确定置顶' }).tap()
    await page.getByText('置顶成功').waitFor()
    // Opened from my posts, the pin screen returns there, unlike the direct link in the test
    // above, which ends at the home.
    await page.waitForURL(/#\/mydispatch$/)
    const pinned = page.getByRole('article').filter({ hasText: name }).first()
    await pinned.getByRole('button', { name: '修改置顶' }).tap()
    await page.waitForURL(/#\/stick\?id=\d+&type=\d&bool=1$/)
    await expect.poll(() => page.getByPlaceholder('请输入置顶天数').inputValue()).toBe('1')
    // `readonly` is a boolean attribute whose value may be an empty string, so its presence is
    // tested, not its value.
    expect(await page.getByPlaceholder('请输入置顶天数').getAttribute('readonly')).not.toBeNull()
    expect(app.errors).toEqual([])
  })
})
