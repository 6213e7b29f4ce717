import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router'
import { routes } from './routes'
import { setLoginOpener } from './postApi'
import { debugLog } from './debugLog'

/** Hash paths, letter case ignored, trailing slash optional; scroll restored on back and forward only. */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  const router = createRouter({
    history,
    routes,
    sensitive: false,
    strict: false,
    scrollBehavior(_to, _from, savedPosition) {
      return savedPosition ?? { left: 0, top: 0 }
    },
  })
  // A screen part that cannot be fetched abandons the navigation; the shown screen stays.
  router.onError((error) => debugLog('navigation failed:', String(error)))
  setLoginOpener(() => {
    router.push('/login').catch(() => undefined)
  })
  return router
}

export type AppRouter = ReturnType<typeof createAppRouter>
