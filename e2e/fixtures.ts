import { randomUUID } from 'node:crypto'
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { phone } from './browser'
import { installFakeHost, type FakeHostOptions } from '../src/test/fakeHost'

import { DEMO_TOKEN } from '../demo/server.ts'
export { DEMO_TOKEN }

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
  override(path: string, reply: { body?: unknown; raw?: string; status?: number; delayMs?: number; times?: number }): Promise<void>
  goto(hashPath: string): Promise<void>
  close(): Promise<void>
}

let browser: Browser | undefined

async function sharedBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.connect(inject('wsEndpoint'))
  return browser
}

/** A fresh phone-sized browser context with its own demo-backend session. */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const baseURL = inject('baseURL')
  const session = randomUUID()
  const context = await (await sharedBrowser()).newContext({ ...phone, baseURL, extraHTTPHeaders: { 'x-demo-session': session } })
  const storage = { ...(options.storage ?? {}) }
  if (options.loggedIn) storage.token = DEMO_TOKEN
  if (Object.keys(storage).length) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
  }
  if (options.host) await context.addInitScript(installFakeHost, options.host)
  const page = await context.newPage()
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
    },
    async close() {
      await context.close()
    },
  }
}

/** Calls the demo backend directly, as the seeded member of this test's session; the reply's body. */
export async function callDemo(session: AppSession, path: string, fields: Record<string, string> = {}): Promise<{ code?: unknown; msg?: unknown; data?: unknown }> {
  const response = await fetch(new URL(path.slice(1), inject('baseURL')), {
    method: 'POST',
    headers: { 'x-demo-session': session.session, token: DEMO_TOKEN, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return response.json()
}

/** The seeded member as the demo backend now sees it. */
export const demoMember = async (session: AppSession) => (await callDemo(session, '/api/member/member')).data as { score: number; scores: number; [field: string]: unknown }

/** Waits until the page has no backend request in flight for a short while. */
export async function settle(page: Page, quietMs = 150, timeoutMs = 5000): Promise<void> {
  await page.evaluate(
    ([quiet, timeout]) =>
      new Promise<void>((resolve) => {
        const started = performance.now()
        let last = performance.now()
        let seen = performance.getEntriesByType('resource').length
        const tick = () => {
          const count = performance.getEntriesByType('resource').length
          if (count !== seen) {
            seen = count
            last = performance.now()
          }
          const now = performance.now()
          if (now - last >= quiet || now - started >= timeout) resolve()
          else setTimeout(tick, 25)
        }
        setTimeout(tick, 25)
      }),
    [quietMs, timeoutMs],
  )
}

/** Texts that only show where a screen printed a value it did not have. */
export const brokenText = /undefined|NaN|\[object Object\]/
