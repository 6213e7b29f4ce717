/*
 * Drives the app in a browser page against the demo backend and checks what a person would see:
 * registering, logging in, resetting a password, editing member data and opening shared content. A
 * test opens the app through `openApp`, goes to a hash route, works the page by its visible labels
 * and waits for a message or an address before it checks anything. Where a page needs particular
 * content, `app.override` scripts the backend's reply before the page is opened. Several tests
 * also look behind the page, at its storage, requests, history or console.
 */
import { describe, expect, inject } from 'vitest'
import type { Page } from 'playwright-core'
import { it, DEMO_TOKEN, settle } from './fixtures'

// The demo backend's SMS code is always this one.
const SMS_CODE = '123456'

/**
 * Padding keeps the number at eleven digits: 4217 gives 13900004217. The 139 prefix also keeps it
 * apart from 13800000000, the account the other tests log in with.
 */
function newMobile(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
}

/** Every text the page writes to its console, for the secrets check. */
function consoleOf(page: Page): string[] {
  // The array goes on filling after it is returned, so call this before the steps to be watched
  // and join the lines only at the end.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

/**
 * The pattern is spelt as the app's route is, "dashborad"; a corrected spelling would never match.
 */
async function waitForHome(page: Page): Promise<void> {
  await page.waitForURL(/#\/dashborad\/home$/)
}

/**
 * The phone number must be filled in first. The wait is for a countdown of two digits, so it has
 * to be seen before it falls below ten seconds.
 */
async function sendCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发送验证码' }).tap()
  await page.getByText(/^\d\d 秒$/).waitFor()
}

describe('a newcomer', () => {
  it('registers, then logs in again by password and by SMS code', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    const lines = consoleOf(page)
    const mobile = newMobile()
    const password = 'pass-4321'

    await app.goto('/login/register')
    await page.getByPlaceholder('请输入注册手机号码').fill(mobile)
    await sendCode(page)
    await page.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await page.getByPlaceholder('请输入6-20位登录密码').fill(password)
    const tokenHeaders: (string | undefined)[] = []
    // Calls under `/api/user/` are left out because the registration itself is among them, sent
    // before there is a new token. The listener is attached before the tap so that the home page's
    // first calls are caught.
    page.on('request', (request) => {
      if (request.url().includes('/api/') && !request.url().includes('/api/user/'))
        tokenHeaders.push(request.headers().token)
    })
    await page.getByRole('button', { name: '注册' }).tap()
    await page.getByText('注册成功').waitFor()
    await waitForHome(page)
    const registered = await storedToken(page)
    expect(registered).toMatch(/^demo-/)
    // The prefix alone would not tell the two apart, as the seeded member's token begins with
    // "demo-" too.
    expect(registered).not.toBe(DEMO_TOKEN)
    await settle(page)
    // The home page's first requests already carry the new token.
    expect(tokenHeaders.every((token) => token === registered)).toBe(true)

    // Removing the token logs the page out, while the backend still knows the new account; the
    // logins below depend on that.
    await page.evaluate(() => localStorage.removeItem('token'))
    await app.goto('/login')
    await page.waitForURL(/#\/login\/loginto$/)
    // The login form opens on the SMS code. This tap switches it to the password; the later login
    // by code goes without it.
    await page.getByText('账号密码登录').tap()
    await page.getByLabel('手机号码').fill(mobile)
    await page.getByLabel('登录密码').fill(password)
    // Role names match by part unless `exact` is set, so other buttons with 登录 in their name could
    // match as well.
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await page.getByText('登录成功').waitFor()
    // Read on the success message, before the wait for the home page: the token must be stored by
    // then.
    expect(await storedToken(page)).toMatch(/^demo-/)
    await waitForHome(page)

    await page.evaluate(() => localStorage.removeItem('token'))
    await app.goto('/login')
    await page.getByLabel('手机号码').fill(mobile)
    await sendCode(page)
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await waitForHome(page)
    const smsToken = await storedToken(page)
    expect(smsToken).toMatch(/^demo-/)

    const log = lines.join('\n')
    // The two tokens cannot be null here, since the `toMatch` checks above would have failed
    // first. The check comes last to cover the console output of all three ways in.
    for (const secret of [password, SMS_CODE, registered!, smsToken!]) expect(log).not.toContain(secret)
    expect(app.errors).toEqual([])
  })

  it('finds the form again, without the password, after reading the agreement', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    // The script in the agreement sets a flag on `window`, which the last line of this test
    // expects to find unset.
    await app.override('/api/index/serviceAgreement', {
      body: { code: 1, msg: '', data: '<h2>用户服务协议</h2><p>条款</p><script>window.__agreementScript = 1</script>' },
    })
    await app.goto('/login/register')
    await page.getByPlaceholder('请输入注册手机号码').fill('13912340000')
    // The form is never submitted, so the code need not be the right one. A value of its own makes
    // it easy to find in storage.
    await page.getByPlaceholder('请输入短信验证码').fill('654321')
    await page.getByPlaceholder('请输入6-20位登录密码').fill('secret-pw')
    await page.getByPlaceholder('请输入推荐码(选填)').fill('R8')
    await page.getByText('《用户服务协议》').tap()
    await page.waitForURL(/#\/agreement$/)
    await page.getByRole('heading', { name: '用户服务协议' }).waitFor()
    // Kept for this run only: the SMS code never reaches local storage, the password is never kept.
    expect(await page.evaluate(() => sessionStorage.getItem('register'))).toContain('654321')
    // The draft is known to exist from the check before, so this cannot pass merely because
    // nothing was saved.
    expect(await page.evaluate(() => sessionStorage.getItem('register'))).not.toContain('secret-pw')
    // Spreading copies every stored key, so the code would be found under whatever name it was
    // kept.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('654321')

    // Goes back with the app's own button, so the form has to be filled from the saved draft and
    // not by the test.
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/login\/register$/)
    expect(await page.getByPlaceholder('请输入注册手机号码').inputValue()).toBe('13912340000')
    expect(await page.getByPlaceholder('请输入短信验证码').inputValue()).toBe('654321')
    expect(await page.getByPlaceholder('请输入推荐码(选填)').inputValue()).toBe('R8')
    expect(await page.getByPlaceholder('请输入6-20位登录密码').inputValue()).toBe('')
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    expect(await page.evaluate(() => (window as { __agreementScript?: number }).__agreementScript)).toBeUndefined()
  })

  it('cannot register without ticking the agreement', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    await app.goto('/login/register')
    await page.getByPlaceholder('请输入注册手机号码').fill(newMobile())
    // The box starts out ticked, so one tap clears it.
    await page.getByRole('checkbox').tap()
    let sent = false
    page.on('request', (request) => {
      if (request.url().includes('/api/user/register')) sent = true
    })
    await page.getByRole('button', { name: '注册' }).tap()
    // Waiting for the message first makes sure the tap has been dealt with; only then does
    // "nothing sent" mean anything.
    await page.getByText('请您同意用户协议').waitFor()
    expect(sent).toBe(false)
  })
})

