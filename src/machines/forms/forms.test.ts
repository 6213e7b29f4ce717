/*
 * Drives the machine post form and the supplier application through loading, filling, uploading
 * and submitting, and compares the exact fields they send. Requests go to a test backend, while
 * uploads wait in a queue of their own, so a test decides when and in which order they settle.
 * Many replies are given only after the request has been seen, each followed by flushPromises so
 * the screen can react before the next check. The mounted screen, the upload queue, the feedback
 * double and localStorage are shared and reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, type MountedScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { feedback } from '@/test/feedback'
import type { ReplyEnvelope } from '@/shell/reply'
import DispatchRent from './DispatchRent.vue'
import BussinessApprove from '../suppliers/BussinessApprove.vue'
import { APPLICATION_FIELDS, type PictureSlot } from '../suppliers/useSupplierApplication'
import idPlaceholder from '@/assets/bigimg/shenfenzheng.png'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the queue they use is created with
 * vi.hoisted. The tests settle an upload through its `answer` or `fail`.
 */
const uploads = vi.hoisted(() => ({
  pending: [] as { name: string; answer: (reply: unknown) => void; fail: () => void }[],
}))
vi.mock('@/shell/postApi', async () => ({
  postApi: (await import('@/test/testBackend')).testBackend.postApi,
  // The path and part name are ignored. The promise stays open until the test settles it, which
  // makes overlapping uploads reproducible.
  postUpload: (_path: string, _part: string, file: File) =>
    new Promise((resolve, reject) =>
      uploads.pending.push({ name: file.name, answer: resolve, fail: () => reject(new Error('offline')) }),
    ),
}))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

/**
 * Leaves out the 'fail' kind, which the refused-submit test reads separately through
 * feedback.messages.
 */
const toasts = () =>
  feedback.shown.filter((one) => one.kind === 'plain' || one.kind === 'success').map((one) => one.message)

const RELEASE = '/api/Lease/release'
/**
 * The ids a post stores are those of the children. The parents' ids 12 and 13 never appear in the
 * expected categories.
 */
const groups = [
  {
    id: 12,
    name: '起重机械',
    children: [
      { id: 1201, name: '汽车吊' },
      { id: 1202, name: '塔式起重机' },
    ],
  },
  { id: 13, name: '铲土运输', children: [{ id: 1301, name: '装载机' }] },
]
/**
 * The two picture lists differ on purpose: `images` holds the addresses to display and
 * `upload_image` the ones to send back. The category text has outer commas, as a stored value may,
 * and picks one child from both groups.
 */
const storedPost = {
  id: 6001,
  type: 2,
  name: '徐工汽车吊出租',
  categorys: ',1202,1301,',
  region: '山东省,济南市,历下区',
  pay_type: 2,
  contacts: '王先生',
  mobile: '13900000042',
  introduce: '车况良好',
  upload_image: ['/uploads/a.png', '/uploads/b.png'],
  images: ['/show/a.png', '/show/b.png'],
}

let mounted: MountedScreen | undefined
beforeEach(() => {
  backend.reset()
  uploads.pending = []
  feedback.reset()
  // The form takes its default region from the stored 'appStore' entry, so one left by an earlier
  // test would change what is sent.
  localStorage.clear()
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
  // Gives console.log back after the tests that silence it.
  vi.restoreAllMocks()
})

const button = (text: string) => mounted!.wrapper.findAll('button').find((one) => one.text() === text)!
/**
 * Reaches a component's setup state through Vue's internal instance, for handlers and form values
 * that the stubbed or rendered parts do not expose. A name renamed in the component breaks these
 * tests at run time, because the type is just asserted.
 */
const setupOf = <T>(screen: object) =>
  (mounted!.wrapper.findComponent(screen) as unknown as { vm: { $: { setupState: T } } }).vm.$.setupState

async function openForm(at: string) {
  mounted = await mountScreen(DispatchRent, { at, stubs: { Type: true, AreaPicker: true } })
  return mounted.wrapper
}

