/*
 * Drives the job-seeking and hiring post forms through their rendered screens against a scripted
 * backend, and checks what is shown, which requests go out and what they carry. A test scripts its
 * replies, mounts a screen with `open`, acts through helpers that find rows by their label, and
 * reads the last request sent. The helpers share `wrapper`, which `open` sets and the cleanup
 * unmounts, so they work only after `open`. A request without a script stays open until the test
 * answers or fails it, which is how late replies and double taps are staged. The check lists are
 * also run directly, with no screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { mountScreen } from '@/test/mountScreen'
import { firstFailing } from '@/shell/form/checks'
import { noCategories } from '@/shell/form/categoryValue'
import PickerField from '@/shell/form/PickerField.vue'
import DateField from '@/shell/form/DateField.vue'
import CategoryField from '@/shell/form/CategoryField.vue'
import PictureUploader from '@/shell/form/PictureUploader.vue'
import type { PictureUploads } from '@/shell/form/usePictureUploads'
import Type from '@/shell/widgets/Type.vue'
import { emptySeekerForm, seekerChecks, type SeekerForm } from './seekerForm'
import { emptyHiringForm, hiringChecks, type HiringForm } from './hiringForm'
import DispatchSearchJob from './DispatchSearchJob.vue'
import DispatchHiring from './DispatchHiring.vue'
import { feedback } from '@/test/feedback'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factory uses has to be
 * hoisted as well. Each upload adds one entry, and a test settles it by its place in the list:
 * `calls[0]` is the first upload started.
 */
const uploads = vi.hoisted(() => ({ calls: [] as { answer: (reply: unknown) => void; fail: () => void }[] }))
// The factory imports the backend dynamically because it can run before the static imports above
// are ready. Both ways reach the same module, so the requests the screens send are the ones the
// tests read through `backend`.
vi.mock('@/shell/postApi', async () => ({
  postApi: (await import('@/test/testBackend')).testBackend.postApi,
  postUpload: () =>
    new Promise((resolve, reject) => uploads.calls.push({ answer: resolve, fail: () => reject(new Error('down')) })),
}))
// The screens get the very module the tests import as `feedback`, so a message raised in a form
// can be read with `feedback.messages`.
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

/**
 * The ids 3 and 5 lie in different groups, so a stored ",3,5," gives both names only if all groups
 * are searched. The id 99, used in several posts below, is in no group and has no name.
 */
const work = [
  {
    id: 1,
    name: '建筑工程',
    children: [
      { id: 3, name: '木工', disabled: false },
      { id: 4, name: '瓦工', disabled: false },
    ],
  },
  { id: 2, name: '装修装饰', children: [{ id: 5, name: '油漆工', disabled: false }] },
]
/**
 * A stored post as the detail request returns it: `categorys` has a comma at both ends,
 * `experience_image` holds the addresses that are shown and `upload_image` the references that are
 * sent back. `extra` is spread last, so a key passed as undefined also replaces the default.
 */
const seekerPost = (extra: Record<string, unknown> = {}) => ({
  id: 5001,
  name: '张建国',
  sex: 2,
  birthday: '1988-04-09',
  nation: '回族',
  categorys: ',3,5,',
  region: '山东省,济南市,市中区',
  address: '经十路22799号',
  mobile: '13953170000',
  introduce: '木工十年',
  working: 10,
  household: '山东省,德州市,德城区',
  proficiency: '大工',
  proficiency_id: 3,
  structure: '班组',
  structure_id: 3,
  experience: '万达广场',
  upload_image: ['u1', 'u2'],
  experience_image: ['/l1.png', '/l2.png'],
  ...extra,
})
/**
 * Unlike the job-seeking post, the shown addresses are under `images`. The category 99 has no name
 * in `work`, so this post tells apart what is displayed (one name) from what is sent back (the
 * whole stored string).
 */
const hiringPost = (extra: Record<string, unknown> = {}) => ({
  id: 1001,
  name: '万达广场招木工',
  region: '山东省,济南市,市中区',
  address: '经十路22799号',
  contacts: '王经理',
  mobile: '13953170000',
  pay_type: 2,
  categorys: ',3,99,',
  introduce: '日结300元',
  images: ['/l1.png'],
  upload_image: ['u1'],
  ...extra,
})

