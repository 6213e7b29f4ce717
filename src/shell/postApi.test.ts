import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

const failToast = vi.fn()
vi.mock('./feedback', () => ({ failToast: (message: string) => failToast(message) }))

const { encodeForm, http, postApi, postUpload, setLoginOpener, REQUEST_TIMEOUT_MS } = await import('./postApi')

type Sent = InternalAxiosRequestConfig
let sent: Sent[] = []
const originalAdapter = http.defaults.adapter

function answer(body: unknown, status = 200): AxiosAdapter {
  return async (config) => {
    sent.push(config)
    const response = { data: body, status, statusText: 'x', headers: {}, config }
    if (status >= 300) throw Object.assign(new Error(`status ${status}`), { response, config })
    return response
  }
}

beforeEach(() => {
  sent = []
  localStorage.clear()
  failToast.mockReset()
})
afterEach(() => {
  http.defaults.adapter = originalAdapter
})

describe('encodeForm', () => {
  it.each([
    ['keeps field order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['percent-encodes a blank, never "+"', { info: 'a b+c' }, 'info=a%20b%2Bc'],
    ['encodes UTF-8', { region: '山东省,济南市' }, 'region=%E5%B1%B1%E4%B8%9C%E7%9C%81%2C%E6%B5%8E%E5%8D%97%E5%B8%82'],
    ['leaves absent fields out and sends empty ones empty', { a: undefined, b: null, c: '', d: 0 }, 'c=&d=0'],
    ['numbers as their decimal text', { page: 2, price: 0.5 }, 'page=2&price=0.5'],
    ['no fields: empty body', {}, ''],
  ])('%s', (_name, fields, body) => {
    expect(encodeForm(fields)).toBe(body)
  })
})

describe('postApi', () => {
  it('posts the form to the path as written, with the token read afresh', async () => {
    http.defaults.adapter = answer({ code: 1, msg: '', data: [] })
    await postApi('/api/Recruitment/homeLists', { region: 'a b' })
    localStorage.setItem('token', 'T2')
    await postApi('/api/recruitment/recruitmentDetail')
    expect(sent[0].url).toBe('/api/Recruitment/homeLists')
    expect(sent[0].data).toBe('region=a%20b')
    expect(sent[0].method).toBe('post')
    expect(sent[0].timeout).toBe(REQUEST_TIMEOUT_MS)
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(sent[0].headers.token).toBeUndefined()
    expect(sent[1].url).toBe('/api/recruitment/recruitmentDetail')
    expect(sent[1].data).toBe('')
    expect(sent[1].headers.token).toBe('T2')
  })

  it.each([
    ['number 0', 0, true],
    ['text "0"', '0', true],
    ['code 1', 1, false],
    ['no code', undefined, false],
  ])('failure toast for %s', async (_name, code, toasts) => {
    const body = { code, msg: '失败了', data: null }
    http.defaults.adapter = answer(body)
    await expect(postApi('/api/x/y')).resolves.toEqual(body)
    expect(failToast).toHaveBeenCalledTimes(toasts ? 1 : 0)
    if (toasts) expect(failToast).toHaveBeenCalledWith('失败了')
  })

  it('opens the login on code -1 and still hands the reply on', async () => {
    const opener = vi.fn()
    setLoginOpener(opener)
    http.defaults.adapter = answer({ code: '-1', msg: '请登录', data: '' })
    await expect(postApi('/api/member/member')).resolves.toMatchObject({ code: '-1' })
    expect(opener).toHaveBeenCalledOnce()
    expect(failToast).not.toHaveBeenCalled()
  })

  it.each([['a text', '<html>oops</html>'], ['null', null], ['a number', 7], ['a list', [1, 2]]])(
    'reads a body that is %s as an empty envelope',
    async (_name, body) => {
      http.defaults.adapter = answer(body)
      await expect(postApi('/api/x/y')).resolves.toEqual({})
      expect(failToast).not.toHaveBeenCalled()
    },
  )

  it('shows no failure toast for code 0 without a message', async () => {
    http.defaults.adapter = answer({ code: 0 })
    await postApi('/api/x/y')
    expect(failToast).not.toHaveBeenCalled()
  })

  it('rejects on an HTTP error status', async () => {
    http.defaults.adapter = answer({ code: 1 }, 500)
    await expect(postApi('/api/x/y')).rejects.toThrow()
  })
})

describe('postUpload', () => {
  it('sends one file part with the token, without a time-out and without the hook', async () => {
    localStorage.setItem('token', 'T9')
    const opener = vi.fn()
    setLoginOpener(opener)
    http.defaults.adapter = answer({ code: -1, msg: '请登录', data: '' })
    const file = new File(['PNGDATA'], '照片.png', { type: 'image/png' })
    await expect(postUpload('/api/member/updateHeadImg', 'image', file)).resolves.toMatchObject({ code: -1 })
    const form = sent[0].data as FormData
    expect([...form.keys()]).toEqual(['image'])
    const part = form.get('image') as File
    expect([part.name, part.type, part.size]).toEqual(['照片.png', 'image/png', 7])
    expect(sent[0].url).toBe('/api/member/updateHeadImg')
    expect(sent[0].timeout).toBe(0)
    expect(sent[0].headers.token).toBe('T9')
    expect(opener).not.toHaveBeenCalled()
    expect(failToast).not.toHaveBeenCalled()
  })
})

describe('over a real connection', () => {
  let server: Server
  let base = ''
  beforeEach(async () => {
    server = createServer((req, res) => {
      if (req.url === '/api/slow/never') return
      res.setHeader('Content-Type', 'application/json')
      res.end('{"code":1,"msg":"","data":""}')
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const address = server.address()
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    http.defaults.adapter = 'http'
    http.defaults.baseURL = base
  })
  afterEach(async () => {
    http.defaults.baseURL = ''
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  it('abandons a request after 10000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const pending = postApi('/api/slow/never')
      const outcome = expect(pending).rejects.toMatchObject({ code: 'ECONNABORTED' })
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10)
      await outcome
    } finally {
      vi.useRealTimers()
    }
  })

})