describe('password retrieval', () => {
  // Starts on the login page and goes through both steps, but does not wait for the outcome. The
  // caller does, because the same steps end in success or in a refusal depending on the code.
  async function retrieve(page: Page, code: string, password: string): Promise<void> {
    await page.getByText('账号密码登录').tap()
    await page.getByText('忘记密码?').tap()
    await page.waitForURL(/#\/retrievepassword$/)
    await page.getByPlaceholder('请输入注册手机号').fill('13800000000')
    await sendCode(page)
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    // A wrong code passes this step too. The backend refuses it only when the new password is
    // submitted.
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.getByPlaceholder('请输入6-20位登录密码').fill(password)
    await page.getByPlaceholder('请再次输入新的登录密码').fill(password)
    await page.getByRole('button', { name: '完成' }).tap()
  }

  it('keeps the old password when the backend refuses the code, and asks for a new code with the phone kept', async ({
    openApp,
  }) => {
    const app = await openApp()
    const { page } = app
    await app.goto('/login')
    await retrieve(page, '000000', 'fresh-pw9')
    await page.getByText('验证码错误').waitFor()
    // `count()` does not wait, so it is asked only after the error message has appeared.
    expect(await page.getByText('密码修改成功').count()).toBe(0)
    expect(page.url()).toMatch(/#\/retrievepassword$/)
    // Back at the code step, the phone kept.
    const phone = page.getByPlaceholder('请输入注册手机号')
    await phone.waitFor()
    expect(await phone.inputValue()).toBe('13800000000')
    // The refused code stays unused; the right one now goes through.
    await page.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '下一步' }).tap()
    // The new password is not typed a second time: the form must have kept both entries from the
    // refused attempt.
    await page.getByRole('button', { name: '完成' }).tap()
    await page.getByText('密码修改成功').waitFor()
    await waitForHome(page)
  })

  it('changes the password on the backend, and only then says so', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    const lines = consoleOf(page)
    await app.goto('/login')
    await retrieve(page, SMS_CODE, 'fresh-pw9')
    await page.getByText('密码修改成功').waitFor()
    await waitForHome(page)

    // The success message alone would not prove the change, so the new password is used for a real
    // login.
    await app.goto('/login')
    await page.getByText('账号密码登录').tap()
    await page.getByLabel('手机号码').fill('13800000000')
    await page.getByLabel('登录密码').fill('fresh-pw9')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await waitForHome(page)
    expect(lines.join('\n')).not.toContain('fresh-pw9')
  })

  it('the old password no longer opens the account', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    await app.goto('/login')
    await retrieve(page, SMS_CODE, 'fresh-pw9')
    await waitForHome(page)
    await app.goto('/login')
    await page.getByText('账号密码登录').tap()
    await page.getByLabel('手机号码').fill('13800000000')
    // This is the account's old password. It has the same digits as the SMS code but goes into the
    // password field.
    await page.getByLabel('登录密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await page.getByText('账号或密码错误').waitFor()
    // No token is stored at the end, neither by the reset nor by the refused login.
    expect(await storedToken(page)).toBeNull()
  })
})