describe('the machine post form', () => {
  // In the address, `id` is the kind and `value` is the post's own id: id=2&value=6001 edits post
  // 6001 as a rent-out post.
  it('an edit loads the post, then the categories, and sends it back under its own id', async () => {
    const wrapper = await openForm('/dispatchrent?id=2&value=6001')
    // Only the post has been asked for so far. The category request follows once the post is
    // answered, so answering them in the other order would find no request.
    expect(backend.paths()).toEqual(['/api/Lease/mechanicalDetail'])
    expect(backend.last('/api/Lease/mechanicalDetail').fields).toEqual({ id: '6001' })
    backend.last('/api/Lease/mechanicalDetail').answer(okReply(storedPost))
    await flushPromises()
    backend.last('/api/index/categoryMechanic').answer(okReply(groups))
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('发布出租')
    // The category input shows names looked up by id: ',1202,1301,' becomes '塔式起重机/装载机' through
    // the groups.
    const shown = wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    expect(shown).toEqual(
      expect.arrayContaining([
        '徐工汽车吊出租',
        '塔式起重机/装载机',
        '山东省,济南市,历下区',
        '线上支付',
        '王先生',
        '13900000042',
      ]),
    )
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/show/a.png', '/show/b.png'])

    const submit = button('提交')
    await submit.trigger('click')
    // The release has no scripted reply, so this second click falls while the first request is
    // open and must not send another.
    await submit.trigger('click')
    expect(backend.to(RELEASE)).toHaveLength(1)
    const sent = backend.last(RELEASE).fields
    // toEqual ignores the order of an object's keys, so the field order is compared separately as
    // a list.
    expect(Object.keys(sent)).toEqual([
      'name',
      'categorys',
      'contacts',
      'introduce',
      'mobile',
      'region',
      'pay_type',
      'images',
      'type',
      'id',
    ])
    // Untouched categories go back exactly as stored, outer commas included. Numbers become text,
    // and the pictures are joined from `upload_image`, not from the displayed addresses.
    expect(sent).toEqual({
      name: '徐工汽车吊出租',
      categorys: ',1202,1301,',
      contacts: '王先生',
      introduce: '车况良好',
      mobile: '13900000042',
      region: '山东省,济南市,历下区',
      pay_type: '2',
      images: '/uploads/a.png,/uploads/b.png',
      type: '2',
      id: '6001',
    })
    backend.last(RELEASE).answer({ code: 1, msg: '修改成功' })
    await flushPromises()
    expect(toasts()).toEqual(['修改成功'])
    expect(mounted!.router.currentRoute.value.path).toBe('/before')
  })

  it('a new pick of categories and of the pay type replaces the stored ones', async () => {
    const wrapper = await openForm('/dispatchrent?id=1&value=6001')
    // Emptying `images` while `upload_image` keeps its two entries separates what is shown from
    // what is sent.
    backend.last('/api/Lease/mechanicalDetail').answer(okReply({ ...storedPost, pay_type: 1, images: [] }))
    await flushPromises()
    backend.last('/api/index/categoryMechanic').answer(okReply(groups))
    await flushPromises()
    expect(wrapper.text()).not.toContain('/show/a.png')
    wrapper.findComponent({ name: 'Type' }).vm.$emit('reciver', [
      { id: 1201, name: '汽车吊' },
      { id: 1301, name: '装载机' },
    ])
    // Calls the handler directly, as the picker's option would, to move the stored pay type from 1
    // to '2'.
    setupOf<{ choosePay: (option: { text: string; value: string }) => void }>(DispatchRent).choosePay({
      text: '线上支付',
      value: '2',
    })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'Type' }).props('giveType')).toBe('汽车吊/装载机')
    // A fresh pick is joined without outer commas, '1201,1301', unlike the stored form. The type
    // sent is '1' from the address, although the stored post says 2.
    await button('提交').trigger('click')
    // Pictures stored on the post are sent even with the switch off.
    expect(backend.last(RELEASE).fields).toMatchObject({
      categorys: '1201,1301',
      pay_type: '2',
      images: '/uploads/a.png,/uploads/b.png',
      id: '6001',
      type: '1',
    })
  })

  // The number 2 reads as paid online; the other rows, with empty, null and missing values among
  // them, read as paid offline.
  it.each([
    [2, '线上支付'],
    ['1', '线下支付'],
    ['', '线下支付'],
    [null, '线下支付'],
    [undefined, '线下支付'],
  ])('an edit of a post whose pay_type is %j shows %s', async (payType, text) => {
    const wrapper = await openForm('/dispatchrent?id=2&value=6001')
    backend.last('/api/Lease/mechanicalDetail').answer(okReply({ ...storedPost, pay_type: payType }))
    await flushPromises()
    backend.last('/api/index/categoryMechanic').answer(okReply(groups))
    await flushPromises()
    // Finds the row by its label first, because the pay type's input has no distinguishing
    // attribute used here.
    const payField = wrapper.findAll('.van-field').find((row) => row.text().includes('支付方式'))!
    expect((payField.find('input').element as HTMLInputElement).value).toBe(text)
  })

  // Without the loaded post the form would hold blanks, and sending them under id 6001 would
  // address an existing post. The submit therefore has to do nothing.
  it('an edit whose post did not load sends nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openForm('/dispatchrent?id=2&value=6001')
    backend.last('/api/Lease/mechanicalDetail').fail()
    await flushPromises()
    await button('提交').trigger('click')
    expect(backend.to(RELEASE)).toHaveLength(0)
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/Lease/mechanicalDetail', 'Error')
  })

  // Without a kind in the address the title is empty and no `type` is expected among the fields.
  // toEqual would also accept a `type` key whose value is undefined.
  it.each([
    ['/dispatchrent?id=3', '发布转让', { type: '3' }],
    ['/dispatchrent', '', {}],
  ])('a new post at %s is titled "%s" and sends every field empty but the region', async (at, title, kind) => {
    // Written before mounting so the form can pick it up; the three areas are joined with commas
    // into the region.
    localStorage.setItem('appStore', JSON.stringify({ areas: ['山东省', '青岛市', '市南区'] }))
    const wrapper = await openForm(at)
    expect(backend.paths()).toEqual([])
    expect(wrapper.find('h1').text()).toBe(title)
    await button('提交').trigger('click')
    expect(backend.last(RELEASE).fields).toEqual({
      name: '',
      categorys: '',
      contacts: '',
      introduce: '',
      mobile: '',
      region: '山东省,青岛市,市南区',
      pay_type: '',
      images: '',
      ...kind,
    })
  })

  // Code 0 leaves the list of failures empty, so the screen adds no message of its own, while code
  // 2 has its msg shown once.
  it.each([
    [{ code: 0, msg: '请填写标题' }, []],
    [{ code: 2, msg: '发布过于频繁' }, ['发布过于频繁']],
  ] as [ReplyEnvelope, string[]][])(
    'a refused submit (%o) keeps the form and shows one failure',
    async (reply, fails) => {
      await openForm('/dispatchrent?id=2')
      await mounted!.wrapper.find('input').setValue('出租挖掘机')
      backend.script(RELEASE, reply)
      await button('提交').trigger('click')
      await flushPromises()
      expect(feedback.messages('fail')).toEqual(fails)
      expect(mounted!.router.currentRoute.value.path).toBe('/dispatchrent')
      expect((mounted!.wrapper.find('input').element as HTMLInputElement).value).toBe('出租挖掘机')
    },
  )
})

