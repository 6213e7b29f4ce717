import { createApp } from 'vue'
import { createPinia } from 'pinia'
import AppRoot from './AppRoot.vue'
import { createAppRouter } from './AppRouter'
import { useAppStore } from './AppStore'
import { native } from './native'
import { installBackKey } from './backKey'
import { debugLog } from './debugLog'
import { isRequestError } from './requestError'
import { announceChunksWhenIdle } from './idleChunks'
import { lazyImage } from './lazyImage'
import { startFeatures } from './routes'
import './base.css'

/** The app's start: back-key rule on the shell's ready report, store, router, kit, mount. */
export function appMain(): void {
  const nativeLayer = native()
  nativeLayer.onReady(() => installBackKey(nativeLayer))
  startFeatures()

  const pinia = createPinia()
  const app = createApp(AppRoot)
  // A request that times out or fails stops its action without a message; only the endpoint and
  // the kind of failure go to the debug log, never the request's fields or headers.
  app.config.errorHandler = (error) => {
    if (isRequestError(error)) debugLog('action stopped:', error.message)
    else console.error('[app error]', error)
  }
  window.addEventListener('unhandledrejection', (event) => {
    if (!isRequestError(event.reason)) return
    event.preventDefault()
    debugLog('action stopped:', event.reason.message)
  })
  app.use(pinia)
  useAppStore(pinia)

  app.directive('lazy', lazyImage)
  const router = createAppRouter()
  app.use(router)
  // Mounted once the first route is resolved, so that the first screen is painted at once; a
  // first screen whose chunk cannot be fetched still leaves a mounted app.
  void router
    .isReady()
    .catch((error: unknown) => debugLog('first navigation failed:', String(error)))
    .then(() => {
      app.mount('#app')
      announceChunksWhenIdle()
    })
}

appMain()
