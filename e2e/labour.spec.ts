/*
 * Drives the built app in a browser along the worker's path: region, home, job lists, detail, paid
 * phone reveal, sign-in, history steps and broken replies. Each test opens its own session through
 * openApp, taps what a person would see, and then checks the screen, the address, localStorage or
 * the member's balances. A wait for a response is created before the action that triggers it,
 * since Playwright reports only responses that arrive after the wait began. Each test ends by
 * requiring that the session collected no errors.
 */
import { describe, expect } from 'vitest'
import { it, demoMember, brokenText, oneScreen, picturesIn, settle, type AppSession, COLLECT_STAR } from './fixtures'

describe("the worker's road", () => {
  it('picks another region on the home from the region data set', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/')
    // Pins the starting city, so that seeing 石家庄市 later proves the pick and not a default.
    await expect.poll(() => page.getByRole('banner').innerText()).toContain('济南市')
    await page.getByRole('banner').getByText('济南市').tap()
    await page.getByText('选择地区').waitFor()
    // The wheel's items sit under its fading mask: choose by the item's own click, as a tap on it does.
    await page.getByRole('button', { name: '河北省', exact: true }).dispatchEvent('click')
    // Choosing the province fills the city column. Waiting for "attached" asks only that the item
    // exists in the DOM, which suits a wheel whose items may lie under the mask.
    await page.getByRole('button', { name: '石家庄市', exact: true }).waitFor({ state: 'attached' })
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await expect.poll(() => page.getByRole('banner').innerText()).toContain('石家庄市')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('appStore') ?? '{}').area)
    // The district was not picked by hand: confirming after the province and city still stores a
    // full three-part area, here ending in 长安区.
    expect(stored).toEqual(['河北省', '石家庄市', '长安区'])
    expect(app.errors).toEqual([])
  })

  it('home, tile, list, page 2, detail, reveal, collect', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Until the categories come the tiles are placeholders, which carry no category.
    const categories = page.waitForResponse((response) => response.url().endsWith('/api/index/categoryShow'))
    // The wait for categoryShow above has to exist before this navigation. Created afterwards, it
    // could miss a quick reply and hang until its timeout.
    await app.goto('/')

    await expect.poll(() => page.getByRole('banner').innerText()).toContain('济南市')
    await page.getByText('最新招聘信息').waitFor()
    await page.getByText('用户量：12876').waitFor()
    const firstRow = page.getByRole('link').filter({ hasText: '正在招' }).first()
    await firstRow.waitFor()
    await categories
    await settle(page)

    await page.getByRole('link', { name: '建筑招工' }).tap()
    await page.waitForURL(/#\/dashborad\/message\?/)
    // The route and its query sit behind the hash, where URL does not parse search parameters.
    // Dropping the '#' turns "#/dashborad/message?id=1&ids=" into an ordinary path with a query,
    // so id reads as '1' and ids as an empty string.
    const url = new URL(page.url().replace('#', ''))
    expect(url.searchParams.get('id')).toBe('1')
    expect(url.searchParams.get('ids')).toBe('')

    const rows = page.getByRole('link').filter({ hasText: '招工简介：' })
    await expect.poll(() => rows.count()).toBe(10)
    // The first page is full at 10 rows, so the end line must not show yet. The second page brings
    // 8 more, 18 in all, and then it appears.
    await expect.poll(() => page.getByText('没有更多了').count()).toBe(0)
    // Scrolls and counts in one step so that each poll goes to the current bottom again. The page
    // grows as rows arrive, and a single scroll could stop short of the new end.
    const scrolledRows = async () => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      return rows.count()
    }
    await expect.poll(scrolledRows).toBe(18)
    await page.getByText('没有更多了').waitFor()

    // Index 12 is the thirteenth row and so belongs to the second page (indexes 10 to 17). This
    // opens a detail from a row that was loaded by scrolling.
    const title = (await rows.nth(12).getByRole('heading').innerText()).trim()
    await rows.nth(12).tap()
    await page.waitForURL(/#\/detail\/\d+$/)
    await page.getByText('招工详情').waitFor()
    await page.getByRole('heading', { name: title, level: 2 }).waitFor()
    await page.getByText('防骗警示：').waitFor()

    const before = await demoMember(app)
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByText('确定要使用积分查看电话？临时积分不足时将使用积分').waitFor()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByRole('button', { name: '拨打电话' }).waitFor()
    await expect.poll(() => page.getByText(/联系电话：139\d{8}$/).count()).toBe(1)
    const after = await demoMember(app)
    // The two balances are added up because a reveal may draw on either. The total falls by 10,
    // and the next check shows score untouched, so here the whole charge came out of scores.
    expect(before.scores + before.score - (after.scores + after.score)).toBe(10)
    expect(after.score).toBe(before.score)

    const star = page.getByRole('button', { name: COLLECT_STAR })
    // The post must start uncollected; otherwise the tap would take the star away and the wait
    // below would fail.
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    await star.tap()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await page.reload()
    await page.getByRole('button', { name: '拨打电话' }).waitFor()
    await expect.poll(() => page.getByRole('button', { name: COLLECT_STAR }).getAttribute('aria-pressed')).toBe('true')
    // The number stays revealed after the reload, and equal balances show that opening the post
    // again charged nothing more.
    expect(await demoMember(app)).toEqual(after)
    expect(app.errors).toEqual([])
  })

  it('signs in from the home badge once a day', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    await page.getByText('送积分').waitFor()
    const before = await demoMember(app)
    await page.getByText('签到', { exact: true }).tap()
    await page.getByText('+10积分').waitFor()
    // Read once without polling: the badge has to be gone by the time the reward is on screen.
    expect(await page.getByText('送积分').count()).toBe(0)
    // The reward goes into score, the balance that the reveal test above leaves untouched.
    expect((await demoMember(app)).score).toBe(before.score + 10)
    // The reward goes by itself after a moment.
    await expect.poll(() => page.getByText('+10积分').count()).toBe(0)

    // The home built again asks whether a sign-in is due; the badge follows that reply.
    const due = page.waitForResponse((response) => response.url().endsWith('/api/member/isSignIn'))
    await page.reload()
    await page.getByText('用户量：12876').waitFor()
    // Without this wait the zero count below could pass merely because the badge had not been
    // decided yet.
    await due
    await settle(page)
    expect(await page.getByText('送积分').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('comes back to the home at the offset it was left at', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/home')
    const rows = page.getByRole('link').filter({ hasText: '正在招' })
    await expect.poll(() => rows.count()).toBe(10)
    await page.evaluate(() => window.scrollTo(0, 640))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(640)
    // The row has to be on screen at offset 640. Playwright scrolls a hidden target into view
    // before tapping, which would change the offset that the next check expects to find stored.
    await rows.nth(2).tap()
    await page.waitForURL(/#\/detail\/\d+$/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('appStore') ?? '{}').recruitScrollY)).toBe(640)
    // A fresh entry, not a step back: the page itself restores the offset.
    await app.goto('/dashborad/home')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(640)
    expect(app.errors).toEqual([])
  })

  it('locates once the shell is ready and browses the located region', async ({ openApp }) => {
    // The host's locate answer names 青岛市, while the other tests start in 济南市, so the banner can
    // show it only if the answer was used.
    const app = await openApp({
      loggedIn: true,
      host: {
        os: 'Android',
        ready: true,
        answers: {
          locate: {
            latitude: 36.06,
            longitude: 120.38,
            address: { province: '山东省', city: '青岛市', district: '市南区', street: '香港中路', streetNum: '10号' },
          },
        },
      },
    })
    const { page } = app
    await app.goto('/')
    await expect.poll(() => page.getByRole('banner').innerText()).toContain('青岛市')
    await page.getByText('山东省,青岛市,市南区', { exact: false }).first().waitFor()
    // Polled because text for the starting region may stay on screen until the lists have been
    // loaded again for the located one.
    await expect.poll(() => page.getByText('山东省,济南市,市中区', { exact: false }).count()).toBe(0)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('appStore') ?? '{}'))
    // Both area and areas take the province, city and district. The address joins street and
    // number without a separator: 香港中路 and 10号 give 香港中路10号.
    expect(stored).toMatchObject({
      area: ['山东省', '青岛市', '市南区'],
      areas: ['山东省', '青岛市', '市南区'],
      address_info: '香港中路10号',
    })
    expect(app.errors).toEqual([])
  })

  it('offers the recharge when the points do not cover a reveal', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    // Code -2 is the reply that makes the app offer a recharge. The dial button must stay absent,
    // since it comes with a revealed number.
    await app.override('/api/Recruitment/checkPhone', { body: { code: -2, msg: '积分不足', data: '' } })
    const { page } = app
    await app.goto('/searchjobdetails/5001')
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByText('当前余额不足，是否去充值积分?').waitFor()
    expect(await page.getByRole('button', { name: '拨打电话' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('back and forward', () => {
  // The browser may report a fractional offset, while the checks compare exact whole numbers.
  const scrollY = (page: AppSession['page']) => page.evaluate(() => Math.round(window.scrollY))
  /** The text of the row a person sees in the middle of the screen. */
  const rowInView = (page: AppSession['page']) =>
    page.evaluate(() => document.elementFromPoint(187, 330)?.closest('[role="link"]')?.textContent ?? '')

  it('a rebuilt list slow to answer comes back at its offset; a new visit starts at the top', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const firstPage = page.waitForResponse((response) => response.url().includes('dashBoradList'))
    const advertised = page.waitForResponse((response) => response.url().endsWith('/api/index/advertising'))
    await app.goto('/dashborad/message?id=0&ids=0')
    // The reply is kept so that the delayed answer below can bring back the same rows. Only then
    // is comparing the row in view before and after meaningful.
    const body = await (await firstPage).json()
    const rows = page.getByRole('link').filter({ hasText: '招工简介：' })
    await expect.poll(() => rows.count()).toBe(10)
    // The advertising picture above the rows is in: the browser would keep the rows in view as it
    // came, moving the offset.
    await advertised
    await settle(page)
    await picturesIn(page)
    await page.evaluate(() => window.scrollTo(0, 600))
    await expect.poll(() => scrollY(page)).toBe(600)
    const seen = await rowInView(page)
    expect(seen).toContain('招工简介：')
    await rows.nth(6).tap()
    await page.waitForURL(/#\/detail\/\d+$/)
    await page.getByText('防骗警示：').waitFor()
    // The next list request alone is answered late, by 800 ms. Until then the rebuilt page has no
    // rows to scroll over, so a restore tried once at the start would be lost.
    await app.override('/api/Recruitment/dashBoradList', { body, delayMs: 800, times: 1 })
    await page.goBack()
    await page.waitForURL(/#\/dashborad\/message/)
    // A lower bound rather than exactly 10, because a restored offset can bring the list's end
    // near and load another page.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    // The same rows are in view again (the advertising strip may settle above them meanwhile).
    await expect.poll(() => rowInView(page)).toBe(seen)

    await rows.nth(6).tap()
    await page.waitForURL(/#\/detail\/\d+$/)
    // The same address as before, but entered anew instead of through history, so the earlier
    // offset must not be applied and the list starts at 0.
    await app.goto('/dashborad/message?id=0&ids=0')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await scrollY(page)).toBe(0)
    expect(app.errors).toEqual([])
  })

  it("going back between the frame's tabs keeps the offset of the tab shown again", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    // An empty list gives the second tab little to scroll. The offset 700 cannot simply survive
    // the switch there; it has to be put back when the home is shown again.
    await app.override('/api/Recruitment/dashBoradList', { body: { code: 1, msg: '', data: [] } })
    const { page } = app
    await app.goto('/dashborad/home')
    await expect.poll(() => page.getByRole('link').filter({ hasText: '正在招' }).count()).toBe(10)
    await page.evaluate(() => window.scrollTo(0, 700))
    await expect.poll(() => scrollY(page)).toBe(700)
    await page.getByRole('button', { name: '招工信息' }).tap()
    await page.getByText('没有更多了').waitFor()
    expect(await scrollY(page)).toBe(0)
    await page.goBack()
    await page.getByText('最新招聘信息').waitFor()
    await expect.poll(() => scrollY(page)).toBe(700)
    expect(app.errors).toEqual([])
  })
})

describe('the back key over a list filter', () => {
  it('a list follows its address: back to the unfiltered rows, forward to the filtered ones', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dashborad/message?id=0&ids=0')
    const rows = page.getByRole('link').filter({ hasText: '招工简介：' })
    await expect.poll(() => rows.count()).toBe(10)
    const notCarpentry = rows.filter({ hasNotText: '招木工' })
    // Makes sure the unfiltered page really holds other trades. Without such rows, the zero count
    // after filtering would prove nothing.
    expect(await notCarpentry.count()).toBeGreaterThan(0)

    await page.getByText('工作分类').tap()
    await page.getByText('木工', { exact: true }).tap()
    // The chosen trade goes into the address as ids=101, which is what lets back and forward
    // switch the rows below without touching the filter again.
    await page.waitForURL(/ids=101/)
    await expect.poll(() => notCarpentry.count()).toBe(0)
    // A list with no rows at all would also contain no other trades, so the filtered list must be
    // shown to have some.
    await expect.poll(() => rows.count()).toBeGreaterThan(0)

    await page.goBack()
    await page.waitForURL(/ids=0/)
    await expect.poll(() => notCarpentry.count()).toBeGreaterThan(0)
    await page.goForward()
    await page.waitForURL(/ids=101/)
    await expect.poll(() => notCarpentry.count()).toBe(0)
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
  })
})

/** Drags the page down from the middle of the screen, as a finger pulls to refresh. */
async function pullDown(page: AppSession['page']): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the gesture is built from touch events
  // dispatched inside the page.
  await page.evaluate(async () => {
    // One target serves the whole gesture, because a real touch keeps sending its events to the
    // element where it began, even after the finger has moved off it.
    const target = document.elementFromPoint(187, 300) ?? document.body
    const touch = (y: number) => [new Touch({ identifier: 1, target, clientX: 187, clientY: y })]
    // By the touch event rules, touches lists the fingers still down, so it is empty at touchend,
    // while changedTouches still carries the lifted one.
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : touch(y),
          changedTouches: touch(y),
        }),
      )
    send('touchstart', 300)
    // Ten moves of 20 px from 320 to 500, one per animation frame, so the page can handle and draw
    // each step as it would under a slow finger.
    for (let y = 320; y <= 500; y += 20) {
      send('touchmove', y)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    send('touchend', 500)
  })
}

