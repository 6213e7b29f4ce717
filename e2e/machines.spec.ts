/*
 * Drives the machine side of the app: the lobby with its hall and supplier tabs, the post detail,
 * orders, publishing and editing a post, and the supplier application. The tests compare what the
 * screen shows with the form fields the app sends, which they read through sent. The shared
 * helpers find the hall's requests and cards and scroll the list to load further pages. Waits for
 * requests are created before the tap or navigation that causes them, and overridden or held
 * replies stand in for failures and slow answers. Record ids and row counts are those the demo
 * backend serves.
 */
import { describe, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { it, demoMember, brokenText, holdReply, settle, COLLECT_STAR } from './fixtures'

/**
 * Decodes a form-encoded body. Each value comes out as a string, so page 1 is compared as '1', and
 * a request without a body gives an empty set instead of throwing.
 */
const sent = (request: Request) => new URLSearchParams(request.postData() ?? '')
/**
 * Returns the pending wait, not a request. Call it before the action and await it afterwards, or a
 * fast request slips by unseen.
 */
const hallRequest = (page: Page) =>
  page.waitForRequest((request) => request.url().includes('/api/Lease/mechanicalHall'))
const cards = (page: Page) => page.getByRole('link').filter({ hasText: '求租状态：' })
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

describe('the machine lobby', () => {
  it('hall, kind, category, detail, reveal, collect, and back to the home', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const first = hallRequest(page)
    await app.goto('/lobby/machinedemand?page_type=home')
    // Spreading the keys pins both the field names and their order, and shows that empty filters
    // are sent too instead of being left out.
    expect([...sent(await first).keys()]).toEqual(['region', 'name', 'category_id', 'category_ids', 'page', 'type'])
    expect(Object.fromEntries(sent(await first))).toMatchObject({
      region: '山东省,济南市,市中区',
      type: '1',
      page: '1',
      category_id: '',
    })
    await expect.poll(() => cards(page).count()).toBe(10)
    // The comma expression awaits the scroll and then yields the count, so each poll scrolls again
    // before counting. Here 10 rows grow to 14 with the second page.
    await expect.poll(async () => (await scrollToEnd(page), cards(page).count())).toBe(14)
    await page.getByText('没有更多了').waitFor()
    // Equal to the number of cards, so each of the 14 shows this state.
    expect(await page.getByText('求租状态：待租中').count()).toBe(14)

    // The kind menu: rent-out posts, more than two pages of them.
    await page.getByText('求租信息', { exact: true }).tap()
    const rentOut = hallRequest(page)
    await page.getByRole('menuitem', { name: '出租信息' }).tap()
    expect(sent(await rentOut).get('type')).toBe('2')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Two full pages and three more rows make 23. One scroll could not get there, since the third
    // page is asked for only after the second has lengthened the list.
    await expect.poll(async () => (await scrollToEnd(page), cards(page).count())).toBe(23)

    // A group tap changes nothing until an entry is picked.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.getByText('机械分类', { exact: true }).tap()
    await page.getByText('起重机械', { exact: true }).tap()
    const picked = hallRequest(page)
    await page.getByText('汽车吊', { exact: true }).tap()
    // The group and its entry travel separately: 起重机械 as category_id 12 and 汽车吊 as category_ids
    // 1201. Type stays at the 2 chosen in the kind menu, and paging starts over at 1.
    expect(Object.fromEntries(sent(await picked))).toMatchObject({
      category_id: '12',
      category_ids: '1201',
      type: '2',
      page: '1',
    })
    // The cards read below are the picked category's, not those of the list before.
    await (await picked).response()
    await settle(page)
    await page.getByText('汽车吊', { exact: true }).first().waitFor()
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)

    const card = cards(page).first()
    // The card's heading is the post's name and its time.
    const title = (await card.getByRole('heading').innerText()).replace(/发布时间.*$/, '').trim()
    await card.tap()
    await page.waitForURL(/#\/leasedetails\/\d+$/)
    await page.getByRole('heading', { name: '出租详情' }).waitFor()
    await expect.poll(() => page.getByText(title, { exact: true }).count()).toBe(1)
    // 付款方式 belongs to the detail of a 求租 post, where a test further down waits for it; a rent-out
    // post must not show it.
    expect(await page.getByText('付款方式').count()).toBe(0)
    expect(await page.getByRole('button', { name: '举报', exact: true }).count()).toBe(0)

    const before = await demoMember(app)
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByText('确定要使用积分查看电话？临时积分不足时将使用积分').waitFor()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByRole('button', { name: '拨打电话' }).waitFor()
    await page.getByText(/^139\d{8}$/).waitFor()
    const after = await demoMember(app)
    // Only the combined balance is checked, so it does not matter here which of the two pays the
    // 10 points.
    expect(before.scores + before.score - (after.scores + after.score)).toBe(10)

    const star = page.getByRole('button', { name: COLLECT_STAR })
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    await star.tap()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    // Both the revealed number and the star must come back after this, which shows that neither
    // lives only in the page's memory.
    await page.reload()
    await page.getByRole('button', { name: '拨打电话' }).waitFor()
    await expect.poll(() => page.getByRole('button', { name: COLLECT_STAR }).getAttribute('aria-pressed')).toBe('true')

    // Back in history: the lobby is built again and still leads to the personal home.
    await page.goBack()
    // The page_type=home in the address decides where 返回 leads, and history brings it back
    // together with the lobby.
    await page.waitForURL(/#\/lobby\/machinedemand\?page_type=home$/)
    await expect.poll(() => cards(page).count()).toBe(10)
    // While the detail fades out there may be two 返回 buttons. Playwright refuses to tap a locator
    // that matches more than one element, so the test waits until one is left.
    await expect.poll(() => page.getByRole('button', { name: '返回' }).count()).toBe(1)
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/dashborad\/home$/)
    expect(app.errors).toEqual([])
  })

  it('a search applies to the list it was typed on; the supplier tab keeps the side that opened the lobby', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/lobby/machinedemand?page_type=home')
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.getByPlaceholder('需求').fill('破碎锤')
    const searched = hallRequest(page)
    await page.getByRole('button', { name: '搜索' }).tap()
    expect(sent(await searched).get('name')).toBe('破碎锤')
    // The box is emptied once the search is sent, though the term stays in force for the list, as
    // the repeated search below shows.
    expect(await page.getByPlaceholder('需求').inputValue()).toBe('')
    await expect.poll(() => cards(page).count()).toBeLessThan(10)

    // The same text again reloads nothing.
    let asked = 0
    // Counting starts after the first search, so a single request from here on would mean that the
    // repeated text was searched again.
    page.on('request', (request) => {
      if (request.url().includes('mechanicalHall')) asked += 1
    })
    await page.getByPlaceholder('需求').fill('破碎锤')
    await page.getByRole('button', { name: '搜索' }).tap()
    // Gives a late request the chance to be counted; a zero read straight after the tap would
    // prove little.
    await settle(page)
    expect(asked).toBe(0)

    const suppliers = page.getByRole('link').filter({ hasText: '地址：' })
    const supplierPage = page.waitForRequest((request) => request.url().includes('/api/Supplier/supplierList'))
    await page.getByRole('button', { name: '供应商' }).tap()
    await page.waitForURL(/#\/lobby\/supplier\?page_type=home$/)
    // The name is empty although 破碎锤 was searched on the hall, so the term did not cross over to
    // this tab. The full comparison also rules out additional fields.
    expect(Object.fromEntries(sent(await supplierPage))).toEqual({
      name: '',
      region: '山东省,济南市,市中区',
      page: '1',
      category_id: '',
    })
    await expect.poll(() => suppliers.count()).toBe(10)

    await page.getByText('所有机械', { exact: true }).tap()
    const filtered = page.waitForRequest((request) => request.url().includes('/api/Supplier/supplierList'))
    await page.getByRole('menuitem', { name: '起重机械' }).tap()
    expect(sent(await filtered).get('category_id')).toBe('12')
    // The reply to the filtered request is awaited so that the supplier opened next is taken from
    // the new list and not the one before.
    await (await filtered).response()
    await settle(page)
    await page.getByText('起重机械', { exact: true }).first().waitFor()

    await suppliers.first().tap()
    await page.waitForURL(/#\/supplierdetails\/\d+$/)
    await page.getByRole('heading', { name: '供应商详细' }).waitFor()
    await page.getByText('联系人：', { exact: false }).waitFor()
    const rentCards = page.getByRole('link').filter({ hasText: '出租状态：待租中' })
    await expect.poll(() => rentCards.count()).toBeGreaterThan(0)
    await page.getByRole('button', { name: '转让机械' }).tap()
    // Waits until the switch has taken effect, because the cards under both buttons carry the same
    // 出租状态 text and the locator cannot tell them apart. The 转让详情 heading then confirms which kind
    // was opened.
    await expect.poll(() => page.getByRole('button', { name: '转让机械' }).getAttribute('aria-pressed')).toBe('true')
    await rentCards.first().tap()
    await page.waitForURL(/#\/leasedetails\/\d+$/)
    await page.getByRole('heading', { name: '转让详情' }).waitFor()

    // Two steps: from the machine detail to the supplier's page, then from there to the lobby's
    // supplier tab.
    await page.goBack()
    await page.goBack()
    await page.waitForURL(/#\/lobby\/supplier\?page_type=home$/)
    await expect.poll(() => suppliers.count()).toBe(10)
    await expect.poll(() => page.getByRole('button', { name: '返回' }).count()).toBe(1)
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/dashborad\/home$/)
    expect(app.errors).toEqual([])
  })

  it('a rejected page shows the retry line and a tap asks it again; a malformed page is an empty one', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Only the first request fails, so the tap on the retry line reaches the demo backend and gets
    // its 10 cards.
    await app.override('/api/Lease/mechanicalHall', { status: 500, times: 1 })
    await app.goto('/lobby/machinedemand')
    await page.getByText('请求失败，点击重新加载').tap()
    await expect.poll(() => cards(page).count()).toBe(10)

    // The code reports success, but data is an object where rows are expected as an array. The
    // list has to treat that as a page without rows and show its end line.
    await app.override('/api/Lease/mechanicalHall', { body: { code: 1, msg: '', data: { rows: 'no' } }, times: 1 })
    await page.getByText('求租信息', { exact: true }).tap()
    const malformed = hallRequest(page)
    await page.getByRole('menuitem', { name: '转让信息' }).tap()
    await (await malformed).response()
    await page.getByText('没有更多了').waitFor()
    await settle(page)
    expect(await cards(page).count()).toBe(0)
    expect(await page.locator('body').innerText()).not.toMatch(brokenText)
    // Without page_type the lobby leads to the business home.
    await page.getByRole('button', { name: '返回' }).tap()
    await page.waitForURL(/#\/business\/businesshome$/)
    expect(app.errors).toEqual([])
  })

  it('a tab whose first page comes while it fades in asks no second page', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/lobby/machinedemand')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Set up before the tab is tapped, so the first page itself is counted and the expected total
    // is 1, not 0.
    let asked = 0
    page.on('request', (request) => {
      if (request.url().includes('/api/Supplier/supplierList')) asked += 1
    })
    // Answered at once, the first page comes while the tab is still fading in under the bars.
    const held = await holdReply(page, '/api/Supplier/supplierList')
    await page.getByRole('button', { name: '供应商' }).tap()
    await held.asked
    held.release()
    const suppliers = page.getByRole('link').filter({ hasText: '地址：' })
    await expect.poll(() => suppliers.count()).toBe(10)
    // The rows are counted again after this pause: a second page requested during the fade would
    // by then show in both the row count and the request count.
    await settle(page)
    expect(await suppliers.count()).toBe(10)
    expect(asked).toBe(1)
  })

  it("each list's area picker carries its own title", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/lobby/machinedemand')
    await expect.poll(() => cards(page).count()).toBe(10)
    await page.getByRole('button', { name: '济南市' }).tap()
    await page.getByText('选择地区', { exact: true }).waitFor()
    await page.getByRole('button', { name: '取消' }).tap()
    // The first picker must be gone before the next one is opened, or its title could still be
    // found by the zero count at the end.
    await page.getByText('选择地区', { exact: true }).waitFor({ state: 'hidden' })

    await page.getByRole('button', { name: '供应商' }).tap()
    await expect.poll(() => page.getByRole('link').filter({ hasText: '地址：' }).count()).toBe(10)
    await page.getByRole('button', { name: '济南市' }).tap()
    await page.getByText('请选择地址', { exact: true }).waitFor()
    expect(await page.getByText('选择地区', { exact: true }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('a card field of the wrong type shows empty and fetches nothing', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // An object where text is expected. Turned into a string it would show as "[object Object]",
    // which the checks below look for on the page and in requested addresses.
    const odd = { x: 1 }
    const fetched: string[] = []
    page.on('request', (request) => fetched.push(decodeURIComponent(request.url())))
    // The first row is malformed and the second is plain but short of fields. Seeing the second
    // one's name proves that a bad row does not take the rest of the list down with it.
    await app.override('/api/Lease/mechanicalHall', {
      body: {
        code: 1,
        msg: '',
        data: [
          { id: 1, name: odd, createTime: [2026], head_url: odd, region: odd, pay_type: odd },
          { id: 2, name: '徐工汽车吊出租' },
        ],
      },
    })
    await app.override('/api/Supplier/supplierList', {
      body: {
        code: 1,
        msg: '',
        data: [
          { id: 1, name: odd, logo_image: odd, address: [odd] },
          { id: 2, name: '济南鲁中工程机械有限公司' },
        ],
      },
    })
    await app.goto('/lobby/machinedemand')
    await page.getByText('徐工汽车吊出租').waitFor()
    const hallCard = cards(page).first()
    // Whitespace is stripped so that layout does not matter. What remains is the bare labels,
    // except that the unusable pay_type still reads as 线下支付.
    expect((await hallCard.innerText()).replace(/\s+/g, '')).toBe(
      '发布时间所在地区：求租状态：待租中支付方式：线下支付',
    )

    await page.getByRole('button', { name: '供应商' }).tap()
    await page.getByText('济南鲁中工程机械有限公司').waitFor()
    const supplierCard = page.getByRole('link').filter({ hasText: '地址：' }).first()
    expect((await supplierCard.innerText()).trim()).toBe('地址：')
    await settle(page)
    // An object used as an image source would be requested as an address containing "object". An
    // empty result means no such request went out.
    expect(fetched.filter((url) => url.includes('object'))).toEqual([])
    // The first alternative catches the object printed as JSON, the second one turned into a
    // string.
    expect(await page.locator('body').innerText()).not.toMatch(/"x"|\[object Object\]/)
    expect(app.errors).toEqual([])
  })
})

describe('the machine post detail', () => {
  it('a slow reveal tapped twice charges once; -2 offers the recharge and keeps the number masked', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/leasedetails/5001')
    await page.getByRole('heading', { name: '求租详情' }).waitFor()
    await page.getByText('付款方式').waitFor()
    const before = await demoMember(app)
    const reveal = await holdReply(page, '/api/Lease/checkPhone', { code: -2, msg: '积分不足', data: '' })
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // Makes sure the first request is already under way, so that the second tap really falls in
    // the time when its reply is pending.
    await reveal.asked
    await page.getByRole('button', { name: '查看完整电话' }).tap()
    reveal.release()
    await page.getByText('当前余额不足，是否去充值积分?').waitFor()
    await page.getByRole('button', { name: '取消', exact: true }).tap()
    // Declining the recharge leaves the post as it was: no dial button, and below it the balances
    // equal to those read at the start.
    expect(await page.getByRole('button', { name: '拨打电话' }).count()).toBe(0)
    expect(await demoMember(app)).toEqual(before)

    await page.getByRole('button', { name: '立即举报' }).tap()
    // Accepts the title either as a heading or as plain text. The call to first is needed because
    // one element can satisfy both, or several can match, and a strict wait would then fail.
    await page
      .getByRole('heading', { name: '举报' })
      .or(page.getByText('举报', { exact: true }))
      .first()
      .waitFor()
    expect(app.errors).toEqual([])
  })

  it('a record that is not one shows the labels with nothing in them', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // The envelope is a valid success, so the error handling is not involved; the array in place
    // of a record is what the detail has to cope with.
    await app.override('/api/Lease/mechanicalDetail', { body: { code: 1, msg: '', data: ['x'] } })
    await app.goto('/leasedetails/5001')
    await page.getByText('联系电话').waitFor()
    await settle(page)
    expect(await page.locator('body').innerText()).not.toMatch(brokenText)
    // Without a record there is no deal to agree to, so the button must not be offered.
    expect(await page.getByRole('button', { name: '确认合作' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('confirms a cooperation once and goes back after the toast', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/lobby/machinedemand')
    // The first post is already in an order of this member.
    await cards(page).nth(1).tap()
    await page.waitForURL(/#\/leasedetails\/\d+$/)
    await page.getByRole('button', { name: '确认合作' }).tap()
    await page.getByText('确定要合作吗？').waitFor()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // The toast is awaited before the address, because the page goes back by itself and the
    // message could otherwise be missed.
    await page.getByText('确认合作成功').waitFor()
    await page.waitForURL(/#\/lobby\/machinedemand$/)
    expect(app.errors).toEqual([])
  })
})

describe('the machine order', () => {
  it('a rent-out deal offers the payment; an appeal needs a reason and a text', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/rentorderdetails/9011')
    await page.getByText('已合作').waitFor()
    await page.getByText(/^订单编号：DD\d+/).waitFor()
    await page.getByRole('button', { name: '申诉' }).tap()
    // Confirms with nothing filled in. The reason is asked for first, ahead of the text.
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await page.getByText('请选择申诉原因').waitFor()
    await page.getByRole('button', { name: '取消', exact: true }).tap()
    await page.getByRole('button', { name: '支付' }).tap()
    // The order id goes to the payment page in the address, so the page can tell which order it is
    // for.
    await page.waitForURL(/#\/paymoney\?id=9011&type=3$/)
    await page.goBack()
    await page.waitForURL(/#\/rentorderdetails\/9011$/)
    await page.getByText('已合作').waitFor()
    expect(await page.getByText('请输入申诉内容').count()).toBe(0)

    await app.goto('/rentorderdetails/9001')
    // During the change of page two order numbers may match, which makes a strict read throw.
    // Polling repeats the read until the number of 9001 is the one found.
    await expect.poll(() => page.getByText(/^订单编号：DD\d+/).innerText()).toContain('9001')
    await settle(page)
    // The order left may still be fading out with its button; the order shown never offers one.
    await expect.poll(() => page.getByRole('button', { name: '支付' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
  it('a paid order offers "结束", which opens the appeal and sends nothing else', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/rentorderdetails/9021')
    await page.getByText('已支付').waitFor()
    await page.getByText(/^结算金额：/).waitFor()
    await settle(page)
    const asked: string[] = []
    // The recorder is attached once the order has settled, so the requests that loaded it do not
    // appear in the list.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(new URL(request.url()).pathname)
    })
    await page.getByRole('button', { name: '结束' }).tap()
    await page.getByPlaceholder('请输入申诉内容').waitFor()
    await settle(page)
    // Loading the appeal reasons is the one request the tap may cause. Anything else here would
    // mean that 结束 had changed the order before the member confirmed.
    expect(asked).toEqual(['/api/index/reasonsForAppeal'])

    await page.getByRole('combobox').selectOption({ index: 1 })
    await page.getByPlaceholder('请输入申诉内容').fill('设备未按约定归还')
    const appeal = page.waitForRequest((request) => request.url().includes('/api/member/reasons'))
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // The match is partial on purpose: the chosen reason is sent as well, but its value depends on
    // the options the backend lists.
    expect(Object.fromEntries(sent(await appeal))).toMatchObject({ id: '9021', type: '3', info: '设备未按约定归还' })
    // The form leaves the page once the appeal is sent, and the order keeps its single 申诉 button.
    await page.getByPlaceholder('请输入申诉内容').waitFor({ state: 'detached' })
    expect(await page.getByRole('button', { name: '申诉' }).count()).toBe(1)

    await app.goto('/rentorderdetails/9011')
    await page.getByText('已合作').waitFor()
    // The paid order's page is gone once its fade has ended.
    await expect.poll(() => page.getByText('转让推土机一台').count()).toBe(0)
    expect(await page.getByRole('button', { name: '结束' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('publishing a machine post', () => {
  it('publishes a rent-out post from the publish menu and edits it without making a second', async ({ openApp }) => {
    // Seeds the stored region before the app starts. The form must take its region from areas,
    // joined with commas.
    const app = await openApp({
      loggedIn: true,
      storage: { appStore: JSON.stringify({ areas: ['山东省', '济南市', '市中区'] }) },
    })
    const { page } = app
    await app.goto('/dashborad/home')
    await page.getByRole('button', { name: '发布' }).tap()
    await page.getByText('发布出租').tap()
    // In this address id is the kind of post, not a record: 2 means rent-out and is sent as type
    // '2'. A record to edit is named by value, as further down.
    await page.waitForURL(/#\/dispatchrent\?id=2$/)
    await page.getByRole('heading', { name: '发布出租' }).waitFor()
    expect(await page.getByPlaceholder('请选择地区').inputValue()).toBe('山东省,济南市,市中区')

    await page.getByPlaceholder('请填写标题').fill('临工装载机出租，按天结算')
    await page.getByPlaceholder('请选择机械类型').tap()
    await page.getByRole('checkbox', { name: '挖掘机' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await expect.poll(() => page.getByPlaceholder('请选择机械类型').inputValue()).toBe('挖掘机')
    await page.getByPlaceholder('请选择支付方式').tap()
    // Sends the click to the item itself, so that anything drawn over it cannot stop or catch a
    // tap.
    await page.getByRole('button', { name: '线下支付' }).dispatchEvent('click')
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await expect.poll(() => page.getByPlaceholder('请选择支付方式').inputValue()).toBe('线下支付')
    await page.getByPlaceholder('请填写联系人').fill('孙师傅')
    await page.getByPlaceholder('请填写联系电话').fill('13905310099')
    await page.getByPlaceholder('写点介绍吧...').fill('车况良好，可长期合作')
    await page.getByRole('switch', { name: '上传图片' }).tap()
    const uploaded = page.waitForResponse((response) => response.url().includes('/api/common/upload'))
    // Fills the file input directly, so no file dialog opens and the input need not be visible.
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: 'loader.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    // The submit has to wait for this reply, because the path sent as images comes from the
    // upload.
    await uploaded
    await settle(page)

    const release = page.waitForRequest((request) => request.url().includes('/api/Lease/release'))
    await page.getByRole('button', { name: '提交' }).tap()
    const fields = sent(await release)
    expect(Object.fromEntries(fields)).toMatchObject({
      name: '临工装载机出租，按天结算',
      categorys: '1101',
      pay_type: '1',
      type: '2',
      region: '山东省,济南市,市中区',
    })
    expect(fields.get('images')).toMatch(/^\/uploads\/demo\/\d+-loader\.png$/)
    // A new post goes out without an id; the edit below sends one. That difference is what keeps
    // an edit from making a second post.
    expect(fields.has('id')).toBe(false)
    await page.getByText('发布成功').waitFor()
    await page.waitForURL(/#\/dashborad\/home$/)

    // The new post heads the rent-out hall; open it and edit it.
    await app.goto('/lobby/machinedemand')
    await page.getByText('求租信息', { exact: true }).tap()
    await page.getByRole('menuitem', { name: '出租信息' }).tap()
    await page.getByText('临工装载机出租，按天结算').tap()
    await page.waitForURL(/#\/leasedetails\/\d+$/)
    // The record id is the last part of the route: "#/leasedetails/7001" would give "7001".
    const id = page.url().split('/').pop()
    await page.getByRole('heading', { name: '出租详情' }).waitFor()
    await app.goto(`/dispatchrent?id=2&value=${id}`)
    // Polled because the form opens first and is filled when the saved post has arrived.
    await expect.poll(() => page.getByPlaceholder('请填写标题').inputValue()).toBe('临工装载机出租，按天结算')
    await expect.poll(() => page.getByPlaceholder('请选择机械类型').inputValue()).toBe('挖掘机')
    expect(await page.getByPlaceholder('请选择支付方式').inputValue()).toBe('线下支付')
    expect(await page.getByRole('switch', { name: '上传图片' }).getAttribute('aria-checked')).toBe('true')
    await page.getByPlaceholder('请填写标题').fill('临工装载机出租，按月优惠')
    const edit = page.waitForRequest((request) => request.url().includes('/api/Lease/release'))
    await page.getByRole('button', { name: '提交' }).tap()
    // The type was not touched, so the form sends the category back as it was loaded, wrapped in
    // commas as ',1101,', whereas the first submit sent a plain '1101'.
    expect(Object.fromEntries(sent(await edit))).toMatchObject({
      id,
      name: '临工装载机出租，按月优惠',
      categorys: ',1101,',
      type: '2',
    })
    await page.getByText('修改成功').waitFor()

    await app.goto('/lobby/machinedemand')
    await page.getByText('求租信息', { exact: true }).tap()
    await page.getByRole('menuitem', { name: '出租信息' }).tap()
    await page.getByText('临工装载机出租，按月优惠').waitFor()
    // The hall held 23 rent-out posts and the new one makes 24. Had the edit been stored as a
    // copy, there would be 25.
    await expect.poll(async () => (await scrollToEnd(page), cards(page).count())).toBe(24)
    expect(await page.getByText('临工装载机出租，按天结算').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it("edits one of the member's own posts under its id", async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await app.goto('/dispatchrent?id=2&value=6011')
    await expect.poll(() => page.getByPlaceholder('请填写标题').inputValue()).toBe('出租小松200挖掘机')
    await expect.poll(() => page.getByPlaceholder('请选择机械类型').inputValue()).toBe('挖掘机')
    await page.getByPlaceholder('请填写标题').fill('出租小松200挖掘机，带操作手')
    const edit = page.waitForRequest((request) => request.url().includes('/api/Lease/release'))
    await page.getByRole('button', { name: '提交' }).tap()
    expect(sent(await edit).get('id')).toBe('6011')
    await page.getByText('修改成功').waitFor()
    // Opens the form anew, so the title read next comes from the stored post and not from what was
    // typed.
    await app.goto('/dispatchrent?id=2&value=6011')
    await expect.poll(() => page.getByPlaceholder('请填写标题').inputValue()).toBe('出租小松200挖掘机，带操作手')
    expect(app.errors).toEqual([])
  })

  it('a slow edit load keeps the submit off until the post is in', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Every load of the detail fails, so the post never gets in. Were the submit enabled, a form
    // without the saved values could be sent over post 5018.
    await app.override('/api/Lease/mechanicalDetail', { status: 500 })
    await app.goto('/dispatchrent?id=2&value=5018')
    await page.getByRole('heading', { name: '发布出租' }).waitFor()
    await settle(page)
    expect(await page.getByRole('button', { name: '提交' }).isDisabled()).toBe(true)
    expect(app.errors).toEqual([])
  })
})

describe('the supplier application', () => {
  it('asks for the first missing entry, then sends the application and goes back', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    // Puts the member page into the history first, so that going back after the application has a
    // known place to land.
    await app.goto('/dashborad/my')
    await settle(page)
    await app.goto('/bussinessapprove')
    await page.getByText('企业信息', { exact: true }).waitFor()
    // Submits an empty form on purpose: of all the entries still to fill, the company name is the
    // one asked for.
    await page.getByRole('button', { name: '提交申请' }).tap()
    await page.getByText('请输入企业全称').waitFor()

    await page.getByPlaceholder('请输入企业全称(必填)').fill('济南恒通工程机械有限公司')
    await page.getByPlaceholder('请选择所在地区').tap()
    await page.getByText('选择地区').waitFor()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // Whatever the picker offers at first is accepted, so the check asks for some region and not a
    // particular one.
    await expect.poll(() => page.getByPlaceholder('请选择所在地区').inputValue()).not.toBe('')
    await page.getByPlaceholder('区镇/街道/门牌号(必填)').fill('经十路88号')
    await page.getByPlaceholder('例如：小于20台(必填)').fill('小于20台')
    await page.getByPlaceholder('请介绍一下贵公司业务情况').fill('挖掘机、装载机租赁')
    await page.getByPlaceholder('企业法人姓名(必填)').fill('赵师傅')
    await page.getByPlaceholder('企业联系电话(必填)').fill('13905310088')
    await page.getByRole('button', { name: '提交申请' }).tap()
    // With the texts filled in, the same button now stops at the first picture, so texts are
    // checked before uploads.
    await page.getByText('请上传企业logo').waitFor()
    for (const slot of ['身份证正面照', '手持身份证照']) {
      const placeholder = page.getByRole('img', { name: slot })
      expect(await placeholder.getAttribute('src')).toMatch(/shenfenzheng/)
      // The expression gives false while the picture is loading, 0 if it failed and its width once
      // decoded, so only a picture that truly loaded reaches 320.
      await expect
        .poll(() => placeholder.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(320)
    }

    const inputs = page.locator('input[type="file"]')
    expect(await inputs.count()).toBe(6)
    // One upload at a time: the wait matches on the address alone, so with several under way a
    // reply could be credited to the wrong file. The names p0 to p5 record which slot each file
    // went into.
    for (let at = 0; at < 6; at += 1) {
      const uploaded = page.waitForResponse((response) => response.url().includes('/api/common/upload'))
      await inputs
        .nth(at)
        .setInputFiles({ name: `p${at}.png`, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
      await uploaded
    }
    // Four of the six slots offer 重新上传. For the hand-held photo the picture itself is checked
    // instead, now drawn from the upload and not from the placeholder.
    await expect.poll(() => page.getByRole('button', { name: '重新上传' }).count()).toBe(4)
    await expect
      .poll(() => page.getByRole('img', { name: '手持身份证照' }).getAttribute('src'))
      .toMatch(/\/demo-files\/upload\//)

    const sentApplication = page.waitForRequest((request) => request.url().includes('/api/Supplier/index'))
    await page.getByRole('button', { name: '提交申请' }).tap()
    const fields = sent(await sentApplication)
    // Keys are spread from the raw body, so a field sent twice would also break the count of 13.
    expect([...fields.keys()]).toHaveLength(13)
    // File p5 went into the last input, so this ties that slot to idcards_image. The form sends
    // the stored upload path, not the address used to display the picture.
    expect(fields.get('idcards_image')).toMatch(/^\/uploads\/demo\/\d+-p5\.png$/)
    await page.getByText('提交成功，请等待审核').waitFor()
    await page.waitForURL(/#\/dashborad\/my$/)
    expect(app.errors).toEqual([])
  })
})