/**
 * Names just the part of the screen's setup state that these tests touch.
 */
type Application = { form: Record<string, string>; afterRead: (slot: PictureSlot, file: File) => Promise<void> }
const SLOTS: PictureSlot[] = [
  'logo_image',
  'license_image',
  'code_image',
  'registration_image',
  'idcard_image',
  'idcards_image',
]
/**
 * Values for the seven text fields; together with the six picture slots they make up the thirteen
 * fields of the application.
 */
const TEXTS: Record<string, string> = {
  name: '济南鲁中工程机械有限公司',
  region: '山东省,济南市,市中区',
  address: '经十路100号',
  scale: '小于20台',
  introduce: '挖掘机租赁',
  contacts: '王先生',
  mobile: '13900000042',
}

describe('the supplier application', () => {
  async function openApplication() {
    mounted = await mountScreen(BussinessApprove, { at: '/bussinessapprove', stubs: { AreaPicker: true } })
    return setupOf<Application>(BussinessApprove)
  }
  // The upload is started without awaiting it, since its promise settles only after the queued
  // entry is answered. This relies on afterRead calling postUpload before it first yields;
  // otherwise the last entry would be missing or belong to another upload.
  async function upload(application: Application, slot: PictureSlot, reply: unknown) {
    void application.afterRead(slot, new File(['x'], `${slot}.png`))
    uploads.pending[uploads.pending.length - 1].answer(reply)
    await flushPromises()
  }
  // `url` is the value the form sends and `link` the address the picture is displayed from, so a
  // mix-up of the two shows in the assertions.
  const stored = (slot: string) => okReply({ url: `/uploads/${slot}.png`, link: `/show/${slot}.png` }, '上传成功')

  // One case per field, numbered from 1 for its title. The fields before the missing one are
  // filled; the rest stay empty, so the message shown also proves the order of the checks.
  it.each(APPLICATION_FIELDS.map((field, at) => [at + 1, field] as const))(
    'check %s (%s) stops the submit when only it and those after it are missing',
    async (_at, missing) => {
      const application = await openApplication()
      const messages = {
        name: '请输入企业全称',
        logo_image: '请上传企业logo',
        region: '请选择所在地区',
        address: '请输入详细地址',
        scale: '请输入机械规模',
        introduce: '请输入介绍',
        contacts: '请输入联系人',
        mobile: '请输入联系电话',
        license_image: '请上传营业执照',
        code_image: '请上传机构代码',
        registration_image: '请上传税务登记证',
        idcard_image: '请上传身份证正面照',
        idcards_image: '请上传手持身份证照片',
      }
      // For the first field the slice is empty and nothing is filled in. Pictures go through a
      // real upload step, while texts are set on the form directly.
      for (const field of APPLICATION_FIELDS.slice(0, APPLICATION_FIELDS.indexOf(missing))) {
        if ((SLOTS as string[]).includes(field)) await upload(application, field as PictureSlot, stored(field))
        else application.form[field] = TEXTS[field]
      }
      // Drops whatever the uploads have shown, so that the submit's message is the one entry
      // compared below.
      feedback.shown = []
      await button('提交申请').trigger('click')
      expect(toasts()).toEqual([messages[missing]])
      expect(backend.to('/api/Supplier/index')).toHaveLength(0)
    },
  )

  it('sends the thirteen fields in order, blanks as typed, and goes back after the toast', async () => {
    const application = await openApplication()
    for (const slot of SLOTS) await upload(application, slot, stored(slot))
    // The later argument wins, so `scale` ends up as two spaces. Blanks pass the required check
    // and are sent as typed.
    Object.assign(application.form, TEXTS, { scale: '  ' })
    await button('提交申请').trigger('click')
    await button('提交申请').trigger('click')
    expect(backend.to('/api/Supplier/index')).toHaveLength(1)
    const sent = backend.last('/api/Supplier/index').fields
    // Compared as a list because key order matters here and toEqual on the object would not notice
    // it.
    expect(Object.keys(sent)).toEqual([...APPLICATION_FIELDS])
    expect(sent).toMatchObject({
      ...TEXTS,
      scale: '  ',
      logo_image: '/uploads/logo_image.png',
      idcards_image: '/uploads/idcards_image.png',
    })
    backend.last('/api/Supplier/index').answer({ code: 1, msg: '提交成功，请等待审核' })
    await flushPromises()
    expect(toasts().at(-1)).toBe('提交成功，请等待审核')
    expect(mounted!.router.currentRoute.value.path).toBe('/before')
  })

  it('a second logo replaces the first; a refused identity photo keeps the placeholder; only the latest pick counts', async () => {
    const application = await openApplication()
    expect(button('上传图片')).toBeDefined()
    await upload(application, 'logo_image', stored('logo-1'))
    await upload(application, 'logo_image', stored('logo-2'))
    expect(application.form.logo_image).toBe('/uploads/logo-2.png')
    expect(mounted!.wrapper.text()).toContain('重新上传')

    const slotPicture = (label: string) => mounted!.wrapper.find(`img[alt="${label}"]`).attributes('src')
    expect([slotPicture('身份证正面照'), slotPicture('手持身份证照')]).toEqual([idPlaceholder, idPlaceholder])
    // A refused upload shows the backend's message and leaves both the form value and the picture
    // untouched.
    await upload(application, 'idcard_image', { code: 0, msg: '图片格式错误' })
    expect(toasts().at(-1)).toBe('图片格式错误')
    expect(application.form.idcard_image).toBe('')
    expect(slotPicture('身份证正面照')).toBe(idPlaceholder)

    // Two picks for one slot overlap, and the newer one is answered first. The late reply to
    // 'first.png' must then be dropped, or it would overwrite the newer picture in both the form
    // and the preview.
    void application.afterRead('idcard_image', new File(['a'], 'first.png'))
    void application.afterRead('idcard_image', new File(['b'], 'second.png'))
    const [first, second] = uploads.pending.slice(-2)
    second.answer(stored('second'))
    await flushPromises()
    first.answer(stored('first'))
    await flushPromises()
    expect(application.form.idcard_image).toBe('/uploads/second.png')
    expect(slotPicture('身份证正面照')).toBe('/show/second.png')
    expect(slotPicture('手持身份证照')).toBe(idPlaceholder)
  })

  it('a refused submit keeps every entry; nothing about the pictures reaches the debug log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const application = await openApplication()
    for (const slot of SLOTS) await upload(application, slot, stored(slot))
    // The slot already holds a stored picture. This second upload fails in transport, and the
    // assertion after the submit shows that the earlier address survives.
    void application.afterRead('idcards_image', new File(['x'], 'held.png'))
    uploads.pending.at(-1)!.fail()
    await flushPromises()
    Object.assign(application.form, TEXTS)
    await button('提交申请').trigger('click')
    backend.last('/api/Supplier/index').answer({ code: 0, msg: '信息有误' })
    await flushPromises()
    expect(application.form.idcards_image).toBe('/uploads/idcards_image.png')
    expect(application.form.name).toBe(TEXTS.name)
    expect(mounted!.router.currentRoute.value.path).toBe('/bussinessapprove')
    // All logged arguments are serialised at once, so a slot name, an upload address or a file
    // name would be caught in whichever call it appeared.
    const logged = JSON.stringify(log.mock.calls)
    expect(logged).not.toMatch(/idcard|uploads|show\/|held\.png/)
    // The failure is logged as a fixed text with no arguments, which keeps the file and slot out
    // of it.
    expect(log).toHaveBeenCalledWith('upload failed in transport')
  })
})
