import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router, type RouteRecordRaw } from 'vue-router'
import { lazyImage } from '@/shell/lazyImage'

const Blank = defineComponent({ name: 'Blank', render: () => null })
const Outlet = { render: () => h(RouterView) }
const KeptOutlet = {
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: Component }) => h(KeepAlive, null, [Component && h(Component)]),
    }),
}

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
  /** Keep the screens alive between showings, as the tab frames do. */
  keepAlive?: boolean
  /** The component mounted around the outlet instead, such as the app's root. */
  frame?: Component
  /** A store made (and perhaps filled) before the screen is built; a fresh one otherwise. */
  pinia?: Pinia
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
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const path = options.path ?? options.at.split('?')[0]
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: screen, children: options.children },
      ...(options.routes ?? []),
      { path: '/:rest(.*)*', component: Blank },
    ],
  })
  await router.push(options.from ?? '/before')
  await router.push(options.at)
  const wrapper = mount(options.frame ?? (options.keepAlive ? KeptOutlet : Outlet), {
    global: { plugins: [pinia, router], directives: { lazy: lazyImage }, stubs: options.stubs as never },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router, pinia }
}
