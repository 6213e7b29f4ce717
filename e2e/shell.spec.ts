/*
 * Checks what holds across the app and not for one screen: the launch, the root font size, the
 * manifest, a walk over the whole route table, and the hand-over to a map app. The walks take
 * their paths from `routePaths`, load the app once and then change just the hash, so uncaught
 * errors and globals from any step are still there to be checked at the end. `holdReply` is used
 * where the order of events matters: a test waits for `asked`, acts while the reply is
 * outstanding, and then calls `release`.
 */
import { describe, expect } from 'vitest'
import { it, brokenText, holdReply, settle } from './fixtures'
import { routePaths } from './routes'

describe('launch page', () => {
  it('starts on the personal home with one history entry', async ({ openApp }) => {
    // Logged in, so that no member request of the home sends the page on to the login.
    const app = await openApp({ loggedIn: true })
    await app.goto('/')
    await app.page.waitForURL(/#\/dashborad\/home$/)
    expect(await app.page.title()).toBe('招工')
    // The context's blank page and the app: the redirect from "/" added no entry of its own.
    expect(await app.page.evaluate(() => history.length)).toBe(2)
    const meta = await app.page.evaluate(() => ({
      viewport: document.querySelector('meta[name=viewport]')?.getAttribute('content'),
      format: document.querySelector('meta[name=format-detection]')?.getAttribute('content'),
    }))
    expect(meta.viewport).toContain('user-scalable=no')
    expect(meta.format).toBe('telephone=no')
  })

  // The widths sit on the edges of the ranges: 375 still gets 14px, and one pixel more gets 16px.
  it.for<[number, string]>([
    [320, '12px'],
    [375, '14px'],
    [376, '16px'],
  ])('sets the root font size at %i px wide to %s', async ([width, size], { openApp }) => {
    const app = await openApp()
    await app.page.setViewportSize({ width, height: 667 })
    await app.goto('/dashborad/home')
    expect(await app.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(size)
  })

  it("shows the address given once the first screen is in place, however slow that screen's part came", async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Until its first route is resolved the router heeds no new address; the test's own steps wait.
    const part = await holdReply(page, /\/assets\/Login-[^/]*\.js$/)
    // The wait is registered before the navigation starts, as a load event that has already fired
    // would not be seen.
    const loaded = page.waitForEvent('load')
    // Not awaited here: the login part is held back until `release` below, and waiting for the
    // opening first could block the test for good.
    const opened = app.goto('/login')
    // The launch page has loaded; the first screen's part is still on its way.
    await loaded
    await part.asked
    part.release()
    await opened
    await app.goto('/dashborad/home')
    await page.getByText('最新招聘信息').waitFor()
    expect(new URL(page.url()).hash).toBe('#/dashborad/home')
    expect(app.errors).toEqual([])
  })

  it('ships the shell manifest beside the launch page', async ({ openApp }) => {
    const app = await openApp()
    const response = await app.page.request.get('manifest.json')
    const manifest = await response.json()
    expect(manifest).toMatchObject({
      id: 'H7C2E4D1B',
      name: 'Tovarin',
      version: { name: '1.2', code: 1 },
      screenOrientation: ['portrait-primary'],
      fullscreen: false,
    })
  })
})

/** Walking every route takes a while, the longer when the machine is busy. */
const ROUTE_WALK_MS = 180_000

describe('every route', () => {
  it('opens without an uncaught error or a broken value on screen', { timeout: ROUTE_WALK_MS }, async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    await app.goto('/')
    // Broken screens are collected, so that one run names each of them with the text that matched
    // instead of stopping at the first.
    const broken: string[] = []
    for (const path of routePaths()) {
      // Setting the hash lets the router change screens without reloading the document.
      await app.page.evaluate((hash) => (location.hash = hash), `#${path}`)
      await settle(app.page)
      const text = await app.page.locator('#app').innerText()
      if (brokenText.test(text)) broken.push(`${path}: ${text.match(brokenText)?.[0]}`)
    }
    expect(app.errors).toEqual([])
    expect(broken).toEqual([])
  })
})

