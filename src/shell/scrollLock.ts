/**
 * The page-scroll lock of the sheets that cover part of a page. Not counted: one unlock
 * releases the page however many times it was locked.
 */
const blockTouchMove = (event: TouchEvent) => event.preventDefault()
let locked = false

export function lockPageScroll(): void {
  if (locked) return
  locked = true
  document.documentElement.style.overflow = 'hidden'
  document.body.style.overflow = 'hidden'
  document.addEventListener('touchmove', blockTouchMove, { passive: false })
}

export function unlockPageScroll(): void {
  locked = false
  document.documentElement.style.overflow = ''
  document.body.style.overflow = ''
  document.removeEventListener('touchmove', blockTouchMove)
}

export function isPageScrollLocked(): boolean {
  return locked
}
