/*
 * Exercises the form helpers and the two picker components built for forms. Uploads go to a mock
 * that records each request and leaves it pending, so a test chooses when and in what order
 * replies arrive. Toasts land in a recording double, and both records are emptied before each
 * test. The pickers are mounted into the document and confirmed by clicking their button, so their
 * tests read what is emitted and not what is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CategoryGroup } from '@/shell/types'
import { firstFailing, passChecks, refuseWhen, required } from './checks'
import { hasCategories, pickedCategories, storedCategories, storedCategoryIds } from './categoryValue'
import { clampDate, dateParts, formatDate } from './dates'
import { picturesOf, usePictureUploads } from './usePictureUploads'
import { pictureChecks, UPLOAD_UNDER_WAY } from './usePostSubmit'
import AreaPicker from '@/shell/widgets/AreaPicker.vue'
import PickerField from './PickerField.vue'
import { feedback } from '@/test/feedback'
// The picker loads the region data set on first opening; have it loaded already.
import { loadAreaList } from '@/shell/areaCodes'
// The loader keeps its promise, so a picker that asks later gets this same finished load.
await loadAreaList()

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use is created through
 * `vi.hoisted` to exist in time.
 */
const uploads = vi.hoisted(() => ({
  calls: [] as { name: string; answer: (reply: unknown) => void; fail: () => void }[],
}))
vi.mock('@/shell/postApi', () => ({
  postUpload: (path: string, part: string, file: File) =>
    new Promise((resolve, reject) => {
      // A promise settles once, so after this rejection a later `answer` has no effect and the
      // test sees a failed upload.
      if (path !== '/api/common/upload' || part !== 'file') reject(new Error('wrong endpoint'))
      uploads.calls.push({ name: file.name, answer: resolve, fail: () => reject(new Error('down')) })
    }),
}))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))
const toasts = () => feedback.messages('plain')

beforeEach(() => {
  // A new array is enough, because the mock looks up `uploads.calls` at each request. Indexes such
  // as `calls[0]` therefore count from the start of the current test.
  uploads.calls = []
  feedback.reset()
})

describe('the check runner', () => {
  it('shows the toast of the first failing check only, in list order', () => {
    const checks = [
      required('张三', '请输入姓名'),
      required('', '请选择性别'),
      required(undefined, '请选择出生日期'),
      refuseWhen(true, '请上传图片'),
    ]
    expect(passChecks(checks)).toBe(false)
    expect(toasts()).toEqual(['请选择性别'])
    // The number 0 passes, since its text is "0". A run in which every check passes shows nothing,
    // so the toast list below is unchanged.
    expect(passChecks([required('1', 'a'), required(0, 'b'), refuseWhen(false, 'c')])).toBe(true)
    expect(toasts()).toEqual(['请选择性别'])
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    ['0', false],
  ])('counts %j as empty: %s', (value, empty) => {
    // Emptiness is judged on the text without trimming, which is why a single space counts as
    // filled.
    expect(firstFailing([required(value, 'x')]) !== undefined).toBe(empty)
  })
})

