// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

// Expected values are compared as whole strings, so attribute order, blanks and quoting count as
// much as which tags survive. An attribute is judged by the uponSanitizeAttribute hook, and
// afterSanitizeAttributes runs once the element's attributes are done.
describe('sanitizeHtml', () => {
  it('keeps markup and formatting; a kept link opens a new page', () => {
    // The picture stays because /x.png resolves against PAGE_BASE to an address of the same
    // origin. The style holds one declaration with no fetching function, so splitting and joining
    // give it back unchanged.
    const html =
      '<h1>标题</h1><p style="color:red"><strong>粗</strong><a href="https://example.org/a">链接</a><img src="/x.png"></p>'
    // target and rel stand after href because the second hook sets them when the attribute pass is
    // over. The href itself is not rewritten: webLink only decides whether it stays, and its
    // normalised result is not stored.
    expect(sanitizeHtml(html)).toBe(
      '<h1>标题</h1><p style="color:red"><strong>粗</strong><a href="https://example.org/a" target="_blank" rel="noopener noreferrer">链接</a><img src="/x.png"></p>',
    )
  })

  // Rows are a name, the input and the whole expected output. Dropping an attribute leaves its
  // element, so a refused link becomes a bare a, and without href the second hook adds no target.
  // Links must begin with http: or https: after trimming, which already refuses the tabbed
  // javascript: spelling. Pictures are resolved first: the URL parser reads a backslash like a
  // slash here, so both the // and the /\ forms yield another host, whose origin differs from
  // PAGE_BASE. The input needs its own place in FORBID_TAGS, since removing a form alone would
  // keep its children.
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
    [
      'a link target of its own',
      '<a href="https://example.org" target="_top">x</a>',
      '<a href="https://example.org" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a protocol-relative picture', '<img src="//evil.example/p.png">', '<img>'],
    ['a backslash picture', '<img src="/\\evil.example/p.png">', '<img>'],
    ['a picture set', '<img src="/x.png" srcset="//evil.example/p.png 2x">', '<img src="/x.png">'],
    ['a frame', '<iframe src="https://example.org"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="/x"><input name="p"></form><p>c</p>', '<p>c</p>'],
  ])('removes %s', (_name, html, clean) => {
    // The exact match also proves that the text inside a removed script is gone and is not left
    // behind as visible words.
    expect(sanitizeHtml(html)).toBe(clean)
  })

  // Formatting never makes the app fetch an address by itself: a declaration that would is dropped
  // whole, however it is spelt, and every other declaration stays as written.
  it.each([
    [
      'a background picture',
      '<p style="color:red;background:url(https://o.example/a.png) no-repeat;font-weight:bold">x</p>',
      '<p style="color:red;font-weight:bold">x</p>',
    ],
    [
      'a quoted address',
      `<p style="background-image:url('https://o.example/a.png');color:red">x</p>`,
      '<p style="color:red">x</p>',
    ],
    ['upper case', '<p style="BACKGROUND:URL(https://o.example/a.png);color:red">x</p>', '<p style="color:red">x</p>'],
    [
      'an escaped letter',
      '<p style="background:u\\rl(https://o.example/a.png);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a hex escape with its blank',
      '<p style="background:\\75 rl(https://o.example/a.png);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a long hex escape',
      '<p style="background:\\000055RL(https://o.example/a.png);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'an escape in the property',
      '<p style="b\\61 ckground:url(https://o.example/a.png);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a character reference',
      '<p style="background:&#117;rl(https://o.example/a.png);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a comment before it',
      '<p style="color:red;background:/* bg */url(https://o.example/a.png)">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a semicolon in a comment',
      '<p style="color:red /* ; */;background:url(https://o.example/a.png)">x</p>',
      '<p style="color:red /* ; */">x</p>',
    ],
    [
      'a semicolon in a text',
      '<p style="font-family:&quot;a;b&quot;;background:url(https://o.example/a.png)">x</p>',
      '<p style="font-family:&quot;a;b&quot;">x</p>',
    ],
    [
      'a semicolon in the address',
      '<p style="background:url(&quot;https://o.example/a;b.png&quot;);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a picture set',
      '<p style="background-image:image-set(&quot;https://o.example/a.png&quot; 1x);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a prefixed picture set',
      '<p style="background-image:-webkit-image-set(url(https://o.example/a.png) 1x);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      "a path of the app's own host",
      '<p style="background:url(/uploads/bg.png);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'an inline picture',
      '<p style="background:url(data:image/png;base64,AAAA);color:red">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'a list marker, a cursor, a border and a mask',
      '<ul style="list-style:url(https://o.example/m.png);cursor:url(https://o.example/c.png),auto;border-image:url(https://o.example/b.png) 30;mask-image:url(https://o.example/k.png);padding:0"><li>x</li></ul>',
      '<ul style="padding:0"><li>x</li></ul>',
    ],
    [
      'the only declaration, with its attribute',
      '<div style="background:url(https://o.example/a.png)">x</div>',
      '<div>x</div>',
    ],
    [
      'an SVG paint, filter or mask',
      '<svg><rect fill="url(https://o.example/p.svg#p)" filter="URL(https://o.example/f.svg#f)" mask="u\\rl(https://o.example/m.svg#m)" stroke="red"></rect></svg>',
      '<svg><rect stroke="red"></rect></svg>',
    ],
    [
      'a background attribute',
      '<table background="https://o.example/bg.png"><tbody><tr><td background="/bg.png">x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'a style element and its import',
      '<style>@import url(https://o.example/a.css); p { background: url(https://o.example/a.png) }</style><p>x</p>',
      '<p>x</p>',
    ],
    [
      'a style element inside SVG',
      '<svg><style>@import url(https://o.example/a.css);</style><circle r="1"></circle></svg>',
      '<svg><circle r="1"></circle></svg>',
    ],
  ])('drops the outside fetch of %s', (_name, html, clean) => {
    // styleWithoutFetches splits the style, tests an unescaped lower-case copy of each part and
    // joins the original parts that pass. With color:red, a url() background and font-weight:bold,
    // the middle part goes and its semicolon with it. In the escape rows, \75 and its blank become
    // hex 75, the letter u, so the copy reads url(. The character reference is already decoded by
    // the HTML parser when the hook runs. The inline picture's semicolon sits at bracket depth 1,
    // so it does not split the address. When nothing but blanks and semicolons remains, the
    // attribute goes too.
    expect(sanitizeHtml(html)).toBe(clean)
  })

  // Guards against removing too much: values that merely resemble a fetch must pass, and blanks
  // and semicolons must survive the split and join.
  it('keeps every other formatting as written', () => {
    // The pattern needs an opening bracket right after the function name, so the font name 'Url
    // Sans' does not match. The closing semicolon makes a fifth, empty part, and joining with
    // semicolons puts it back. The SVG link contains image( in its address, yet it stays because
    // LINK_ATTRS names skip the fetch test and are judged by webLink.
    const html =
      '<p style="color:#c00; background: linear-gradient(red, blue) ; font-family: \'Url Sans\', serif; margin:0 auto;">x</p>' +
      '<svg><rect fill="#f00" stroke="red" stroke-width="2"></rect><a href="https://example.org/image(1)"><text>链接</text></a></svg>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // The parameter is unknown because the payload's type is not guaranteed. Strings and numbers go
  // on to the purifier; these four values return early. Without that check String() would turn
  // null into the word null and {} into [object Object], and the reader would see it.
  it.each([null, undefined, {}, []])('shows nothing for a payload that is not text (%s)', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
