import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { defineComponent } from 'vue'

const postApi = vi.fn()
vi.mock('@/shell/postApi', async (original) => ({
  ...(await original<typeof import('@/shell/postApi')>()),
  postApi: (...args: unknown[]) => postApi(...args),
}))

interface Shown {
  kind: 'plain' | 'success' | 'fail'
  message: string
  options?: { duration?: number; onClose?: () => void }
}
const shown: Shown[] = []
// Recorded, and still shown by the real toasts, so that a newer toast replaces the shown one as in the app.
vi.mock('@/shell/feedback', async (original) => {
  const real = await original<typeof import('@/shell/feedback')>()
  const recorded = (kind: Shown['kind'], show: typeof real.toast) => (message: string, options?: Shown['options']) => {
    shown.push({ kind, message, options })
    show(message, options)
  }
  const success = recorded('success', real.successToast)
  return {
    ...real,
    toast: recorded('plain', real.toast),
    successToast: success,
    failToast: recorded('fail', real.failToast),
    afterSuccessToast: (message: string, duration = 2000) => new Promise<void>((resolve) => success(message, { duration, onClose: resolve })),
  }
})

const { default: Login } = await import('./Login.vue')
const { default: LoginTo } = await import('./LoginTo.vue')
const { default: Register } = await import('./Register.vue')
const { default: RetrievePassword } = await import('./RetrievePassword.vue')
const { useAppStore } = await import('@/shell/AppStore')
const { closeToast, failToast } = await import('@/shell/feedback')

const Blank = defineComponent({ render: () => null })
let wrapper: VueWrapper | undefined

