/*
 * Walks through the two steps of a password reset: phone and code first, then the new password
 * typed twice. The first step sends nothing when left, so the backend judges the code only with
 * the final request, and a refusal there returns to step one. The tests follow this path with
 * queued replies and check which typed values survive each turn. They also cover the local
 * password checks and a reply that arrives after the page was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  closeEntry,
  entryScreen,
  byPlaceholder,
  button,
  closeLastToast,
  hasText,
  lastToast,
  successes,
  openEntry,
  resetEntry,
} from '@/test/entryScreen'
import RetrievePassword from './RetrievePassword.vue'

const postApi = vi.fn()
// Wrapped in an arrow function so that the hoisted factory does not touch postApi before it is
// initialised; each request looks it up anew.
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const open = (at: string) => openEntry(RetrievePassword, at)

beforeEach(() => {
  resetEntry()
  postApi.mockReset()
})
afterEach(() => {
  closeEntry()
  vi.useRealTimers()
})

describe('RetrievePassword', () => {
  // Leaves the page on step two with phone 13800000000 and code 123456, after both fields were
  // cut. No request is made on the way, so call counts in its users start at zero.
  async function toStepTwo() {
    const opened = await open('/retrievepassword')
    await byPlaceholder('请输入注册手机号').setValue('138000000001')
    await byPlaceholder('请输入短信验证码').setValue('1234567')
    await button('下一步').trigger('click')
    return opened
  }

  it('cuts the phone and the code, asks a "resetpwd" code, and moves on without sending', async () => {
    await open('/retrievepassword')
    await byPlaceholder('请输入注册手机号').setValue('138000000001')
    await byPlaceholder('请输入短信验证码').setValue('1234567')
    expect(byPlaceholder('请输入注册手机号').element.value).toBe('13800000000')
    expect(byPlaceholder('请输入短信验证码').element.value).toBe('123456')
    postApi.mockResolvedValueOnce({ code: 1 })
    await button('发送验证码').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenCalledWith('/api/qlsms/index', { mobile: '13800000000', event: 'resetpwd' })
    expect(hasText('60 秒')).toBe(true)
    await button('下一步').trigger('click')
    // The one call is the SMS request: 下一步 moves on without asking the backend about the code.
    expect(postApi).toHaveBeenCalledTimes(1)
    expect(entryScreen().find('input[placeholder="请再次输入新的登录密码"]').exists()).toBe(true)
  })

  it('drops CJK ideographs from the new password and stops both at 20 characters', async () => {
    await toStepTwo()
    // Removal comes before the cut: 36 characters lose two ideographs, and the first 20 of the
    // remaining 34 are 'abcd' and 16 x. Cutting first would keep 14 x and end at 18 characters.
    await byPlaceholder('请输入6-20位登录密码').setValue('ab中文cd' + 'x'.repeat(30))
    await byPlaceholder('请再次输入新的登录密码').setValue('y'.repeat(25))
    expect(byPlaceholder('请输入6-20位登录密码').element.value).toBe('abcd' + 'x'.repeat(16))
    expect(byPlaceholder('请再次输入新的登录密码').element.value).toBe('y'.repeat(20))
  })

  // The first row breaks both rules, length and equality, yet only the length notice appears: the
  // length check comes first and stops the submission.
  it.each([
    ['a different second password', '99999999'],
    ['the same second password', '12345'],
  ])('a five-character first password with %s shows the notice and sends nothing', async (_name, next) => {
    await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('12345')
    await byPlaceholder('请再次输入新的登录密码').setValue(next)
    await button('完成').trigger('click')
    expect(lastToast()).toMatchObject({ kind: 'plain', message: '你输入的密码少如六位，请重新输入' })
    expect(postApi).not.toHaveBeenCalled()
    expect(hasText('两次输入的密码不一致，请重新输入')).toBe(false)
  })

  it('warns on two different passwords until a field is focused', async () => {
    await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('abcdef')
    await byPlaceholder('请再次输入新的登录密码').setValue('abcdeg')
    await button('完成').trigger('click')
    expect(hasText('两次输入的密码不一致，请重新输入')).toBe(true)
    expect(postApi).not.toHaveBeenCalled()
    // Focus alone clears the warning; both passwords still differ at this point.
    await byPlaceholder('请再次输入新的登录密码').trigger('focus')
    expect(hasText('两次输入的密码不一致，请重新输入')).toBe(false)
  })

  it('a reset answered after the page was left does not lead home', async () => {
    const { router } = await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('newpass1')
    await byPlaceholder('请再次输入新的登录密码').setValue('newpass1')
    // The promise stays pending and its resolve function is kept in answer, so the test decides
    // when the backend replies.
    let answer!: (reply: unknown) => void
    postApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await button('完成').trigger('click')
    // The route must change before answer() is called. The late success then shows no toast and
    // does not pull the user away from the login page.
    await router.push('/login/loginto')
    await flushPromises()
    answer({ code: 1, msg: '' })
    await flushPromises()
    expect(successes()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/login/loginto')
  })

  it('reports "密码修改成功" only when the backend accepts the new password', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { router } = await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('newpass1')
    await byPlaceholder('请再次输入新的登录密码').setValue('newpass1')

    // A refused code: back to the code step with the phone kept, to ask for a new code.
    postApi.mockResolvedValueOnce({ code: 0, msg: '验证码错误' })
    await button('完成').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/user/resetpwd', {
      mobile: '13800000000',
      code: '123456',
      password: 'newpass1',
    })
    expect(successes()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/retrievepassword')
    expect(byPlaceholder('请输入注册手机号').element.value).toBe('13800000000')
    // The refused code is emptied while the phone stays, so a new code can be requested at once.
    expect(byPlaceholder('请输入短信验证码').element.value).toBe('')
    postApi.mockResolvedValueOnce({ code: 1 })
    await button('发送验证码').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/qlsms/index', { mobile: '13800000000', event: 'resetpwd' })
    // A code different from the first shows that the next request carries the newly typed one, not
    // the refused 123456.
    await byPlaceholder('请输入短信验证码').setValue('654321')
    await button('下一步').trigger('click')
    // The new passwords are still typed.
    expect(byPlaceholder('请输入6-20位登录密码').element.value).toBe('newpass1')

    // No reply at all: the page stays on its step.
    postApi.mockRejectedValueOnce(new Error('timeout'))
    // A rejected request differs from a refusal: there is no step back, and the typed passwords
    // stay for another try.
    await button('完成').trigger('click')
    await flushPromises()
    expect(byPlaceholder('请再次输入新的登录密码').element.value).toBe('newpass1')

    postApi.mockResolvedValueOnce({ code: 1, msg: '' })
    await button('完成').trigger('click')
    await flushPromises()
    expect(lastToast()).toMatchObject({ kind: 'success', message: '密码修改成功' })
    expect(postApi).toHaveBeenLastCalledWith('/api/user/resetpwd', {
      mobile: '13800000000',
      code: '654321',
      password: 'newpass1',
    })
    // Tapping again while the success toast is open sends nothing. The four calls are the refused
    // reset, the SMS request, the reset without a reply and the accepted one.
    await button('完成').trigger('click')
    expect(postApi).toHaveBeenCalledTimes(4)
    await closeLastToast()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    // This entry comes from the rejected request and names the error's type, not its message
    // 'timeout'.
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/user/resetpwd', 'Error')
  })
})