describe('replies that are not envelopes', () => {
  // Both bodies are valid JSON but not objects with a code: reading a field of null throws, while
  // reading one of the string "ok" gives undefined. The two take different ways through careless
  // code.
  it.for([['null'], ['"ok"']])(
    'the home, its pull-down, the lists and the details never spin for ever: %s',
    async ([raw], { openApp }) => {
      const app = await openApp({ loggedIn: true })
      const { page } = app
      const asked: string[] = []
      page.on('request', (request) => asked.push(new URL(request.url()).pathname))
      for (const path of [
        '/api/index/banner',
        '/api/index/notice',
        '/api/Recruitment/homeLists',
        '/api/Recruitment/dashBoradList',
        '/api/Recruitment/BusinessGetJob',
        '/api/Recruitment/recruitmentDetail',
        '/api/Recruitment/findJobDetail',
      ]) {
        // No times limit is given, so the pull-downs further down meet the same broken replies as
        // the first load.
        await app.override(path, { raw })
      }
      await app.goto('/dashborad/home')
      await page.getByText('最新招聘信息').waitFor()
      await pullDown(page)
      // The loading text has to be seen first; otherwise the zero count on the next line could
      // pass before the refresh had begun.
      await page.getByText('加载中...').first().waitFor()
      await expect.poll(() => page.getByText('加载中...').count()).toBe(0)
      const lists = () => asked.filter((path) => path.endsWith('/homeLists')).length
      const before = lists()
      await pullDown(page)
      // Exactly one more request shows that the first refresh ended properly: a list still marked
      // as loading would ignore this pull.
      await expect.poll(lists).toBe(before + 1)
      await expect.poll(() => page.getByText('加载中...').count()).toBe(0)

      for (const [at, asks] of [
        ['/dashborad/message?id=0&ids=0', '/api/Recruitment/dashBoradList'],
        ['/businessgetjob?id=0&ids=0', '/api/Recruitment/BusinessGetJob'],
        ['/detail/1001', '/api/Recruitment/recruitmentDetail'],
        ['/searchjobdetails/5001', '/api/Recruitment/findJobDetail'],
      ]) {
        const answered = page.waitForResponse((response) => response.url().endsWith(asks))
        await app.goto(at)
        // The screen before, which shows the same texts, is gone.
        await answered
        await oneScreen(page)
        // The two list addresses carry a query and the two details do not, which decides the
        // checks that apply.
        if (at.includes('?')) {
          await page.getByText('没有更多了').waitFor()
          await expect.poll(() => page.getByText('加载中...').count()).toBe(0)
        } else {
          await page.getByText('防骗警示：').waitFor()
          await settle(page)
          expect(await page.getByText(brokenText).count()).toBe(0)
          expect(await page.getByText('联系电话').count()).toBe(0)
        }
      }
      expect(app.errors).toEqual([])
    },
  )
})
