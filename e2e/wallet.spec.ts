/*
 * Follows points and payments from the screen through the demo backend and the fake shell and
 * back. Balances are read straight from the backend through `points` and on the page as text,
 * while `shellCalls` shows what the app asked of the shell. Without further setup the demo accepts
 * a test payment; after `/api/demo/realPayments` the app has to go through the shell, so that call
 * must come before the pay button is tapped. The later tests hold a reply or the payment app open
 * to see what repeated taps and the back key do in between.
 */
import { describe, expect } from 'vitest'
import { it, callDemo, brokenText, holdReply, settle, type AppSession } from './fixtures'

/**
 * Asks the backend and not the page, so a stale figure on screen cannot hide a wrong balance.
 */
const points = async (session: AppSession) =>
  (await callDemo(session, '/api/member/member')).data as { score: number; scores: number }

/** The fake shell's calls of one method. */
const shellCalls = (session: AppSession, method: string) =>
  session.page.evaluate(
    (name) =>
      (window as unknown as { __host: { calls: { method: string; args: unknown }[] } }).__host.calls
        .filter((call) => call.method === name)
        .map((call) => call.args),
    method,
  )

/** The fake shell pays by telling the demo backend, as a payment provider does, that the order was paid. */
async function shellPaysForReal(session: AppSession) {
  // Switches the demo from test payments to real ones, which need an answer from the shell.
  await callDemo(session, '/api/demo/realPayments')
  // The function runs inside the page and cannot use variables of the test. Replacing the answer
  // on the live `__host` object works after the app has started, and a later call replaces an
  // earlier answer, such as a cancel.
  await session.page.evaluate(() => {
    const host = (window as unknown as { __host: { answers: Record<string, unknown> } }).__host
    host.answers.requestPayment = async ({ orderData }: { orderData: string }) => {
      // Finds the order number anywhere in the text, whatever the channel's format: order data
      // containing `DEMO42` gives `sn=DEMO42`. With no match the notice goes out with an empty
      // number.
      const sn = /DEMO\d+/.exec(orderData)?.[0] ?? ''
      // The notice is awaited before the shell answers, so the backend has handled it by the time
      // the app hears that the payment went through.
      await fetch('/api/demo/paymentNotice', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `sn=${sn}`,
      })
      return { rawdata: 'ok' }
    }
  })
}

/**
 * The order matters to the tests: WeChat has index 0 here and index 1 when the list is reversed.
 */
const channels = [
  { id: 'wechat', description: '微信' },
  { id: 'alipay', description: '支付宝' },
]

