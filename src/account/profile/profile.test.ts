// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/test/feedback'
import { createPinia } from 'pinia'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { defineComponent, type Component } from 'vue'

const postApi = vi.fn()
const postUpload = vi.fn()
vi.mock('@/shell/postApi', async (original) => ({
  ...(await original<typeof import('@/shell/postApi')>()),
  postApi: (...args: unknown[]) => postApi(...args),
  postUpload: (...args: unknown[]) => postUpload(...args),
}))

vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const screens: Record<string, Component> = {
  '/changemessage': (await import('./ChangeMessage.vue')).default,
  '/changemessages': (await import('./ChangeMessages.vue')).default,
  '/apply': (await import('./Apply.vue')).default,
}
const Blank = defineComponent({ render: () => null })
let wrapper: VueWrapper | undefined

// The browser's own history, not the test router's: a screen opened by a direct link has nothing to go back to.
/** Opens `path` with `/before` as the previous entry of the app's history, or with none (a direct link). */
async function open(path: string, from: string | null = '/before') {
  window.history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      ...Object.entries(screens).map(([at, component]) => ({ path: at, component })),
      { path: '/:rest(.*)*', component: Blank },
    ],
  })
  if (from) await router.push(from)
  await router.push(path)
  await router.isReady()
  wrapper = mount(RouterView, { global: { plugins: [router, createPinia()] } })
  await flushPromises()
  return router
}

