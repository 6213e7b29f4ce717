import { describe, expect, it } from 'vitest'
import { createMemoryHistory, isNavigationFailure, NavigationFailureType } from 'vue-router'
import { createAppRouter } from './AppRouter'
import { routes } from './routes'

function router() {
  return createAppRouter(createMemoryHistory())
}

/** The screen file a location shows, e.g. "DispatchRent"; "" when only a frame shows. */
async function screenAt(path: string): Promise<{ path: string; screens: string[]; query: Record<string, unknown>; params: Record<string, unknown> }> {
  const r = router()
  await r.push(path)
  const route = r.currentRoute.value
  return {
    path: route.path,
    screens: route.matched.map((record) => record.path),
    query: route.query,
    params: route.params,
  }
}

describe('route table', () => {
  it('holds 62 top-level entries and 17 children, named only where it must be', () => {
    const children = routes.flatMap((route) => route.children ?? [])
    expect(routes).toHaveLength(62)
    expect(children).toHaveLength(17)
    const named = [...routes, ...children].filter((route) => route.name).map((route) => route.name)
    expect(named).toEqual(['Dashborad', 'Login'])
  })

  it('keeps only the personal frame and its home in the main script', () => {
    const all = [...routes, ...routes.flatMap((route) => route.children ?? [])]
    const eager = all.filter((route) => route.component && typeof route.component !== 'function').map((route) => route.path)
    expect(eager.sort()).toEqual(['/:pathMatch(.*)*', '/dashborad', '/dashborad/home'])
  })
})

describe('matching', () => {
  it.each([
    ['/', '/dashborad/home', ['/dashborad', '/dashborad/home']],
    ['/dashborad', '/dashborad/home', ['/dashborad', '/dashborad/home']],
    ['/login', '/login/loginto', ['/login', '/login/loginto']],
    ['/lobby', '/lobby/machinedemand', ['/lobby', '/lobby/machinedemand']],
    ['/businesslobby', '/businesslobby/businessdemand', ['/businesslobby', '/businesslobby/businessdemand']],
    ['/business', '/business/businesshome', ['/business', '/business/businesshome']],
    ['/DISPATCHRENT?id=2', '/DISPATCHRENT', ['/dispatchrent']],
    ['/Paymoneys?id=1&price=5', '/Paymoneys', ['/paymoneys']],
    ['/businesslobby/Businessdemand', '/businesslobby/Businessdemand', ['/businesslobby', '/businesslobby/businessdemand']],
    ['/dispatchdetails/7/?type=2', '/dispatchdetails/7/', ['/dispatchdetails/:id']],
    ['/paymoney/500', '/paymoney/500', ['/:pathMatch(.*)*']],
    ['/dashborad/message/10', '/dashborad/message/10', ['/:pathMatch(.*)*']],
    ['/detail/', '/detail/', ['/:pathMatch(.*)*']],
  ])('%s', async (target, path, screens) => {
    const shown = await screenAt(target)
    expect(shown.path).toBe(path)
    expect(shown.screens).toEqual(screens)
  })

  it('hands query keys and the id parameter to the screen', async () => {
    const shown = await screenAt('/DISPATCHRENT?id=2')
    expect(shown.query).toEqual({ id: '2' })
    expect((await screenAt('/dispatchdetails/7/')).params).toEqual({ id: '7' })
  })
})

describe('history', () => {
  it('adds no entry for the location already shown', async () => {
    const r = router()
    await r.push('/dispatchrent?id=1')
    const again = await r.push('/dispatchrent?id=1')
    expect(isNavigationFailure(again, NavigationFailureType.duplicated)).toBe(true)
  })

  it('adds no entry when a lost login opens the login page already shown', async () => {
    const r = router()
    await r.push('/login/loginto')
    expect(isNavigationFailure(await r.push('/login'), NavigationFailureType.duplicated)).toBe(true)
    expect(r.currentRoute.value.path).toBe('/login/loginto')
  })

  it('restores the saved scroll position on back and forward, else goes to the top', () => {
    const r = router()
    const behave = r.options.scrollBehavior!
    const route = r.currentRoute.value
    expect(behave(route, route, { left: 0, top: 420 })).toEqual({ left: 0, top: 420 })
    expect(behave(route, route, null)).toEqual({ left: 0, top: 0 })
  })

  it('keeps the shown screen when a screen part cannot be fetched', async () => {
    const r = router()
    await r.push('/system')
    r.addRoute({ path: '/broken', component: () => Promise.reject(new Error('offline')) })
    await r.push('/broken').catch(() => undefined)
    expect(r.currentRoute.value.path).toBe('/system')
  })
})
