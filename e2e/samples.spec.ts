/*
 * Walks through the sample machine screens as a logged-in member and checks their fixed texts, the
 * routes their rows open, the kind links of the business lobby, and the reveal and report steps of
 * a detail screen. The first test is driven by the `screens` table, so a new screen needs just a
 * new entry there. The other two follow one path step by step, each step starting from the screen
 * the last one left. Expected calls to the backend are checked by recording requests, not by
 * reading the screen.
 */
import { describe, expect } from 'vitest'
import { it, brokenText } from './fixtures'

/** Each sample screen by its address: what it shows, and where a tap on its first row leads. */
const screens: { at: string; shows: string[]; tap?: string; opens?: RegExp }[] = [
  {
    at: '/lobby/machinehallrent',
    shows: ['出租列表', '出租状态：', '待租中'],
    tap: '出租小松PC200挖掘机',
    opens: /#\/rentdetails\/2$/,
  },
  {
    at: '/lobby/machinetransfer',
    shows: ['转让中', '出租状态：'],
    tap: '转让柳工装载机',
    opens: /#\/transferdetails\/3$/,
  },
  {
    at: '/lobby/machinebuy',
    shows: ['发布时间2020-06-18 09:30', '联系人：', '交易状态：'],
    tap: '求购叉车一台',
    opens: /#\/buydetails\/3$/,
  },
  { at: '/rentdetails/99', shows: ['出租详细', '信息标题', '1391234****', '详细信息'.repeat(11)] },
  { at: '/buydetails/1', shows: ['求购详细', '求购标题', '求购二手小型挖掘机'] },
  { at: '/transferdetails/1', shows: ['转让详细', '转让标题', '2020-06-18 09:30'] },
  { at: '/dispatchrentto', shows: ['发布求租', '机械类型', '交易地区', '上传图片'] },
  { at: '/dispatchtrasfer', shows: ['发布求租', '支付方式'] },
  { at: '/changedispatchdetail/5', shows: ['发布求租修改', '协商付款', '机械介绍'.repeat(8)] },
  { at: '/businesslobby', shows: ['求租中', '线下交易', '置顶'], tap: '求租20吨挖掘机', opens: /#\/leasedetails\/2$/ },
  {
    at: '/businesslobby/supplier',
    shows: ['济南鲁工机械有限公司', '地址：'],
    tap: '青岛海港工程机械公司',
    opens: /#\/supplierdetails\/3$/,
  },
  {
    at: '/businesslobby/businessrent',
    shows: ['出租列表', '待租中'],
    tap: '出租徐工25吨汽车吊',
    opens: /#\/rentdetails\/2$/,
  },
  {
    at: '/businesslobby/businessbuy',
    shows: ['交易状态：', '求购中'],
    tap: '求购混凝土泵车',
    opens: /#\/buydetails\/4$/,
  },
]

describe('sample machine screens', () => {
  it('show their fixed content and open the routes their rows name', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    for (const screen of screens) {
      await app.goto(screen.at)
      // The match is by substring, and `first()` is needed because a text such as a status label
      // can stand in several rows, where a locator with more than one match would throw.
      for (const text of screen.shows) await page.getByText(text, { exact: false }).first().waitFor()
      // The address is passed as the failure message, since one test covers the whole table and
      // the text alone would not tell which screen broke.
      expect(await page.locator('#app').innerText(), screen.at).not.toMatch(brokenText)
      if (screen.tap) {
        await page.getByText(screen.tap).first().tap()
        // An entry with `tap` must have `opens` as well; the cast keeps the compiler from pointing
        // out a missing one. For `/lobby/machinehallrent` the tapped row has to end on
        // `#/rentdetails/2`.
        await page.waitForURL(screen.opens as RegExp)
      }
    }
    expect(app.errors).toEqual([])
  })

  it("the business lobby's kind links, written with a capital, show their lower-case pages", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/businesslobby')
    for (const [kind, path, text] of [
      ['出租', '/businesslobby/Businessrent', '出租列表'],
      ['转让', '/businesslobby/Businesstransfer', '转让中'],
      ['求购', '/businesslobby/Businessbuy', '求购中'],
      ['求租', '/businesslobby/Businessdemand', '求租中'],
    ]) {
      // Each pass after the first starts on the page the previous kind opened, so this text has to
      // be present there too.
      await page.getByText('求租信息').tap()
      // The kind may be rendered as a button or as plain text. Exact matching keeps 求租 from
      // hitting 求租信息, the text tapped just before.
      await page
        .getByRole('button', { name: kind, exact: true })
        .or(page.getByText(kind, { exact: true }))
        .first()
        .tap()
      // The comparison is case-sensitive, so the capital must survive in the address:
      // `/businesslobby/businessrent` would not satisfy the first pass.
      await page.waitForURL((url) => url.hash === `#${path}`)
      await page.getByText(text).first().waitFor()
    }
    await page.getByRole('link', { name: '供应商' }).tap()
    await page.getByText('济南鲁工机械有限公司').waitFor()
    await page.getByRole('link', { name: '机械大厅' }).tap()
    await page.getByText('求租中').first().waitFor()
    expect(app.errors).toEqual([])
  })

  it('a sample detail reveals its number on the screen only and reports with the text alone', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const sent: { url: string; body: string }[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent.push({ url: request.url(), body: request.postData() ?? '' })
    })
    await app.goto('/rentdetails/2')
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByText('13912345678').waitFor()
    // The listener was attached before the screen was opened, so this covers loading the detail as
    // well as revealing the number.
    expect(sent).toEqual([])

    await page.getByRole('button', { name: '举报', exact: true }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByText('请输入举报内容').waitFor()
    expect(sent).toEqual([])
    await page.getByLabel('举报内容').fill('虚假信息')
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // The pattern drops the origin and leaves the path. Comparing the whole list also proves that
    // the empty attempt before sent nothing and that this one sent a single request.
    await expect
      .poll(() => sent.map((request) => request.url.replace(/^.*\/api\//, '/api/')))
      .toEqual(['/api/Recruitment/report'])
    // The four characters take three UTF-8 bytes each, hence twelve escapes. The exact comparison
    // shows that neither the post's id nor the phone number goes along.
    expect(sent[0].body).toBe('info=%E8%99%9A%E5%81%87%E4%BF%A1%E6%81%AF')
    expect(app.errors).toEqual([])
  })
})