describe('member pages', () => {
  it('edits the profile and changes the avatar, then goes to the personal centre', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/changemessage')
    const name = page.getByLabel('姓名')
    // `inputValue()` reads the field as it is at that moment, so it is polled until the profile
    // has loaded.
    await expect.poll(() => name.inputValue()).toBe('张师傅')
    // Hands the file to the input directly, with no file picker to deal with.
    await page
      .locator('input[type=file]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await page.getByText('头像修改成功').waitFor()
    await name.fill('张大师傅')
    await page.getByRole('button', { name: '完成' }).tap()
    // `exact` matters here: the avatar's message, 头像修改成功, contains this text and would match in
    // its place.
    await page.getByText('修改成功', { exact: true }).waitFor()
    // Opened by its address, with nothing before it in the app: the personal centre, not out of the app.
    await page.waitForURL(/#\/dashborad\/my$/)

    await app.goto('/changemessage')
    // `name` is a locator and is looked up again on each use, so it still works after the page has
    // been opened anew.
    await expect.poll(() => name.inputValue()).toBe('张大师傅')
    // The centre's own avatar fades out first.
    await expect.poll(() => page.getByRole('img', { name: '头像' }).count()).toBe(1)
    // The address shows that the uploaded picture is in use, not a default one; the demo server
    // serves such paths from the files its sessions keep.
    expect(await page.getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(/\/demo-files\/upload\//)
  })

  it('opened from the personal centre, goes one step back to it after saving', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/my')
    await page.getByRole('button', { name: '修改资料' }).tap()
    await page.waitForURL(/#\/changemessage$/)
    // Waits for the loaded name before saving, so that the form is not submitted while it is still
    // empty.
    await expect.poll(() => page.getByLabel('姓名').inputValue()).toBe('张师傅')
    await page.getByRole('button', { name: '完成' }).tap()
    await page.getByText('修改成功', { exact: true }).waitFor()
    await page.waitForURL(/#\/dashborad\/my$/)
    // A step back, not a new entry: the profile is still ahead in the history.
    expect(await page.evaluate(() => (history.state as { forward?: string }).forward)).toBe('/changemessage')
    expect(app.errors).toEqual([])
  })

  it('applies to become an agent and sees the application under review', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/apply')
    // Submitting the empty form must bring up the request for a name before an application is
    // made.
    await page.getByRole('button', { name: '提交' }).tap()
    await page.getByText('请输入姓名').waitFor()
    await page.getByLabel('姓名').fill('张师傅')
    await page.getByLabel('电话').fill('13800000000')
    await page.getByRole('button', { name: '提交' }).tap()
    await page.getByText('申请中').waitFor()
    // After a reload the page has lost its own state, so the status has to come from what was kept
    // outside it.
    await page.reload()
    await page.getByText('申请中').waitFor()
    // With an application pending there is no button to send a second one.
    expect(await page.getByRole('button', { name: '提交' }).count()).toBe(0)
  })

  it('reads the privacy policy from the settings', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/system')
    await page.getByText('隐私政策').tap()
    await page.waitForURL(/#\/privacy$/)
    await page.getByRole('heading', { name: '我们收集的信息' }).waitFor()
  })
})

describe('shared pages', () => {
  it('shows a notice formatted, with its script, handler and javascript: link gone', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    // The notice tries three ways to run code: a click handler, a script element and a
    // `javascript:` link. Each sets a flag of its own, so a failure shows which one got through.
    await app.override('/api/index/noticeDetail', {
      body: {
        code: 1,
        msg: '',
        data: {
          name: '春季招工会',
          content:
            '<h3>报名须知</h3><ul><li>一</li><li>二</li></ul>' +
            '<p onclick="window.__noticeClicked = 1">点此查看交通路线</p>' +
            '<script>window.__noticeScript = 1</script>' +
            '<p><a href="javascript:window.__noticeLink = 1">报名入口</a></p>',
        },
      },
    })
    await app.goto('/bannerdetail/1')
    await page.getByRole('heading', { name: '春季招工会' }).waitFor()
    await page.getByRole('heading', { name: '报名须知' }).waitFor()
    // Two list items show that harmless markup is kept and the notice is not simply flattened to
    // text.
    expect(await page.getByRole('listitem').count()).toBe(2)
    // The handler and the link would run only when touched, so both are tapped before the flags
    // are read.
    await page.getByText('点此查看交通路线').tap()
    await page.getByText('报名入口').tap()
    const flags = await page.evaluate(() => {
      const w = window as { __noticeClicked?: number; __noticeScript?: number; __noticeLink?: number }
      return [w.__noticeClicked, w.__noticeScript, w.__noticeLink]
    })
    expect(flags).toEqual([undefined, undefined, undefined])
    // The link's text stays readable; only its address is gone.
    expect(await page.getByText('报名入口').getAttribute('href')).toBeNull()
  })

  it('keeps a block of a notice inside the notice, never over the app', async ({ openApp }) => {
    const app = await openApp()
    const { page } = app
    // Placed by its own style, this block would fill the whole screen and hide the app's title
    // bar.
    const cover = '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;background:#fff">假的登录页</div>'
    await app.override('/api/index/noticeDetail', {
      body: { code: 1, msg: '', data: { name: '通知', content: cover } },
    })
    await app.goto('/bannerdetail/1')
    const block = await page.getByText('假的登录页').boundingBox()
    const title = await page.getByRole('heading', { name: '详情' }).boundingBox()
    // Boxes are measured from the top of the viewport, so the block must begin at or below the
    // title's lower edge. A title at 10 with a height of 24 asks for at least 34.
    expect(block!.y).toBeGreaterThanOrEqual(title!.y + title!.height)
    // The title bar stays in reach: its arrow leads out of the notice.
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/dashborad\/home$/)
  })

  it('opens a web link of a notice in a page of its own, and drops links to other hosts in disguise', async ({
    openApp,
  }) => {
    const app = await openApp()
    const { page, context } = app
    // Answered by the test itself, so no outside network is needed. The route is set on the
    // context because the link opens a second page, which a route on `page` would not cover.
    await context.route('https://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }),
    )
    // Of the four links only the first is a full web address. A browser reads "//host" as another
    // host, and "/\" the same way, so both lead outside while looking like local paths.
    await app.override('/api/index/noticeDetail', {
      body: {
        code: 1,
        msg: '',
        data: {
          name: '报名方式',
          content:
            '<p><a href="https://outside.example/signup">网上报名</a></p>' +
            '<p><a href="//outside.example/a">协议相对</a></p>' +
            '<p><a href="/\\outside.example/b">反斜杠</a></p>' +
            '<p><a href="#/dashborad/my">站内跳转</a></p>',
        },
      },
    })
    await app.goto('/bannerdetail/1')
    await page.getByRole('heading', { name: '报名方式' }).waitFor()
    for (const text of ['协议相对', '反斜杠', '站内跳转']) {
      expect(await page.getByText(text).getAttribute('href')).toBeNull()
      // Tapped even without an address, so that navigation started in some other way would show up
      // in the address check at the end.
      await page.getByText(text).tap()
    }
    // The wait begins before the tap; started afterwards, it could miss the new page.
    const opened = context.waitForEvent('page')
    await page.getByText('网上报名').tap()
    const outside = await opened
    await outside.waitForURL('https://outside.example/signup')
    // The app itself never left the notice.
    expect(page.url()).toMatch(/#\/bannerdetail\/1$/)
    await page.getByRole('heading', { name: '报名方式' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it('runs the framed page of the link page, which cannot navigate the app', async ({ openApp }) => {
    const app = await openApp()
    const { page, context } = app
    // The address is built on the app's own base, so the framed page shares its host and the host
    // alone does not keep the two apart.
    const framed = new URL('insurance-demo.html', inject('baseURL')).href
    // A page on the app's own host is the most it could reach: it tries to move the app.
    await context.route(framed, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<p id="state">…</p><script>' +
          "let moved = 'moved'; try { top.location.hash = '#/dashborad/my' } catch (e) { moved = 'stayed' }" +
          "try { window.parent.document.title = 'taken' } catch (e) {}" +
          "document.getElementById('state').textContent = 'framed page ran: ' + moved</script>",
      }),
    )
    await app.goto(`/links?link=${encodeURIComponent(framed)}`)
    // The text is written by the framed script, so it proves two things: scripts run in the frame,
    // and the attempt to change the top address threw.
    await page.getByTitle('保险购买').contentFrame().getByText('framed page ran: stayed').waitFor()
    expect(page.url()).toMatch(/#\/links\?link=/)
    // The framed page also tried to rename the app's window to "taken"; the title must be as
    // before.
    expect(await page.title()).toBe('招工')
    expect(app.errors).toEqual([])
  })

  // `it.for` passes a row as one array and the test context as second argument, which is how
  // `openApp` is reached; `it.each` would spread the row instead. The base is a parameter because
  // `inject` supplies it inside the test, and it must end in a slash for the first row's address.
  it.for<[string, (base: string) => string, boolean]>([
    ['a web address', (base: string) => `${base}demo-files/pic/0/保险.svg`, true],
    ['a javascript: address', () => 'javascript:window.__framed=1', false],
    ['another scheme', () => 'weixin://dl/business', false],
  ])('the link page opens %s only if it is http or https', async ([_name, link, shown], { openApp }) => {
    const app = await openApp()
    const { page } = app
    const address = link(inject('baseURL'))
    // Encoding keeps the whole address in one query value, with its own slashes and colon left to
    // the page to decode.
    await app.goto(`/links?link=${encodeURIComponent(address)}`)
    const frame = page.getByTitle('保险购买')
    // The frame is shown for a refused address too, only without a `src`, so one wait serves all
    // the rows.
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(shown ? address : null)
    // The flag would be set if the `javascript:` address had run in the app's own window.
    expect(await page.evaluate(() => (window as { __framed?: number }).__framed)).toBeUndefined()
  })

  it('says plainly that no map is configured', async ({ openApp }) => {
    const app = await openApp()
    // Valid coordinates are given, so the message is about the missing map and not about a missing
    // place.
    await app.goto('/map?lat=36.65&lng=117.12')
    await app.page.getByText('未配置地图，无法显示位置').waitFor()
  })
})