describe('malformed replies', () => {
  const bodies: [string, { body?: unknown; raw?: string; status?: number }][] = [
    ['no code', { body: { msg: 'x', data: { id: 1 } } }],
    ['data null', { body: { code: 1, msg: '', data: null } }],
    ['a list where a record is due', { body: { code: 1, msg: '', data: [1, 'a', null] } }],
    ['a record where a list is due', { body: { code: 1, msg: '', data: { list: 1 } } }],
    ['not JSON', { raw: '<html><body>gateway</body></html>' }],
    ['an error status', { status: 502, body: { code: 1 } }],
    [
      'HTML in every text',
      {
        body: {
          code: 1,
          msg: '<img src=x onerror="window.__pwned=1">',
          data: {
            name: '<img src=x onerror="window.__pwned=1">',
            title: '<script>window.__pwned=1</script>',
            content: '<a href="javascript:window.__pwned=1">x</a>',
            list: [{ name: '<img src=x onerror="window.__pwned=1">' }],
          },
        },
      },
    ],
  ]

  it.concurrent.for(bodies)(
    '%s: no uncaught error and no script from backend text',
    { timeout: ROUTE_WALK_MS },
    async ([_name, reply], { openApp }) => {
      // The cases run concurrently, so each opens a session of its own and its override cannot
      // reach another case.
      const session = await openApp({ loggedIn: true })
      // The override comes before the first navigation, so the home screen already gets the
      // malformed reply.
      await session.override('*', reply)
      await session.goto('/')
      for (const path of routePaths()) {
        await session.page.evaluate((hash) => (location.hash = hash), `#${path}`)
        await settle(session.page, 100)
      }
      expect(session.errors).toEqual([])
      // The HTML case sets this global if any of its markup runs. Because the walk never reloads
      // the document, a value set on an early route would still be found here.
      expect(await session.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    },
  )
})

describe('the map-app chooser in a plain browser', () => {
  it('opens the chosen map, and tells when the chosen app is not there', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page, context } = app
    // The route is set on the context because the map opens in a new page, which a route on the
    // first page would not cover. The canned answer keeps the test off the network.
    await context.route('http://maps.apple.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>地图</p>' }),
    )
    // A tap before the post has come has no place to show: it opens nothing.
    const post = await holdReply(page, '/api/Recruitment/recruitmentDetail')
    await app.goto('/detail/1001')
    // Once the request is known to be out and its reply held, the next tap surely comes before the
    // post.
    await post.asked
    await page.getByRole('button', { name: '位置信息' }).tap()
    post.release()
    // A heading with visible text shows that the post has arrived. The chooser must still be
    // closed then, so the early tap was dropped and not merely postponed.
    await page.getByRole('heading', { level: 2, name: /\S/ }).waitFor()
    expect(await page.getByText('选择地图应用').count()).toBe(0)
    await page.getByRole('button', { name: '位置信息' }).tap()
    await page.getByText('选择地图应用').waitFor()
    // Registered before the tap, since the new page can open before a later wait would begin.
    const opened = context.waitForEvent('page')
    await page.getByRole('button', { name: 'Apple地图' }).tap()
    const outside = await opened
    // The address must carry a place name and coordinates, for example `ll=36.6,116.9`, and the
    // app itself must stay on the post.
    await outside.waitForURL(/^http:\/\/maps\.apple\.com\/\?q=.+&ll=36\.\d+,116\.\d+/)
    expect(page.url()).toMatch(/#\/detail\/1001$/)

    await page.getByRole('button', { name: '位置信息' }).tap()
    await page.getByRole('button', { name: '百度地图' }).tap()
    await page.getByText('本机未安装指定的地图应用').waitFor()
    expect(app.errors).toEqual([])
  })
})
