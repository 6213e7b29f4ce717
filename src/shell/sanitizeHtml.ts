import DOMPurify from 'dompurify'

/**
 * Backend HTML keeps its markup and formatting; scripts, event-handler attributes,
 * non-web links, frames and forms go.
 */
const purifier = DOMPurify()
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if ((data.attrName === 'href' || data.attrName === 'src') && !/^(https?:|\/|\.|#|data:image\/)/i.test(data.attrValue.trim())) {
    if (data.attrValue.trim() !== '') data.keepAttr = false
  }
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  return purifier.sanitize(String(html), {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    ALLOW_DATA_ATTR: false,
  })
}
