import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Lazyload } from 'vant'
import AppRoot from './AppRoot.vue'
import { createAppRouter } from './AppRouter'
import { useAppStore } from './AppStore'
import { native } from './native'
import { installBackKey } from './backKey'
import './base.css'

/** The app's start: back-key rule on the shell's ready report, store, router, kit, mount. */
export function appMain(): void {
  const nativeLayer = native()
  nativeLayer.onReady(() => installBackKey(nativeLayer))

  const pinia = createPinia()
  const app = createApp(AppRoot)
  app.use(pinia)
  useAppStore(pinia)

  app.use(Lazyload)
  const router = createAppRouter()
  app.use(router)
  app.mount('#app')
}

appMain()
