// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it('keeps markup and formatting', () => {
    const html = '<h1>标题</h1><p style="color:red"><strong>粗</strong><a href="https://example.org/a">链接</a><img src="/x.png"></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['another non-web link', '<a href="weixin://dl">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.org"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="/x"><input name="p"></form><p>c</p>', '<p>c</p>'],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([null, undefined, {}, []])('shows nothing for a payload that is not text (%s)', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
