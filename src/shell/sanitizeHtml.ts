import DOMPurify from 'dompurify'

/**
 * Backend HTML keeps its markup and formatting; scripts, event-handler attributes, frames and
 * forms go, and so does every link that is not an absolute web address: `javascript:` and other
 * schemes, relative and protocol-relative links (`//host`, `/\host`), in-page `#` links (they
 * would move the app's own route). Pictures may also come from the backend's own paths.
 * Formatting never makes the app fetch an address by itself: a style declaration (or an SVG
 * presentation attribute) that names one goes whole, and so does the old `background` attribute.
 */
const purifier = DOMPurify()

const LINK_ATTRS = new Set(['href', 'xlink:href', 'action', 'formaction', 'cite'])
const SOURCE_ATTRS = new Set(['src', 'poster'])
const PAGE_BASE = 'http://page.invalid'
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg'

/** An absolute http(s) address, as the browser will read it; otherwise undefined. */
export function webLink(value: string): string | undefined {
  const text = value.trim()
  if (!/^https?:/i.test(text)) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** A picture address: a web address, an inline picture, or a path on the app's own host. */
function pictureSource(value: string): boolean {
  const text = value.trim()
  if (webLink(text) || /^data:image\//i.test(text)) return true
  // Anything the browser would read as another host or another scheme is not a path of ours.
  try {
    return new URL(text, `${PAGE_BASE}/page/`).origin === PAGE_BASE
  } catch {
    return false
  }
}

/** CSS functions that fetch: `url()` with its newer spelling `src()`, and the picture functions. */
const FETCHING = /(?:url|src|image|image-set)\(/

/** CSS text with its escapes resolved, as the browser reads them (`u\rl(` and `\75 rl(` are `url(`), in lower case. */
function cssUnescaped(text: string): string {
  return text
    .replace(
      /\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\r\n\f])?|([\s\S]))/gi,
      (_escape, hex: string | undefined, char: string | undefined) => {
        if (hex === undefined) return char ?? ''
        const code = parseInt(hex, 16)
        return code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff
          ? '\ufffd'
          : String.fromCodePoint(code)
      },
    )
    .toLowerCase()
}

const fetches = (css: string) => FETCHING.test(cssUnescaped(css))

/** A style attribute's declarations: split at the semicolons outside texts, brackets and comments. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let start = 0
  let depth = 0
  let quote = ''
  for (let i = 0; i < style.length; i++) {
    const char = style[i]
    if (char === '\\') i++
    else if (quote) {
      if (char === quote || char === '\n') quote = ''
    } else if (style.startsWith('/*', i)) {
      const end = style.indexOf('*/', i + 2)
      i = end < 0 ? style.length : end + 1
    } else if (char === '"' || char === "'") quote = char
    else if ('([{'.includes(char)) depth++
    else if (')]}'.includes(char)) depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      parts.push(style.slice(start, i))
      start = i + 1
    }
  }
  parts.push(style.slice(start))
  return parts
}

/** The style without the declarations that fetch; the others stay exactly as written. */
function styleWithoutFetches(style: string): string {
  return declarations(style)
    .filter((part) => !fetches(part))
    .join(';')
}

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName
  const value = data.attrValue
  if (name === 'style') {
    data.attrValue = styleWithoutFetches(value)
    data.keepAttr = /[^\s;]/.test(data.attrValue)
  } else if (node.namespaceURI === SVG_NAMESPACE && !LINK_ATTRS.has(name) && fetches(value)) data.keepAttr = false
  else if (name === 'srcset' || name === 'background') data.keepAttr = false
  else if (LINK_ATTRS.has(name)) data.keepAttr = webLink(value) !== undefined
  else if (SOURCE_ATTRS.has(name)) data.keepAttr = value.trim() === '' || pictureSource(value)
})

// A kept link opens outside the app (RichText hands the tap to the native layer); should a tap
// ever reach the browser itself, it still opens a new page instead of replacing the app.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  return purifier.sanitize(String(html), {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    ALLOW_DATA_ATTR: false,
  })
}
