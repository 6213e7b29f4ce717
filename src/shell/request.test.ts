/*
 * Checks that `request` returns any reply untouched and that `request` and `upload` turn every
 * kind of failure into `undefined` plus one log entry. Both post functions and the debug log are
 * replaced by doubles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const postApi = vi.fn()
const postUpload = vi.fn()
// Vitest hoists this above the constants, so the arrow functions look the mocks up only when
// called.
vi.mock('@/shell/postApi', () => ({
  postApi: (...args: unknown[]) => postApi(...args),
  postUpload: (...args: unknown[]) => postUpload(...args),
}))
const logged: unknown[][] = []
vi.mock('@/shell/debugLog', () => ({ debugLog: (...parts: unknown[]) => logged.push(parts) }))

const { request, upload } = await import('./request')
const { RequestError } = await import('./requestError')

afterEach(() => {
  postApi.mockReset()
  postUpload.mockReset()
  // Emptied in place, because the mocked `debugLog` pushes into this same array.
  logged.length = 0
})

describe('quiet requests', () => {
  it('hands a reply over as it came, whatever its code', async () => {
    postApi.mockResolvedValueOnce({ code: 0, msg: '失败' })
    await expect(request('/api/user/login', { account: '138', password: 'secret' })).resolves.toEqual({
      code: 0,
      msg: '失败',
    })
    expect(postApi).toHaveBeenCalledWith('/api/user/login', { account: '138', password: 'secret' })
  })

  // A status takes precedence over the kind, giving 'HTTP 502'; a thrown text is no `Error` and
  // logs 'failed'.
  it.each([
    ['a time-out', new RequestError('/api/x', 'timeout'), 'timeout'],
    ['a transport failure', new RequestError('/api/x', 'transport'), 'transport'],
    ['an HTTP error', new RequestError('/api/x', 'http', 502), 'HTTP 502'],
    ['anything else', 'down', 'failed'],
  ])('ends %s as no reply, logging the endpoint and the kind only', async (_name, error, kind) => {
    postApi.mockRejectedValueOnce(error)
    postUpload.mockRejectedValueOnce(error)
    await expect(request('/api/user/login', { account: '138', password: 'secret' })).resolves.toBeUndefined()
    await expect(upload('/api/member/updateHeadImg', 'image', new File(['x'], 'me.png'))).resolves.toBeUndefined()
    // Comparing the whole log also proves that the account and password never reach it.
    expect(logged).toEqual([
      ['action stopped:', '/api/user/login', kind],
      ['upload stopped:', '/api/member/updateHeadImg', kind],
    ])
  })
})
