/*
 * Mounts the home screen against a scripted backend and a fake native shell and checks its
 * loading, locating and taps. Building the screen starts two independent loads: a chain of six
 * requests, each asked after the previous reply, and the list of posts for the current region. A
 * location report can change the region and ask for the list again. Requests without a script stay
 * open until the test settles them. A test with its own shell installs it and calls
 * `listenForReady` again before it mounts the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setNative, type GeoPosition, type Outcome } from '@/shell/native'
import { useAppStore, type Region } from '@/shell/AppStore'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { fakeNative } from '@/test/testNative'
import { listenForReady } from './homeLocate'
import Home from './Home.vue'

vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))

/**
 * The chain's requests in the order they are asked. Tests also filter the sent paths by it, to
 * leave out the list of posts, which runs beside the chain.
 */
const chain = [
  '/api/index/banner',
  '/api/index/notice',
  '/api/index/userNum',
  '/api/index/categoryShow',
  '/api/member/isSignIn',
  '/api/index/insurance',
]

/**
 * Some tests build the home twice, so every wrapper is kept for the cleanup.
 */
const mounted: { unmount: () => void }[] = []

/**
 * Each call creates a new Pinia and makes it active before the store is read, then hands the same
 * one to the screen, so the returned `store` is the screen's own. The options are set before
 * mounting because the screen uses them while it is built.
 */
async function mountHome(options: { area?: Region; scrollY?: number } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  // An empty array is truthy, so `area: []` reaches the store too and stands for a start with no
  // region.
  if (options.area) store.area = options.area
  // Compared with undefined, so that an offset of 0 is also written.
  if (options.scrollY !== undefined) store.recruitScrollY = options.scrollY
  const { wrapper, router } = await mountScreen(Home, {
    at: '/dashborad/home',
    pinia,
    stubs: { Banner: true, Invitation: true, Signup: { template: '<div>+积分</div>' }, AreaPicker: true },
  })
  mounted.push(wrapper)
  return { wrapper, store, router }
}

/** Answers every chain step at once, with the sign-in state given. */
function scriptChain(signIn = okReply(0)) {
  // The list of posts is not scripted here. Its request stays open unless a test answers it, so
  // the chain can be examined alone.
  backend.script('/api/index/banner', okReply([{ image: 'b.png', notice_id: 7 }]))
  backend.script('/api/index/notice', okReply([{ id: 3, introduction: '春季招工会' }]))
  backend.script('/api/index/userNum', okReply(12876))
  backend.script('/api/index/categoryShow', okReply([{ id: 12, name: '木工', image: 'm.png' }]))
  backend.script('/api/member/isSignIn', signIn)
  backend.script('/api/index/insurance', okReply('https://insure.example/'))
}

beforeEach(() => {
  // The store saves every change, also the ones a test makes directly.
  localStorage.clear()
  backend.reset()
  setNative(fakeNative())
  // Follows `setNative`, and the tests that use a shell of their own repeat the two calls in this
  // order.
  listenForReady()
  // A new mock for each test, so calls counted in one do not carry over to the next.
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
})
afterEach(() => {
  // `splice(0)` returns the wrappers and empties the list in one step, so none is unmounted a
  // second time after a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  setNative(null)
})

