/*
 * Checks the links the demo hands out and the geometry of the badges that float over three list
 * screens. The link tests follow each address to the page it serves. For the badges,
 * `coveredByBadge` lists what lies beneath one at rest, while `badgePlace` is polled until a badge
 * has stopped moving aside or back. Both helpers climb from the badge's button to its nearest
 * fixed ancestor and measure inside the page. The badge tests run once per screen size and visit
 * the three screens in turn within one session.
 */
import { describe, expect } from 'vitest'
import { inject } from 'vitest'
import type { Page } from 'playwright-core'
import { it, holdReply, settle } from './fixtures'

describe('links the demo hands out', () => {
  it('"保险购买" opens the link page, and its frame shows the demo\'s own page, also when tapped before the home has loaded its own link', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The home's own load of the link, the last step of its load chain, is slow: the tap comes while
    // it is on its way.
    const homeLink = await holdReply(page, '/api/index/insurance')
    await app.goto('/')
    // From here the home's request is outstanding, and the test does not release it, so the tap is
    // handled without the home's own copy of the link.
    await homeLink.asked
    await page.getByRole('link', { name: '保险购买' }).tap()
    const frame = page.getByTitle('保险购买')
    await frame.waitFor()
    // A missing `src` becomes an empty string, which `new URL` rejects just as it rejects a
    // relative address, so the next line also requires an absolute link.
    const src = (await frame.getAttribute('src')) ?? ''
    expect(new URL(src).origin).toBe(new URL(inject('baseURL')).origin)
    // Looks inside the frame, since a correct `src` alone would not show that the page loaded.
    await frame.contentFrame().getByRole('heading', { name: '工友意外险' }).waitFor()
    expect(app.errors).toEqual([])
  })

  // Runs with plain `fetch` and no browser session, so the link must work for someone who is not
  // logged in.
  it('hands out the invitation link at its own origin, and serves no page it does not know', async () => {
    const base = inject('baseURL')
    const reply = await fetch(new URL('api/index/share', base), { method: 'POST' })
    const link = new URL(((await reply.json()) as { data: { sharelink: string } }).data.sharelink)
    expect(link.origin).toBe(new URL(base).origin)
    const page = await fetch(link)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('邀请好友')
    // `constructor` is a name that plain JavaScript objects inherit, so a bare lookup in an object
    // of pages would find something; it must count as unknown.
    expect((await fetch(new URL('__demo/page/constructor', base))).status).toBe(404)
  })
})

/**
 * What the floating badge (the fixed box around `badgeName`) covers: every visible control
 * (button, link, field, label) and every visible line of text, each cut to what its clipping
 * ancestors and the screen let show.
 */
async function coveredByBadge(page: Page, badgeName: RegExp): Promise<string[]> {
  const handle = await page.getByRole('button', { name: badgeName }).elementHandle()
  // This function runs in the browser and sees only its argument and the page's globals, so its
  // helpers are defined inside it.
  return page.evaluate((button) => {
    let badge = button as Element | null
    while (badge && getComputedStyle(badge).position !== 'fixed') badge = badge.parentElement
    // Returned as a hit, so a caller expecting an empty list fails with this text instead of
    // passing because nothing was measured.
    if (!badge) return ['no fixed badge']
    const box = badge.getBoundingClientRect()
    const shown = (element: Element, rect: DOMRect) => {
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom]
      // Starts at the element itself and climbs to the root, because an ancestor with opacity 0
      // hides its children while their own computed opacity stays 1.
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at)
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return undefined
        // An element's own overflow cuts its contents, not its own box, so only ancestors clip
        // here.
        if (at !== element && style.overflow !== 'visible') {
          const clip = at.getBoundingClientRect()
          ;[left, top, right, bottom] = [
            Math.max(left, clip.left),
            Math.max(top, clip.top),
            Math.min(right, clip.right),
            Math.min(bottom, clip.bottom),
          ]
        }
      }
      ;[left, top, right, bottom] = [
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, innerWidth),
        Math.min(bottom, innerHeight),
      ]
      // A fully clipped box ends with its right edge left of its left edge, so the width is
      // negative and it counts as unseen. Slivers of half a pixel or less are dropped as rounding.
      return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : undefined
    }
    const hits: string[] = []
    const check = (element: Element, rect: DOMRect, what: string) => {
      const part = shown(element, rect)
      if (!part) return
      // Both axes must overlap by more than half a pixel. With a badge starting at 280, a control
      // ending at 280.3 overlaps by 0.3 and is not a hit; one ending at 290 overlaps by 10 and is,
      // if the heights meet too.
      const overlap =
        Math.min(part.right, box.right) - Math.max(part.left, box.left) > 0.5 &&
        Math.min(part.bottom, box.bottom) - Math.max(part.top, box.top) > 0.5
      if (overlap) hits.push(what)
    }
    // Controls are measured by their whole box, so covered padding counts even where no text is
    // touched. A covered button may therefore appear twice, once here and once for its text.
    for (const control of Array.from(
      document.querySelectorAll(
        'a, button, input, select, textarea, label, [role="button"], [role="link"], [role="tab"]',
      ),
    )) {
      if (!badge.contains(control))
        check(
          control,
          control.getBoundingClientRect(),
          `${control.tagName} ${(control.textContent ?? '').trim().slice(0, 12)}`,
        )
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement
      if (!parent || !node.textContent?.trim() || badge.contains(node)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      // A range yields separate rectangles for wrapped lines, so the empty space after a short
      // last line is not mistaken for text.
      for (const rect of Array.from(range.getClientRects()))
        check(parent, rect, `text ${node.textContent.trim().slice(0, 12)}`)
    }
    return hits
  }, handle)
}

