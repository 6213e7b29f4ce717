/*
 * Exercises the machine hall, the supplier directory and the lobby frame around them against a
 * scripted backend. The backend records what was asked: tests read the sent fields through `last`
 * and the number of requests through `to`, then call `answer` to deliver a reply at a moment of
 * their choosing, which is how late replies are staged. Storage and backend are reset before each
 * test and the screen is unmounted after it, so stored state has to be written before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, type MountedScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { useAppStore } from '@/shell/AppStore'
import MachineDemand from './MachineDemand.vue'
import LobbySupplier from './LobbySupplier.vue'
import Lobby from './Lobby.vue'

// `vi.mock` is hoisted above the imports, so the factory cannot rely on the imported `backend` and
// loads the module itself.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))

const HALL = '/api/Lease/mechanicalHall'
const SUPPLIERS = '/api/Supplier/supplierList'
/**
 * Ids run on from `from`: `rows(10)` gives 1 to 10, and `rows(3, 11)` continues with 11, 12 and 13
 * as a second page.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at, name: `出租挖掘机${from + at}`, pay_type: 1 }))
/**
 * The ids of the outer groups (11, 12) are expected as `category_id`, those of the inner entries
 * (1102, 1201) as `category_ids`.
 */
const tree = [
  {
    id: 11,
    text: '挖掘机械',
    children: [
      { id: 1, text: '挖掘机' },
      { id: 1102, text: '破碎锤' },
    ],
  },
  { id: 12, text: '起重机械', children: [{ id: 1201, text: '汽车吊' }] },
]

let mounted: MountedScreen | undefined
beforeEach(() => {
  backend.reset()
  localStorage.clear()
  backend.script('/api/index/categoryMechanics', okReply(tree))
  backend.script('/api/index/categoryMechanic', okReply([{ id: 11, name: '挖掘机械', children: [] }]))
})
// Unmounting stops the screen's watchers; one left alive could answer a store change of the next
// test with a request of its own.
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = undefined
})

async function openHall() {
  mounted = await mountScreen(MachineDemand, { at: '/lobby/machinedemand', stubs: { AreaPicker: true } })
  return mounted
}
/**
 * Goes through Vue's internal instance to the setup state, so tests can call the hall's functions
 * without working the widgets.
 */
const hallSetup = (wrapper: MountedScreen['wrapper']) =>
  (wrapper.findComponent(MachineDemand) as unknown as { vm: { $: { setupState: Record<string, unknown> } } }).vm.$
    .setupState
/**
 * The cast names just the members these tests use; it checks nothing at run time.
 */
const hallOf = (wrapper: MountedScreen['wrapper']) =>
  hallSetup(wrapper).hall as {
    changeNav: (index: number) => void
    chanceItem: (item: { id: number; text: string }) => void
    onChange: (value: number) => void
    areaConfirm: (names: string[]) => void
    list: { load: () => void; refresh: () => void }
  }

