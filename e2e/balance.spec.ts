/*
 * Checks what the member sees of stored money data: bound receiving accounts and the list of
 * balance records. The account tests store a value through the demo backend, open it from the cash
 * screen, save the form and read the member record back, so a change made on either way shows. The
 * record test scripts three entries and measures the borders around each of them.
 */
import { describe, expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { it, callDemo, demoMember } from './fixtures'

describe('receiving accounts', () => {
  it('an Alipay account shows as stored and goes back as it stands: a formatted phone number, then an e-mail address', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await callDemo(app, '/api/member/bindAli', { name: '张三', account: '+86 138-0000-0000' })
    await app.goto('/getcash')
    // Until the member record is in, both buttons read "查看"; the unbound card then reads "绑定".
    await page.getByRole('button', { name: '绑定' }).waitFor()
    // With one account bound, a single "查看" is left once the other card reads "绑定". Tapping
    // earlier would match two buttons, which Playwright refuses.
    await page.getByRole('button', { name: '查看' }).tap()
    await page.waitForURL(/#\/allipay$/)
    // A locator is resolved at each use, so it also serves the second visit to the form further
    // down.
    const account = page.getByLabel('账号')
    await expect.poll(() => account.inputValue()).toBe('+86 138-0000-0000')
    expect(await account.getAttribute('inputmode')).toBe('email')

    // Only the name is edited. The account is sent back untouched, so the record shows whether its
    // plus sign, blank and dashes survived the form.
    await page.getByLabel('姓名').fill('李四')
    await page.getByRole('button', { name: '修改支付宝' }).tap()
    await page.getByText('绑定成功').waitFor()
    await page.waitForURL(/#\/getcash$/)
    expect(await demoMember(app)).toMatchObject({ ali_name: '李四', ali_account: '+86 138-0000-0000' })

    await page.getByRole('button', { name: '绑定' }).waitFor()
    await page.getByRole('button', { name: '查看' }).tap()
    await page.waitForURL(/#\/allipay$/)
    await expect.poll(() => account.inputValue()).toBe('+86 138-0000-0000')
    await account.fill('')
    // Typed key by key, so that handling on each input event gets its chance to alter the text;
    // `fill` would set the whole address in one step.
    await account.pressSequentially('Li.Si@example.com')
    expect(await account.inputValue()).toBe('Li.Si@example.com')
    await page.getByRole('button', { name: '修改支付宝' }).tap()
    await page.waitForURL(/#\/getcash$/)
    expect((await demoMember(app)).ali_account).toBe('Li.Si@example.com')
    expect(app.errors).toEqual([])
  })

  it('a bank card number shows as stored, blanks included, and goes back as it stands', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    await callDemo(app, '/api/member/bindBank', {
      name: '张三',
      account: '工商银行',
      bankid: '6222 0212 3456 7890 123',
    })
    await app.goto('/getcash')
    await page.getByRole('button', { name: '绑定' }).waitFor()
    await page.getByRole('button', { name: '查看' }).tap()
    await page.waitForURL(/#\/bankcard$/)
    const card = page.getByLabel('开户行卡号')
    // 19 digits and four blanks make 23 characters, so a length limit or a filter for digits would
    // show here.
    await expect.poll(() => card.inputValue()).toBe('6222 0212 3456 7890 123')
    expect(await card.getAttribute('inputmode')).toBe('numeric')
    // `exact` is needed because "开户行" is also the beginning of the label "开户行卡号".
    await page.getByLabel('开户行', { exact: true }).fill('工商银行济南分行')
    await page.getByRole('button', { name: '修改', exact: true }).tap()
    await page.waitForURL(/#\/getcash$/)
    expect(await demoMember(app)).toMatchObject({ bank_no: '工商银行济南分行', bank_id: '6222 0212 3456 7890 123' })
    expect(app.errors).toEqual([])
  })
})

/** Whether a line shows under a record: its own lower border, or the upper border of what follows. */
const lineUnder = (record: Locator) =>
  record.evaluate((element) => {
    // A missing neighbour counts as width 0, so the last record reports a line only if it has a
    // lower border itself. Computed widths are strings such as "1px", which `parseFloat` turns
    // into 1.
    const width = (target: Element | null, side: 'borderBottomWidth' | 'borderTopWidth') =>
      target ? parseFloat(getComputedStyle(target)[side]) : 0
    return width(element, 'borderBottomWidth') > 0 || width(element.nextElementSibling, 'borderTopWidth') > 0
  })

describe('balance records', () => {
  it('are separated by lines, and the last record has none', async ({ openApp }) => {
    const app = await openApp({ loggedIn: true })
    const { page } = app
    const list = ['一', '二', '三'].map((n, index) => ({
      b_id: index + 1,
      b_info: `工资${n}`,
      b_total: '100.00',
      b_createTime: `2025-03-0${index + 1}`,
    }))
    await app.override('/api/member/balanceList', { body: { code: 1, msg: '', data: { money: '300.00', list } } })
    await app.goto('/mybalance/person')
    await page.getByText('没有更多了').waitFor()
    // `..` steps from the text to its parent, which is taken as the record; `lineUnder` relies on
    // the next record being that element's sibling.
    const records = ['工资一', '工资二', '工资三'].map((info) => page.getByText(info, { exact: true }).locator('..'))
    expect(await Promise.all(records.map(lineUnder))).toEqual([true, true, false])
  })
})
