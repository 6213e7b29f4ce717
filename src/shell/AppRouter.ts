import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router'
import { routes } from './routes'
import { setLoginOpener } from './postApi'
import { debugLog } from './debugLog'

/** How long a back or forward waits for the entering screen to grow tall enough for its offset. */
export const RESTORE_WAIT_MS = 3000
const CHECK_EVERY_MS = 50

/** Either screen transition (the app's and the personal frame's) still running. */
function screenMoving(): boolean {
  return document.querySelector('.slide-enter-active, .slide-leave-active') !== null
}

/** Whether the page, as it now stands, can be scrolled to `top`. */
function roomFor(top: number): boolean {
  const page = document.documentElement
  return page.scrollHeight - window.innerHeight >= top - 1
}

/**
 * Resolves true once the entering screen is in place (no screen transition running) and tall
 * enough for `top` — for a rebuilt list, once its first page arrived — or once the wait is over
 * with the screen in place; false when `superseded` says another navigation has started or the
 * person has begun to scroll.
 */
export function whenRoomFor(top: number, superseded: () => boolean, waitMs = RESTORE_WAIT_MS): Promise<boolean> {
  const deadline = Date.now() + waitMs
  // A person who starts scrolling meanwhile keeps the page where they take it.
  let touched = false
  const onTouch = () => {
    touched = true
  }
  const intents = ['touchstart', 'wheel', 'keydown'] as const
  intents.forEach((name) => window.addEventListener(name, onTouch, { passive: true }))
  return new Promise<boolean>((resolve) => {
    const check = () => {
      if (superseded() || touched) return resolve(false)
      const moving = screenMoving()
      if (!moving && roomFor(top)) return resolve(true)
      // However long the wait, a screen still fading in is given the time to settle.
      if (Date.now() >= deadline && (!moving || Date.now() >= deadline + waitMs)) return resolve(true)
      setTimeout(check, CHECK_EVERY_MS)
    }
    check()
  }).finally(() => intents.forEach((name) => window.removeEventListener(name, onTouch)))
}

/**
 * Hash paths, letter case ignored, trailing slash optional. A back or forward puts the entering
 * screen back at its saved offset once it is in place and tall enough; any other navigation starts
 * at the top.
 */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  let navigations = 0
  const router = createRouter({
    history,
    routes,
    sensitive: false,
    strict: false,
    scrollBehavior(_to, _from, savedPosition) {
      if (!savedPosition) return { left: 0, top: 0 }
      const asked = navigations
      return whenRoomFor(savedPosition.top, () => asked !== navigations).then((restore) =>
        restore ? savedPosition : false,
      )
    },
  })
  router.beforeEach(() => {
    navigations += 1
  })
  // A screen chunk that cannot be fetched abandons the navigation; the shown screen stays.
  router.onError((error) => debugLog('navigation failed:', String(error)))
  setLoginOpener(() => {
    router.push('/login').catch(() => undefined)
  })
  return router
}

export type AppRouter = ReturnType<typeof createAppRouter>
