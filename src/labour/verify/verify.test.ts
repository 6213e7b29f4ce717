/*
 * Mounts the certification and real-name lookup pages against a scripted backend and checks the
 * text and toasts a user would see. The request and feedback modules are swapped for test doubles,
 * whose shared state is reset before each test. Replies are either scripted before the action that
 * asks for them or answered by hand to hold a request open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/test/feedback'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import Approve from './Approve.vue'
import Demand from './Demand.vue'

// Vitest hoists `vi.mock` above the imports, so the factory imports the double itself instead of
// using `backend`. Both resolve to the same module, which lets the tests script what the page
// receives.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  backend.reset()
  feedback.reset()
})
afterEach(() => {
  // Optional because a test may fail before it mounts anything.
  wrapper?.unmount()
  wrapper = undefined
})

describe('merchant certification', () => {
  // Each row holds a name, the detail reply, texts that must appear and texts that must not. An
  // unrecognised or absent status shows the heading but neither the form nor a result, while a
  // refusal shows the form as if never applied.
  it.each([
    ['never applied', okReply(''), ['提交审核'], []],
    [
      'under review',
      okReply({ name: '王明', phone: '138', status: 1 }),
      ['认证中', '姓名：王明', '电话：138'],
      ['提交审核'],
    ],
    ['certified', okReply({ name: '王明', phone: '138', status: 2 }), ['认证成功'], ['姓名：王明', '提交审核']],
    [
      'rejected',
      okReply({ name: '王明', phone: '138', status: 3, info: '资料不全' }),
      ['认证失败', '失败原因：资料不全', '重新提交'],
      [],
    ],
    [
      'an unknown status',
      okReply({ name: '王明', phone: '138', status: 9 }),
      ['Hi商家认证'],
      ['提交审核', '姓名：', '认证中', '认证成功', '认证失败'],
    ],
    [
      'a record without a status',
      okReply({ name: '王明', phone: '138' }),
      ['Hi商家认证'],
      ['提交审核', '姓名：', '认证中', '认证成功', '认证失败'],
    ],
    ['a refusal', { code: 0, msg: '', data: '' }, ['提交审核'], []],
  ])('%s', async (_name, reply, shown, hidden) => {
    // Scripted before mounting, so the reply is ready when the page asks for its record.
    backend.script('/api/member/merchantDetail', reply)
    ;({ wrapper } = await mountScreen(Approve, { at: '/approve' }))
    for (const text of shown) expect(wrapper.text()).toContain(text)
    for (const text of hidden) expect(wrapper.text()).not.toContain(text)
  })

  it('checks name then phone, sends once while under way, and shows "认证中" with what was sent', async () => {
    backend.script('/api/member/merchantDetail', okReply(''))
    ;({ wrapper } = await mountScreen(Approve, { at: '/approve' }))
    // Looks the button up on every call, so a rerender between clicks cannot leave a stale
    // element.
    const submit = () =>
      wrapper!
        .findAll('button')
        .find((b) => b.text() === '提交审核')!
        .trigger('click')
    await submit()
    expect(feedback.toasts()).toEqual(['请输入姓名'])
    const [name, phone] = wrapper.findAll('input')
    await name.setValue('王明')
    await submit()
    // Toasts accumulate, so the list shows the name check first and the phone check only once the
    // name is filled in.
    expect(feedback.toasts()).toEqual(['请输入姓名', '请输入电话'])
    await phone.setValue('13800000000')
    await submit()
    // The first request is still unanswered, so this second click must not send another.
    await submit()
    expect(backend.to('/api/member/merchant')).toHaveLength(1)
    backend.last('/api/member/merchant').answer(okReply('', '提交成功'))
    await flushPromises()
    expect(feedback.toasts().at(-1)).toBe('提交成功')
    expect(wrapper.text()).toContain('认证中')
    expect(wrapper.text()).toContain('电话：13800000000')
    // The detail was requested only on mounting, so the name and phone now displayed come from the
    // submitted form and not from a reload.
    expect(backend.to('/api/member/merchantDetail')).toHaveLength(1)
  })
})

describe('real-name lookup', () => {
  it('asks nothing without a number, shows a found worker, and a refused lookup clears the old result', async () => {
    backend.script('/api/index/preventionContent', okReply('谨防诈骗'))
    ;({ wrapper } = await mountScreen(Demand, { at: '/demand' }))
    expect(wrapper.text()).toContain('温馨提示：谨防诈骗')
    await wrapper.find('form').trigger('submit')
    expect(feedback.toasts()).toEqual(['请输入手机号'])
    await wrapper.find('input').setValue('13912345670')
    backend.script('/api/index/realNameQuery', okReply({ name: '刘建国', mobile: '13912345670' }))
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain('姓名：刘建国；电话：13912345670')
    await wrapper.find('input').setValue('13000000000')
    // Replaces the successful reply before the second search; the final check proves that the
    // first worker does not linger after a refusal.
    backend.script('/api/index/realNameQuery', { code: 0, msg: '未查询到', data: '' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).not.toContain('刘建国')
  })
})
