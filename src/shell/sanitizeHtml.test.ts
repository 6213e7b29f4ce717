// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it('keeps markup and formatting; a kept link opens a new page', () => {
    const html = '<h1>标题</h1><p style="color:red"><strong>粗</strong><a href="https://example.org/a">链接</a><img src="/x.png"></p>'
    expect(sanitizeHtml(html)).toBe(
      '<h1>标题</h1><p style="color:red"><strong>粗</strong><a href="https://example.org/a" target="_blank" rel="noopener noreferrer">链接</a><img src="/x.png"></p>',
    )
  })

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="/x.png" onerror="alert(1)">', '<img src="/x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link behind blanks', '<a href="  java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['another non-web link', '<a href="weixin://dl">x</a>', '<a>x</a>'],
    ['a protocol-relative link', '<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['a backslash protocol-relative link', '<a href="/\\evil.example/x">x</a>', '<a>x</a>'],
    ['a doubled backslash link', '<a href="\\\\evil.example">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/dashborad/my">x</a>', '<a>x</a>'],
    ['an in-page link', '<a href="#/recharge">x</a>', '<a>x</a>'],
    ['a link target of its own', '<a href="https://example.org" target="_top">x</a>', '<a href="https://example.org" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a protocol-relative picture', '<img src="//evil.example/p.png">', '<img>'],
    ['a backslash picture', '<img src="/\\evil.example/p.png">', '<img>'],
    ['a picture set', '<img src="/x.png" srcset="//evil.example/p.png 2x">', '<img src="/x.png">'],
    ['a frame', '<iframe src="https://example.org"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="/x"><input name="p"></form><p>c</p>', '<p>c</p>'],
  ])('removes %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([null, undefined, {}, []])('shows nothing for a payload that is not text (%s)', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