describe('picture uploads', () => {
  const file = (name: string) => new File(['x'], name, { type: 'image/png' })
  const ok = (url: string, msg = '上传成功') => ({ code: 1, msg, data: { url, link: `/show/${url}` } })

  it('stores each picture by its own reply, in shown order whatever order the replies come in', async () => {
    const pictures = usePictureUploads()
    // Not awaited: the upload stays pending until the test answers it, and waiting here would
    // hang.
    void pictures.pick(file('a.png'), 'blob:a')
    void pictures.pick(file('b.png'), 'blob:b')
    expect(pictures.uploading).toBe(true)
    // The second request is answered first. `stored` then holds just "b", and once "a" is answered
    // it takes its place in front, because the order follows the picks.
    uploads.calls[1].answer(ok('b'))
    await flushPromises()
    expect(pictures.stored).toEqual(['b'])
    expect(pictures.uploading).toBe(true)
    uploads.calls[0].answer(ok('a'))
    await flushPromises()
    expect(pictures.stored).toEqual(['a', 'b'])
    expect(pictures.list.map((picture) => picture.preview)).toEqual(['blob:a', 'blob:b'])
    expect(pictures.uploading).toBe(false)
    expect(toasts()).toEqual(['上传成功', '上传成功'])
  })

  it.each([
    [
      'a refused upload (its msg shown)',
      (answer: (typeof uploads.calls)[number]) => answer.answer({ code: 0, msg: '图片格式不支持' }),
      ['图片格式不支持'],
      [],
    ],
    [
      'a transport failure (nothing shown)',
      (answer: (typeof uploads.calls)[number]) => answer.fail(),
      [],
      [['upload failed in transport']],
    ],
    [
      'code 1 without a url',
      (answer: (typeof uploads.calls)[number]) => answer.answer({ code: 1, msg: '上传成功', data: null }),
      ['上传成功'],
      [],
    ],
    ['a body that is no envelope', (answer: (typeof uploads.calls)[number]) => answer.answer({}), [], []],
  ])('%s leaves no picture behind', async (_name, reply, shown, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const pictures = usePictureUploads()
    // An already stored picture is loaded first, to show that a failure takes away its own entry
    // and no other.
    pictures.start([{ url: 'old', link: '/old.png' }])
    void pictures.pick(file('a.png'), 'blob:a')
    reply(uploads.calls[0])
    await flushPromises()
    expect(pictures.list.map((picture) => picture.url)).toEqual(['old'])
    expect(pictures.uploading).toBe(false)
    expect(toasts()).toEqual(shown)
    // The transport failure is the one row that expects a log line; the refusals show their
    // message, if they have one, as a toast.
    expect(log.mock.calls).toEqual(logged)
  })

  it('deleting removes exactly its own reference, and a late reply for a deleted picture is dropped', async () => {
    const pictures = usePictureUploads()
    pictures.start(picturesOf(['s1', 's2'], ['/1.png', '/2.png']))
    void pictures.pick(file('late.png'), 'blob:late')
    void pictures.pick(file('c.png'), 'blob:c')
    uploads.calls[1].answer(ok('c'))
    await flushPromises()
    // The list is s1, s2, late, c. Removing index 0 drops s1, which leaves s2, late, c, so index 1
    // is now the pending picture.
    pictures.remove(pictures.list[0].key)
    pictures.remove(pictures.list[1].key)
    uploads.calls[0].answer(ok('late'))
    await flushPromises()
    // The reply for the deleted picture arrived last and did not bring it back.
    expect(pictures.stored).toEqual(['s2', 'c'])
    expect(pictures.uploading).toBe(false)
  })

  it('a reply for a picture that a newer load replaced is dropped', async () => {
    const pictures = usePictureUploads()
    void pictures.pick(file('a.png'), 'blob:a')
    // Loading replaces the whole list, the pending picture included, so its reply no longer has an
    // entry to fill.
    pictures.start([{ url: 'loaded', link: '/l.png' }])
    uploads.calls[0].answer(ok('a'))
    await flushPromises()
    expect(pictures.stored).toEqual(['loaded'])
  })

  it('one picture only: a success replaces the earlier picture, a failure keeps it', async () => {
    // In single mode the earlier picture stays until a new upload succeeds, so a refused one costs
    // the user nothing.
    const pictures = usePictureUploads({ single: true })
    void pictures.pick(file('a.png'), 'blob:a')
    uploads.calls[0].answer(ok('a'))
    await flushPromises()
    void pictures.pick(file('b.png'), 'blob:b')
    uploads.calls[1].answer({ code: 0, msg: '上传失败' })
    await flushPromises()
    expect(pictures.list.map((picture) => [picture.url, picture.link])).toEqual([['a', '/show/a']])
    void pictures.pick(file('c.png'), 'blob:c')
    uploads.calls[2].answer(ok('c'))
    await flushPromises()
    expect(pictures.stored).toEqual(['c'])
  })

  it('pairs stored values with display addresses position by position, dropping pictures with no stored value', () => {
    // The stored values lead: "b" has no address at its position and gets an empty link.
    expect(picturesOf(['a', 'b'], ['/a.png'])).toEqual([
      { url: 'a', link: '/a.png' },
      { url: 'b', link: '' },
    ])
    expect(picturesOf('a,b', null)).toEqual([
      { url: 'a', link: '' },
      { url: 'b', link: '' },
    ])
    // An address without a stored value is dropped unless `everyShown` is set.
    expect(picturesOf(null, ['/a.png'])).toEqual([])
    const pictures = usePictureUploads()
    // The first pair has an empty stored value and goes as a whole, so "b" keeps "/b.png" and does
    // not slide to "/a.png".
    pictures.start(picturesOf(['', 'b'], ['/a.png', '/b.png']))
    expect(pictures.list.map((picture) => picture.preview)).toEqual(['/b.png'])
    // Every shown picture: one without a stored value shows and sends nothing.
    expect(picturesOf(['a'], ['/a.png', '/b.png'], { everyShown: true })).toEqual([
      { url: 'a', link: '/a.png' },
      { url: '', link: '/b.png' },
    ])
    // With neither a stored value nor an address there is nothing to show, so the second entry
    // yields no picture.
    pictures.start(picturesOf([], ['/a.png', ''], { everyShown: true }))
    expect([pictures.list.map((picture) => picture.preview), pictures.stored]).toEqual([['/a.png'], []])
  })

  it('the switch-on checks refuse a submit while an upload is under way, then without a stored picture', async () => {
    const pictures = usePictureUploads()
    expect(firstFailing(pictureChecks(true, pictures))?.toast).toBe('请上传图片')
    expect(firstFailing(pictureChecks(false, pictures))).toBeUndefined()
    void pictures.pick(file('a.png'), 'blob:a')
    // The pending picture is not stored yet, but the running upload is reported ahead of the
    // missing picture.
    expect(firstFailing(pictureChecks(true, pictures))?.toast).toBe(UPLOAD_UNDER_WAY)
    uploads.calls[0].answer(ok('a'))
    await flushPromises()
    expect(firstFailing(pictureChecks(true, pictures))).toBeUndefined()
  })
})

