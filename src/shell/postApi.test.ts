/*
 * Pins down what the backend client sends and how it treats replies, with the platform's fetch and
 * the feedback module replaced. A test queues a reply with `answer`, calls the client, then reads
 * the recorded request from `sent` and the toasts from `feedback.shown`. Both records and the
 * stored token are cleared before each test. The login opener is state inside the client module
 * that outlives a test, so tests that check it install a fresh mock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/test/feedback'

vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const { encodeForm, postApi, postUpload, setLoginOpener } = await import('./postApi')

interface Sent {
  url: string
  method?: string
  headers: Record<string, string>
  body: unknown
  signal?: AbortSignal | null
}
let sent: Sent[] = []

/** Stands in for the platform's fetch: records each request and answers with the given body. */
function answer(body: unknown, status = 200) {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      signal: init.signal,
    })
    // A Response body can be read only once, so each request gets its own. Text goes out raw,
    // which lets a test send something that is not JSON.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
}

beforeEach(() => {
  sent = []
  localStorage.clear()
  feedback.reset()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('encodeForm', () => {
  // Only undefined drops a field; null becomes empty text and 0 stays "0", so { a: undefined, b:
  // null, c: '', d: 0 } gives three pairs. In 'a b+c' the blank becomes %20 and the plus %2B,
  // which keeps the two apart for the receiver.
  it.each([
    ['keeps field order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['percent-encodes a blank, never "+"', { info: 'a b+c' }, 'info=a%20b%2Bc'],
    ['encodes UTF-8', { region: '山东省,济南市' }, 'region=%E5%B1%B1%E4%B8%9C%E7%9C%81%2C%E6%B5%8E%E5%8D%97%E5%B8%82'],
    [
      'leaves absent fields out and sends fields set to nothing empty',
      { a: undefined, b: null, c: '', d: 0 },
      'b=&c=&d=0',
    ],
    ['numbers as their decimal text', { page: 2, price: 0.5 }, 'page=2&price=0.5'],
    ['no fields: empty body', {}, ''],
  ])('%s', (_name, fields, body) => {
    expect(encodeForm(fields)).toBe(body)
  })
})

describe('postApi', () => {
  it('posts the form to the path as written, with the token read afresh', async () => {
    answer({ code: 1, msg: '', data: [] })
    await postApi('/api/Recruitment/homeLists', { region: 'a b', company: null })
    // The token is stored between two calls of the same imported module: the first request must
    // lack the header and the second carry T2, which would fail if the token were read once at
    // import.
    localStorage.setItem('token', 'T2')
    await postApi('/api/recruitment/recruitmentDetail')
    expect(sent[0].url).toBe('/api/Recruitment/homeLists')
    expect(sent[0].body).toBe('region=a%20b&company=')
    expect(sent[0].method).toBe('POST')
    expect(sent[0].signal).toBeInstanceOf(AbortSignal)
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(sent[0].headers.token).toBeUndefined()
    expect(sent[1].url).toBe('/api/recruitment/recruitmentDetail')
    expect(sent[1].body).toBe('')
    expect(sent[1].headers.token).toBe('T2')
  })

  it('sends a request and an upload without a corrupt stored token, which is then gone', async () => {
    answer({ code: -1, msg: '', data: '' })
    // A header value cannot hold line breaks, so passing this token on would make the real fetch
    // reject the request.
    localStorage.setItem('token', 'T\r\nX-Other: 1')
    await postApi('/api/member/member')
    // The second corrupt case is one of size: 200 * 1024 gives 204800 characters.
    localStorage.setItem('token', 'x'.repeat(200 * 1024))
    await postUpload('/api/common/upload', 'file', new File(['p'], 'p.png', { type: 'image/png' }))
    expect(sent.map((request) => request.headers.token)).toEqual([undefined, undefined])
    expect(localStorage.getItem('token')).toBeNull()
  })

  // The failure code counts both as a number and as text, while a missing code is not taken for 0.
  it.each([
    ['number 0', 0, true],
    ['text "0"', '0', true],
    ['code 1', 1, false],
    ['no code', undefined, false],
  ])('failure toast for %s', async (_name, code, toasts) => {
    const body = { code, msg: '失败了', data: null }
    answer(body)
    // The round trip gives the body as it arrives: JSON drops a key whose value is undefined, so
    // the "no code" case is received with only `msg` and `data`.
    await expect(postApi('/api/x/y')).resolves.toEqual(JSON.parse(JSON.stringify(body)))
    expect(feedback.shown.map((one) => [one.kind, one.message])).toEqual(toasts ? [['fail', '失败了']] : [])
  })

  it('opens the login on code -1 and still hands the reply on', async () => {
    const opener = vi.fn()
    setLoginOpener(opener)
    // The code is text here and still opens the login. That branch comes first and excludes the
    // toast, so '请登录' is not shown although the message is filled.
    answer({ code: '-1', msg: '请登录', data: '' })
    await expect(postApi('/api/member/member')).resolves.toMatchObject({ code: '-1' })
    expect(opener).toHaveBeenCalledOnce()
    expect(feedback.shown).toEqual([])
  })

  // Markup fails JSON parsing and stays text, while null, 7 and [1, 2] parse but are not envelope
  // objects. Callers get {} in each case and can read fields without checking the type first; with
  // no code in it, the hook does nothing.
  it.each([
    ['a text', '<html>oops</html>'],
    ['null', null],
    ['a number', 7],
    ['a list', [1, 2]],
    ['nothing', ''],
  ])('reads a body that is %s as an empty envelope', async (_name, body) => {
    answer(body)
    await expect(postApi('/api/x/y')).resolves.toEqual({})
    expect(feedback.shown).toEqual([])
  })

  it('shows no failure toast for code 0 without a message', async () => {
    answer({ code: 0 })
    await postApi('/api/x/y')
    expect(feedback.shown).toEqual([])
  })

  it.each([404, 500, 502])('rejects on HTTP status %i, without the hook', async (status) => {
    const opener = vi.fn()
    setLoginOpener(opener)
    // The body carries -1 on purpose: the status is checked before the body is read, so the code
    // never reaches the hook and the login stays closed.
    answer({ code: -1, msg: '请登录' }, status)
    await expect(postApi('/api/x/y')).rejects.toMatchObject({
      name: 'RequestError',
      kind: 'http',
      status,
      path: '/api/x/y',
    })
    expect(opener).not.toHaveBeenCalled()
    expect(feedback.shown).toEqual([])
  })

  it('rejects on a transport failure', async () => {
    // The stub throws while the controller is not aborted, which is what separates 'transport'
    // from 'timeout'.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(postApi('/api/x/y')).rejects.toMatchObject({ name: 'RequestError', kind: 'transport' })
  })
})

describe('postUpload', () => {
  it('sends one file part with the token, without a time-out and without the hook', async () => {
    localStorage.setItem('token', 'T9')
    const opener = vi.fn()
    setLoginOpener(opener)
    // The same -1 that opens the login through `postApi` is only handed back here, so the caller
    // of an upload has to act on it.
    answer({ code: -1, msg: '请登录', data: '' })
    const file = new File(['PNGDATA'], '照片.png', { type: 'image/png' })
    // Only the timer functions are faked, so promises still settle by themselves. An upload passes
    // 0 as its time-out, for which `send` starts no timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await expect(postUpload('/api/member/updateHeadImg', 'image', file)).resolves.toMatchObject({ code: -1 })
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests with a
      // stopped clock.
      vi.useRealTimers()
    }
    const form = sent[0].body as FormData
    expect([...form.keys()]).toEqual(['image'])
    const part = form.get('image') as File
    // The part keeps the picked file's own name and type, and the size is the 7 bytes of
    // 'PNGDATA'.
    expect([part.name, part.type, part.size]).toEqual(['照片.png', 'image/png', 7])
    expect(sent[0].url).toBe('/api/member/updateHeadImg')
    expect(sent[0].headers.token).toBe('T9')
    // The browser writes the multipart boundary itself.
    expect(sent[0].headers['Content-Type']).toBeUndefined()
    expect(opener).not.toHaveBeenCalled()
    expect(feedback.shown).toEqual([])
  })
})