let wrapper: VueWrapper | undefined
// `uploads.calls` gets a new array, so index 0 is the first upload of each test. The mocked
// `postUpload` looks the array up at call time and therefore fills the new one.
beforeEach(() => {
  backend.reset()
  uploads.calls = []
  feedback.reset()
  backend.script('/api/index/categoryWork', okReply(work))
  backend.script('/api/index/systemNum1', okReply(5))
  backend.script('/api/index/systemNum2', okReply(3))
})
// The tests of the check lists mount nothing, hence the optional call. The body is emptied because
// pickers are looked up in `document.body`, outside the wrapper, and one left behind would be
// found by a later test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Replies the screen needs while it loads have to be scripted before this call. The parameter has
 * the type of one screen, and the hiring screen is passed through it too.
 */
async function open(screen: typeof DispatchSearchJob, at: string) {
  const mounted = await mountScreen(screen, { at })
  wrapper = mounted.wrapper
  return mounted
}
// While a submit is under way the button reads "提交中...".
const submitButton = () => wrapper!.findAll('button').find((button) => button.text().startsWith('提交'))!
/**
 * The flush lets the submit run until it is finished or waits for an unanswered request. The
 * button is looked up anew on each call, so calling this twice is a real second tap on whatever
 * the button reads by then.
 */
async function tapSubmit() {
  await submitButton().trigger('click')
  await flushPromises()
}
/**
 * Matches the whole label and gives undefined when there is no such row, which is how tests assert
 * that a row is hidden.
 */
const field = (label: string) =>
  wrapper!.findAll('.van-field').find((row) => row.find('.van-field__label').text() === label)
/**
 * Undefined means the row is not there, an empty string that it is there and empty. Comparing with
 * '' therefore also proves that the row is drawn.
 */
const fieldText = (label: string) =>
  (field(label)?.find('input, textarea').element as HTMLInputElement | undefined)?.value
async function type(label: string, value: string) {
  await field(label)!.find('input, textarea').setValue(value)
}
/**
 * Emits the picker's event instead of opening its popup. The option is taken from the list the
 * picker holds at that moment, so that list must have arrived; a text not in it would emit
 * undefined.
 */
function pick(label: string, text: string) {
  const pickers = wrapper!.findAllComponents(PickerField as never) as unknown as VueWrapper[]
  const picker = pickers.find((one) => (one.props() as { label: string }).label === label)!
  picker.vm.$emit(
    'pick',
    (picker.props() as { options: { text: string }[] }).options.find((option) => option.text === text),
  )
}
/**
 * The upload state the screen hands to the uploader. Tests call its `pick` and `remove` directly,
 * with no file dialog involved.
 */
const pictures = () => wrapper!.findComponent(PictureUploader).props('pictures') as PictureUploads
const picture = (name: string) => new File(['x'], name, { type: 'image/png' })
/**
 * `toEqual` ignores the order of keys, so tests that care about the order of the sent fields
 * compare this list.
 */
const sentKeys = (path: string) => Object.keys(backend.last(path).fields)

