import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Lazyload } from 'vant'
import { isAxiosError } from 'axios'
import AppRoot from './AppRoot.vue'
import { createAppRouter } from './AppRouter'
import { useAppStore } from './AppStore'
import { native } from './native'
import { installBackKey } from './backKey'
import { debugLog } from './debugLog'
import './base.css'

function describeFailure(error: unknown): string {
  if (isAxiosError(error)) return `request ${error.config?.url ?? ''} failed (${error.code ?? error.response?.status ?? 'network'})`
  return error instanceof Error ? error.message : String(error)
}

/** The app's start: back-key rule on the shell's ready report, store, router, kit, mount. */
export function appMain(): void {
  const nativeLayer = native()
  nativeLayer.onReady(() => installBackKey(nativeLayer))

  const pinia = createPinia()
  const app = createApp(AppRoot)
  // A request that times out or fails stops its action without a message; only the kind of
  // failure goes to the debug log, never the request's fields or headers.
  app.config.errorHandler = (error) => {
    if (isAxiosError(error)) debugLog('action stopped:', describeFailure(error))
    else console.error('[app error]', error)
  }
  window.addEventListener('unhandledrejection', (event) => {
    if (!isAxiosError(event.reason)) return
    event.preventDefault()
    debugLog('action stopped:', describeFailure(event.reason))
  })
  app.use(pinia)
  useAppStore(pinia)

  app.use(Lazyload)
  const router = createAppRouter()
  app.use(router)
  app.mount('#app')
}

appMain()
