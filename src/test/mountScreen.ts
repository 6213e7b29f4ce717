import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router, type RouteRecordRaw } from 'vue-router'
import { lazyImage } from '@/shell/lazyImage'

const Blank = defineComponent({ name: 'Blank', render: () => null })

export interface MountScreenOptions {
  /** The address the screen is opened at, e.g. '/dispatchdetails/7?type=2'. */
  at: string
  /** The route pattern of the screen; defaults to `at` without its query. */
  path?: string
  /** The screen's child routes, for a frame that shows children in a router view of its own. */
  children?: RouteRecordRaw[]
  /** Further routes; every other address shows a blank page, so navigations can be asserted. */
  routes?: RouteRecordRaw[]
  /** Child components to stub, as `@vue/test-utils` takes them. */
  stubs?: Record<string, unknown>
  /** An address already in the history, so that going back has somewhere to go. */
  from?: string
  /** What holds the router view; defaults to a bare one. The app's root for tests of its frames. */
  root?: Component
}

export interface MountedScreen {
  wrapper: VueWrapper
  router: Router
  pinia: Pinia
}

/**
 * Mounts a screen under a memory-history router and a fresh store, the way the app shows it, and
 * waits for its first requests to be sent. Pair it with `testBackend` (mock `@/shell/postApi`).
 */
export async function mountScreen(screen: Component, options: MountScreenOptions): Promise<MountedScreen> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const path = options.path ?? options.at.split('?')[0]
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path, component: screen, children: options.children }, ...(options.routes ?? []), { path: '/:rest(.*)*', component: Blank }],
  })
  await router.push(options.from ?? '/before')
  await router.push(options.at)
  const wrapper = mount(
    options.root ?? { render: () => h(RouterView) },
    { global: { plugins: [pinia, router], directives: { lazy: lazyImage }, stubs: options.stubs as never }, attachTo: document.body },
  )
  await flushPromises()
  return { wrapper, router, pinia }
}