describe('category values', () => {
  const groups: CategoryGroup[] = [
    {
      id: 1,
      name: '建筑',
      children: [
        { id: 3, name: '木工', disabled: false },
        { id: 4, name: '瓦工', disabled: false },
      ],
    },
    { id: 2, name: '装修', children: [{ id: 5, name: '油漆工', disabled: false }] },
  ]

  it('rebuilds the names of a stored list, in stored order, dropping unknown ids, and sends the stored text back', () => {
    // The stored order wins over the group order: id 5 sits in the second group, yet its name
    // comes first.
    expect(storedCategories(',5,3,', groups)).toEqual({ names: '油漆工,木工', ids: ',5,3,' })
    // Id 99 is in no group, so it adds no name, but it stays in the text that is sent back.
    expect(storedCategories(',3,99,5,', groups, '/')).toEqual({ names: '木工/油漆工', ids: ',3,99,5,' })
    expect(storedCategories(null, groups)).toEqual({ names: '', ids: '' })
    // The outer commas split off empty parts, which are filtered out, so both notations give the
    // same ids.
    expect(storedCategoryIds(',3,5,')).toEqual(['3', '5'])
    expect(storedCategoryIds('3,5')).toEqual(['3', '5'])
  })

  it('a pick sends the ids joined with "," and shows the names', () => {
    const picked = pickedCategories([groups[0].children[0], groups[1].children[0]])
    expect(picked).toEqual({ names: '木工,油漆工', ids: '3,5' })
    expect(hasCategories(picked)).toBe(true)
    expect(hasCategories(pickedCategories([]))).toBe(false)
    // A stored list goes back even when none of its ids could be named.
    expect(hasCategories(storedCategories(',99,', groups))).toBe(true)
    expect(hasCategories(storedCategories(',3,', []))).toBe(true)
    // Only commas means no ids, so text that is not empty can still count as no choice.
    expect(hasCategories(storedCategories(',,', groups))).toBe(false)
  })
})