/** Where the floating badge (the fixed box around `badgeName`) stands, and whether it is still moving. */
async function badgePlace(
  page: Page,
  badgeName: RegExp,
): Promise<{ left: number; right: number; middle: number; screen: number; moving: boolean }> {
  const handle = await page.getByRole('button', { name: badgeName }).elementHandle()
  return page.evaluate((button) => {
    let badge = button as Element | null
    while (badge && getComputedStyle(badge).position !== 'fixed') badge = badge.parentElement
    // Throws, because the result is made of coordinates and has no value that could mean a missing
    // badge.
    if (!badge) throw new Error('no fixed badge')
    const box = badge.getBoundingClientRect()
    // Position, screen width and movement are read in one call, so they describe the same moment.
    // `getAnimations` also reports running CSS transitions.
    return {
      left: box.left,
      right: box.right,
      middle: (box.top + box.bottom) / 2,
      screen: innerWidth,
      moving: badge.getAnimations().length > 0,
    }
  }, handle)
}

describe('the floating badges', () => {
  // `it.for` makes one test per size and passes the fixtures as a second argument; the title takes
  // the width, the first number of the pair.
  it.for([
    [320, 568],
    [375, 667],
    [414, 736],
  ])('covers no control and no label at %i px wide, page at its top', async ([width, height], { openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await page.setViewportSize({ width, height })
    for (const [path, badge, first] of [
      ['/', /签到\s*送积分/, '最新招聘信息'],
      ['/business/businesshome', /切换到\s*用户/, '最新找活信息'],
      ['/dashborad/message', /邀请\s*工友/, '查看'],
    ] as const) {
      await app.goto(path)
      await page.getByRole('button', { name: badge }).waitFor()
      await page.getByText(first).waitFor()
      // The index is zero-based, so at least nine links must exist before measuring; a list still
      // empty would leave little to cover.
      await page.getByRole('link').nth(8).waitFor()
      await settle(page)
      // Measured once the screens' fades have ended.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
      // A scroll position carried over from the previous screen would shift the content under the
      // badge and measure another layout.
      expect(await page.evaluate(() => window.scrollY)).toBe(0)
      expect(await coveredByBadge(page, badge), `${path} at ${width} px`).toEqual([])
    }
    expect(app.errors).toEqual([])
  })

  it.for([
    [320, 568],
    [375, 667],
    [414, 736],
  ])(
    'pushed aside by a scroll, keeps a sliver on screen at %i px wide that a tap brings back',
    async ([width, height], { openApp }) => {
      const app = await openApp({ loggedIn: true })
      const { page } = app
      await page.setViewportSize({ width, height })
      // Shared by the three screens and not cleared between them, so a sign-in sent late by one
      // still fails the check of a later one.
      const acted: string[] = []
      page.on('request', (request) => {
        if (request.url().endsWith('/api/member/signIn')) acted.push('signed in')
      })
      for (const [path, badge, row] of [
        ['/dashborad/home', /签到\s*送积分/, '正在招'],
        ['/business/businesshome', /切换到\s*用户/, '工龄'],
        ['/dashborad/message', /邀请\s*工友/, '招工简介：'],
      ] as const) {
        await app.goto(path)
        await page.getByRole('button', { name: badge }).waitFor()
        // Waits for a sixth row, so that the page has content to scroll before it is moved by 200
        // pixels.
        await page.getByRole('link').filter({ hasText: row }).nth(5).waitFor()
        await page.evaluate(() => window.scrollTo(0, 200))
        await expect
          .poll(
            async () => {
              const place = await badgePlace(page, badge)
              // Both conditions are needed: a badge in mid-slide already passes the screen's edge,
              // but its position is not final.
              return !place.moving && place.right > place.screen
            },
            { message: `${path} at ${width} px goes aside` },
          )
          .toBe(true)
        const aside = await badgePlace(page, badge)
        // For a screen of 320 and a left edge at 300, the visible strip is 20 pixels, which
        // satisfies the minimum of 12.
        expect(aside.screen - aside.left, `${path} at ${width} px: the sliver`).toBeGreaterThanOrEqual(12)

        // Taps the middle of the visible strip by coordinates, 310 in that example. A tap through
        // the locator would aim at the middle of the button, which may lie off screen.
        await page.touchscreen.tap((aside.left + aside.screen) / 2, aside.middle)
        await expect
          .poll(
            async () => {
              const place = await badgePlace(page, badge)
              return !place.moving && place.right <= place.screen
            },
            { message: `${path} at ${width} px comes back` },
          )
          .toBe(true)
        // Brought back only: the badge's own action was not taken.
        expect(new URL(page.url()).hash).toBe(`#${path}`)
        // With the route checked above and the sign-in requests below, this covers the ways a
        // badge could have acted; all three are checked for each badge.
        expect(await page.getByRole('dialog', { name: '分享' }).count()).toBe(0)
        expect(acted).toEqual([])
      }
      expect(app.errors).toEqual([])
    },
  )
})
