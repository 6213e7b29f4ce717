/*
 * Opens four screens whose formatted text comes from the backend and checks in the browser that
 * the text keeps its look while none of the addresses in it is requested. The same styled fragment
 * replaces each screen's own reply, a request listener collects matching addresses, and the
 * assertions read that list and the computed styles. The listener and the override have to be in
 * place before the screen is opened, or an early request would be missed.
 */
import { describe, expect } from 'vitest'
import { it, settle } from './fixtures'

// Backend formatting that names addresses in every spelling the browser reads; each address holds
// "fetched-", so any request for one shows.
const STYLED =
  '<h3 style="color:rgb(255, 0, 0);background:url(http://outside.example/fetched-1.png)">红色标题</h3>' +
  '<p style="BACKGROUND-IMAGE:URL(&quot;http://outside.example/fetched-2.png&quot;);font-weight:700">加粗段落</p>' +
  '<p style="background:u\\rl(http://outside.example/fetched-3.png)">转义一</p>' +
  '<p style="background:\\75 rl(http://outside.example/fetched-4.png)">转义二</p>' +
  '<p style="background:/* 注释 */url(http://outside.example/fetched-5.png)">注释</p>' +
  '<p style="background-image:image-set(&quot;http://outside.example/fetched-6.png&quot; 1x)">图片集</p>' +
  '<p style="background-image:-webkit-image-set(url(http://outside.example/fetched-7.png) 1x)">前缀图片集</p>' +
  '<ul style="list-style:url(http://outside.example/fetched-8.png)"><li>列表</li></ul>' +
  '<p style="border:8px solid;border-image:url(http://outside.example/fetched-9.png) 30">边框</p>' +
  '<p style="background:url(/fetched-own.png)">本站路径</p>' +
  '<table background="http://outside.example/fetched-10.png"><tbody><tr><td>表格</td></tr></tbody></table>' +
  '<svg width="40" height="40"><rect width="40" height="40" fill="url(http://outside.example/fetched-11.svg#p)" filter="url(http://outside.example/fetched-12.svg#f)"></rect></svg>' +
  '<style>@import url(http://outside.example/fetched-13.css);</style>'

describe('backend formatting', () => {
  // The first three replies carry the HTML directly as `data`; the notice carries it as `content`
  // inside a record.
  it.for<[string, string, string, unknown]>([
    ['the points rules', '/intrule', '/api/index/integralRule', STYLED],
    ['the service agreement', '/agreement', '/api/index/serviceAgreement', STYLED],
    ['the privacy policy', '/privacy', '/api/index/privacyPolicy', STYLED],
    ['a notice', '/bannerdetail/1', '/api/index/noticeDetail', { name: '通知', content: STYLED }],
  ])('on %s keeps its look and fetches no address', async ([_name, route, path, data], { openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const fetched: string[] = []
    // Matching on the marker and not on the host also catches `/fetched-own.png`, which resolves
    // to the app's own origin.
    page.on('request', (request) => {
      if (request.url().includes('fetched-')) fetched.push(request.url())
    })
    await app.override(path, { body: { code: 1, msg: '', data } })
    await app.goto(route)
    const title = page.getByRole('heading', { name: '红色标题' })
    await title.waitFor()
    // The table comes late in the fragment, so its text shows that the markup before it was
    // rendered too.
    await page.getByText('表格').waitFor()
    // Image requests can start after the text is visible; an empty list read at once would prove
    // little.
    await settle(page)
    expect(fetched).toEqual([])
    // What fetches nothing stays: the colour and the weight.
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 0, 0)')
    expect(await page.getByText('加粗段落').evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700')
    expect(app.errors).toEqual([])
  })
})