describe('the machine hall', () => {
  it('asks page 1 once when built, with its fields in order, and clears the search it inherits', async () => {
    // Has to be stored before mounting. The two values are treated differently: the area is
    // expected in the first request, the search text is expected to be gone.
    localStorage.setItem('appStore', JSON.stringify({ searchData: '挖掘机', area: ['山东省', '青岛市', '市南区'] }))
    await openHall()
    expect(backend.to(HALL)).toHaveLength(1)
    const sent = backend.last(HALL).fields
    // `toEqual` ignores the order of object keys, so the order is checked separately on the array
    // of names.
    expect(Object.keys(sent)).toEqual(['region', 'name', 'category_id', 'category_ids', 'page', 'type'])
    expect(sent).toEqual({
      region: '山东省,青岛市,市南区',
      name: '',
      category_id: '',
      category_ids: '',
      page: 1,
      type: 1,
    })
    expect(useAppStore().searchData).toBe('')
    expect(mounted!.wrapper.text()).toContain('青岛市')
  })

  it('a group tap reloads nothing and does not change the pages of the list already shown', async () => {
    const { wrapper } = await openHall()
    // Index 1 is group 12. The tap is only remembered, so the count stays at the one request sent
    // when the screen was built.
    hallOf(wrapper).changeNav(1)
    await flushPromises()
    expect(backend.to(HALL)).toHaveLength(1)
    backend.last(HALL).answer(okReply(rows(10)))
    await flushPromises()
    // The kit asks the next page itself once the end is in reach.
    if (backend.to(HALL).length === 1) hallOf(wrapper).list.load()
    expect(backend.to(HALL)).toHaveLength(2)
    // Page 2 still goes out without the tapped group: it continues the list that page 1 began with
    // an empty filter.
    expect(backend.last(HALL).fields).toMatchObject({ page: 2, category_id: '', category_ids: '' })
    backend.last(HALL).answer(okReply(rows(3, 11)))
    await flushPromises()
    // A pull-down or the entry picked next starts the list with the group tapped before.
    hallOf(wrapper).list.refresh()
    expect(backend.last(HALL).fields).toMatchObject({ page: 1, category_id: 12, category_ids: '' })
    hallOf(wrapper).chanceItem({ id: 1201, text: '汽车吊' })
    // Read without a flush in between, so the restart has to send its request within the call
    // itself. The remembered group 12 goes along with entry 1201.
    expect(backend.last(HALL).fields).toMatchObject({ page: 1, category_id: 12, category_ids: 1201 })
    await flushPromises()
    expect(wrapper.text()).toContain('汽车吊')
  })

  it('an entry picked without a group tap sends the entry alone', async () => {
    const { wrapper } = await openHall()
    hallOf(wrapper).chanceItem({ id: 1102, text: '破碎锤' })
    // The parent group 11 is not worked out from the entry: with no tap remembered, `category_id`
    // stays empty.
    expect(backend.last(HALL).fields).toMatchObject({ category_id: '', category_ids: 1102, page: 1 })
  })

  it.each([
    ['the kind', (hall: ReturnType<typeof hallOf>) => hall.onChange(3), { type: 3 }],
    [
      'the area',
      (hall: ReturnType<typeof hallOf>) => hall.areaConfirm(['河北省', '石家庄市', '长安区']),
      { region: '河北省,石家庄市,长安区' },
    ],
    ['the search text', () => useAppStore().changeSearch('破碎锤'), { name: '破碎锤' }],
  ])('a change of %s restarts at page 1 and drops the reply of the earlier list', async (_what, change, fields) => {
    // A new area is logged by the store.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wrapper } = await openHall()
    // The first request is held unanswered, so that its reply can arrive after the one of the
    // newer list.
    const stale = backend.last(HALL)
    change(hallOf(wrapper))
    // Needed for the search text, which reaches the hall through a watcher that runs only after
    // the store has changed.
    await flushPromises()
    expect(backend.to(HALL)).toHaveLength(2)
    expect(backend.last(HALL).fields).toMatchObject({ ...fields, page: 1 })
    backend.last(HALL).answer(okReply(rows(2, 50)))
    // The older reply comes last, with ids 1 to 10; none of them may replace or join rows 50 and
    // 51.
    stale.answer(okReply(rows(10)))
    await flushPromises()
    const cards = wrapper.findAll('[role="link"]')
    // Comparing the whole array also fixes the number of cards, so a single row from the older
    // reply would fail here.
    expect(cards.map((card) => card.text())).toEqual([
      expect.stringContaining('出租挖掘机50'),
      expect.stringContaining('出租挖掘机51'),
    ])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('a search for the text already in force reloads nothing', async () => {
    await openHall()
    useAppStore().changeSearch('破碎锤')
    await flushPromises()
    useAppStore().changeSearch('破碎锤')
    await flushPromises()
    // One request from building the screen and one from the first search. Setting the same text
    // again does not trigger the watcher.
    expect(backend.to(HALL)).toHaveLength(2)
  })

  it('cards read the fixed state and the pay type; a field of the wrong shape shows nothing', async () => {
    const { wrapper } = await openHall()
    backend.last(HALL).answer(
      okReply([
        { id: 1, name: '求购装载机', createTime: '2026-12-30', region: '山东省,济南市,市中区', pay_type: 2 },
        { id: 2, name: { bad: 1 }, createTime: null, region: ['x'], pay_type: '3' },
      ]),
    )
    await flushPromises()
    const cards = wrapper.findAll('[role="link"]')
    expect(cards[0].text()).toContain('发布时间2026-12-30')
    expect(cards[0].text()).toContain('求租状态：待租中')
    expect(cards[0].text()).toContain('支付方式：线上支付')
    // With name, time and region unusable only their labels remain. The rental state is fixed
    // text, and pay type '3' reads as offline payment.
    expect(cards[1].text().replace(/\s+/g, '')).toBe('发布时间所在地区：求租状态：待租中支付方式：线下支付')
    // Catches values turned into text by plain string conversion, such as the object given as a
    // name.
    expect(wrapper.text()).not.toMatch(/undefined|\[object Object\]/)
    await cards[0].trigger('click')
    await flushPromises()
    expect(mounted!.router.currentRoute.value.path).toBe('/leasedetails/1')
  })
})

describe('the supplier directory', () => {
  it('sends its filter in order and restarts on a category and a search', async () => {
    mounted = await mountScreen(LobbySupplier, { at: '/lobby/supplier', stubs: { AreaPicker: true } })
    await flushPromises()
    expect(backend.to(SUPPLIERS)).toHaveLength(1)
    // Here `page` comes before `category_id`, unlike in the hall's request.
    expect(Object.keys(backend.last(SUPPLIERS).fields)).toEqual(['name', 'region', 'page', 'category_id'])
    // No area is stored in this test, so this region is the one the directory starts with.
    expect(backend.last(SUPPLIERS).fields).toEqual({
      name: '',
      region: '山东省,济南市,市中区',
      page: 1,
      category_id: '',
    })
    const setup = (
      mounted.wrapper.findComponent(LobbySupplier) as unknown as {
        vm: { $: { setupState: { onChange: (value: number) => void } } }
      }
    ).vm.$.setupState
    // Id 11 is the category scripted in `beforeEach`, which is where the title expected below
    // comes from.
    setup.onChange(11)
    expect(backend.last(SUPPLIERS).fields).toMatchObject({ category_id: 11, page: 1 })
    await flushPromises()
    expect(mounted.wrapper.text()).toContain('挖掘机械')
    useAppStore().changeSearch('鲁中')
    await flushPromises()
    // The search restarts the list but keeps category 11 chosen before it.
    expect(backend.last(SUPPLIERS).fields).toMatchObject({ name: '鲁中', category_id: 11, page: 1 })
  })
  it('a card shows a field of the wrong shape empty', async () => {
    mounted = await mountScreen(LobbySupplier, { at: '/lobby/supplier', stubs: { AreaPicker: true } })
    await flushPromises()
    backend.last(SUPPLIERS).answer(
      okReply([
        { id: 801, name: '济南鲁中工程机械有限公司', address: '经十路1号', logo_image: '/logo.png' },
        { id: 802, name: { bad: 1 }, address: ['x'], logo_image: { src: 1 } },
      ]),
    )
    await flushPromises()
    const cards = mounted.wrapper.findAll('[role="link"]')
    expect(cards.map((card) => card.text())).toEqual(['济南鲁中工程机械有限公司地址：经十路1号', '地址：'])
    // Even with a logo of the wrong shape the card holds exactly one image, and its alt text is
    // 供应商.
    expect(cards[1].findAll('img').map((img) => img.attributes('alt'))).toEqual(['供应商'])
    await cards[0].trigger('click')
    await flushPromises()
    expect(mounted.router.currentRoute.value.path).toBe('/supplierdetails/801')
  })
})

describe('the lobby frame', () => {
  it.each([
    ['/lobby/machinedemand?page_type=home', '/dashborad/home'],
    ['/lobby/machinedemand', '/business/businesshome'],
    ['/lobby/supplier?page_type=home', '/dashborad/home'],
  ])('opened at %s, its back arrow leads to %s', async (at, home) => {
    // The pattern matches both tabs' paths, so the frame's route stays valid when a tab is
    // switched.
    mounted = await mountScreen(Lobby, { at, path: '/lobby/:child', stubs: { Selectaddress: true } })
    await mounted.wrapper.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(mounted.router.currentRoute.value.path).toBe(home)
  })

  it('opened from the business side, its tabs lead to the bare paths', async () => {
    mounted = await mountScreen(Lobby, {
      at: '/lobby/machinedemand',
      path: '/lobby/:child',
      stubs: { Selectaddress: true },
    })
    const { wrapper, router } = mounted
    await wrapper
      .findAll('nav button')
      .find((button) => button.text() === '供应商')!
      .trigger('click')
    await flushPromises()
    // `fullPath` includes the query, so this also proves that no `page_type` was added.
    expect(router.currentRoute.value.fullPath).toBe('/lobby/supplier')
  })

  it('its tabs keep the side that opened it; the shown tab does nothing; a search empties the box', async () => {
    mounted = await mountScreen(Lobby, {
      at: '/lobby/machinedemand?page_type=home',
      path: '/lobby/:child',
      stubs: { Selectaddress: true },
    })
    const { wrapper, router } = mounted
    const tab = (text: string) => wrapper.findAll('nav button').find((button) => button.text() === text)!
    // This tab is already shown; the path and its query have to stay as they are.
    await tab('机械大厅').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/lobby/machinedemand?page_type=home')
    await tab('供应商').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/lobby/supplier?page_type=home')
    await tab('机械大厅').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/lobby/machinedemand?page_type=home')
    await wrapper.find('input[placeholder="需求"]').setValue('挖掘机')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '搜索')!
      .trigger('click')
    expect(useAppStore().searchData).toBe('挖掘机')
    // The box is emptied after the search, while the store keeps the text that was sent.
    expect((wrapper.find('input[placeholder="需求"]').element as HTMLInputElement).value).toBe('')
  })
})