describe('building the home', () => {
  it('runs the chain strictly in order beside the list, and a rejected step ends only the chain', async () => {
    const { wrapper } = await mountHome({ area: ['山东省', '济南市', '历下区'] })
    // Nothing has been answered yet: the first step of the chain and the list go out together, and
    // the other five steps wait.
    expect(backend.paths()).toEqual(['/api/index/banner', '/api/Recruitment/homeLists'])
    expect(backend.last('/api/Recruitment/homeLists').fields).toEqual({ region: '山东省,济南市,历下区' })

    backend
      .last('/api/Recruitment/homeLists')
      .answer(okReply([{ id: 1, name: '招木工', contacts: '王经理', phone: '139****0000' }]))
    // A transport failure, not a reply with a failure code. The paths below must not grow, while
    // the list answered just before is still drawn.
    backend.last('/api/index/banner').fail()
    await flushPromises()

    expect(backend.paths()).toEqual(['/api/index/banner', '/api/Recruitment/homeLists'])
    const text = wrapper.text()
    expect(text).toContain('招木工')
    expect(text).toContain('济南市')
    // The category step was not reached, so the placeholder tiles are still in place.
    for (const tile of ['建筑招工', '装修招工', '焊卫招聘', '招聘司机']) expect(text).toContain(tile)
    expect(text).not.toContain('送积分')
  })

  it('asks each step as soon as the previous reply is in, and draws that reply while the next one travels', async () => {
    const { wrapper } = await mountHome()
    const drawnWhenAsked: Record<string, { banners: number; notice: boolean }> = {}
    const drawn = () => ({
      banners: wrapper.findAll('.banner-swipe img').length,
      notice: wrapper.text().includes('春季招工会'),
    })
    for (const path of ['/api/index/notice', '/api/index/userNum']) {
      // A scripted function runs when its request is made, so it records what is drawn at that
      // moment. When the notice is asked, the banner reply is in but not yet drawn (0 pictures);
      // when the user number is asked, the banner is there and the notice is not.
      backend.script(path, () => {
        drawnWhenAsked[path] = drawn()
        return path.endsWith('notice') ? okReply([{ id: 3, introduction: '春季招工会' }]) : okReply(12876)
      })
    }
    backend.last('/api/index/banner').answer(okReply([{ image: 'b.png', notice_id: 7 }]))
    await flushPromises()
    expect(drawnWhenAsked).toEqual({
      '/api/index/notice': { banners: 0, notice: false },
      '/api/index/userNum': { banners: 1, notice: false },
    })
    expect(drawn()).toEqual({ banners: 1, notice: true })
    // The category step has no script, so the chain stops there waiting: four of its six paths
    // have been asked.
    expect(backend.paths().filter((path) => chain.includes(path))).toEqual(chain.slice(0, 4))
  })

  it('keeps going past a failure reply and takes its empty data', async () => {
    const { wrapper } = await mountHome()
    backend.script('/api/index/notice', okReply([{ id: 1, introduction: '公告一' }]))
    // Code 0 is still an answer, so all six steps are asked. The failed category reply counts as
    // an empty list: the placeholder tiles vanish, while the "工资提现" tile remains.
    backend.script('/api/index/userNum', { code: 0, msg: '错误', data: '' })
    backend.script('/api/index/categoryShow', { code: 0, msg: '错误', data: null })
    backend.script('/api/member/isSignIn', okReply(1))
    backend.script('/api/index/insurance', okReply(''))
    backend.last('/api/index/banner').answer(okReply([]))
    await flushPromises()
    expect(backend.paths().filter((path) => chain.includes(path))).toEqual(chain)
    expect(wrapper.text()).not.toContain('建筑招工')
    expect(wrapper.text()).toContain('工资提现')
    expect(wrapper.text()).toContain('送积分')
  })

  // The badge needs both code 1 and data equal to 1, as text or as number. The last two rows carry
  // data 1 with another code and must not show it.
  it.each([
    ['code 1 with data "1" shows it', okReply('1'), true],
    ['code 1 with data 0 hides it', okReply(0), false],
    ['code -2 hides it', { code: -2, msg: '', data: 1 }, false],
    ['code 0 leaves it hidden', { code: 0, msg: '未登录', data: 1 }, false],
  ])('sign-in badge: %s', async (_name, reply, shown) => {
    scriptChain(reply)
    const { wrapper } = await mountHome()
    expect(wrapper.text().includes('送积分')).toBe(shown)
  })

  it('without a stored region keeps its own first region and names its city', async () => {
    const { wrapper } = await mountHome({ area: [] })
    // The store has no region, so the screen sends its own first one, and the header takes the
    // city from the same region.
    expect(backend.last('/api/Recruitment/homeLists').fields).toEqual({ region: '山东省,济南市,市中区' })
    expect(wrapper.find('header').text()).toContain('济南市')
  })

  // Each inner array is a list of arguments, so `[[1, 2]]` passes the single value `[1, 2]` and
  // `[true]` passes true. That one value then stands in for every text in the replies.
  it.each([[{ x: 1 }], [[1, 2]], [true]])('shows fields of the wrong type as empty: %j', async (value) => {
    backend.script('/api/index/banner', okReply([{ image: value, notice_id: 7 }]))
    backend.script('/api/index/notice', okReply([{ id: 3, introduction: value }]))
    backend.script('/api/index/userNum', okReply(value))
    backend.script('/api/index/categoryShow', okReply([{ id: 12, name: value, image: value }]))
    backend.script('/api/member/isSignIn', okReply(0))
    backend.script('/api/index/insurance', okReply(value))
    const fields = ['name', 'contacts', 'phone', 'introduce', 'region', 'createTime', 'time', 'head_image_url']
    backend.script(
      '/api/Recruitment/homeLists',
      okReply([{ id: 1, ...Object.fromEntries(fields.map((key) => [key, value])) }]),
    )
    const { wrapper } = await mountHome()
    // Confirms that the screen was really drawn, since the checks for absent text that follow
    // would also hold on a blank page.
    expect(wrapper.text()).toContain('正在招')
    expect(wrapper.text()).not.toMatch(/\{|\[|true|object|undefined/)
    // The markup is searched as well, because a wrongly converted value could sit in an attribute
    // such as `src` without showing in the text.
    expect(wrapper.html()).not.toContain('object Object')
  })
})

describe('locating', () => {
  const located = (value: GeoPosition): Outcome<GeoPosition> => ({ ok: true, value })

  it('on a failure keeps the stored region for the list and names its city', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const shell = fakeNative({ locate: async () => ({ ok: false, error: { code: '12', message: 'denied' } }) })
    setNative(shell)
    listenForReady()
    scriptChain()
    const { wrapper, store } = await mountHome({ area: ['北京市', '北京市', '朝阳区'] })
    expect(wrapper.text()).toContain('北京市')
    // Locating starts with the shell's ready report. Before it the stored city is already on
    // display, and the failed attempt must not change that.
    shell.ready()
    await flushPromises()
    expect(wrapper.find('header').text()).toContain('北京市')
    expect(wrapper.find('header').text()).not.toContain('聊城市')
    expect(store.area).toEqual(['北京市', '北京市', '朝阳区'])
    // A single entry: after a failure the region is the same, so the list is not asked again.
    expect(backend.to('/api/Recruitment/homeLists').map((r) => r.fields.region)).toEqual(['北京市,北京市,朝阳区'])
    expect(log).toHaveBeenCalledWith('locating failed:', '12', 'denied')
  })

  it('takes a located address as the browse region and the default place of new posts', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const locate = vi.fn(async () =>
      located({
        latitude: 36.65,
        longitude: 117,
        address: { province: '山东省', city: '济南市', district: '历下区', street: '经十路', streetNum: '88号' },
      }),
    )
    const shell = fakeNative({ locate })
    setNative(shell)
    listenForReady()
    scriptChain()
    const { store } = await mountHome()
    shell.ready()
    await flushPromises()
    expect(locate).toHaveBeenCalledWith('amap')
    // Province, city and district go into `area` for browsing and into `areas` for new posts.
    // Street and number are joined without a separator: "经十路" and "88号" become "经十路88号".
    expect(store.area).toEqual(['山东省', '济南市', '历下区'])
    expect(store.areas).toEqual(['山东省', '济南市', '历下区'])
    expect(store.address_info).toBe('经十路88号')
    expect([store.lat, store.lng]).toEqual([36.65, 117])
    // The list is asked twice: at once with the screen's own first region, as nothing was stored,
    // and again with the located one. The first screen does not wait for the location.
    expect(backend.to('/api/Recruitment/homeLists').map((r) => r.fields.region)).toEqual([
      '山东省,济南市,市中区',
      '山东省,济南市,历下区',
    ])
    expect(log).toHaveBeenCalledWith('位置:', '山东省', '济南市', '历下区')
  })

  it('asks at most once per start: a home built after the report asks nothing', async () => {
    const locate = vi.fn(async () => located({ latitude: 1, longitude: 2 }))
    const shell = fakeNative({ locate })
    setNative(shell)
    listenForReady()
    scriptChain()
    const first = await mountHome()
    shell.ready()
    await flushPromises()
    await first.router.push('/detail/1')
    await mountHome()
    // Neither building a second home nor a second ready report may lead to another location
    // request, so the count stays at 1.
    shell.ready()
    await flushPromises()
    expect(locate).toHaveBeenCalledTimes(1)
  })

  it('drops a list reply for a region no longer shown', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const shell = fakeNative({
      // The city is empty. The request keeps its place, "山东省,,历城区", so the district does not slip
      // into the city's position, and the header names "聊城市" instead.
      locate: async () =>
        located({ latitude: 1, longitude: 2, address: { province: '山东省', city: '', district: '历城区' } }),
    })
    setNative(shell)
    listenForReady()
    scriptChain()
    const { wrapper } = await mountHome()
    // Holds on to the request for the region shown before locating. It is answered after the newer
    // one, so without a check of the region its rows would replace the right ones.
    const stale = backend.last('/api/Recruitment/homeLists')
    shell.ready()
    await flushPromises()
    expect(backend.last('/api/Recruitment/homeLists').fields.region).toBe('山东省,,历城区')
    expect(wrapper.find('header').text()).toContain('聊城市')
    backend.last('/api/Recruitment/homeLists').answer(okReply([{ id: 2, name: '历城区的活' }]))
    stale.answer(okReply([{ id: 1, name: '市中区的活' }]))
    await flushPromises()
    expect(wrapper.text()).toContain('历城区的活')
    expect(wrapper.text()).not.toContain('市中区的活')
    expect(log).toHaveBeenCalledWith('位置:', '山东省', '', '历城区')
  })
})

