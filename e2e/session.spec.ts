/*
 * Starts the app with a stored token that is malformed or far too long and checks that it is
 * removed and never sent. Opening a member screen leads to the login, a password login stores a
 * fresh token, and the same member screen then loads with it. Request headers are recorded from
 * before the first navigation to the end.
 */
import { describe, expect } from 'vitest'
import { it } from './fixtures'

describe('a corrupt stored token', () => {
  it.for([
    ['a line break', 'demo-token\r\nX-Other: 1'],
    ['a NUL character', 'demo-\0token'],
    ['characters outside ASCII', 'demo-令牌'],
    ['200 KB of text', 'a'.repeat(200 * 1024)],
  ])('with %s leads to the login, where the member logs in again', async ([_name, token], { openApp }) => {
    const app = await openApp({ storage: { token } })
    const { page } = app
    const sentTokens: (string | undefined)[] = []
    page.on('request', (request) => {
      // Playwright gives header names in lower case. A request without a token is recorded as
      // undefined, which the check at the end lets pass.
      if (request.url().includes('/api/')) sentTokens.push(request.headers().token)
    })
    await app.goto('/mybalance/person')
    await page.waitForURL(/#\/login\/loginto$/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    await page.getByText('账号密码登录').tap()
    await page.getByLabel('手机号码').fill('13800000000')
    await page.getByLabel('登录密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await page.getByText('登录成功').waitFor()
    await page.waitForURL(/#\/dashborad\/home$/)
    const fresh = await page.evaluate(() => localStorage.getItem('token'))
    expect(fresh).toMatch(/^demo-/)

    await app.goto('/mybalance/person')
    await page.getByText(/余额：\d/).waitFor()
    // The corrupt token never went out; every later request carries the new one.
    expect(sentTokens.filter((sent) => sent !== undefined && sent !== fresh)).toEqual([])
    expect(sentTokens.at(-1)).toBe(fresh)
    expect(app.errors).toEqual([])
  })
})
