// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { handleDemo, parseForm, parseMultipart } from './server.ts'
import { ok } from './reply.ts'
import type { HandlerTable } from './types.ts'

// Each row holds a label for the test name, the raw body and the fields expected from it.
describe("the demo server's form parser", () => {
  it.each([
    ['nothing', '', {}],
    ['a blank sent as %20 and as +', 'name=%E5%BC%A0%20%E4%B8%89&note=a+b', { name: '张 三', note: 'a b' }],
    ['an encoded plus, which stays a plus', 'amount=%2B5&sum=1%2B1', { amount: '+5', sum: '1+1' }],
    ['a repeated field, which keeps its last value', 'id=1&type=2&id=3', { id: '3', type: '2' }],
    ['empty values, a name without "=" and empty pairs', '&a=&b&&c=3&', { a: '', b: '', c: '3' }],
    ['"=" inside a value', 'q=a=b', { q: 'a=b' }],
    ['an encoded name', 'na%6De=x', { name: 'x' }],
    ['UTF-8 sent as it is', 'name=张三&region=山东省,济南市', { name: '张三', region: '山东省,济南市' }],
    [
      'a percent sign without two hex digits, kept as sent',
      'a=100%&b=%zz&c=%4&d=5%25',
      { a: '100%', b: '%zz', c: '%4', d: '5%' },
    ],
    ['a cut UTF-8 sequence, read as the replacement character', 'a=%E5%BC&b=ok', { a: '\uFFFD', b: 'ok' }],
  ])('reads %s', (_name, body, fields) => {
    expect(parseForm(body)).toEqual(fields)
  })
})

const CRLF = '\r\n'
/**
 * The name itself starts with four dashes, so a boundary line in the body starts with six: the two
 * that mark it, then these.
 */
const BOUNDARY = '----DemoBoundary7MA4YWxkTrZu0gW'
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`
/** Every byte value, line breaks and dashes among them. */
const BINARY = Buffer.from([...Array.from({ length: 256 }, (_, n) => n), 13, 10, 45, 45, 13, 10])

/**
 * One whole text part. The last line break belongs to the boundary line that follows, not to the
 * value, so `field('a', '')` still reads as an empty string.
 */
const field = (name: string, value: string, boundary = BOUNDARY) =>
  `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`
/**
 * Joined as buffers, not in one template string: bytes such as 0x80 on its own are not valid UTF-8
 * and would not survive a trip through a string.
 */
const filePart = (name: string, filename: string, type: string, data: Buffer, boundary = BOUNDARY) =>
  Buffer.concat([
    Buffer.from(
      `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"; filename="${filename}"${CRLF}Content-Type: ${type}${CRLF}${CRLF}`,
    ),
    data,
    Buffer.from(CRLF),
  ])
/**
 * The two dashes after the boundary are what stops the parser; text behind them is not read.
 */
const closing = (boundary = BOUNDARY) => `--${boundary}--${CRLF}`
/**
 * Puts the pieces together with nothing between them, so each piece must bring its own line
 * breaks.
 */
const body = (...parts: (string | Buffer)[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part)))

