/*
 * Exercises the registration page: the agreement tick, the form saved around the agreement page,
 * the request and what follows a success. Session storage carries the form between two mounts of
 * the page, so one long test leaves, returns, fails once and then registers. Unlike a form field,
 * the token is written only when the success toast closes, together with the removal of the saved
 * form and the move home. Backend and feedback are replaced, so each test queues its replies
 * before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  closeEntry,
  entryScreen,
  byPlaceholder,
  button,
  closeLastToast,
  lastToast,
  refused,
  openEntry,
  resetEntry,
} from '@/test/entryScreen'
import Register from './Register.vue'

const postApi = vi.fn()
// The arrow function defers reading postApi until a request is made; the hoisted factory may run
// before the constant below the imports is initialised.
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const open = (at: string) => openEntry(Register, at)

beforeEach(() => {
  resetEntry()
  postApi.mockReset()
})
afterEach(() => {
  closeEntry()
  vi.useRealTimers()
})

describe('Register', () => {
  // Needs a mounted page and leaves the agreement box alone. The phone has 14 digits and the code
  // 7, and both come back at full length in the saved form.
  async function fill() {
    await byPlaceholder('请输入注册手机号码').setValue('13912345678901')
    await byPlaceholder('请输入短信验证码').setValue('1234567')
    await byPlaceholder('请输入6-20位登录密码').setValue('123')
    await byPlaceholder('请输入身份证号(选填)').setValue('370102199001011234')
    await byPlaceholder('请输入推荐码(选填)').setValue('R8')
  }

  it('with the tick off shows "请您同意用户协议" and sends nothing', async () => {
    await open('/login/register')
    await fill()
    // The box starts ticked, so a single click turns it off.
    await entryScreen().get('[role="checkbox"]').trigger('click')
    await button('注册').trigger('click')
    await flushPromises()
    expect(postApi).not.toHaveBeenCalled()
    expect(lastToast()).toMatchObject({ kind: 'fail', message: '请您同意用户协议' })
  })

  it('keeps the form without its password through the agreement page, until a registration succeeds', async () => {
    const { router } = await open('/login/register')
    await fill()
    await button('《用户服务协议》').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/agreement')
    // For this run only: the SMS code and the ID-card number never reach local storage.
    const saved = JSON.parse(sessionStorage.getItem('register')!)
    expect(saved).toEqual({ mobile: '13912345678901', code: '1234567', idcard: '370102199001011234', invter: 'R8' })
    // Spreading localStorage copies its stored entries into a plain object. Joining their values
    // searches whatever key they sit under, not just 'register'.
    expect(Object.values({ ...localStorage }).join()).not.toMatch(/1234567|370102199001011234/)
    closeEntry()

    // Coming back builds the page anew from the saved copy.
    const again = await open('/login/register')
    expect(byPlaceholder('请输入注册手机号码').element.value).toBe('13912345678901')
    expect(byPlaceholder('请输入短信验证码').element.value).toBe('1234567')
    expect(byPlaceholder('请输入身份证号(选填)').element.value).toBe('370102199001011234')
    expect(byPlaceholder('请输入推荐码(选填)').element.value).toBe('R8')
    expect(byPlaceholder('请输入6-20位登录密码').element.value).toBe('')
    expect(entryScreen().get('[role="checkbox"]').attributes('aria-checked')).toBe('true')

    postApi.mockResolvedValueOnce({ code: 0, msg: '验证码错误' })
    await byPlaceholder('请输入6-20位登录密码').setValue('abc')
    await button('注册').trigger('click')
    await flushPromises()
    // A refusal must keep the saved copy, so the user can still leave and return without typing
    // the form again.
    expect(sessionStorage.getItem('register')).not.toBeNull()

    postApi.mockResolvedValueOnce({ code: 1, msg: '', data: { userinfo: { token: 'T-new' } } })
    await button('注册').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/user/register', {
      mobile: '13912345678901',
      code: '1234567',
      password: 'abc',
      idcard: '370102199001011234',
      invter: 'R8',
    })
    expect(lastToast()).toMatchObject({ kind: 'success', message: '注册成功', options: { duration: 1000 } })
    // Success has been reported but nothing is stored yet. Closing the toast then writes the
    // token, removes the saved form and leads home.
    expect(localStorage.getItem('token')).toBeNull()
    await closeLastToast()
    expect(localStorage.getItem('token')).toBe('T-new')
    expect(sessionStorage.getItem('register')).toBeNull()
    expect(again.router.currentRoute.value.path).toBe('/dashborad/home')
  })

  // Each seed is a function, so storage is filled inside its own test, after beforeEach has run
  // and before the page is mounted.
  it.each([
    ['a saved form it cannot read', () => sessionStorage.setItem('register', '{not json')],
    [
      'a copy an earlier version left in local storage',
      () => localStorage.setItem('register', JSON.stringify({ mobile: '1', code: '2', idcard: '3', invter: '4' })),
    ],
  ])('sends the two optional fields empty, and ignores %s', async (_name, seed) => {
    seed()
    await open('/login/register')
    await byPlaceholder('请输入注册手机号码').setValue('13900000000')
    postApi.mockResolvedValueOnce({ code: 0, msg: 'x' })
    await button('注册').trigger('click')
    // In the first row JSON.parse throws on '{not json' and readRegisterForm returns null. In the
    // second it removes the local copy without reading it, so '1' to '4' never reach the request.
    // Untouched fields are sent as empty strings rather than left out.
    expect(postApi).toHaveBeenLastCalledWith('/api/user/register', {
      mobile: '13900000000',
      code: '',
      password: '',
      idcard: '',
      invter: '',
    })
    expect(localStorage.getItem('register')).toBeNull()
  })

  it('"已有账号立即登录" switches the tab to "登录"', async () => {
    const { router, store } = await open('/login/register')
    store.pushRegisters()
    await button('已有账号立即登录').trigger('click')
    await flushPromises()
    expect(store.loginShow).toBe(true)
    expect(router.currentRoute.value.path).toBe('/login/loginto')
  })
})

describe('a second tap whose failure toast replaces the success toast', () => {
  it("leads home at once with the first reply's token", async () => {
    const { router } = await open('/login/register')
    // At the first reply T-1 is only pending. The refusal's toast replaces the success toast,
    // whose closing step then stores T-1 and leads home, so the second reply does not cost the
    // user the registration.
    postApi
      .mockResolvedValueOnce({ code: 1, msg: '', data: { userinfo: { token: 'T-1' } } })
      .mockImplementationOnce(refused)
    await button('注册').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login/register')
    await button('注册').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(localStorage.getItem('token')).toBe('T-1')
  })
})
