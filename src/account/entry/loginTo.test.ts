/*
 * Drives the login page through its labelled fields and buttons, with the request function and the
 * feedback module replaced. Each test queues backend replies, taps a button, flushes pending
 * promises and then checks the request, the toast, the stored token and the route. The toast stays
 * open until a test closes it, which makes the gap between storing the token and going home
 * visible. The last group covers a second tap made inside that gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  closeEntry,
  byLabel,
  button,
  closeLastToast,
  hasText,
  lastToast,
  refused,
  successes,
  openEntry,
  resetEntry,
} from '@/test/entryScreen'
import LoginTo from './LoginTo.vue'

const postApi = vi.fn()
// Vitest hoists vi.mock above the constants, so the factory wraps postApi in an arrow function.
// The mock is then looked up at call time, once it has been initialised; naming it directly in the
// factory's object could read it too early.
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const open = (at: string) => openEntry(LoginTo, at)

beforeEach(() => {
  resetEntry()
  // Also drops queued one-time replies, so a reply one test left unused cannot answer a request in
  // the next.
  postApi.mockReset()
})
afterEach(() => {
  closeEntry()
  vi.useRealTimers()
})

describe('LoginTo', () => {
  it('cuts the phone at 11 and the code at 6 digits, and keeps both across the modes', async () => {
    await open('/login/loginto')
    await byLabel('手机号码').setValue('138000000001')
    await byLabel('验证码').setValue('1234567')
    expect(byLabel('手机号码').element.value).toBe('13800000000')
    expect(byLabel('验证码').element.value).toBe('123456')

    await button('账号密码登录').trigger('click')
    // Both modes label their field 手机号码 but hold separate values: typing 139… here must leave the
    // 138… of the code mode untouched.
    await byLabel('手机号码').setValue('13900000000')
    await byLabel('登录密码').setValue('a password longer than twenty')
    await button('手机快捷登录').trigger('click')
    expect(byLabel('手机号码').element.value).toBe('13800000000')
    expect(byLabel('验证码').element.value).toBe('123456')
    await button('账号密码登录').trigger('click')
    expect(byLabel('手机号码').element.value).toBe('13900000000')
    expect(byLabel('登录密码').element.value).toBe('a password longer than twenty')
  })

  it('starts the count-down only on code 1 and gives the link back at its end', async () => {
    // Date is faked together with the timeouts, so advancing the clock by 60000 ms moves both in
    // step. Scheduling outside this list stays real, which lets flushPromises settle while the
    // faked clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await open('/login/loginto')
    await byLabel('手机号码').setValue('13800000000')
    postApi.mockResolvedValueOnce({ code: 0, msg: '发送失败' })
    await button('发送验证码').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/qlsms/index', { mobile: '13800000000', event: 'mobilelogin' })
    expect(hasText('发送验证码')).toBe(true)

    // The code arrives as the text '1' here and still starts the count-down; the number 0 above
    // left the link in place.
    postApi.mockResolvedValueOnce({ code: '1', msg: '' })
    await button('发送验证码').trigger('click')
    await flushPromises()
    expect(hasText('发送验证码')).toBe(false)
    expect(hasText('60 秒')).toBe(true)
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(hasText('发送验证码')).toBe(true)
  })

  it.each([
    ['SMS code', false, '/api/user/mobilelogin', { mobile: '13800000000', captcha: '123456' }],
    ['password', true, '/api/user/login', { account: '13800000000', password: 'secret' }],
  ])('logs in by %s: token stored at once, home when the toast closes', async (_name, byPassword, path, fields) => {
    const { router, store } = await open('/login/loginto')
    store.closeStyleShow()
    if (byPassword) {
      await button('账号密码登录').trigger('click')
      await byLabel('手机号码').setValue('13800000000')
      await byLabel('登录密码').setValue('secret')
    } else {
      await byLabel('手机号码').setValue('13800000000')
      await byLabel('验证码').setValue('123456')
    }
    postApi.mockResolvedValueOnce({ code: 1, msg: '', data: { userinfo: { token: 'T-1' } } })
    await button('登录').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith(path, fields)
    expect(localStorage.getItem('token')).toBe('T-1')
    expect(lastToast()).toMatchObject({ kind: 'success', message: '登录成功', options: { duration: 1000 } })
    // The token is already stored, yet the route has not moved: going home waits for the toast to
    // close.
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    await closeLastToast()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(store.styleShow).toBe(1)
  })

  // The replies are functions, so the rejected promise comes into being only when postApi is
  // called and has a caller to handle it, not while the table is built.
  it.each([
    ['code 0', () => Promise.resolve({ code: 0, msg: '验证码错误' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('on %s stores no token and stays', async (_name, reply) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { router } = await open('/login/loginto')
    await byLabel('手机号码').setValue('13800000000')
    postApi.mockImplementationOnce(reply)
    await button('登录').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('token')).toBeNull()
    expect(successes()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    expect(byLabel('手机号码').element.value).toBe('13800000000')
    // The row's name also picks the expected log. A refusal with code 0 logs nothing; a rejected
    // request logs its path and the error's name, without the message 'offline'.
    expect(log.mock.calls).toEqual(
      _name === 'a transport failure' ? [['action stopped:', '/api/user/mobilelogin', 'Error']] : [],
    )
  })

  it('opens the password retrieval', async () => {
    const { router } = await open('/login/loginto')
    await button('账号密码登录').trigger('click')
    await button('忘记密码?').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/retrievepassword')
  })
})

describe('a second tap whose failure toast replaces the success toast', () => {
  it("leads home at once with the first reply's token", async () => {
    const { router } = await open('/login/loginto')
    // Replies are used in the order queued: the first tap succeeds, the second is refused.
    // Replacing the success toast counts as closing it, so the pending step home runs without
    // closeLastToast.
    postApi
      .mockResolvedValueOnce({ code: 1, msg: '', data: { userinfo: { token: 'T-1' } } })
      .mockImplementationOnce(refused)
    await button('登录').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    await button('登录').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(localStorage.getItem('token')).toBe('T-1')
  })
})