describe("the demo server's multipart parser", () => {
  it("reads fields and a file, the file's bytes exactly and its name in UTF-8", () => {
    const parsed = parseMultipart(
      body(field('type', '2'), filePart('file', '现场 1.png', 'image/png', BINARY), field('note', '张三'), closing()),
      TYPE,
    )
    expect(parsed.fields).toEqual({ type: '2', note: '张三' })
    expect(parsed.files).toHaveLength(1)
    expect(parsed.files[0]).toMatchObject({ field: 'file', filename: '现场 1.png', type: 'image/png' })
    // The data ends in a line break, two dashes and another line break, which is how a boundary
    // line begins. Only a search for the whole boundary reads past it.
    expect(parsed.files[0].data.equals(BINARY)).toBe(true)
  })

  // Each row holds a label, the content type, the raw body and the expected fields.
  it.each([
    ['no parts', TYPE, body(closing()), {}],
    [
      'an empty value and a value ending in a line break',
      TYPE,
      body(field('a', ''), field('b', `line${CRLF}`), closing()),
      { a: '', b: `line${CRLF}` },
    ],
    [
      'a repeated field, which keeps its last value',
      TYPE,
      body(field('id', '1'), field('id', '2'), closing()),
      { id: '2' },
    ],
    ['a preamble and an epilogue', TYPE, body(`preamble${CRLF}`, field('a', '1'), closing(), 'epilogue'), { a: '1' }],
    [
      'a quoted boundary and a parameter after it',
      'multipart/form-data; boundary="a:b c"; charset=utf-8',
      body(field('a', '1', 'a:b c'), closing('a:b c')),
      { a: '1' },
    ],
    [
      "the boundary's text inside a value, not at a line's start",
      TYPE,
      body(field('a', `x--${BOUNDARY}y`), field('b', '2'), closing()),
      { a: `x--${BOUNDARY}y`, b: '2' },
    ],
    [
      'a body cut before the closing boundary, which keeps the whole parts',
      TYPE,
      body(field('a', '1'), `--${BOUNDARY}${CRLF}Content-Disposition: form-data; name="b"${CRLF}${CRLF}cut`),
      { a: '1' },
    ],
    ['no boundary in the content type', 'multipart/form-data', body(field('a', '1'), closing()), {}],
  ])('reads %s', (_name, type, raw, fields) => {
    // The empty file list is part of the check: a text part must not turn up as a file in any row.
    expect(parseMultipart(raw, type)).toEqual({ fields, files: [] })
  })

  it("reads a file whose data holds the boundary's text within its lines", () => {
    // Neither copy of the boundary follows a line break directly: a blank precedes the first and
    // an "x" the second. Even the one with closing dashes is therefore plain data.
    const data = Buffer.from(`before --${BOUNDARY} after${CRLF}x--${BOUNDARY}-- not the end`)
    const parsed = parseMultipart(body(filePart('file', 'a.txt', 'text/plain', data), field('b', '2'), closing()), TYPE)
    expect(parsed.fields).toEqual({ b: '2' })
    expect(parsed.files.map((file) => [file.field, file.filename, file.data.toString()])).toEqual([
      ['file', 'a.txt', data.toString()],
    ])
  })

  // `filename="b.png"` itself contains `name="b.png"`. A search for the field's name that took the
  // first such match would report the field as "b.png" and not "image".
  it('reads a disposition that names the file before the field', () => {
    const raw = body(
      `--${BOUNDARY}${CRLF}Content-Disposition: form-data; filename="b.png"; name="image"${CRLF}Content-Type: image/png${CRLF}${CRLF}png${CRLF}`,
      closing(),
    )
    expect(parseMultipart(raw, TYPE).files.map((file) => [file.field, file.filename, file.data.toString()])).toEqual([
      ['image', 'b.png', 'png'],
    ])
  })
})

describe('the demo server reading a request', () => {
  // The one handler sends back what `handleDemo` parsed, so the tests see the fields and files
  // after a real trip over HTTP. File data goes back as text to be readable in the JSON reply.
  const table: HandlerTable = {
    '/api/echo': (req) =>
      ok({
        fields: req.fields,
        files: req.files.map((file) => ({
          field: file.field,
          filename: file.filename,
          type: file.type,
          text: file.data.toString(),
        })),
      }),
  }
  let server: Server
  let url: string
  beforeAll(async () => {
    server = createServer((req, res) => {
      // Without this catch a rejected call would leave the request unanswered, and the test would
      // wait instead of failing.
      handleDemo(req, res, table).catch(() => {
        res.statusCode = 500
        res.end('handleDemo failed')
      })
    })
    // Port 0 lets the system pick a free one, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/echo`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  // Sets no content type of its own: for a `FormData` body, `fetch` writes the header itself, with
  // the boundary it chose.
  const post = async (init: RequestInit) =>
    (await (await fetch(url, { method: 'POST', ...init })).json()) as { data: unknown }

  it('answers a form with a malformed escape through the handler', async () => {
    const reply = await post({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'name=%E5%BC%A0&note=50%',
    })
    expect(reply.data).toEqual({ fields: { name: '张', note: '50%' }, files: [] })
  })

  // The boundary and the part headers come from `fetch` here, not from the helpers above, and the
  // file sits between two text fields.
  it("reads a multipart body as a browser's form data writes it", async () => {
    const form = new FormData()
    form.append('type', '2')
    form.append('file', new Blob(['picture bytes'], { type: 'image/png' }), '头像.png')
    form.append('name', '张三')
    expect((await post({ body: form })).data).toEqual({
      fields: { type: '2', name: '张三' },
      files: [{ field: 'file', filename: '头像.png', type: 'image/png', text: 'picture bytes' }],
    })
  })
})
