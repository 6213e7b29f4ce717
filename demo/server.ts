/*
 * Answers the demo backend's HTTP requests, choosing the route by the start of the path: pictures
 * and stored files, rendered pages, controls for tests, and API calls. An API call has its body
 * read and parsed into fields and files; then a scripted override answers it or, failing that, the
 * handler its path has in the table. State is kept in memory per session id, and a session is made
 * the first time its id is seen. Stored files are the exception to that separation, being looked
 * up across all sessions.
 */
import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { DemoSession, Envelope, HandlerTable, Override, UploadedFile } from './types.ts'
import { seedMembers, memberOfToken } from './members.ts'
import { assetFile, renderPicture } from './pictures.ts'
import { PAGE_PREFIX, absolutePageLinks, originOf, renderPage } from './pages.ts'
import { handlers as allHandlers } from './handlers/index.ts'
import { fail } from './reply.ts'

/** The token of the seeded member, valid in every session, so tests can start logged in. */
export const DEMO_TOKEN = 'demo-token'
/**
 * Lower case, as Node gives the names of incoming headers; another spelling would not be found in
 * `req.headers`.
 */
export const SESSION_HEADER = 'x-demo-session'

const sessions = new Map<string, DemoSession>()

/**
 * The demo token points at the first seeded member, so the seed must hold at least one.
 */
function newSession(id: string): DemoSession {
  const members = seedMembers()
  return {
    id,
    members,
    tokens: new Map([[DEMO_TOKEN, members[0].id]]),
    nextId: 20000,
    bag: new Map(),
    overrides: new Map(),
    files: new Map(),
  }
}

export function sessionFor(id: string): DemoSession {
  let session = sessions.get(id)
  if (!session) {
    session = newSession(id)
    sessions.set(id, session)
  }
  return session
}

/**
 * Joins the chunks before anything is decoded, so a UTF-8 character split between two chunks stays
 * whole. The stream can be read only once, so a route calls this a single time.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * A form body, read as browsers read one: "+" is a blank, a "%" without two hex digits stays as
 * sent, broken UTF-8 reads as U+FFFD, and a repeated field keeps its last value.
 */
export function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body))
}

const CRLF = Buffer.from('\r\n')

/** Each part begins after a line that starts with the boundary; the closing line adds "--". */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!match) return { fields, files }
  // The line break is part of the delimiter. Thus the boundary counts only at a line's start, and
  // the break before it stays out of the value.
  const delimiter = Buffer.from(`\r\n--${match[1] ?? match[2]}`)
  // The first boundary line may open the body, with no line break before it.
  const data = Buffer.concat([CRLF, body])
  // With boundary "B", the body `--B␍␊h␍␊␍␊v␍␊--B--` gets its extra line break and the delimiter
  // is found at 0. The boundary line ends at 5 and the next delimiter is at 13, so the part is
  // bytes 7 to 12: head "h", value "v". At 13 the closing dashes follow and the loop ends.
  let start = data.indexOf(delimiter)
  while (start >= 0) {
    const after = start + delimiter.length
    if (data.subarray(after, after + 2).toString() === '--') break
    const headStart = data.indexOf(CRLF, after)
    // Searching from the line break itself, not from behind it, finds a boundary line that follows
    // at once; that empty part has no blank line and is skipped.
    const next = headStart < 0 ? -1 : data.indexOf(delimiter, headStart)
    if (next < 0) break
    const part = data.subarray(headStart + 2, next)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const value = part.subarray(split + 4)
      const name = /;\s*name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /;\s*filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      // A file name, even an empty one, makes the part a file. The data is copied because `value`
      // is only a view into the whole body.
      if (filename !== undefined) files.push({ field: name, filename, type, data: Buffer.from(value) })
      else fields[name] = value.toString('utf8')
    }
    start = next
  }
  return { fields, files }
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * An override for the exact path goes before the "*" one. With `times` 2, the first call leaves 1;
 * the second reaches 0 and removes the entry, but is still answered by it.
 */
function takeOverride(session: DemoSession, path: string): Override | undefined {
  const override = session.overrides.get(path) ?? session.overrides.get('*')
  if (!override) return undefined
  if (override.times !== undefined) {
    override.times -= 1
    if (override.times <= 0) session.overrides.delete(session.overrides.has(path) ? path : '*')
  }
  return override
}

