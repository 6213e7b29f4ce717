/*
 * Walks the merchant's half of the app: its home with the publish menu, the certification screen
 * and the real-name lookup. One test follows a whole visit from the personal centre and back, the
 * others script unusual replies and check that nothing wrong is shown. Response waits are created
 * before the navigation and awaited after it, so the counts of absent elements are taken when the
 * replies are in. Each test ends by checking that the app recorded no errors.
 */
import { describe, expect } from 'vitest'
import { it, settle } from './fixtures'

describe('the business side', () => {
  it('from the personal centre: home, publish menu, a job seeker and back, then the switch to the personal side', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/my')
    await page.getByText('切换到商家').tap()
    await page.waitForURL(/#\/business\/businesshome$/)
    await page.getByText('最新找活信息').waitFor()
    const row = page.getByRole('link').filter({ hasText: '工龄' }).first()
    await row.waitFor()

    // The personal frame fades out as the business frame comes in.
    const publish = page.getByRole('button', { name: '发布', exact: true })
    // While both frames are on the page there can be two such buttons, and a tap on a locator with
    // two matches fails; so the count must fall to one first.
    await expect.poll(() => publish.count()).toBe(1)
    await publish.tap()
    for (const entry of ['发布招工', '发布求租', '发布出租', '发布转让', '发布求购'])
      await page.getByText(entry).waitFor()
    await page.getByText('发布出租').tap()
    await page.waitForURL(/#\/dispatchrent\?id=2$/)
    await page.goBack()
    await page.waitForURL(/#\/business\/businesshome$/)
    // The menu was left by way of one of its entries, so a scroll lock set while it was open must
    // not outlast it.
    expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden')

    // Read before the tap, because the row goes away with this screen. The text up to the first
    // blank or line break is taken as the name, and the detail page must show it.
    const name = (await row.innerText()).split(/\s/)[0]
    await row.tap()
    await page.waitForURL(/#\/searchjobdetails\/\d+$/)
    await page.getByText(name).first().waitFor()
    await page.goBack()
    await page.getByText('最新找活信息').waitFor()

    await page.getByText('切换到').tap()
    await page.waitForURL(/#\/dashborad\/home$/)
    await page.getByText('最新招聘信息').waitFor()
    expect(app.errors).toEqual([])
  })

  it('the business home survives a slow chain, a rejected step and a malformed list', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.override('/api/index/notice', { status: 502, times: 1 })
    // `null` is valid JSON, so parsing succeeds and the app has to cope with a reply that is not
    // an object at all.
    await app.override('/api/Recruitment/homeList', { raw: 'null', times: 1, delayMs: 300 })
    const listed = page.waitForResponse((response) => response.url().endsWith('/api/Recruitment/homeList'))
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/index/notice'))
    await app.goto('/business/businesshome')
    await page.getByText('最新找活信息').waitFor()
    await listed
    await refused
    await settle(page)
    // The chain ended at the notice: no user count; the malformed list shows no rows.
    expect(await page.getByText('用户量：').innerText()).toBe('用户量：')
    // Both replies were awaited and the page has settled, so zero rows means the list stayed
    // empty, not that it was still loading.
    expect(await page.getByRole('link').filter({ hasText: '工龄' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('a certification record of an unknown status shows the greeting alone', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.override('/api/member/merchantDetail', {
      body: { code: 1, msg: '', data: { name: '王明', phone: '13800000000', status: 9, info: '' } },
      times: 1,
    })
    // Created before the screen opens; a wait started after the greeting could miss a reply that
    // had already come.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/member/merchantDetail'))
    await app.goto('/approve')
    await page.getByText('Hi', { exact: true }).waitFor()
    await answered
    // Polled, since the button may still be there for a moment after the reply arrives and go only
    // when the screen redraws.
    await expect.poll(() => page.getByRole('button', { name: '提交审核' }).count()).toBe(0)
    await settle(page)
    // Status 9 must bring up neither the form to fill in nor any of the known status texts, so
    // both are looked for.
    expect(await page.getByPlaceholder('请输入姓名').count()).toBe(0)
    expect(await page.getByText(/姓名：|认证中|认证成功|认证失败/).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('a real-name lookup from the home: found, then refused, which clears the name', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/business/businesshome')
    await page.getByPlaceholder('输入手机号').tap()
    await page.waitForURL(/#\/demand$/)
    // The home fades out as the lookup comes in.
    await expect.poll(() => page.getByRole('button', { name: '实名查询' }).count()).toBe(1)
    await page.getByPlaceholder('请输入手机号').fill('13912345670')
    await page.getByRole('button', { name: '实名查询' }).tap()
    await page.getByText('姓名：刘建国；电话：13912345670').waitFor()
    await page.getByPlaceholder('请输入手机号').fill('13000000000')
    await page.getByRole('button', { name: '实名查询' }).tap()
    await page.getByText('未查询到该手机号的实名信息').waitFor()
    // Checked after the refusal is shown: the first result must have been removed by the second
    // lookup, not left beside its message.
    expect(await page.getByText('刘建国').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