describe('points and payments', () => {
  it('a reveal short of points leads to the recharge; a test payment there; the reveal then succeeds and both show in the records', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Spend the seeded 150 points on 15 reveals.
    for (let id = 1001; id <= 1015; id += 1)
      expect((await callDemo(app, '/api/Recruitment/checkPhone', { id: String(id), type: '1' })).code).toBe(1)
    // The seed is 120 points and 30 temporary points; fifteen reveals at 10 each use up both.
    expect(await points(app)).toMatchObject({ score: 0, scores: 0 })

    await app.goto('/detail/1016')
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByText('当前余额不足，是否去充值积分?').waitFor()
    // The dialog is picked by its text because the confirmation answered just before has a button
    // of the same name.
    await page
      .getByRole('dialog')
      .filter({ hasText: '当前余额不足' })
      .getByRole('button', { name: '确认', exact: true })
      .tap()
    await page.waitForURL(/#\/recharge$/)
    await page.getByRole('heading', { name: '请选择充值金额' }).waitFor()
    // The 100-point offer is selected to begin with, so the test must pick the 300-point one
    // itself for the sums below to hold.
    await expect.poll(() => page.getByRole('button', { pressed: true }).innerText()).toContain('100积分')
    await page.getByText('售价：10.00元').waitFor()
    await page.getByRole('button', { name: /300积分/ }).tap()
    await page.getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('支付成功').waitFor()
    // After paying, the app returns to the post that led to the recharge, where the reveal can be
    // tried again.
    await page.waitForURL(/#\/detail\/1016$/)
    expect(await points(app)).toMatchObject({ score: 300, scores: 0 })

    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByRole('button', { name: '拨打电话' }).waitFor()
    // The reveal takes 10 of the 300 points just bought.
    expect(await points(app)).toMatchObject({ score: 290, scores: 0 })

    await app.goto('/credits')
    await page.getByText('查看联系电话').first().waitFor()
    // Labels and figures are separate elements, so the page text may have line breaks between
    // them; `\s*` allows for that.
    await expect.poll(() => page.locator('body').innerText()).toMatch(/积分\s*290\s*临时积分\s*0/)
    // A locator is resolved anew at each use, so this one counts the spending rows now and the
    // rows of the other tab further down.
    const spent = page.getByRole('heading', { level: 3 })
    // Two seeded rows, the 15 reveals and the last one: a second page.
    await expect
      .poll(async () => {
        // Scrolling to the bottom makes the list load its next page. It is repeated in the poll
        // because the page grows as rows arrive.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return page.getByText('没有更多了').count()
      })
      .toBe(1)
    expect(await spent.count()).toBe(18)
    // Both kinds of cost must show, since the seeded balance was made up of ordinary and temporary
    // points.
    await page.getByText('消耗积分：10').first().waitFor()
    await page.getByText('消耗临时积分：10').first().waitFor()
    await page.getByRole('tab', { name: '来源记录' }).tap()
    // The record has the price of the chosen 300-point offer, not the 10.00 of the one selected at
    // first.
    await page.getByText('积分充值（28.00元）').waitFor()
    await page.getByText('新增积分：300').waitFor()
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return spent.count()
      })
      .toBe(12)
    expect(await page.locator('body').innerText()).not.toMatch(brokenText)
    expect(app.errors).toEqual([])
  })

  it('a real payment through the shell: WeChat by its channel id, the native alert, back to the points page with the points', async ({
    openApp,
  }) => {
    // With the list reversed, an app that took a fixed position would send the WeChat order to the
    // wrong channel; the `channelIndex` of 1 below shows that the position was looked up.
    const app = await openApp({ loggedIn: true, host: { answers: { paymentChannels: [...channels].reverse() } } })
    const { page } = app
    // Starting from the points page gives the recharge screen an entry to go back to once the
    // payment is done.
    await app.goto('/credits')
    await page.getByRole('button', { name: '充值' }).tap()
    await page.waitForURL(/#\/recharge$/)
    await page.getByText('售价：10.00元').waitFor()
    await shellPaysForReal(app)

    await page.getByRole('button', { name: '确认支付' }).tap()
    await page.waitForURL(/#\/credits$/)
    // The 100-point offer raises 120 to 220, and the temporary points stay at 30.
    await expect.poll(() => page.locator('body').innerText()).toMatch(/积分\s*220\s*临时积分\s*30/)
    const [payment] = (await shellCalls(app, 'requestPayment')) as {
      channelId: string
      channelIndex: number
      orderData: unknown
    }[]
    expect(payment).toMatchObject({ channelId: 'wechat', channelIndex: 1 })
    // The shell expects text, so the WeChat order must arrive as a JSON string and not as an
    // object.
    expect(typeof payment.orderData).toBe('string')
    expect(JSON.parse(payment.orderData as string)).toMatchObject({ package: 'Sign=WXPay' })
    expect(await shellCalls(app, 'alert')).toEqual([{ message: '支付成功', title: '提示' }])
    expect(app.errors).toEqual([])
  })

  it('Alipay order text goes to the shell unchanged; a cancel leaves the screen and the order as they were', async ({
    openApp,
  }) => {
    const app = await openApp({
      loggedIn: true,
      host: {
        answers: { paymentChannels: channels, requestPayment: { error: { code: '-100', message: '用户取消' } } },
      },
    })
    const { page } = app
    await app.goto('/paymoney?id=1001&type=2')
    await callDemo(app, '/api/demo/realPayments')
    await page.getByRole('textbox', { name: '支付金额（元）' }).fill('12.50')
    await page.getByRole('radio', { name: '支付宝支付' }).tap()
    await page.getByRole('button', { name: '支付' }).tap()
    // The call to the shell follows the order request, so it is polled for. Settling afterwards
    // gives a wrong alert or a change of screen time to show.
    await expect.poll(async () => (await shellCalls(app!, 'requestPayment')).length).toBe(1)
    await settle(page)
    const [payment] = (await shellCalls(app, 'requestPayment')) as { channelId: string; orderData: string }[]
    expect(payment.channelId).toBe('alipay')
    // The order text is URL-encoded and is decoded for the check alone. The amount must keep both
    // decimals, 12.50 and not 12.5.
    expect(decodeURIComponent(payment.orderData)).toContain('"total_amount":"12.50"')
    expect(await shellCalls(app, 'alert')).toEqual([])
    expect(page.url()).toMatch(/#\/paymoney\?id=1001&type=2$/)
    await expect.poll(() => page.getByText('支付成功').count()).toBe(0)

    // Paying again after the cancel: the order is still open.
    await shellPaysForReal(app)
    await page.getByRole('button', { name: '支付' }).tap()
    // Opened by a direct link, the pay screen goes back to the home.
    await page.waitForURL(/#\/dashborad\/home$/)
    // The list of calls covers both attempts, so a single entry also proves that the cancelled one
    // raised no alert.
    expect(await shellCalls(app, 'alert')).toEqual([{ message: '支付成功', title: '提示' }])
    expect(app.errors).toEqual([])
  })

  it('in a plain browser a real payment takes the failure path and nothing is paid', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await callDemo(app, '/api/demo/realPayments')
    // Visiting the points page first leaves an entry behind the recharge screen, so an app that
    // wrongly took the payment as done would have somewhere to go back to.
    await app.goto('/credits')
    await page.getByRole('tab', { name: '消耗记录' }).waitFor()
    await app.goto('/recharge')
    await page.getByText('售价：10.00元').waitFor()
    await page.getByRole('button', { name: '确认支付' }).tap()
    await settle(page)
    expect(page.url()).toMatch(/#\/recharge$/)
    expect(await page.getByText('支付成功').count()).toBe(0)
    // The seeded balance is unchanged, which the backend confirms independently of the screen.
    expect(await points(app)).toMatchObject({ score: 120, scores: 30 })
    expect(app.errors).toEqual([])
  })

  it('a slow order is asked once however often it is tapped; a failed or malformed reply keeps the screen', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/sorce/recharge')) sent.push(request.postData() ?? '')
    })
    await app.goto('/credits')
    await page.getByRole('tab', { name: '消耗记录' }).waitFor()
    await app.goto('/recharge')
    await page.getByText('售价：10.00元').waitFor()
    // Limited to one use, so each failure meets just the next tap: first an error status, then a
    // reply that is not JSON.
    await app.override('/api/sorce/recharge', { status: 500, times: 1 })
    await page.getByRole('button', { name: '确认支付' }).tap()
    await settle(page)
    await app.override('/api/sorce/recharge', { raw: 'oops', times: 1 })
    await page.getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('支付失败').waitFor()
    expect(page.url()).toMatch(/#\/recharge$/)

    // The `test` flag in the reply makes this a test payment, so the app finishes without a shell.
    const order = await holdReply(page, '/api/sorce/recharge', { code: 1, msg: '', data: { test: 1 } })
    const pay = page.getByRole('button', { name: '确认支付' })
    // Three quick taps, all before the slow reply arrives.
    await pay.evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()))
    await order.asked
    order.release()
    await page.waitForURL(/#\/credits$/)
    // One request for the error status, one for the malformed reply and one for the three quick
    // taps. Had each tap asked for an order, there would be five.
    expect(sent).toEqual(['id=1&type=1', 'id=1&type=1', 'id=1&type=1'])
    expect(app.errors).toEqual([])
  })

  it('the back key during a slow payment leaves one screen only; forward shows the pay screen anew', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/credits')
    await page.getByRole('button', { name: '充值' }).tap()
    await page.getByText('售价：10.00元').waitFor()
    const order = await holdReply(page, '/api/sorce/recharge', { code: 1, msg: '', data: { test: 1 } })
    await page.getByRole('button', { name: '确认支付' }).tap()
    // The back key has to come after the order went out; earlier, there would be no pending
    // payment to test.
    await order.asked
    await page.goBack()
    await page.waitForURL(/#\/credits$/)
    // Registered before the release, so that the response cannot slip by unseen.
    const ordered = page.waitForResponse((response) => response.url().endsWith('/api/sorce/recharge'))
    order.release()
    await ordered
    // Leaves time for the late reply to act. If it went back once more, the points page would be
    // left too, which the address check would show.
    await settle(page)
    expect(page.url()).toMatch(/#\/credits$/)

    await page.goForward()
    await page.waitForURL(/#\/recharge$/)
    // The first offer is selected again, so the pay screen was set up afresh and does not hang on
    // the old order.
    await expect.poll(() => page.getByRole('button', { pressed: true }).innerText()).toContain('100积分')
    expect(app.errors).toEqual([])
  })

  it('the back key while the payment app is open: the alert still comes, and the screen left is not left again', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, host: { answers: { paymentChannels: channels } } })
    const { page } = app
    await app.goto('/credits')
    await page.getByRole('button', { name: '充值' }).tap()
    await page.getByText('售价：10.00元').waitFor()
    await callDemo(app, '/api/demo/realPayments')
    // The payment app stays open until the test closes it, after the back key.
    await page.evaluate(() => {
      const host = (window as unknown as { __host: { answers: Record<string, unknown> } }).__host
      // The promise is settled from outside through a function on `window`, because the test can
      // reach the page through `evaluate` alone. An empty object as the answer counts as a payment
      // that went through.
      host.answers.requestPayment = () =>
        new Promise((resolve) => Object.assign(window, { closePaymentApp: () => resolve({}) }))
    })
    await page.getByRole('button', { name: '确认支付' }).tap()
    // Waits until the payment app is open, so the back key falls between the shell call and its
    // answer.
    await expect.poll(async () => (await shellCalls(app!, 'requestPayment')).length).toBe(1)
    await page.goBack()
    await page.waitForURL(/#\/credits$/)
    await page.evaluate(() => (window as unknown as { closePaymentApp: () => void }).closePaymentApp())
    // The alert must come although the recharge screen is gone, since the member has paid. The
    // address check after it shows that success did not trigger a second step back.
    await expect.poll(() => shellCalls(app!, 'alert')).toEqual([{ message: '支付成功', title: '提示' }])
    await settle(page)
    expect(page.url()).toMatch(/#\/credits$/)
    expect(app.errors).toEqual([])
  })

  it('signs in with the reward badge, shows the rules, and pages the records', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/credits')
    await expect.poll(() => page.locator('body').innerText()).toMatch(/积分\s*120\s*临时积分\s*30/)
    await page.getByText('没有更多了').waitFor()
    await page.getByRole('button', { name: '签到' }).tap()
    await page.getByText('+10积分').waitFor()
    // The badge must also go away by itself, not just appear.
    await page.getByText('+10积分').waitFor({ state: 'detached' })
    await page.getByRole('tab', { name: '来源记录' }).tap()
    // The sign-in adds 10 to the 120 ordinary points and leaves the temporary ones alone.
    await expect.poll(() => page.locator('body').innerText()).toMatch(/积分\s*130\s*临时积分\s*30/)
    await page.getByText('每日签到').first().waitFor()
    await expect
      .poll(async () => {
        // Later rows load on scrolling, so the count is polled until the twelfth row is there.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return page.getByRole('heading', { level: 3 }).count()
      })
      .toBe(12)
    await page.getByText('没有更多了').waitFor()
    await page.getByText('新增临时积分：50').waitFor()

    await page.getByRole('button', { name: '规则' }).tap()
    await page.getByRole('heading', { name: '积分规则' }).waitFor()
    await page.getByRole('heading', { name: '积分获取' }).waitFor()
    // The tap needs exactly one match. While screens change, the old and the new one could both
    // have a back button, so the count is awaited first.
    await expect.poll(() => page.getByRole('button', { name: '返回' }).count()).toBe(1)
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/credits$/)
    expect(app.errors).toEqual([])
  })

  it('a records page that fails shows the retry line, whose tap loads it', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The failure applies to one request only, so the tap on the retry line reaches the demo's
    // normal reply.
    await app.override('/api/member/integralList', { status: 500, times: 1 })
    await app.goto('/credits')
    await page.getByText('请求失败，点击重新加载').tap()
    await page.getByText('查看联系电话').first().waitFor()
    await expect.poll(() => page.locator('body').innerText()).toMatch(/积分\s*120\s*临时积分\s*30/)
    expect(app.errors).toEqual([])
  })
})
