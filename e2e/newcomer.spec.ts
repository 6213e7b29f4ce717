import { afterEach, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { openApp, type AppSession } from './fixtures'

let app: AppSession | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('links the demo hands out', () => {
  it('"保险购买" opens the link page, and its frame shows the demo\'s own page', async () => {
    app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/')
    await page.getByRole('link', { name: '保险购买' }).tap()
    const frame = page.getByTitle('保险购买')
    await frame.waitFor()
    const src = (await frame.getAttribute('src')) ?? ''
    expect(new URL(src).origin).toBe(new URL(inject('baseURL')).origin)
    await page.frameLocator('iframe[title="保险购买"]').getByRole('heading', { name: '工友意外险' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it('hands out the invitation link at its own origin, and serves no page it does not know', async () => {
    const base = inject('baseURL')
    const reply = await fetch(new URL('api/index/share', base), { method: 'POST' })
    const link = new URL(((await reply.json()) as { data: { sharelink: string } }).data.sharelink)
    expect(link.origin).toBe(new URL(base).origin)
    const page = await fetch(link)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('邀请好友')
    expect((await fetch(new URL('__demo/page/constructor', base))).status).toBe(404)
  })
})
