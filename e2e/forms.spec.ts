/*
 * Drives the job-seeking and hiring forms through the real screens: publishing, finding the post
 * again, editing it, and coping with backend replies that are refused, late, failed or empty. Rows
 * are filled through the small helpers at the top, and the submitted request is caught and parsed
 * by `fieldsOf`, so a test checks both what the member sees and what the backend is sent. Steps
 * within a test build on each other, as the id read from a detail's address opens the edit form
 * later. Request waits, overrides and holds are set up before the action that triggers the
 * request.
 */
import { describe, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { it, callDemo, holdReply } from './fixtures'

// The member was located in the market's own district, so the lists of that district show the post.
const located = {
  appStore: JSON.stringify({ areas: ['山东省', '济南市', '市中区'], address_info: '经十路22799号万达广场' }),
}
/**
 * The content of every upload here. It has to stay a picture the browser can decode at one pixel
 * wide, because the first test waits for a `naturalWidth` of 1 when it is served back.
 */
const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db40000000049454e44ae426082',
  'hex',
)

/**
 * The exact name keeps a short label such as "地区" from also matching a longer one such as "所属地区".
 * The result is a locator, looked up anew at each use, so it can be polled.
 */
const row = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true })
/**
 * `first()` is needed because waiting on a locator that matches several elements throws, and a
 * text may show more than once.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()

/** Opens a picker row, turns its wheel to `option` and confirms. */
async function pick(page: Page, label: string, option: string) {
  await row(page, label).tap()
  // The click event is dispatched on the option itself, without the visibility and hit checks of a
  // tap, so an option outside the wheel's visible part can be chosen too.
  await page.getByRole('button', { name: option, exact: true }).dispatchEvent('click')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect.poll(() => row(page, label).inputValue()).toBe(option)
}

/**
 * Each tap toggles a box, so naming a category that is already ticked removes it. The resulting
 * row is left for the caller to check.
 */
async function pickCategories(page: Page, names: string[]) {
  await row(page, '所属工种').tap()
  const dialog = page.getByRole('dialog', { name: '选择工种（可多选）' })
  for (const name of names) await dialog.getByRole('checkbox', { name: box(name) }).tap()
  await dialog.getByRole('button', { name: '确认', exact: true }).tap()
}

/**
 * Tapping the switch toggles it, so this suits a form whose switch is still off. It returns
 * without waiting for the upload's reply; callers wait for the messages they expect.
 */
async function upload(page: Page, name: string) {
  await page.getByRole('switch', { name: '上传图片' }).tap()
  await page.locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: png })
}

/** A category's check box, named by its category (and the box's icon). */
const box = (name: string) => new RegExp(`^${name}[\\s\\uE000-\\uF8FF]*$`)

/**
 * Reads a form-encoded body into an object. Keys keep the order in which they were sent, which the
 * `Object.keys` checks rely on; a request without a body gives an empty object.
 */
const fieldsOf = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

