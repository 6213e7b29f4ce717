import DOMPurify from 'dompurify'

/**
 * Backend HTML keeps its markup and formatting; scripts, event-handler attributes, frames and
 * forms go, and so does every link that is not an absolute web address: `javascript:` and other
 * schemes, relative and protocol-relative links (`//host`, `/\host`), in-page `#` links (they
 * would move the app's own route). Pictures may also come from the backend's own paths.
 */
const purifier = DOMPurify()

const LINK_ATTRS = new Set(['href', 'xlink:href', 'action', 'formaction', 'cite'])
const SOURCE_ATTRS = new Set(['src', 'poster', 'background'])
const PAGE_BASE = 'http://page.invalid'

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

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  const name = data.attrName
  const value = data.attrValue
  if (name === 'srcset') data.keepAttr = false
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
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    ALLOW_DATA_ATTR: false,
  })
}
