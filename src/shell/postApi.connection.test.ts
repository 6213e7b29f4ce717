// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'

vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const { postApi } = await import('./postApi')

describe('over a real connection', () => {
  let server: Server
  let base = ''
  beforeEach(async () => {
    server = createServer((req, res) => {
      if (req.url === '/api/slow/never') return
      if (req.url === '/api/slow/body') {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        // The headers and the start of the body arrive, so `fetch` resolves and it is
        // `response.text()` that hangs; this path shows that the time-out covers the body too.
        res.write('{"code":1,')
        return
      }
      res.setHeader('Content-Type', 'application/json')
      res.end('{"code":1,"msg":"","data":""}')
    })
    // Port 0 lets the system choose a free port, which is read back from `server.address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const address = server.address()
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    const platformFetch = globalThis.fetch
    // Node's fetch refuses a relative URL, so the server's address is put before the path.
    vi.stubGlobal('fetch', (path: string, init?: RequestInit) => platformFetch(base + path, init))
  })
  afterEach(async () => {
    vi.unstubAllGlobals()
    // Requests left hanging hold their sockets open, and `server.close` calls back only once the
    // connections have ended.
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  it('answers the parsed body', async () => {
    await expect(postApi('/api/fast/ok', { a: '1' })).resolves.toEqual({ code: 1, msg: '', data: '' })
  })

  it.each(['/api/slow/never', '/api/slow/body'])('abandons %s when its 10000 ms run out', async (path) => {
    // Only the request's own time-out is held back here; every other timer runs as usual.
    const realSetTimeout = globalThis.setTimeout
    let expire: (() => void) | undefined
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms?: number, ...args: unknown[]) => {
      if (ms !== 10000) return realSetTimeout(handler, ms, ...args)
      expire = handler
      // The 0 serves as the timer handle, which `send` later hands to `clearTimeout` without
      // effect.
      return 0
    }) as typeof setTimeout)
    let settled = false
    const pending = postApi(path).finally(() => (settled = true))
    // The real timer gives the request time to reach the server and stall before the abort.
    await new Promise((resolve) => realSetTimeout(resolve, 100))
    expect(settled).toBe(false)
    expect(expire).toBeTypeOf('function')
    // The captured handler aborts the controller, and `send` reads `signal.aborted` to report
    // 'timeout' rather than 'transport'.
    expire?.()
    await expect(pending).rejects.toMatchObject({ name: 'RequestError', kind: 'timeout' })
  })

  it('rejects as a transport failure when nothing listens', async () => {
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
    await expect(postApi('/api/x/y')).rejects.toMatchObject({ kind: 'transport' })
    // `afterEach` closes whatever `server` holds, so a new listening server replaces the one
    // closed above.
    server = createServer()
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  })
})