describe('actions', () => {
  it('a placeholder tile opens the hiring list with an empty "ids" and no "id"', async () => {
    const { wrapper, router } = await mountHome()
    await wrapper
      .findAll('a.tile')
      .find((tile) => tile.text() === '建筑招工')
      ?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dashborad/message')
    // Nothing was scripted, so the tile tapped is a placeholder without a category. The exact
    // comparison shows that no `id` is passed, not even an empty one.
    expect(router.currentRoute.value.query).toEqual({ ids: '' })
  })

  it('a category tile passes its id', async () => {
    scriptChain()
    const { wrapper, router } = await mountHome()
    await wrapper
      .findAll('a.tile')
      .find((tile) => tile.text() === '木工')
      ?.trigger('click')
    await flushPromises()
    // The id 12 arrives as text, as query values do, next to the same empty `ids` that a
    // placeholder passes.
    expect(router.currentRoute.value.query).toEqual({ id: '12', ids: '' })
  })

  it.each([
    ['code 0: the badge goes, no reward', { code: 0, msg: '今日已签到', data: '' }, false],
    ['code 1: the reward shows', okReply(5), true],
  ])('signing in with %s', async (_name, reply, reward) => {
    scriptChain(okReply(1))
    const { wrapper } = await mountHome()
    const badge = wrapper.find('.float-badge .text')
    await badge.trigger('click')
    // The second tap comes before the first reply and must not send a second sign-in.
    await badge.trigger('click')
    expect(backend.to('/api/member/signIn')).toHaveLength(1)
    backend.last('/api/member/signIn').answer(reply)
    await flushPromises()
    expect(wrapper.text()).not.toContain('送积分')
    // "+积分" is the text of the `Signup` stub, so it shows whether that component was drawn. The
    // badge goes in both cases, the reward needs code 1.
    expect(wrapper.text().includes('+积分')).toBe(reward)
  })

  it('a rejected sign-in leaves the badge to be tapped again', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    scriptChain(okReply(1))
    const { wrapper } = await mountHome()
    await wrapper.find('.float-badge .text').trigger('click')
    backend.last('/api/member/signIn').fail()
    await flushPromises()
    // A transport failure leaves open whether the member has signed in, so the badge stays, unlike
    // after a reply with code 0.
    expect(wrapper.text()).toContain('送积分')
    expect(log).toHaveBeenCalledWith('action stopped:', '/api/member/signIn', 'Error')
  })

  it('"保险购买" asks the link afresh and opens it; a failure opens nothing', async () => {
    scriptChain()
    const { wrapper, router } = await mountHome()
    // A function, so that each tap looks up the tile as it is drawn at that time.
    const tile = () => wrapper.findAll('a.tile').find((t) => t.text() === '保险购买')
    // The chain's script did supply a link. The tap asks again and gets a refusal, and the home
    // must stay open instead of falling back to that earlier link.
    backend.script('/api/index/insurance', { code: 0, msg: '暂未开放', data: '' })
    await tile()?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dashborad/home')
    backend.script('/api/index/insurance', okReply('https://insure.example/a?b=1'))
    await tile()?.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/links')
    // The address has a query of its own, which must arrive whole inside `link` and not mix with
    // the route's query.
    expect(router.currentRoute.value.query).toEqual({ link: 'https://insure.example/a?b=1' })
  })

  it('saves the scroll offset on leaving and scrolls back to it when built again', async () => {
    // Only these two functions are faked, so other scheduling stays real and `flushPromises` can
    // still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      scriptChain()
      const { store, router } = await mountHome({ scrollY: 0 })
      // The test DOM has no layout, so scroll offset and page height are set by hand.
      // `configurable` allows them to be redefined below and reset at the end.
      Object.defineProperty(window, 'scrollY', { value: 640, configurable: true })
      await router.push('/detail/1')
      expect(store.recruitScrollY).toBe(640)
      Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
      // The second home has a new Pinia, so the offset saved by the first is passed in. With a
      // height of 2000 the offset 640 can be reached, and only the open list request holds the
      // scrolling back.
      await mountHome({ scrollY: 640 })
      await vi.advanceTimersByTimeAsync(100)
      // Not before the rows have arrived: the page is too short for the offset until then.
      expect(window.scrollTo).not.toHaveBeenCalled()
      backend.last('/api/Recruitment/homeLists').answer(okReply([]))
      await vi.advanceTimersByTimeAsync(100)
      expect(window.scrollTo).toHaveBeenCalledWith(0, 640)
    } finally {
      // Runs also when an expectation fails; otherwise faked timers and the changed page measures
      // would leak into the tests that follow.
      vi.useRealTimers()
      Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 0 })
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
    }
  })

  it('a pull-down runs a chain that stopped on a rejected step again; a complete chain is not asked again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      scriptChain()
      // The chain ends at its second step, so the categories are not asked and "木工" is absent
      // until the pull-down.
      backend.script('/api/index/notice', new Error('offline'))
      backend.script('/api/Recruitment/homeLists', okReply([]))
      const { wrapper } = await mountHome()
      expect(backend.to('/api/index/categoryShow')).toHaveLength(0)
      expect(wrapper.text()).not.toContain('木工')
      backend.script('/api/index/notice', okReply([{ id: 3, introduction: '春季招工会' }]))
      const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
      pull.vm.$emit('refresh')
      await flushPromises()
      expect(wrapper.text()).toContain('木工')
      expect(wrapper.text()).toContain('春季招工会')
      pull.vm.$emit('refresh')
      await flushPromises()
      // The first pull runs the chain again from the banner, which makes two banner requests. By
      // the second pull the chain is complete, so the count stays at 2.
      expect(backend.to('/api/index/banner')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(2000)
      expect(pull.props('modelValue')).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a pull-down waits 2000 ms, reloads, and its spinner stops also when the load is rejected', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      scriptChain()
      backend.script('/api/Recruitment/homeLists', okReply([]))
      const { wrapper } = await mountHome()
      const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
      // Sets the spinner by hand, as a real pull would before it reports the refresh; without it,
      // the final check for false would prove nothing.
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
      // Exchanged only after mounting: the first load has succeeded, and it is the reload that
      // fails.
      backend.script('/api/Recruitment/homeLists', new Error('offline'))
      // One millisecond short of the wait there is still only the request from mounting. The next
      // millisecond completes the 2000 and sends the second.
      vi.advanceTimersByTime(1999)
      expect(backend.to('/api/Recruitment/homeLists')).toHaveLength(1)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(backend.to('/api/Recruitment/homeLists')).toHaveLength(2)
      expect(pull.props('modelValue')).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
