/*
 * Checks how the app loads: what the launch page names, when the other screens are fetched,
 * whether the first paint stays still, and whether a dev server with an empty cache serves each
 * route without a reload. Most tests open the app through the shared fixture and read the
 * browser's own records, such as resource timings, class changes and responses. The dev server
 * test instead starts its own process on a free port and removes it and its cache at the end.
 * Observers and listeners are in place before the navigation they watch.
 */
import { describe, expect, inject } from 'vitest'
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { it, DEMO_TOKEN, settle, watchRequests } from './fixtures'
import { freePort, phone, waitForServer } from './browser'
import { routePaths } from './routes'

describe('launch page', () => {
  it('names no other screen; the app announces them for fetching once the first screen is shown', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    // A plain request returns the HTML as served, without running scripts, so links that the app
    // adds later cannot appear in it.
    const launchPage = await (await app.page.request.get('./')).text()
    expect(launchPage).not.toMatch(/rel="?(prefetch|modulepreload)/)
    await app.goto('/dashborad/home')
    await app.page.getByText('最新招聘信息').waitFor()
    await app.page.waitForFunction(() => document.querySelectorAll('link[rel=prefetch][as=script]').length >= 70)
    // A fetch enters the page's timeline once it is complete; on a busy machine the parts, the
    // page's lowest priority, may all be under way still when the last one is announced.
    const found = await app.page.waitForFunction(() => {
      // Without a paint entry the time is Infinity, and no fetch can start later than that, so the
      // final comparison fails instead of passing unproved.
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity
      const parts = new Set(
        Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=prefetch]'), (link) => link.href),
      )
      const fetched = performance.getEntriesByType('resource').filter((entry) => parts.has(entry.name))
      // `false` keeps `waitForFunction` polling until at least one announced part is complete; the
      // object is truthy and ends the wait. With paint at 400 ms and fetches starting at 900 and
      // 950, the result is 400 and 900.
      return fetched.length > 0 && { painted, earliest: Math.min(...fetched.map((entry) => entry.startTime)) }
    })
    const timing = await found.jsonValue()
    if (!timing) throw new Error('no part was fetched')
    expect(timing.earliest).toBeGreaterThan(timing.painted)
  })

  it('paints the first screen at once, without fading it in from nothing', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    // An init script runs before the page's own scripts, so the observer is there from the first
    // class change on.
    await app.context.addInitScript(() => {
      const seen: string[] = []
      Object.assign(window, { transitions: seen })
      new MutationObserver((records) => {
        for (const record of records) {
          const element = record.target as Element
          // On SVG elements `className` is an object rather than a string, and calling `includes`
          // on it would throw inside the observer.
          if (typeof element.className === 'string' && element.className.includes('slide-enter'))
            seen.push(element.className)
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
    })
    await app.goto('/dashborad/home')
    await app.page.getByText('最新招聘信息').waitFor()
    expect(await app.page.evaluate(() => (window as unknown as { transitions: string[] }).transitions)).toEqual([])
  })

  it('names an icon of its own, so no request of a load goes unanswered', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const failed: string[] = []
    app.page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
    })
    await app.goto('/dashborad/home')
    await app.page.getByText('最新招聘信息').waitFor()
    await settle(app.page)
    const icon = await app.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel=icon]')?.href ?? '')
    const response = await app.page.request.get(icon)
    expect(response.headers()['content-type']).toBe('image/png')
    expect(failed).toEqual([])
  })
})

describe('the dev server on a fresh dependency cache', () => {
  // The waits for the server and for the home may take 60 seconds each before the walk through the
  // routes even begins, hence the long limit.
  it('opens every screen on first use without reloading the page', { timeout: 240_000 }, async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'app-deps-'))
    const port = await freePort()
    // Running Vite's script with Node directly makes the child the server itself, so `kill`
    // reaches it without a shell between. `--strictPort` makes it exit when the port is taken, as
    // `baseURL` is fixed to that port.
    const server = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, APP_CACHE_DIR: cacheDir, VITE_API_BASE_URL: '', NO_COLOR: '1' },
      },
    )
    // Both streams are read all along: the text is searched at the end, and a pipe nobody reads
    // could fill up and stall the server.
    let log = ''
    server.stdout?.on('data', (chunk) => (log += chunk))
    server.stderr?.on('data', (chunk) => (log += chunk))
    const baseURL = `http://127.0.0.1:${port}/`
    const browser = await chromium.connect(inject('wsEndpoint'))
    try {
      await waitForServer(baseURL, 60_000)
      const context = await browser.newContext({ ...phone, baseURL })
      await context.addInitScript((token) => {
        // Init scripts also run in embedded frames; only the top page may count as a load.
        if (window !== window.top) return
        // `sessionStorage` outlives a reload in the same tab, so the counter goes from 1 to 2 if
        // the page reloads. The token is stored on the first load only.
        if (!sessionStorage.getItem('loads')) localStorage.setItem('token', token)
        sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1))
      }, DEMO_TOKEN)
      const page = await context.newPage()
      watchRequests(page)
      await page.goto(`${baseURL}#/dashborad/home`)
      await page.getByText('最新招聘信息').waitFor({ timeout: 60_000 })
      for (const path of routePaths()) {
        // Changing the hash moves the app's router without loading the document, so any further
        // load counted comes from a reload.
        await page.evaluate((hash) => (location.hash = hash), `#${path}`)
        await settle(page, 300, 15_000)
      }
      expect(log).not.toMatch(/reloading|new dependencies optimized/i)
      expect(await page.evaluate(() => sessionStorage.getItem('loads'))).toBe('1')
      await context.close()
    } finally {
      server.kill()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  })
})

describe('the home', () => {
  it('keeps its layout from the first paint: nothing moves when a slow banner, notice and categories come', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    for (const path of ['/api/index/banner', '/api/index/notice', '/api/index/categoryShow']) {
      // The backend's real reply is fetched first and then replayed 600 ms late, so only the
      // timing differs from a normal visit. The leading dot makes the path relative to the base
      // address, as in `./api/index/banner`.
      const body = await (await app.page.request.post(`.${path}`, { headers: { token: DEMO_TOKEN } })).json()
      await app.override(path, { body, delayMs: 600, times: 1 })
    }
    const heading = app.page.getByRole('heading', { name: '最新招聘信息' })
    const tile = app.page.getByRole('link', { name: '工资提现' })
    // Waiting starts before the navigation, so the reply cannot slip by unseen.
    const categories = app.page.waitForResponse((response) => response.url().includes('/api/index/categoryShow'))
    await app.goto('/dashborad/home')
    await heading.waitFor()
    // Taken as soon as the heading shows, to stand for the layout before the delayed parts arrive;
    // the same boxes are measured again after them.
    const before = [await heading.boundingBox(), await tile.boundingBox()]
    await categories
    await app.page.getByText('春季招工会本周六在市中区人才市场举行').waitFor({ state: 'attached' })
    await settle(app.page)
    expect([await heading.boundingBox(), await tile.boundingBox()]).toEqual(before)
    expect(app.errors).toEqual([])
  })
})
