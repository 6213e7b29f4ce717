/*
 * Builds the app's own router over an in-memory history and checks it without mounting a
 * component, through `currentRoute` and the router's options. The matching cases push an address
 * and compare the final path with the matched records. The scroll cases call `scrollBehavior`
 * directly, under fake timers and a page height the tests set, and watch when its promise settles.
 * The navigation count that cancels a pending restore lives inside one router, so a test must
 * navigate on the same router whose restore it is waiting for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, isNavigationFailure, NavigationFailureType } from 'vue-router'
import { createAppRouter, RESTORE_WAIT_MS } from './AppRouter'
import { routes } from './routes'

// The app's own router is what these tests try, so they build it rather than the test router.
function router() {
  return createAppRouter(createMemoryHistory())
}

/** The screen file a location shows, e.g. "DispatchRent"; "" when only a frame shows. */
async function screenAt(
  path: string,
): Promise<{ path: string; screens: string[]; query: Record<string, unknown>; params: Record<string, unknown> }> {
  // `push` resolves after redirects and lazy components are done, so `currentRoute` already holds
  // the final location when it is read.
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
  it('keeps only the personal frame and its home in the main script', () => {
    // One level of children is flattened, which covers frames and their pages but not deeper
    // nesting.
    const all = [...routes, ...routes.flatMap((route) => route.children ?? [])]
    // A lazily loaded screen is given as an import function and an eager one as a component
    // object, so `typeof` tells them apart. Records without a component, such as pure redirects,
    // are left out first.
    const eager = all
      .filter((route) => route.component && typeof route.component !== 'function')
      .map((route) => route.path)
    expect(eager.sort()).toEqual(['/:pathMatch(.*)*', '/dashborad', '/dashborad/home'])
  })
})

describe('matching', () => {
  // Each row holds the address pushed, the path after redirects, and the matched records from the
  // frame inwards. The path keeps the letter case and trailing slash as typed, while the records
  // show the table's own spelling: "/DISPATCHRENT" stays as it is but matches "/dispatchrent".
  it.each([
    ['/', '/dashborad/home', ['/dashborad', '/dashborad/home']],
    ['/dashborad', '/dashborad/home', ['/dashborad', '/dashborad/home']],
    ['/login', '/login/loginto', ['/login', '/login/loginto']],
    ['/lobby', '/lobby/machinedemand', ['/lobby', '/lobby/machinedemand']],
    ['/businesslobby', '/businesslobby/businessdemand', ['/businesslobby', '/businesslobby/businessdemand']],
    ['/business', '/business/businesshome', ['/business', '/business/businesshome']],
    ['/DISPATCHRENT?id=2', '/DISPATCHRENT', ['/dispatchrent']],
    ['/Paymoneys?id=1&price=5', '/Paymoneys', ['/paymoneys']],
    [
      '/businesslobby/Businessdemand',
      '/businesslobby/Businessdemand',
      ['/businesslobby', '/businesslobby/businessdemand'],
    ],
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
    // A refused navigation does not reject: `push` resolves with the failure, so the result is
    // inspected instead of caught.
    const again = await r.push('/dispatchrent?id=1')
    expect(isNavigationFailure(again, NavigationFailureType.duplicated)).toBe(true)
  })

  it('adds no entry when a lost login opens the login page already shown', async () => {
    const r = router()
    await r.push('/login/loginto')
    // The redirect is followed before the duplicate check, so "/login" is compared as
    // "/login/loginto".
    expect(isNavigationFailure(await r.push('/login'), NavigationFailureType.duplicated)).toBe(true)
    expect(r.currentRoute.value.path).toBe('/login/loginto')
  })

  it('goes to the top on a new navigation at once', () => {
    const r = router()
    const route = r.currentRoute.value
    // Without a saved position the result is a plain object rather than a promise, so it can be
    // compared without awaiting.
    expect(r.options.scrollBehavior!(route, route, null)).toEqual({ left: 0, top: 0 })
  })
  it('keeps the shown screen when a screen chunk cannot be fetched', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const r = router()
    await r.push('/system')
    r.addRoute({ path: '/broken', component: () => Promise.reject(new Error('offline')) })
    // `push` still rejects after the router's error handler has run; the rejection is swallowed
    // here so that the checks below are reached.
    await r.push('/broken').catch(() => undefined)
    expect(r.currentRoute.value.path).toBe('/system')
    expect(log.mock.calls).toEqual([['navigation failed:', 'Error: offline']])
  })
})

describe('scroll restore on back and forward', () => {
  let height = 0
  beforeEach(() => {
    // The fake clock also drives `Date.now`, from which `whenRoomFor` takes its deadline.
    vi.useFakeTimers()
    height = 667
    // A getter lets a test grow the page in the middle of a wait. At 667 high in a 667 window the
    // page has no room to scroll, so an offset of 1200 has to wait.
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, get: () => height })
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 667 })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  async function restoring(top: number) {
    const r = router()
    const route = r.currentRoute.value
    // A marker that differs from both outcomes, a position or false, so that a pending promise can
    // be recognised.
    let settled: unknown = 'waiting'
    void Promise.resolve(r.options.scrollBehavior!(route, route, { left: 0, top })).then((value) => (settled = value))
    await vi.advanceTimersByTimeAsync(0)
    return { r, settled: () => settled }
  }

  it('waits for the entering screen to be tall enough, then restores the offset', async () => {
    const { settled } = await restoring(1200)
    await vi.advanceTimersByTimeAsync(800)
    expect(settled()).toBe('waiting')
    height = 2000
    // There is now room for 2000 - 667 = 1333, which is at least 1200 - 1, so the next check, at
    // most 50 ms away, resolves.
    await vi.advanceTimersByTimeAsync(100)
    expect(settled()).toEqual({ left: 0, top: 1200 })
  })

  it('waits for a screen transition to end, whatever the height', async () => {
    // The room is 2333 from the start, so only the transition class can hold the restore back.
    height = 3000
    const leaving = document.createElement('div')
    leaving.className = 'slide-leave-active'
    document.body.append(leaving)
    const { settled } = await restoring(1200)
    await vi.advanceTimersByTimeAsync(150)
    expect(settled()).toBe('waiting')
    leaving.remove()
    await vi.advanceTimersByTimeAsync(100)
    expect(settled()).toEqual({ left: 0, top: 1200 })
  })

  it('gives up waiting after a bound and goes as far as the page reaches', async () => {
    const { settled } = await restoring(5000)
    await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS - 100)
    expect(settled()).toBe('waiting')
    await vi.advanceTimersByTimeAsync(200)
    // At 3000 ms the saved position is handed back unchanged although the page has no room;
    // limiting it to the page's end is left to the browser.
    expect(settled()).toEqual({ left: 0, top: 5000 })
  })

  it('restores nothing once the person has begun to scroll', async () => {
    const { settled } = await restoring(1200)
    window.dispatchEvent(new Event('touchstart'))
    // The page is now tall enough, but the check looks at the touch before it looks at the height.
    height = 2000
    await vi.advanceTimersByTimeAsync(100)
    expect(settled()).toBe(false)
  })

  it('restores nothing once another navigation has started', async () => {
    const { r, settled } = await restoring(1200)
    await r.push('/system')
    // 9000 ms is beyond both limits of the wait, 3000 and 6000, so a restore that overlooked the
    // navigation would have returned the offset by now.
    await vi.advanceTimersByTimeAsync(RESTORE_WAIT_MS * 3)
    expect(settled()).toBe(false)
  })
})