describe('publishing and editing a job-seeking post', () => {
  it('publishes from the publish menu, finds the post among the job seekers, opens it and edits it', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    await app.goto('/dashborad/home')
    await page.getByText('发布', { exact: true }).tap()
    await page.getByRole('button', { name: '发布找活' }).tap()
    await page.waitForURL(/#\/dispatchsearchjob$/)

    // The first prefilled row is polled because the form may still be filling; after that the
    // others are read once. The region is the three seeded `areas` joined by commas.
    await expect.poll(() => row(page, '姓名').inputValue()).toBe('张师傅')
    expect(await row(page, '电话号码').inputValue()).toBe('13800000000')
    expect(await row(page, '所属地区').inputValue()).toBe('山东省,济南市,市中区')
    expect(await row(page, '详细地址').inputValue()).toBe('经十路22799号万达广场')
    await row(page, '姓名').fill('张建军')
    await pick(page, '性别', '男')
    await row(page, '出生日期').tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // No wheel was turned before confirming, so this is the date the picker opens on.
    await expect.poll(() => row(page, '出生日期').inputValue()).toBe('2025-11-01')
    await pick(page, '民族', '汉族')

    // The job-seeking post takes at most three categories.
    await row(page, '所属工种').tap()
    const dialog = page.getByRole('dialog', { name: '选择工种（可多选）' })
    for (const name of ['木工', '钢筋工', '瓦工', '混凝土工'])
      await dialog.getByRole('checkbox', { name: box(name) }).tap()
    await visible(page, '最多选择3个工种')
    // The first three taps are accepted and the fourth, "混凝土工", is refused with the message, so
    // its box stays unticked and the row below lists the other three in tap order.
    expect(await dialog.getByRole('checkbox', { name: box('混凝土工') }).getAttribute('aria-checked')).toBe('false')
    await dialog.getByRole('button', { name: '确认', exact: true }).tap()
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('木工,钢筋工,瓦工')

    await row(page, '自我介绍').fill('木工十五年，支模吊顶都拿手，带两名徒弟')
    await row(page, '工龄').fill('15')
    await pick(page, '熟练度', '大工')
    await pick(page, '人员构成', '班组')
    await row(page, '队伍人数').fill('3')
    await upload(page, 'site.png')
    await visible(page, '上传成功')
    // Submitting while an upload still runs is held back by the form, so the running notice must
    // be gone first.
    await expect.poll(() => page.getByText('上传中...').count()).toBe(0)

    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // request. The pattern must match the whole address, so it does not catch the hiring form's
    // `submits`.
    const sent = page.waitForRequest('**/api/Recruitment/submit')
    await page.getByRole('button', { name: '提交' }).tap()
    const fields = fieldsOf(await sent)
    // Comparing the key list as an array checks the order as well as the names: a field added,
    // dropped or moved fails here.
    expect(Object.keys(fields)).toEqual([
      'name',
      'sex',
      'birthday',
      'nation',
      'categorys',
      'region',
      'working',
      'proficiency_id',
      'structure_id',
      'experience_image',
      'experience',
      'introduce',
      'household',
      'mobile',
      'address',
      'structurenum',
    ])
    // The names are sent as ids in tick order: 木工, 钢筋工, 瓦工 become 101,102,103.
    expect(fields).toMatchObject({ name: '张建军', sex: '1', categorys: '101,102,103', structurenum: '3' })
    await visible(page, '发布成功')
    await page.waitForURL(/#\/dashborad\/home$/)

    await app.goto('/businessgetjob')
    const mine = page.getByRole('link').filter({ hasText: '张建军' })
    await mine.first().waitFor()
    await mine.first().tap()
    await page.waitForURL(/#\/searchjobdetails\/\d+/)
    // The match cannot be null, as the wait above already required digits after this path.
    const id = /searchjobdetails\/(\d+)/.exec(page.url())![1]
    await visible(page, '木工十五年，支模吊顶都拿手，带两名徒弟')
    // The uploaded picture is served back at its link.
    const uploaded = page.locator('img[src^="/demo-files/upload/"]').first()
    // The expression gives false while the picture loads and 0 if it could not be decoded, so only
    // a loaded picture one pixel wide passes.
    await expect.poll(() => uploaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

    // The `value` parameter opens the same form on an existing post, and submitting then goes to
    // `member/submit` instead of `Recruitment/submit`.
    await app.goto(`/dispatchsearchjob?value=${id}`)
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('木工,钢筋工,瓦工')
    expect(await row(page, '姓名').inputValue()).toBe('张建军')
    await row(page, '自我介绍').fill('木工十五年，现可带三人班组')
    const edited = page.waitForRequest('**/api/member/submit')
    await page.getByRole('button', { name: '提交' }).tap()
    const editFields = fieldsOf(await edited)
    // Categories left untouched go back in their stored form, with a comma at both ends, whereas a
    // fresh pick is joined without them, as in the publish above.
    expect(editFields.categorys).toBe(',101,102,103,')
    expect(editFields.experience_image).toBe(fields.experience_image)
    expect(Object.keys(editFields).at(-1)).toBe('id')
    await visible(page, '修改成功')
    await page.waitForURL(new RegExp(`#/searchjobdetails/${id}$`))
    await visible(page, '木工十五年，现可带三人班组')
    expect(app.errors).toEqual([])
  })
})

describe('publishing and editing a hiring post', () => {
  it('keeps the located region on a confirm without moving the wheels, publishes, finds the post in the hiring list and edits it', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    await app.goto('/dispatchhiring')
    await visible(page, '发布招工')
    expect(await row(page, '地区').inputValue()).toBe('山东省,济南市,市中区')
    await row(page, '地区').tap()
    // Waits for the district to be in the page, not for it to be visible, so that the confirm
    // below acts on wheels that have their options.
    await page.getByRole('button', { name: '市中区', exact: true }).waitFor({ state: 'attached' })
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    expect(await row(page, '地区').inputValue()).toBe('山东省,济南市,市中区')

    await row(page, '标题').fill('鲁能领秀城招钢筋工5名')
    await row(page, '联系人').fill('王经理')
    await row(page, '联系电话').fill('13953170000')
    await pick(page, '支付方式', '线上支付')
    await pickCategories(page, ['钢筋工', '架子工'])
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('钢筋工,架子工')
    await row(page, '招工介绍').fill('日结320元，包吃住，工期三个月')
    await upload(page, 'rebar.png')
    await expect.poll(() => page.getByText('上传中...').count()).toBe(0)

    const sent = page.waitForRequest('**/api/Recruitment/submits')
    await page.getByRole('button', { name: '提交' }).tap()
    const fields = fieldsOf(await sent)
    expect(Object.keys(fields)).toEqual([
      'name',
      'categorys',
      'region',
      'contacts',
      'introduce',
      'mobile',
      'address',
      'images',
      'pay_type',
    ])
    // The address was never typed: it comes from the seeded `address_info`. "线上支付" is sent as 2.
    expect(fields).toMatchObject({ categorys: '102,105', pay_type: '2', address: '经十路22799号万达广场' })
    expect(fields.images).toMatch(/^\/uploads\/demo\//)
    await visible(page, '发布成功')
    // Opened by its address, the form leaves for the business home, the screen that leads to it.
    await page.waitForURL(/#\/business\/businesshome$/)

    await app.goto('/dashborad/message')
    const mine = page.getByRole('link').filter({ hasText: '鲁能领秀城招钢筋工5名' })
    await mine.first().tap()
    await page.waitForURL(/#\/detail\/\d+/)
    const id = /detail\/(\d+)/.exec(page.url())![1]
    await visible(page, '日结320元，包吃住，工期三个月')

    await app.goto(`/dispatchhiring?value=${id}`)
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('钢筋工,架子工')
    expect(await row(page, '支付方式').inputValue()).toBe('线上支付')
    // Re-picking: the picker opens with the stored categories ticked.
    await pickCategories(page, ['架子工', '木工'])
    // 钢筋工 and 架子工 were ticked; tapping 架子工 unticks it and 木工 is added, which leaves 钢筋工,木工 and is
    // sent as 102,101.
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('钢筋工,木工')
    await row(page, '标题').fill('鲁能领秀城招钢筋工木工')
    const edited = page.waitForRequest('**/api/member/submits')
    await page.getByRole('button', { name: '提交' }).tap()
    const editFields = fieldsOf(await edited)
    // Unlike the publish, the edit sends `id` first and no `pay_type`.
    expect(Object.keys(editFields)).toEqual([
      'id',
      'name',
      'categorys',
      'region',
      'contacts',
      'introduce',
      'mobile',
      'address',
      'images',
    ])
    expect(editFields).toMatchObject({ id, categorys: '102,101', images: fields.images })
    await visible(page, '修改成功')
    await page.waitForURL(new RegExp(`#/detail/${id}$`))
    await visible(page, '鲁能领秀城招钢筋工木工')
    expect(app.errors).toEqual([])
  })
})

describe('editing from my posts', () => {
  it('"修改" opens the form filled from the post; the change shows on the post\'s own detail and the form returns to the list', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    await app.goto('/mydispatch')
    const first = page.getByRole('article').filter({ hasText: '张师傅 木工找活1' })
    await first.getByRole('button', { name: /修改/ }).tap()
    await page.waitForURL(/#\/dispatchsearchjob\?value=4001$/)
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('木工,瓦工')
    expect(await row(page, '自我介绍').inputValue()).toBe('木工十二年，支模、吊顶都能干，可带两人小组，济南市区优先。')
    await row(page, '自我介绍').fill('木工十二年，现在济南市中区')
    await page.getByRole('button', { name: '提交' }).tap()
    await visible(page, '修改成功')
    // The form was opened from this list, so it returns here and not to the post's detail, which
    // the test then opens by its address.
    await page.waitForURL(/#\/mydispatch$/)
    await app.goto('/dispatchdetails/4001?type=1&types=')
    await visible(page, '木工十二年，现在济南市中区')
    expect(app.errors).toEqual([])
  })
})

describe('a slow or failing backend', () => {
  it('a refused upload leaves no picture; a slow one holds the submit back with a toast until it has answered', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    await app.goto('/dispatchhiring')
    await row(page, '标题').fill('招小工2名')
    await row(page, '联系人').fill('王经理')
    await row(page, '联系电话').fill('13953170000')
    await pickCategories(page, ['木工'])
    await row(page, '招工介绍').fill('日结200元')

    // `times: 1` limits the refusal to the first upload, so it cannot affect the later one.
    await app.override('/api/common/upload', { body: { code: 0, msg: '图片格式不支持', data: '' }, times: 1 })
    await upload(page, 'bad.png')
    await visible(page, '图片格式不支持')
    await expect.poll(() => page.getByRole('img').count()).toBe(0)
    await page.getByRole('button', { name: '提交' }).tap()
    await visible(page, '请上传图片')

    const slowUpload = await holdReply(page, '/api/common/upload', {
      code: 1,
      msg: '上传成功',
      data: { url: '/uploads/demo/slow.png', link: '/demo-files/pic/1/slow.svg' },
    })
    // The file is set directly because the switch is already on; `upload` would tap it again and
    // turn it off.
    await page.locator('input[type=file]').setInputFiles({ name: 'slow.png', mimeType: 'image/png', buffer: png })
    // Only once the request has left is the upload sure to be pending, so the submit tapped next
    // really meets a running upload.
    await slowUpload.asked
    await visible(page, '上传中...')
    await page.getByRole('button', { name: '提交' }).tap()
    await visible(page, '图片上传中，请稍候')
    slowUpload.release()
    await visible(page, '上传成功')
    await expect.poll(() => page.getByText('上传中...').count()).toBe(0)

    // A slow submit: a second tap sends nothing more.
    const slowSubmit = await holdReply(page, '/api/Recruitment/submits', { code: 1, msg: '发布成功', data: '' })
    const submits: Request[] = []
    // Listens before the first tap. `holdReply` lets later requests through, so a second submit
    // would still be counted here.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Recruitment/submits')) submits.push(request)
    })
    await page.getByRole('button', { name: '提交' }).tap()
    await slowSubmit.asked
    await page.getByRole('button', { name: /提交/ }).tap()
    slowSubmit.release()
    await visible(page, '发布成功')
    expect(submits).toHaveLength(1)
    // The form sends the `url` of the upload's reply, not its `link`.
    expect(fieldsOf(submits[0]).images).toBe('/uploads/demo/slow.png')
    expect(app.errors).toEqual([])
  })

  it('an edit whose category lists both failed still saves, sending the stored categories back', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    // Two failures are scripted, one for each category list the form asks for as it opens.
    await app.override('/api/index/categoryWork', { status: 500, body: {}, times: 2 })
    await app.goto('/dispatchsearchjob?value=4001')
    await expect
      .poll(() => row(page, '自我介绍').inputValue())
      .toBe('木工十二年，支模、吊顶都能干，可带两人小组，济南市区优先。')
    // Without a list the stored ids have no names to show, so the row is empty, yet the submit
    // below still sends them as ,101,103,.
    expect(await row(page, '所属工种').inputValue()).toBe('')
    const edited = page.waitForRequest('**/api/member/submit')
    await page.getByRole('button', { name: '提交' }).tap()
    expect(fieldsOf(await edited).categorys).toBe(',101,103,')
    await visible(page, '修改成功')
    expect(app.errors).toEqual([])
  })

  it('after a failed category list the picker asks again: the stored categories come back ticked and named', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    await app.override('/api/index/categoryWork', { status: 500, body: {}, times: 2 })
    await app.goto('/dispatchhiring?value=3002')
    await expect.poll(() => row(page, '标题').inputValue()).toBe('鲁安劳务招钢筋工4名')
    expect(await row(page, '所属工种').inputValue()).toBe('')
    // Both scripted failures are used up by now, so the request made on opening the picker gets
    // the normal reply.
    await row(page, '所属工种').tap()
    const dialog = page.getByRole('dialog', { name: '选择工种（可多选）' })
    await expect
      .poll(() => dialog.getByRole('checkbox', { name: box('钢筋工') }).getAttribute('aria-checked'))
      .toBe('true')
    await dialog.getByRole('button', { name: '取消', exact: true }).tap()
    // The picker was cancelled, so the name comes from the newly loaded list and not from a
    // confirmed choice; the categories are still sent in stored form, as ,102,.
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('钢筋工')
    const edited = page.waitForRequest('**/api/member/submits')
    await page.getByRole('button', { name: '提交' }).tap()
    expect(fieldsOf(await edited).categorys).toBe(',102,')
    await visible(page, '修改成功')
    expect(app.errors).toEqual([])
  })

  it('a hiring post with pictures but no stored values and no pay type shows its pictures and "线下支付", and saves', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    // The real record is fetched before the override is set: this call asks the same path and
    // would otherwise use up the single scripted reply.
    const record = (await callDemo(app, '/api/Recruitment/recruitmentDetail', { id: '3002' })).data as Record<
      string,
      unknown
    >
    const picture = '/demo-files/pic/2/site.svg'
    await app.override('/api/Recruitment/recruitmentDetail', {
      body: { code: 1, msg: '', data: { ...record, images: [picture], upload_image: [], pay_type: '' } },
      times: 1,
    })
    await app.goto('/dispatchhiring?value=3002')
    await expect.poll(() => row(page, '标题').inputValue()).toBe('鲁安劳务招钢筋工4名')
    expect(await row(page, '支付方式').inputValue()).toBe('线下支付')
    expect(await page.getByRole('switch', { name: '上传图片' }).getAttribute('aria-checked')).toBe('true')
    const shown = page.locator(`img[src="${picture}"]`)
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const edited = page.waitForRequest('**/api/member/submits')
    await page.getByRole('button', { name: '提交' }).tap()
    // The picture on show comes from `images`, while the submit takes its value from the stored
    // `upload_image`, which is empty here.
    expect(fieldsOf(await edited).images).toBe('')
    await visible(page, '修改成功')
    expect(app.errors).toEqual([])
  })

  it('an edit whose post cannot be loaded shows empty fields, nothing broken, and the back key leaves it', async ({
    openApp,
  }) => {
    const app = await openApp({ loggedIn: true, storage: located })
    const { page } = app
    // Home is visited first so that the back key has a screen to return to.
    await app.goto('/dashborad/home')
    await page.getByText('最新招聘信息').waitFor()
    // The whole reply is the JSON value null, so there is not even a `code` or `data` to read.
    await app.override('/api/Recruitment/findJobDetail', { raw: 'null', times: 1 })
    await app.goto('/dispatchsearchjob?value=5001')
    await visible(page, '发布找活')
    await expect.poll(() => row(page, '所属工种').inputValue()).toBe('')
    expect(await row(page, '姓名').inputValue()).toBe('')
    expect(await page.locator('body').innerText()).not.toMatch(/undefined|NaN|\[object Object\]/)
    await page.goBack()
    await page.waitForURL(/#\/dashborad\/home$/)
    expect(app.errors).toEqual([])
  })
})