/** Answers /api/..., /__demo/... and /demo-files/...; returns false for anything else. */
export async function handleDemo(
  req: IncomingMessage,
  res: ServerResponse,
  table: HandlerTable = allHandlers,
): Promise<boolean> {
  // `req.url` has no host, so `URL` needs a base; only the path and the query are used.
  const url = new URL(req.url ?? '/', 'http://demo.local')
  const path = url.pathname
  const sessionId = String(req.headers[SESSION_HEADER] ?? url.searchParams.get('session') ?? 'default')
  const session = sessionFor(sessionId)

  if (path.startsWith('/demo-files/')) {
    const picture = /^\/demo-files\/pic\/(\d+)\/(.+)\.svg$/.exec(path)
    if (picture) {
      send(res, 200, renderPicture(Number(picture[1]), decodeURIComponent(picture[2])), 'image/svg+xml')
      return true
    }
    const asset = assetFile(path)
    if (asset) {
      try {
        // Read before the status is set, so a missing file can still be answered with 404.
        const data = await readFile(asset.file)
        res.statusCode = 200
        res.setHeader('Content-Type', asset.type)
        res.end(data)
      } catch {
        send(res, 404, 'not found', 'text/plain')
      }
      return true
    }
    // A file stored in one session is served to a request of another. If two sessions hold the
    // same path, the older session's file is sent.
    const file = [...sessions.values()].map((s) => s.files.get(path)).find(Boolean)
    if (file) {
      res.statusCode = 200
      res.setHeader('Content-Type', file.type)
      res.end(file.data)
    } else send(res, 404, 'not found', 'text/plain')
    return true
  }

  if (path.startsWith(PAGE_PREFIX)) {
    const page = renderPage(path.slice(PAGE_PREFIX.length))
    res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    if (page) send(res, 200, page, 'text/html; charset=utf-8')
    else send(res, 404, 'not found', 'text/plain')
    return true
  }

  if (path.startsWith('/__demo/')) {
    const body = (await readBody(req)).toString('utf8')
    // An empty body counts as no input, so reset and clear-overrides can be called without one.
    const input = body ? (JSON.parse(body) as Record<string, unknown>) : {}
    if (path === '/__demo/reset') {
      sessions.delete(sessionId)
      send(res, 200, '{"ok":true}')
    } else if (path === '/__demo/override') {
      const { path: target, ...override } = input as unknown as { path: string } & Override
      session.overrides.set(target, override)
      send(res, 200, '{"ok":true}')
    } else if (path === '/__demo/clear-overrides') {
      session.overrides.clear()
      send(res, 200, '{"ok":true}')
    } else send(res, 404, '{"ok":false}')
    return true
  }

  if (!path.startsWith('/api/')) return false
  if (req.method !== 'POST') {
    send(res, 405, '{"code":0,"msg":"POST only","data":""}')
    return true
  }

  const raw = await readBody(req)
  const contentType = String(req.headers['content-type'] ?? '')
  const parsed = contentType.startsWith('multipart/form-data')
    ? parseMultipart(raw, contentType)
    : { fields: parseForm(raw.toString('utf8')), files: [] }

  // Taken only after the method check, so a refused GET does not use up a call. An overridden call
  // never reaches its handler.
  const override = takeOverride(session, path)
  if (override) {
    if (override.delayMs) await sleep(override.delayMs)
    // Tested against undefined so that an empty text can be sent; `raw` goes before `body`.
    if (override.raw !== undefined) send(res, override.status ?? 200, override.raw, 'text/plain; charset=utf-8')
    else send(res, override.status ?? 200, JSON.stringify(override.body ?? null))
    return true
  }

  const handler = table[path]
  let reply: Envelope
  if (!handler) {
    // An unknown path still gets HTTP 200; the failure is told in the envelope.
    reply = fail(`演示后台没有这个接口：${path}`)
  } else {
    const token = req.headers.token
    const member = memberOfToken(session, Array.isArray(token) ? token[0] : token)
    try {
      // Awaiting inside the try catches a handler that throws as well as one whose promise
      // rejects.
      reply = await handler({ path, fields: parsed.fields, files: parsed.files, session, member })
    } catch (error) {
      console.error('[demo] handler failed', path, error)
      send(res, 500, '{"code":0,"msg":"server error","data":""}')
      return true
    }
  }
  const origin = originOf(req.headers.host, 'encrypted' in req.socket && Boolean(req.socket.encrypted))
  // A new envelope is built, so the handler's own object keeps its data. Overrides have returned
  // above and go out with their links unchanged.
  if (origin) reply = { ...reply, data: absolutePageLinks(reply.data, origin) }
  send(res, 200, JSON.stringify(reply))
  return true
}