describe('dates', () => {
  // Months count from 0 in `Date`, so the range runs from 1 January 1950 to 1 November 2025.
  const min = new Date(1950, 0, 1)
  const max = new Date(2025, 10, 1)
  it('writes the picked date with padded month and day, and starts within the range', () => {
    expect(formatDate(['1950', '3', '5'])).toBe('1950-03-05')
    expect(formatDate(['2025', '11', '01'])).toBe('2025-11-01')
    // June 2030 lies past the upper end, so the wheels start at the limit itself, with the month
    // written as 11.
    expect(dateParts(clampDate(new Date(2030, 5, 6), min, max))).toEqual(['2025', '11', '01'])
    expect(dateParts(clampDate(new Date(1900, 5, 6), min, max))).toEqual(['1950', '01', '01'])
    expect(dateParts(clampDate(new Date(2000, 1, 29), min, max))).toEqual(['2000', '02', '29'])
  })
})

describe('the region picker', () => {
  afterEach(() => {
    // The button is looked up in the whole document, so one left over from an earlier test could
    // be clicked by mistake.
    document.body.innerHTML = ''
  })
  const confirmButton = () =>
    [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('确认'))

  it.each([
    ['a found region, whatever the fallback', ['山东省', '枣庄市', '市中区'], '110115', ['山东省', '枣庄市', '市中区']],
    ['nothing to find: the fallback county', undefined, '110115', ['北京市', '北京市', '大兴区']],
    [
      'nothing to find and no fallback: the first entries',
      ['火星省', '', ''],
      undefined,
      ['北京市', '北京市', '东城区'],
    ],
  ])('opens at %s', async (_name, region, fallbackCode, names) => {
    const wrapper = mount(AreaPicker, { props: { show: true, region, fallbackCode }, attachTo: document.body })
    // The region data and the kit's columns arrive as a part of their own.
    await vi.waitFor(() => expect(confirmButton()).toBeDefined())
    // No wheel is moved before confirming, so the emitted names are exactly the ones the picker
    // opened at.
    confirmButton()?.click()
    await flushPromises()
    // Each emitted entry is a list of arguments; the outer brackets mean one argument, the array
    // of three names.
    expect(wrapper.emitted('confirm')?.[0]).toEqual([names])
    wrapper.unmount()
  })
})

describe('a picker row', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })
  const options = [
    { text: '男', value: '男' },
    { text: '女', value: '女' },
  ]
  const confirmButton = () =>
    [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('确认'))

  it('opens at the option it shows and emits the confirmed option only', async () => {
    const wrapper = mount(PickerField, {
      props: { label: '性别', placeholder: '请选择性别', text: '女', options },
      attachTo: document.body,
    })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // Opening the picker must not count as a choice, or a form would change by being looked at.
    expect(wrapper.emitted('pick')).toBeUndefined()
    confirmButton()?.click()
    await flushPromises()
    // The row shows "女", so confirming untouched gives the second option. The whole option object
    // is emitted, once.
    expect(wrapper.emitted('pick')).toEqual([[options[1]]])
    wrapper.unmount()
  })

  it('a read-only row does not open', async () => {
    const wrapper = mount(PickerField, {
      props: { label: '支付方式', placeholder: '', text: '线上支付', options, readonly: true },
      attachTo: document.body,
    })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // Searched in the whole document and not just the wrapper, so a popup placed outside the row
    // would be noticed too.
    expect(document.querySelector('.van-picker')).toBeNull()
    wrapper.unmount()
  })
})