function field(label: string) {
  const found = wrapper!.findAll('.van-field').find((node) => node.find('label').text() === label)
  if (!found) throw new Error(`no field ${label}`)
  return found.get<HTMLInputElement>('input')
}
function button(text: string) {
  const found = wrapper!.findAll('button').find((node) => node.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const sentTo = () => postApi.mock.calls.map((call) => call[0])
const avatar = () => wrapper!.get<HTMLImageElement>('img[alt="头像"]').attributes('src')
const afterBack = (router: ReturnType<typeof createRouter>) =>
  new Promise<string>((resolve) => {
    const stop = router.afterEach((to) => {
      stop()
      resolve(to.path)
    })
  })

beforeEach(() => {
  postApi.mockReset()
  postUpload.mockReset()
  feedback.reset()
  // The pages go back once their toast closes; a test closes it.
  feedback.holdToasts = true
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('profile pages', () => {
  const member = { truename: '李工', mobile: '13700000000', company_name: '鲁安劳务', avatar: '/a.png' }

  it('the personal page shows its sample values until the member record replaces them', async () => {
    let answer!: (reply: unknown) => void
    postApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await open('/changemessage')
    expect(sentTo()).toContain('/api/member/member')
    expect(field('姓名').element.value).not.toBe('')
    expect(field('手机号').element.value).toMatch(/^\d{7}$/)
    answer({ code: 1, data: member })
    await flushPromises()
    expect(field('姓名').element.value).toBe('李工')
    expect(field('手机号').element.value).toBe('13700000000')
    expect(avatar()).toBe('/a.png')
  })

  it('the business page starts empty and loads the company too', async () => {
    let answer!: (reply: unknown) => void
    postApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await open('/changemessages')
    expect(['公司名称', '姓名', '手机号'].map((label) => field(label).element.value)).toEqual(['', '', ''])
    answer({ code: 1, data: member })
    await flushPromises()
    expect(['公司名称', '姓名', '手机号'].map((label) => field(label).element.value)).toEqual([
      '鲁安劳务',
      '李工',
      '13700000000',
    ])
  })

  it.each([
    ['no record', { code: 0, msg: 'x', data: '' }, 'touxiang'],
    ['a list', { code: 1, data: [1, 2] }, 'touxiang'],
    ['an empty avatar', { code: 1, data: { ...member, avatar: '' } }, ''],
  ])('with %s the avatar follows the record only', async (_name, reply, expected) => {
    postApi.mockResolvedValueOnce(reply)
    await open('/changemessage')
    if (expected) expect(avatar()).toContain(expected)
    else expect(avatar()).toBe('')
  })

  it('shows a picked picture at once, uploads it as "image" and toasts the reply whatever its code', async () => {
    postApi.mockResolvedValueOnce({ code: 1, data: member })
    postUpload.mockResolvedValueOnce({ code: 0, msg: '图片太大' })
    await open('/changemessage')
    const file = new File(['x'], 'me.png', { type: 'image/png' })
    const input = wrapper!.get<HTMLInputElement>('input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: [file] })
    await input.trigger('change')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(postUpload).toHaveBeenCalledWith('/api/member/updateHeadImg', 'image', file)
    expect(avatar()).toMatch(/^data:|^blob:/)
    expect(feedback.shown).toContainEqual(expect.objectContaining({ kind: 'plain', message: '图片太大' }))
  })

  it.each([
    ['/changemessage', '/api/member/updateNickname', { truename: '', mobile: '' }],
    ['/changemessages', '/api/member/updateNicknames', { truename: '', mobile: '', company_name: '' }],
  ])('%s saves the fields as they are and goes back when the toast closes', async (path, endpoint, fields) => {
    postApi.mockResolvedValueOnce({ code: 1, data: { truename: '', mobile: '', company_name: '' } })
    const router = await open(path)
    postApi.mockResolvedValueOnce({ code: 1, msg: '' })
    await button('完成').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith(endpoint, fields)
    expect(feedback.shown.at(-1)).toMatchObject({ kind: 'success', message: '修改成功' })
    const back = afterBack(router)
    feedback.shown.at(-1)!.options!.onClose!()
    expect(await back).toBe('/before')
  })

  it.each([
    ['/changemessage', '/dashborad/my'],
    ['/changemessages', '/business/businessmy'],
  ])('%s opened by a direct link goes to %s after a save, not out of the app', async (path, centre) => {
    postApi.mockResolvedValueOnce({ code: 1, data: member })
    const router = await open(path, null)
    postApi.mockResolvedValueOnce({ code: 1, msg: '修改成功' })
    await button('完成').trigger('click')
    await flushPromises()
    const back = afterBack(router)
    feedback.shown.at(-1)!.options!.onClose!()
    expect(await back).toBe(centre)
  })

  it('a save answered after the page was left does not act on the screen the member went to', async () => {
    postApi.mockResolvedValueOnce({ code: 1, data: member })
    const router = await open('/changemessage')
    let answer!: (reply: unknown) => void
    postApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await button('完成').trigger('click')
    await button('完成').trigger('click')
    expect(postApi).toHaveBeenCalledTimes(2)
    await router.push('/system')
    await flushPromises()
    answer({ code: 1, msg: '' })
    await flushPromises()
    expect(feedback.shown.filter((entry) => entry.kind === 'success')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/system')
  })

  it('a failed save stays with the typed values; "取消" goes back without sending', async () => {
    postApi.mockResolvedValueOnce({ code: 1, data: member })
    const router = await open('/changemessage')
    await field('姓名').setValue('王五')
    postApi.mockResolvedValueOnce({ code: 0, msg: '手机号已被使用' })
    await button('完成').trigger('click')
    await flushPromises()
    expect(feedback.shown.filter((entry) => entry.kind === 'success')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/changemessage')
    expect(field('姓名').element.value).toBe('王五')
    const back = afterBack(router)
    await button('取消').trigger('click')
    expect(await back).toBe('/before')
    expect(postApi).toHaveBeenCalledTimes(2)
  })
})

describe('Apply', () => {
  const text = () => wrapper!.text()

  it.each([
    ['never applied', null, ['提交'], ['申请中', '驳回原因：']],
    ['a record of another shape', [1], ['提交'], ['申请中']],
    [
      'under review',
      { name: '赵六', phone: '13600000000', status: 1, info: '', code: '' },
      ['申请中', '赵六', '13600000000'],
      ['提交', '推荐码：'],
    ],
    [
      'approved',
      { name: '赵六', phone: '13600000000', status: '2', info: '', code: 'AG88' },
      ['申请成功', '推荐码：', 'AG88'],
      ['提交', '申请中'],
    ],
  ])('%s', async (_name, data, seen, unseen) => {
    postApi.mockResolvedValueOnce({ code: 1, data })
    await open('/apply')
    expect(sentTo()).toContain('/api/Member/agentDetail')
    for (const words of seen) expect(text()).toContain(words)
    for (const words of unseen) expect(text()).not.toContain(words)
  })

  it('a rejected member resubmits the prefilled form and then sees "申请中"', async () => {
    postApi.mockResolvedValueOnce({
      code: 1,
      data: { name: '赵六', phone: '13600000000', status: 3, info: '资料不全', code: '' },
    })
    await open('/apply')
    expect(field('姓名').element.value).toBe('赵六')
    expect(field('电话').element.value).toBe('13600000000')
    expect(text()).toContain('驳回原因：资料不全')
    postApi.mockResolvedValueOnce({ code: 1, msg: '提交成功' })
    await button('重新提交').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/Member/agent', { name: '赵六', phone: '13600000000' })
    expect(text()).toContain('申请中')
    expect(feedback.shown.at(-1)).toMatchObject({ kind: 'plain', message: '提交成功' })
  })

  it.each([
    ['', '', '请输入姓名'],
    ['赵六', '', '请输入电话'],
  ])('name "%s", phone "%s": "%s" and nothing sent', async (name, phone, message) => {
    postApi.mockResolvedValueOnce({ code: 1, data: null })
    await open('/apply')
    await field('姓名').setValue(name)
    await field('电话').setValue(phone)
    await button('提交').trigger('click')
    expect(feedback.shown.at(-1)).toMatchObject({ kind: 'plain', message })
    expect(postApi).toHaveBeenCalledTimes(1)
  })

  it('a failed submission keeps the form and its values', async () => {
    postApi.mockResolvedValueOnce({ code: 1, data: null })
    await open('/apply')
    await field('姓名').setValue('赵六')
    await field('电话').setValue('136')
    postApi.mockResolvedValueOnce({ code: 0, msg: '失败' })
    await button('提交').trigger('click')
    await flushPromises()
    expect(field('电话').element.value).toBe('136')
    expect(text()).not.toContain('申请中')
  })
})
