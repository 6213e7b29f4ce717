/**
 * The web map script's address with version 2.0 and the access key as `ak`, in the form the
 * address was given: absolute (`https://host/x`), protocol-relative (`//host/x`) or rooted (`/x`).
 */
export function mapScriptSrc(url: string, key: string): string {
  const origin = 'http://placeholder.invalid'
  const address = new URL(url, `${origin}/`)
  if (address.protocol !== 'http:' && address.protocol !== 'https:')
    throw new Error(`the map script address must be a web address: ${url}`)
  address.searchParams.set('v', '2.0')
  if (key) address.searchParams.set('ak', key)
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return address.href
  if (url.startsWith('//')) return address.href.slice(address.protocol.length)
  if (url.startsWith('/')) return `${address.pathname}${address.search}${address.hash}`
  return address.href.slice(origin.length + 1)
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** The launch page's blocking map-script tag; empty when no address is configured. */
export function mapScriptTag(url: string, key: string): string {
  return url ? `<script src="${escapeAttr(mapScriptSrc(url, key))}"></script>` : ''
}
