/** Hands a link to the browser through a temporary anchor that is removed at once. */
export function openTemporaryLink(href: string): void {
  const anchor = document.createElement('a')
  anchor.href = href
  anchor.style.display = 'none'
  document.body.appendChild(anchor)
  anchor.click()
  anchor.remove()
}