describe('the order of the checks', () => {
  // Passes every check. Fields that are not checked, such as `nation`, `household` and `team_num`,
  // stay empty on purpose, so the last row of the table also shows that they are optional.
  const filled: SeekerForm = {
    ...emptySeekerForm(),
    name: '张三',
    sex: '男',
    birthday: '1990-01-01',
    categories: { names: '木工', ids: '3' },
    region: '北京市,北京市,东城区',
    address: '东城路1号',
    mobile: '13800000000',
    introduce: '能吃苦',
    working: '5',
    proficiency_id: '1',
    structure_id: '1',
  }
  // Each row empties its field and every field after it: the toast is that field's.
  it.each([
    ['name', '请输入姓名'],
    ['sex', '请选择性别'],
    ['birthday', '请选择出生日期'],
    ['categories', '请选择工种'],
    ['region', '请选择地区'],
    ['address', '请输入详细地址'],
    ['mobile', '请输入电话号码'],
    ['introduce', '请输入自我介绍'],
    ['working', '请输入工龄'],
    ['proficiency_id', '请选择熟练度'],
    ['structure_id', '请选择人员结构'],
    [null, undefined],
  ] as const)('job-seeking form: %s fails with %s', (key, toast) => {
    // Has to follow the order in `seekerChecks`. For 'mobile', index 6, the entries 6 to 10 are
    // emptied and 0 to 5 stay filled, so the first failure must be the phone's. With null the
    // slice starts at 11, nothing is emptied and no check fails.
    const order = [
      'name',
      'sex',
      'birthday',
      'categories',
      'region',
      'address',
      'mobile',
      'introduce',
      'working',
      'proficiency_id',
      'structure_id',
    ] as const
    // A shallow copy is enough: the loop replaces whole fields, `categories` included, and so
    // leaves `filled` intact for the next row.
    const form: SeekerForm = { ...filled }
    const from = key ? order.indexOf(key) : order.length
    for (const name of order.slice(from))
      (form as unknown as Record<string, unknown>)[name] = name === 'categories' ? noCategories() : ''
    expect(firstFailing(seekerChecks(form))?.toast).toBe(toast)
  })

  // The pay type keeps the value of the empty form, and the row with null still expects no
  // failure, so a post can be submitted without choosing one.
  const hiring: HiringForm = {
    ...emptyHiringForm(),
    name: '招木工',
    region: '北京市,北京市,东城区',
    address: '东城路1号',
    contacts: '王经理',
    mobile: '13800000000',
    categories: { names: '木工', ids: '3' },
    introduce: '日结',
  }
  it.each([
    ['name', '请输入标题'],
    ['region', '请选择地区'],
    ['address', '请输入详细地址'],
    ['contacts', '请输入联系人'],
    ['mobile', '请输入联系电话'],
    ['categories', '请选择工种'],
    ['introduce', '请输入招工介绍'],
    [null, undefined],
  ] as const)('hiring form: %s fails with %s ("支付方式" is never checked)', (key, toast) => {
    // The hiring form checks in another order than the job-seeking one: the categories come after
    // the phone. For 'contacts', index 3, the contact, phone, categories and introduction are
    // emptied, and the contact's toast must win.
    const order = ['name', 'region', 'address', 'contacts', 'mobile', 'categories', 'introduce'] as const
    const form: HiringForm = { ...hiring }
    const from = key ? order.indexOf(key) : order.length
    for (const name of order.slice(from))
      (form as unknown as Record<string, unknown>)[name] = name === 'categories' ? noCategories() : ''
    expect(firstFailing(hiringChecks(form))?.toast).toBe(toast)
  })

  // The check looks at the ids and not at the names: ",99," holds an id and passes with empty
  // names, while ",," holds only separators and fails. Without this, a post whose names can't be
  // resolved could not be submitted again.
  it('a stored category list passes though no name could be rebuilt; one that holds no id asks for a pick', () => {
    expect(firstFailing(seekerChecks({ ...filled, categories: { names: '', ids: ',99,' } }))).toBeUndefined()
    expect(firstFailing(hiringChecks({ ...hiring, categories: { names: '', ids: ',99,' } }))).toBeUndefined()
    expect(firstFailing(seekerChecks({ ...filled, categories: { names: '', ids: ',,' } }))?.toast).toBe('请选择工种')
  })
})

