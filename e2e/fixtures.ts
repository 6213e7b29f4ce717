import { randomUUID } from 'node:crypto'
import { inject, test } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { phone } from './browser'
import { installFakeHost, type FakeHostOptions } from '../src/test/fakeHost'

import { DEMO_TOKEN } from '../demo/server.ts'
export { DEMO_TOKEN }

/** A detail's collect star by its name (its icon, then "收藏"), and not the centre's "我的收藏" row of a screen still leaving. */
export const COLLECT_STAR = /^\S?\s*收藏$/u

/** The longest a single step of a test may take. */
export const STEP_TIMEOUT_MS = 20_000

export interface AppOptions {
  /** Start logged in as the seeded member. */
  loggedIn?: boolean
  /** Inject a fake phone shell. */
  host?: FakeHostOptions
  /** Local-storage entries to seed before the app starts. */
  storage?: Record<string, string>
}

export interface AppSession {
  page: Page
  context: BrowserContext
  session: string
  /** Uncaught errors of the page, collected while the test runs. */
  errors: string[]
  /** Script a reply of the demo backend for this session. */
  override(
    path: string,
    reply: { body?: unknown; raw?: string; status?: number; delayMs?: number; times?: number },
  ): Promise<void>
  goto(hashPath: string): Promise<void>
}

let browser: Browser | undefined

async function sharedBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.connect(inject('wsEndpoint'))
  return browser
}

/**
 * The browser tests' `it`: a test takes `openApp` from its context to open the app, in a fresh
 * phone-sized browser context with its own demo-backend session, as often as it needs. What a
 * test opened closes once it has finished, passed or failed; also a test run side by side.
 */
export const it = test.extend<{ openApp: (options?: AppOptions) => Promise<AppSession> }>({
  openApp: async ({}, use) => {
    const opened: BrowserContext[] = []
    await use(async (options) => {
      const app = await openSession(options)
      opened.push(app.context)
      return app
    })
    await Promise.all(opened.map((context) => context.close()))
  },
})

async function openSession(options: AppOptions = {}): Promise<AppSession> {
  const baseURL = inject('baseURL')
  const session = randomUUID()
  const context = await (
    await sharedBrowser()
  ).newContext({ ...phone, baseURL, extraHTTPHeaders: { 'x-demo-session': session } })
  const storage = { ...(options.storage ?? {}) }
  if (options.loggedIn) storage.token = DEMO_TOKEN
  if (Object.keys(storage).length) {
    await context.addInitScript((entries: Record<string, string>) => {
      // A framed page (the link page's, sandboxed) has no storage of the app's to seed.
      if (window !== window.top || sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
  }
  if (options.host) await context.addInitScript(installFakeHost, options.host)
  // A stuck step names itself before the test's own time is up.
  context.setDefaultTimeout(STEP_TIMEOUT_MS)
  const page = await context.newPage()
  watchRequests(page)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  // Errors that the app's own error handler caught while rendering or in a hook.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[app error]')) errors.push(message.text())
  })
  return {
    page,
    context,
    session,
    errors,
    async override(path, reply) {
      const response = await fetch(new URL('__demo/override', baseURL), {
        method: 'POST',
        headers: { 'x-demo-session': session, 'content-type': 'application/json' },
        body: JSON.stringify({ path, ...reply }),
      })
      if (!response.ok) throw new Error(`override failed: ${response.status}`)
    },
    async goto(hashPath) {
      await page.goto(`${baseURL}#${hashPath}`)
      // The router heeds no change of address until it has settled on the first route, and the app
      // mounts only then: a next address set before it would be overwritten by the first route.
      await page.waitForFunction(() => document.getElementById('app')?.hasChildNodes() ?? false)
    },
  }
}

/** Calls the demo backend directly, as the seeded member of this test's session; the reply's body. */
export async function callDemo(
  session: AppSession,
  path: string,
  fields: Record<string, string> = {},
): Promise<{ code?: unknown; msg?: unknown; data?: unknown }> {
  const response = await fetch(new URL(path.slice(1), inject('baseURL')), {
    method: 'POST',
    headers: {
      'x-demo-session': session.session,
      token: DEMO_TOKEN,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  })
  return response.json()
}

/** The seeded member as the demo backend now sees it. */
export const demoMember = async (session: AppSession) =>
  (await callDemo(session, '/api/member/member')).data as { score: number; scores: number; [field: string]: unknown }

/** Requests of each watched page that have left and not been answered yet, and when that last changed. */
const traffic = new WeakMap<Page, { inFlight: Set<Request>; changed: number }>()

/**
 * Counts the page's requests in flight from now on, for `settle`. A request counts as answered once
 * its reply's head has come: the body of a reply the app never reads is never finished.
 */
export function watchRequests(page: Page): void {
  const state = { inFlight: new Set<Request>(), changed: Date.now() }
  traffic.set(page, state)
  const change = (request: Request, leaving: boolean) => {
    if (leaving) state.inFlight.add(request)
    else state.inFlight.delete(request)
    state.changed = Date.now()
  }
  page.on('request', (request) => change(request, true))
  page.on('response', (response) => change(response.request(), false))
  page.on('requestfailed', (request) => change(request, false))
}

/**
 * Waits until the page has had no request in flight for a while (or the wait is over): the
 * replies that are on their way have come, and nothing they set off is still asked.
 */
export async function settle(page: Page, quietMs = 150, timeoutMs = 5000): Promise<void> {
  const state = traffic.get(page)
  if (!state) throw new Error('settle: the page is not watched')
  const until = Date.now() + timeoutMs
  while (Date.now() < until && (state.inFlight.size > 0 || Date.now() - state.changed < quietMs)) {
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
}

export interface HeldReply {
  /** Resolves once the request has left the page (and is held). */
  asked: Promise<void>
  /** Lets the held request go on. */
  release(): void
}

/**
 * Holds the page's next request to one path (a backend path, or a pattern such as a screen's
 * part) until `release`: a reply that stays away for as long as the test acts meanwhile, however
 * busy the machine, where a fixed delay could run out. Released, it goes on to the server, or is
 * answered with `body` where one is given. Later requests to the path are not held.
 */
export async function holdReply(page: Page, path: string | RegExp, body?: unknown): Promise<HeldReply> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let seen!: () => void
  const asked = new Promise<void>((resolve) => (seen = resolve))
  let held = false
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    async (route) => {
      if (held) return route.continue()
      held = true
      seen()
      await released
      // A request still held when the test ends goes with its page.
      await (body === undefined ? route.continue() : route.fulfill({ json: body })).catch(() => undefined)
    },
  )
  return { asked, release }
}

/**
 * Waits until the screens that were leaving have faded out, so that only the one shown stays. (A
 * new screen fades in over the old one as it fades out; a frame changes its pages one after the
 * other.) Call it once the new screen is there, for example once it has asked its first request.
 */
export async function oneScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('app')?.childElementCount === 1)
}

/** Waits until every picture the page loads at once has come (or failed): none of them still grows. */
export async function picturesIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.loading === 'lazy' || image.complete),
  )
}

/** Texts that only show where a screen printed a value it did not have. */
export const brokenText = /undefined|NaN|\[object Object\]/