async function open(path: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: Login, redirect: '/login/loginto', children: [
        { path: '/login/loginto', component: LoginTo },
        { path: '/login/register', component: Register },
      ] },
      { path: '/retrievepassword', component: RetrievePassword },
      { path: '/agreement', component: Blank },
      { path: '/dashborad/home', component: Blank },
    ],
  })
  await router.push(path)
  wrapper = mount(RouterView, { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
  return { router, store: useAppStore(), wrapper }
}

const byPlaceholder = (text: string) => wrapper!.get<HTMLInputElement>(`input[placeholder="${text}"]`)
// Field ids are not unique under test, so the label's own field is found around it.
function byLabel(text: string) {
  const field = wrapper!.findAll('.van-field').find((node) => node.find('label').text() === text)
  if (!field) throw new Error(`no field labelled ${text}`)
  return field.get<HTMLInputElement>('input')
}
function button(text: string) {
  const found = wrapper!.findAll('button:not([role="tab"])').find((node) => node.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const tab = (text: string) => wrapper!.findAll('[role="tab"]').find((node) => node.text() === text)!
const hasText = (text: string) => wrapper!.text().includes(text)
const lastToast = () => shown[shown.length - 1]
const closeLastToast = async () => {
  lastToast().options?.onClose?.()
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  postApi.mockReset()
  shown.length = 0
})
afterEach(() => {
  closeToast(true)
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('Login frame', () => {
  it('highlights the tab the store names, whatever the route', async () => {
    localStorage.setItem('appStore', JSON.stringify({ loginShow: false }))
    const { router, store } = await open('/login')
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    expect(tab('注册').attributes('aria-selected')).toBe('true')
    await tab('登录').trigger('click')
    await flushPromises()
    expect(store.loginShow).toBe(true)
    expect(tab('登录').attributes('aria-selected')).toBe('true')
    await tab('注册').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login/register')
    expect(store.loginShow).toBe(false)
  })
})

describe('LoginTo', () => {
  it('cuts the phone at 11 and the code at 6 digits, and keeps both across the modes', async () => {
    await open('/login/loginto')
    await byLabel('手机号码').setValue('138000000001')
    await byLabel('验证码').setValue('1234567')
    expect(byLabel('手机号码').element.value).toBe('13800000000')
    expect(byLabel('验证码').element.value).toBe('123456')

    await button('账号密码登录').trigger('click')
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await open('/login/loginto')
    await byLabel('手机号码').setValue('13800000000')
    postApi.mockResolvedValueOnce({ code: 0, msg: '发送失败' })
    await button('发送验证码').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/qlsms/index', { mobile: '13800000000', event: 'mobilelogin' })
    expect(hasText('发送验证码')).toBe(true)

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
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    await closeLastToast()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(store.styleShow).toBe(1)
  })

  it.each([
    ['code 0', () => Promise.resolve({ code: 0, msg: '验证码错误' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('on %s stores no token and stays', async (_name, reply) => {
    const { router } = await open('/login/loginto')
    await byLabel('手机号码').setValue('13800000000')
    postApi.mockImplementationOnce(reply)
    await button('登录').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('token')).toBeNull()
    expect(shown.filter((entry) => entry.kind === 'success')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/login/loginto')
    expect(byLabel('手机号码').element.value).toBe('13800000000')
  })

  it('opens the password retrieval', async () => {
    const { router } = await open('/login/loginto')
    await button('账号密码登录').trigger('click')
    await button('忘记密码?').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/retrievepassword')
  })
})

describe('Register', () => {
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
    await wrapper!.get('[role="checkbox"]').trigger('click')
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
    expect(Object.values({ ...localStorage }).join()).not.toMatch(/1234567|370102199001011234/)
    wrapper!.unmount()

    // Coming back builds the page anew from the saved copy.
    const again = await open('/login/register')
    expect(byPlaceholder('请输入注册手机号码').element.value).toBe('13912345678901')
    expect(byPlaceholder('请输入短信验证码').element.value).toBe('1234567')
    expect(byPlaceholder('请输入身份证号(选填)').element.value).toBe('370102199001011234')
    expect(byPlaceholder('请输入推荐码(选填)').element.value).toBe('R8')
    expect(byPlaceholder('请输入6-20位登录密码').element.value).toBe('')
    expect(wrapper!.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')

    postApi.mockResolvedValueOnce({ code: 0, msg: '验证码错误' })
    await byPlaceholder('请输入6-20位登录密码').setValue('abc')
    await button('注册').trigger('click')
    await flushPromises()
    expect(sessionStorage.getItem('register')).not.toBeNull()

    postApi.mockResolvedValueOnce({ code: 1, msg: '', data: { userinfo: { token: 'T-new' } } })
    await button('注册').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/user/register', {
      mobile: '13912345678901', code: '1234567', password: 'abc', idcard: '370102199001011234', invter: 'R8',
    })
    expect(lastToast()).toMatchObject({ kind: 'success', message: '注册成功', options: { duration: 1000 } })
    expect(localStorage.getItem('token')).toBeNull()
    await closeLastToast()
    expect(localStorage.getItem('token')).toBe('T-new')
    expect(sessionStorage.getItem('register')).toBeNull()
    expect(again.router.currentRoute.value.path).toBe('/dashborad/home')
  })

  it.each([
    ['a saved form it cannot read', () => sessionStorage.setItem('register', '{not json')],
    ['a copy an earlier version left in local storage', () => localStorage.setItem('register', JSON.stringify({ mobile: '1', code: '2', idcard: '3', invter: '4' }))],
  ])('sends the two optional fields empty, and ignores %s', async (_name, seed) => {
    seed()
    await open('/login/register')
    await byPlaceholder('请输入注册手机号码').setValue('13900000000')
    postApi.mockResolvedValueOnce({ code: 0, msg: 'x' })
    await button('注册').trigger('click')
    expect(postApi).toHaveBeenLastCalledWith('/api/user/register', { mobile: '13900000000', code: '', password: '', idcard: '', invter: '' })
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
  // What the reply hook does with code 0.
  function refused() {
    failToast('验证码已使用')
    return Promise.resolve({ code: 0, msg: '验证码已使用' })
  }

  it.each([
    ['/login/loginto', '登录'],
    ['/login/register', '注册'],
  ])('%s leads home at once with the first reply\'s token', async (path, label) => {
    const { router } = await open(path)
    postApi.mockResolvedValueOnce({ code: 1, msg: '', data: { userinfo: { token: 'T-1' } } }).mockImplementationOnce(refused)
    await button(label).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    await button(label).trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    expect(localStorage.getItem('token')).toBe('T-1')
  })
})

describe('RetrievePassword', () => {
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
    expect(postApi).toHaveBeenCalledTimes(1)
    expect(wrapper!.find('input[placeholder="请再次输入新的登录密码"]').exists()).toBe(true)
  })

  it('drops CJK ideographs from the new password and stops both at 20 characters', async () => {
    await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('ab中文cd' + 'x'.repeat(30))
    await byPlaceholder('请再次输入新的登录密码').setValue('y'.repeat(25))
    expect(byPlaceholder('请输入6-20位登录密码').element.value).toBe('abcd' + 'x'.repeat(16))
    expect(byPlaceholder('请再次输入新的登录密码').element.value).toBe('y'.repeat(20))
  })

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
    await byPlaceholder('请再次输入新的登录密码').trigger('focus')
    expect(hasText('两次输入的密码不一致，请重新输入')).toBe(false)
  })

  it('a reset answered after the page was left does not lead home', async () => {
    const { router } = await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('newpass1')
    await byPlaceholder('请再次输入新的登录密码').setValue('newpass1')
    let answer!: (reply: unknown) => void
    postApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await button('完成').trigger('click')
    await router.push('/login/loginto')
    await flushPromises()
    answer({ code: 1, msg: '' })
    await flushPromises()
    expect(shown.filter((entry) => entry.kind === 'success')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/login/loginto')
  })

  it('reports "密码修改成功" only when the backend accepts the new password', async () => {
    const { router } = await toStepTwo()
    await byPlaceholder('请输入6-20位登录密码').setValue('newpass1')
    await byPlaceholder('请再次输入新的登录密码').setValue('newpass1')

    // A refused code: back to the code step with the phone kept, to ask for a new code.
    postApi.mockResolvedValueOnce({ code: 0, msg: '验证码错误' })
    await button('完成').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/user/resetpwd', { mobile: '13800000000', code: '123456', password: 'newpass1' })
    expect(shown.filter((entry) => entry.kind === 'success')).toEqual([])
    expect(router.currentRoute.value.path).toBe('/retrievepassword')
    expect(byPlaceholder('请输入注册手机号').element.value).toBe('13800000000')
    expect(byPlaceholder('请输入短信验证码').element.value).toBe('')
    postApi.mockResolvedValueOnce({ code: 1 })
    await button('发送验证码').trigger('click')
    await flushPromises()
    expect(postApi).toHaveBeenLastCalledWith('/api/qlsms/index', { mobile: '13800000000', event: 'resetpwd' })
    await byPlaceholder('请输入短信验证码').setValue('654321')
    await button('下一步').trigger('click')
    // The new passwords are still typed.
    expect(byPlaceholder('请输入6-20位登录密码').element.value).toBe('newpass1')

    // No reply at all: the page stays on its step.
    postApi.mockRejectedValueOnce(new Error('timeout'))
    await button('完成').trigger('click')
    await flushPromises()
    expect(byPlaceholder('请再次输入新的登录密码').element.value).toBe('newpass1')

    postApi.mockResolvedValueOnce({ code: 1, msg: '' })
    await button('完成').trigger('click')
    await flushPromises()
    expect(lastToast()).toMatchObject({ kind: 'success', message: '密码修改成功' })
    expect(postApi).toHaveBeenLastCalledWith('/api/user/resetpwd', { mobile: '13800000000', code: '654321', password: 'newpass1' })
    await button('完成').trigger('click')
    expect(postApi).toHaveBeenCalledTimes(4)
    await closeLastToast()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
  })
})