describe('the job-seeking form, new', () => {
  // Scripts the two option lists before mounting, so that `fillRest` finds its options. The member
  // record is left to the test, which either scripts it beforehand or answers it late.
  async function openNew() {
    backend.script(
      '/api/index/proficiency',
      okReply([
        { id: 1, name: '学徒' },
        { id: 3, name: '大工' },
      ]),
    )
    backend.script(
      '/api/index/structures',
      okReply([
        { id: 1, name: '个人', type: 2 },
        { id: 3, name: '班组', type: 1 },
      ]),
    )
    return open(DispatchSearchJob, '/dispatchsearchjob')
  }
  // Fills only the checked fields that a new form does not get by itself: name and phone come from
  // the member record and the region from the store. The final flush draws the "队伍人数" row that
  // picking "班组" brings, so a test can type into it next.
  async function fillRest() {
    pick('性别', '女')
    wrapper!.findComponent(DateField).vm.$emit('update:modelValue', '1950-03-05')
    wrapper!.findComponent(CategoryField).vm.$emit('update:modelValue', { names: '木工,油漆工', ids: '3,5' })
    await type('详细地址', '东城路1号')
    await type('自我介绍', '能吃苦')
    await type('工龄', '5')
    pick('熟练度', '大工')
    pick('人员构成', '班组')
    await flushPromises()
  }

  it('fills name and phone from the member record, region from the store, and sends every field in order', async () => {
    backend.script('/api/member/member', okReply({ truename: '张师傅', mobile: '13800000000' }))
    await openNew()
    expect([fieldText('姓名'), fieldText('电话号码'), fieldText('所属地区'), fieldText('详细地址')]).toEqual([
      '张师傅',
      '13800000000',
      '北京市,北京市,东城区',
      '',
    ])
    await fillRest()
    await type('队伍人数', '6')
    // Picking "个人" hides the team number row but does not clear its value: the 6 typed before is
    // still sent as `structurenum`.
    pick('人员构成', '个人')
    await flushPromises()
    expect(field('队伍人数')).toBeUndefined()
    await tapSubmit()
    expect(feedback.messages('plain')).toEqual([])
    expect(backend.last('/api/Recruitment/submit').fields).toEqual({
      name: '张师傅',
      sex: '2',
      birthday: '1950-03-05',
      nation: '',
      categorys: '3,5',
      region: '北京市,北京市,东城区',
      working: '5',
      proficiency_id: '3',
      structure_id: '1',
      experience_image: '',
      experience: '',
      introduce: '能吃苦',
      household: '',
      mobile: '13800000000',
      address: '东城路1号',
      structurenum: '6',
    })
    // `seekerFields` adds `structurenum` after the shared fields when there is no id, so it has to
    // come last here.
    expect(sentKeys('/api/Recruitment/submit')).toEqual([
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
  })

  it('a member record that arrives late does not overwrite what was typed', async () => {
    await openNew()
    await type('姓名', '李四')
    // The request was left open during typing and is answered only now. The record fills just the
    // fields that are still empty: the typed name stays, the phone is taken over.
    backend.last('/api/member/member').answer(okReply({ truename: '张师傅', mobile: '13800000000' }))
    await flushPromises()
    expect([fieldText('姓名'), fieldText('电话号码')]).toEqual(['李四', '13800000000'])
  })

  it('a double tap publishes once; success goes back once its toast has closed', async () => {
    backend.script('/api/member/member', okReply({ truename: '张师傅', mobile: '13800000000' }))
    const { router } = await openNew()
    await fillRest()
    await tapSubmit()
    // The first submit is still unanswered at this point, so the second tap must not send
    // anything.
    await tapSubmit()
    expect(backend.to('/api/Recruitment/submit')).toHaveLength(1)
    // With `holdToasts` left off, the toast closes without help from the test, so a single flush
    // covers both the message and the step back to "/before".
    backend.last('/api/Recruitment/submit').answer(okReply('', '发布成功'))
    await flushPromises()
    expect(feedback.messages('success')).toEqual(['发布成功'])
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('the back key while the success toast shows leaves once: the toast closing later goes nowhere', async () => {
    backend.script('/api/member/member', okReply({ truename: '张师傅', mobile: '13800000000' }))
    const { router } = await openNew()
    await fillRest()
    backend.script('/api/Recruitment/submit', okReply('', '发布成功'))
    // Keeps the success toast open until `closeToasts`, which leaves time to navigate away first.
    // If its closing still went back then, the route would no longer be "/dashborad/my".
    feedback.holdToasts = true
    await tapSubmit()
    await router.push('/dashborad/my')
    await flushPromises()
    feedback.closeToasts()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dashborad/my')
  })

  it('a refused or failed submit keeps the form and frees the button', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    backend.script('/api/member/member', okReply({ truename: '张师傅', mobile: '13800000000' }))
    const { router } = await openNew()
    await fillRest()
    await tapSubmit()
    backend.last('/api/Recruitment/submit').answer({ code: 0, msg: '手机号格式错误' })
    await flushPromises()
    await tapSubmit()
    backend.last('/api/Recruitment/submit').fail()
    await flushPromises()
    // The third tap proves the button is free again after both endings: a refusal (code 0) and a
    // request that failed in transport. Three requests in total means no tap was swallowed.
    await tapSubmit()
    expect(backend.to('/api/Recruitment/submit')).toHaveLength(3)
    expect(router.currentRoute.value.path).toBe('/dispatchsearchjob')
    expect(fieldText('姓名')).toBe('张师傅')
    expect(feedback.messages('success')).toEqual([])
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/Recruitment/submit', 'Error')
  })

  it('with the switch on: a failed upload leaves no picture, one under way refuses the submit, a stored one is sent', async () => {
    backend.script('/api/member/member', okReply({ truename: '张师傅', mobile: '13800000000' }))
    await openNew()
    await fillRest()
    await wrapper!.find('[role="switch"]').trigger('click')
    // Not awaited, because the upload is settled only by the next line and waiting here would
    // block the test. `calls[0]` already exists there, as `pick` starts the upload at once.
    void pictures().pick(picture('a.png'), 'blob:a')
    uploads.calls[0].answer({ code: 0, msg: '图片过大' })
    await flushPromises()
    expect(pictures().list).toEqual([])
    // The refused picture was removed from the list, so with the switch on the picture check
    // fails: first the upload's own message appears, then the one asking for a picture.
    await tapSubmit()
    expect(feedback.messages('plain')).toEqual(['图片过大', '请上传图片'])
    void pictures().pick(picture('b.png'), 'blob:b')
    await flushPromises()
    // The second upload is still open, so the form is neither complete nor lacking a picture. It
    // answers with a toast of its own and sends nothing.
    await tapSubmit()
    expect(feedback.messages('plain').at(-1)).toBe('图片上传中，请稍候')
    expect(backend.to('/api/Recruitment/submit')).toHaveLength(0)
    // The reply carries two addresses, and `url`, not `link`, is what goes into the post.
    uploads.calls[1].answer(okReply({ url: '/up/b.png', link: '/show/b.png' }, '上传成功'))
    await flushPromises()
    await tapSubmit()
    expect(backend.last('/api/Recruitment/submit').fields.experience_image).toBe('/up/b.png')
    await wrapper!.find('[role="switch"]').trigger('click')
  })
})

describe('the job-seeking form, edit', () => {
  it('fills the fields from the post and sends the untouched categories and pictures back, id last', async () => {
    backend.script('/api/Recruitment/findJobDetail', okReply(seekerPost()))
    backend.script('/api/index/structures', okReply([{ id: 3, name: '班组', type: 1 }]))
    await open(DispatchSearchJob, '/dispatchsearchjob?value=5001')
    // The names are rebuilt from the category list, so a request for it has to follow the detail.
    // `lastIndexOf` is used because the list can be asked more than once while an edit opens.
    expect(backend.paths().indexOf('/api/Recruitment/findJobDetail')).toBeLessThan(
      backend.paths().lastIndexOf('/api/index/categoryWork'),
    )
    expect([
      fieldText('姓名'),
      fieldText('性别'),
      fieldText('所属工种'),
      fieldText('熟练度'),
      fieldText('人员构成'),
    ]).toEqual(['张建国', '女', '木工,油漆工', '大工', '班组'])
    expect(pictures().list.map((one) => one.preview)).toEqual(['/l1.png', '/l2.png'])
    pick('人员构成', '班组')
    await flushPromises()
    // In an edit the team number stays hidden even after picking "班组", in line with
    // `seekerFields`, which sends no `structurenum` when there is an id.
    expect(field('队伍人数')).toBeUndefined()
    await tapSubmit()
    const sent = backend.last('/api/member/submit').fields
    // Untouched values return as stored: the categories keep their outer commas, and the pictures
    // go back as the `upload_image` references joined with a comma, not as the shown addresses.
    // `experience` has no row in the form but must survive the edit.
    expect(sent).toMatchObject({
      sex: '2',
      categorys: ',3,5,',
      experience_image: 'u1,u2',
      experience: '万达广场',
      id: '5001',
    })
    expect(sentKeys('/api/member/submit')).toEqual([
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
      'id',
    ])
  })

  it('a re-pick sends the ids joined with ","; deleting a picture drops exactly its reference', async () => {
    backend.script('/api/Recruitment/findJobDetail', okReply(seekerPost({ categorys: ',3,99,5,' })))
    await open(DispatchSearchJob, '/dispatchsearchjob?value=5001')
    expect(fieldText('所属工种')).toBe('木工,油漆工')
    // Picks the ids 4 and 5. The new choice replaces the stored string as a whole, so the outer
    // commas and the unknown 99 are gone and "4,5" is sent.
    wrapper!.findComponent(Type).vm.$emit('reciver', [work[0].children[1], work[1].children[0]])
    // Removes the picture that stands for "u1". "u2" stays, and the upload answered below adds
    // "u3" behind it, which gives "u2,u3".
    pictures().remove(pictures().list[0].key)
    void pictures().pick(picture('c.png'), 'blob:c')
    uploads.calls[0].answer(okReply({ url: 'u3', link: '/l3.png' }))
    await flushPromises()
    expect(fieldText('所属工种')).toBe('瓦工,油漆工')
    await tapSubmit()
    expect(backend.last('/api/member/submit').fields).toMatchObject({ categorys: '4,5', experience_image: 'u2,u3' })
  })

  // Only 1, as number or text, shows "男"; the other rows all show "女". Since the submit derives
  // the index from the shown text, a post stored without a sex goes back with '2'.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['', '女'],
    [null, '女'],
    [undefined, '女'],
    [0, '女'],
  ])('a stored sex %j shows %s and goes back as its index', async (sex, text) => {
    backend.script('/api/Recruitment/findJobDetail', okReply(seekerPost({ sex })))
    await open(DispatchSearchJob, '/dispatchsearchjob?value=5001')
    expect(fieldText('性别')).toBe(text)
    await tapSubmit()
    expect(backend.last('/api/member/submit').fields.sex).toBe(text === '男' ? '1' : '2')
  })

  // None of these replies gives a usable post, so the form stays as it was when empty. The sex
  // shows it: `seekerFormOf` would turn even an empty post into "女", but the field is expected to
  // be blank.
  it.each([
    ['no record', { code: 0, msg: '信息不存在' }],
    ['a body that is no envelope', {}],
    ['a record of the wrong shape', okReply(['x'])],
  ])('a detail reply with %s leaves the fields empty and still edits that id', async (_name, reply) => {
    backend.script('/api/Recruitment/findJobDetail', reply)
    await open(DispatchSearchJob, '/dispatchsearchjob?value=5001')
    expect([fieldText('姓名'), fieldText('性别'), fieldText('所属地区'), fieldText('所属工种')]).toEqual([
      '',
      '',
      '',
      '',
    ])
    await tapSubmit()
    expect(feedback.messages('plain')).toEqual(['请输入姓名'])
    expect(wrapper!.text()).not.toMatch(/undefined|null|\[object Object\]/)
  })
})

describe('an edit whose category list failed', () => {
  // The two rows differ in what the names can show: ",3,5," resolves to two names, ",3,99," to
  // one, because 99 is not in the list. The string that is sent is the stored one in both.
  it.each([
    [
      'job-seeking',
      DispatchSearchJob,
      '/dispatchsearchjob?value=5001',
      '/api/Recruitment/findJobDetail',
      seekerPost(),
      '/api/member/submit',
      ',3,5,',
      '木工,油漆工',
    ],
    [
      'hiring',
      DispatchHiring,
      '/dispatchhiring?value=1001',
      '/api/Recruitment/recruitmentDetail',
      hiringPost(),
      '/api/member/submits',
      ',3,99,',
      '木工',
    ],
  ] as const)(
    '%s: sends the stored categories back; the picker asks the list again and the names return',
    async (_kind, screen, at, detail, post, path, stored, names) => {
      // The debug log of what this test provokes.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      backend.script(detail, okReply(post))
      // Replaces the reply set in `beforeEach`, so both requests made while the edit opens fail.
      // That leaves ids without names, and the submit below still has to pass.
      backend.script('/api/index/categoryWork', new Error('timeout'))
      await open(screen as typeof DispatchSearchJob, at)
      expect(backend.to('/api/index/categoryWork')).toHaveLength(2)
      expect(fieldText('所属工种')).toBe('')
      await tapSubmit()
      expect(feedback.messages('plain')).toEqual([])
      expect(backend.last(path).fields.categorys).toBe(stored)
      // A refusal keeps the form open and ends the running submit, which the second `tapSubmit`
      // further down depends on.
      backend.last(path).answer({ code: 0, msg: '' })
      await flushPromises()

      backend.script('/api/index/categoryWork', okReply(work))
      // Tapping the field is what triggers the third request. The names are then rebuilt from the
      // ids the form kept.
      await field('所属工种')!.trigger('click')
      await flushPromises()
      expect(backend.to('/api/index/categoryWork')).toHaveLength(3)
      expect(fieldText('所属工种')).toBe(names)
      // The first group is the open one: its stored category is ticked.
      const ticked = [...document.body.querySelectorAll('[role="checkbox"][aria-checked="true"]')].map((box) =>
        box.textContent?.trim(),
      )
      expect(ticked).toEqual(['木工'])
      await tapSubmit()
      // Opening the picker without confirming a choice changes no ids. For the hiring post the
      // string is still ",3,99,", although only the id 3 is shown by name.
      expect(backend.last(path).fields.categorys).toBe(stored)
      expect(log).toHaveBeenCalledWith('action stopped:', '/api/index/categoryWork', 'Error')
    },
  )
})

describe('the hiring form', () => {
  it('new: starts from the store, sends pay_type last (empty when never chosen), goes back on success', async () => {
    const { router } = await open(DispatchHiring, '/dispatchhiring')
    // A new hiring form asks only for the general lists: neither a member record nor a detail is
    // requested, so contact and phone are typed by hand.
    expect(backend.paths().filter((path) => !path.startsWith('/api/index/'))).toEqual([])
    expect([fieldText('地区'), fieldText('详细地址')]).toEqual(['北京市,北京市,东城区', ''])
    await type('标题', '招木工')
    await type('详细地址', '东城路1号')
    await type('联系人', '王经理')
    await type('联系电话', '13800000000')
    wrapper!.findComponent(CategoryField).vm.$emit('update:modelValue', { names: '木工', ids: '3' })
    await type('招工介绍', '日结')
    await tapSubmit()
    expect(backend.last('/api/Recruitment/submits').fields).toEqual({
      name: '招木工',
      categorys: '3',
      region: '北京市,北京市,东城区',
      contacts: '王经理',
      introduce: '日结',
      mobile: '13800000000',
      address: '东城路1号',
      images: '',
      pay_type: '',
    })
    // The first submit is still waiting. Changing a field meanwhile must not open the way for a
    // second request, so the count stays at 1 after the tap.
    pick('支付方式', '线上支付')
    await tapSubmit()
    expect(backend.to('/api/Recruitment/submits')).toHaveLength(1)
    backend.to('/api/Recruitment/submits')[0].answer(okReply('', '发布成功'))
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('edit: id first, no pay type, the pay type shown as stored and not changeable, unknown category ids dropped from the names', async () => {
    backend.script('/api/Recruitment/recruitmentDetail', okReply(hiringPost()))
    await open(DispatchHiring, '/dispatchhiring?value=1001')
    expect([fieldText('支付方式'), fieldText('所属工种')]).toEqual(['线上支付', '木工'])
    await field('支付方式')!.trigger('click')
    await flushPromises()
    // The flush before gives a popup the time to appear, so its absence means that the tap really
    // opens nothing.
    expect(document.body.querySelector('.van-picker')).toBeNull()
    await tapSubmit()
    // The exact comparison also proves that no `pay_type` is sent with an edit. `images` holds the
    // stored reference "u1", not the address on display.
    expect(backend.last('/api/member/submits').fields).toEqual({
      id: '1001',
      name: '万达广场招木工',
      categorys: ',3,99,',
      region: '山东省,济南市,市中区',
      contacts: '王经理',
      introduce: '日结300元',
      mobile: '13953170000',
      address: '经十路22799号',
      images: 'u1',
    })
    expect(sentKeys('/api/member/submits')[0]).toBe('id')
  })

  // The value 2 shows "线上支付", as text here and as a number in the test above. The other rows, the
  // empty and missing values among them, fall back to "线下支付".
  it.each([
    [1, '线下支付'],
    ['2', '线上支付'],
    [0, '线下支付'],
    ['', '线下支付'],
    [null, '线下支付'],
    [undefined, '线下支付'],
  ])('edit: a stored pay_type %j shows %s', async (payType, text) => {
    backend.script('/api/Recruitment/recruitmentDetail', okReply(hiringPost({ pay_type: payType })))
    await open(DispatchHiring, '/dispatchhiring?value=1001')
    expect(fieldText('支付方式')).toBe(text)
  })

  // Shown pictures and stored references are matched by position. With two pictures and only "u1"
  // stored, the second has no reference: it is displayed and counts for the check, but adds
  // nothing to what is sent.
  it.each([
    ['no stored values', [], ''],
    ['fewer stored values than pictures', ['u1'], 'u1'],
  ])('edit: pictures with %s all show and pass the check; what is stored goes back', async (_name, stored, sent) => {
    backend.script(
      '/api/Recruitment/recruitmentDetail',
      okReply(hiringPost({ images: ['/l1.png', '/l2.png'], upload_image: stored })),
    )
    await open(DispatchHiring, '/dispatchhiring?value=1001')
    expect(wrapper!.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    expect(pictures().list.map((one) => one.preview)).toEqual(['/l1.png', '/l2.png'])
    await tapSubmit()
    expect(feedback.messages('plain')).toEqual([])
    expect(backend.last('/api/member/submits').fields.images).toBe(sent)
  })

  it('edit: deleting every shown picture, stored or not, leaves the switch-on check failing', async () => {
    backend.script(
      '/api/Recruitment/recruitmentDetail',
      okReply(hiringPost({ images: ['/l1.png', '/l2.png'], upload_image: ['u1'] })),
    )
    await open(DispatchHiring, '/dispatchhiring?value=1001')
    // Removes the second picture, which has no stored reference, so "u1" is still sent. The
    // refusal then frees the form, and removing the last picture leaves the list empty while the
    // switch is on.
    pictures().remove(pictures().list[1].key)
    await tapSubmit()
    expect(backend.last('/api/member/submits').fields.images).toBe('u1')
    backend.last('/api/member/submits').answer({ code: 0, msg: '' })
    await flushPromises()
    pictures().remove(pictures().list[0].key)
    await tapSubmit()
    expect(feedback.messages('plain')).toEqual(['请上传图片'])
    expect(backend.to('/api/member/submits')).toHaveLength(1)
  })

  it('edit without pictures starts with the switch off; a failed upload then leaves the check failing', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    backend.script('/api/Recruitment/recruitmentDetail', okReply(hiringPost({ images: [], upload_image: [] })))
    await open(DispatchHiring, '/dispatchhiring?value=1001')
    const toggle = wrapper!.find('[role="switch"]')
    // The switch starts from the post's pictures: off with none, on in the tests above that load
    // two.
    expect(toggle.attributes('aria-checked')).toBe('false')
    await toggle.trigger('click')
    void pictures().pick(picture('a.png'), 'blob:a')
    // Rejects the upload promise, unlike the code 0 reply in the job-seeking test. The picture has
    // to disappear here as well, so that the check finds no picture and asks for one.
    uploads.calls[0].fail()
    await flushPromises()
    await tapSubmit()
    expect(feedback.messages('plain')).toEqual(['请上传图片'])
    expect(log).toHaveBeenCalledWith('upload failed in transport')
  })
})
