/*
 * Runs the hiring and job-seeker lists on their real state from useLabourList against a scripted
 * backend, and checks what each user step sends and shows. A test mounts a screen at an address
 * with mountList, reads or answers the requests the backend recorded, emits events on the filter
 * bar in place of taps, and flushes promises before it looks again. Page requests have no scripted
 * reply, so they stay open until a test answers or fails them, which lets a step happen while a
 * page is still pending. The mounted wrapper is shared by the module and released after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/shell/AppStore'
import AppRoot from '@/shell/AppRoot.vue'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { readFilter, treeHighlight } from './useLabourList'
import ListFilterBar from './ListFilterBar.vue'
import DashboradMessage from './DashboradMessage.vue'
import BusinessGetJob from './BusinessGetJob.vue'

// vi.mock is hoisted above the imports, so the factory loads the test backend itself instead of
// using the `backend` name. Both imports give the same module, so requests made by the screens are
// the ones the tests read.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))

const HIRING = '/api/Recruitment/dashBoradList'
const SEEKERS = '/api/Recruitment/BusinessGetJob'
/**
 * Group 12 sits at index 1 on purpose: a match on it can be told from the starting highlight 0.
 * Item ids differ from group ids, so a mix-up of the two filters shows.
 */
const tree = [
  {
    id: 1,
    text: '建筑工程',
    children: [
      { id: 101, text: '木工' },
      { id: 102, text: '钢筋工' },
    ],
  },
  { id: 12, text: '装修装饰', children: [{ id: 201, text: '油漆工' }] },
]
/**
 * The count steers the paging: ten rows make the list ask another page, three end it. `from`
 * shifts the ids, so rows(10, 100) yields 活100 to 活109 and cannot be confused with an earlier
 * batch.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, name: `活${from + n}`, is_top: 1 }))

let wrapper: VueWrapper | undefined

/** Mounted in the personal frame's keep-alive outlet, or, with `root`, as a top-level screen of the app. */
async function mountList(screen: Component, at: string, options: { root?: boolean } = {}) {
  // The stubbed AreaPicker can still be found by name, so a test can emit its `confirm` without
  // working the real picker.
  const stubs = { Banner: true, Invitation: true, AreaPicker: true }
  const mounted = await mountScreen(screen, { at, stubs, ...(options.root ? { frame: AppRoot } : { keepAlive: true }) })
  wrapper = mounted.wrapper
  // `bar` looks the component up at each call, so props read after a flush come from what is
  // mounted then.
  return { wrapper, router: mounted.router, store: useAppStore(), bar: () => wrapper!.findComponent(ListFilterBar) }
}

beforeEach(() => {
  backend.reset()
  // Both trees answer by themselves because nearly every test needs them; a test that wants a
  // failure or an odd tree scripts the path again before mounting.
  backend.script('/api/index/categoryWorks', okReply(tree))
  backend.script('/api/index/structure', okReply([{ text: '班组', value: 3 }]))
})
afterEach(() => {
  // Tests of the pure functions mount nothing, hence the optional call. Clearing the variable
  // keeps the next test from unmounting an old screen again.
  wrapper?.unmount()
  wrapper = undefined
})

describe('query filters', () => {
  // The two blanks differ: '' is sent as an empty field, while undefined leaves the field out. A
  // key repeated in the address arrives as an array, so ['7', '8'] gives '7'.
  it.each([
    ['"0"', '0', ''],
    ['empty', '', ''],
    ['an id', '12', '12'],
    ['a repeated key: the first', ['7', '8'], '7'],
    ['missing', undefined, undefined],
  ])('%s', (_name, value, filter) => {
    expect(readFilter(value)).toBe(filter)
  })

  it.each([
    ['id 0 and ids 0: both sent empty', '/dashborad/message?id=0&ids=0', { category_id: '', category_ids: '' }],
    ['a home tile: the id and an empty item', '/dashborad/message?id=12&ids=', { category_id: '12', category_ids: '' }],
    ['no query: both left out', '/dashborad/message', {}],
  ])('%s', async (_name, at, filters) => {
    await mountList(DashboradMessage, at)
    const sent = backend.last(HIRING).fields
    expect(sent).toEqual({ region: '山东省,济南市,市中区', ...filters, name: '', tuijian: 1, page: 1 })
    // toEqual treats a property holding undefined like an absent one, so only the key list proves
    // that a missing filter is not sent. It also pins the order of the fields.
    expect(Object.keys(sent)).toEqual(['region', ...Object.keys(filters), 'name', 'tuijian', 'page'])
  })
})

describe('tree highlight', () => {
  it('finds the group loosely and the item by its number; no match leaves the group where it was', () => {
    // The string '12' matches the number 12 at index 1, and '201' comes back as the item's own
    // numeric id. In the last case no item has id 999, yet 999 is still returned as the active id.
    expect(treeHighlight(tree, '12', '201', 0)).toEqual({ activeIndex: 1, activeId: 201 })
    expect(treeHighlight(tree, '', '', 1)).toEqual({ activeIndex: 1, activeId: 0 })
    expect(treeHighlight(tree, undefined, '999', 0)).toEqual({ activeIndex: 0, activeId: 999 })
  })

  it('is set again once the tree arrives', async () => {
    // Without groups nothing can match id 12, so the index keeps its starting 0. The second mount
    // gets the tree, and the highlight computed in that reply moves to 1.
    backend.script('/api/index/categoryWorks', { code: 1, msg: '', data: undefined })
    const { bar } = await mountList(DashboradMessage, '/dashborad/message?id=12&ids=')
    expect(bar().props('activeIndex')).toBe(0)
    backend.script('/api/index/categoryWorks', okReply(tree))
    // mountList overwrites the shared wrapper and afterEach releases only the latest one, so the
    // first screen has to go here.
    wrapper!.unmount()
    const again = await mountList(DashboradMessage, '/dashborad/message?id=12&ids=')
    expect(again.bar().props('activeIndex')).toBe(1)
    expect(again.bar().props('activeId')).toBe(0)
  })
})

describe('the hiring list', () => {
  it('a group tap only moves the highlight; the next page carries the new group with the old item', async () => {
    const { bar } = await mountList(DashboradMessage, '/dashborad/message?id=1&ids=101')
    // The tap comes while page 1 is open. It changes category_id without a restart, and since the
    // fields are read anew for each page, page 2 mixes the tapped group's number 12 with the
    // address's string '101'.
    bar().vm.$emit('clickNav', 1)
    await flushPromises()
    expect(backend.to(HIRING)).toHaveLength(1)
    backend.last(HIRING).answer(okReply(rows(10)))
    await flushPromises()
    // The list's end is in reach, so it asks page 2 by itself.
    expect(backend.last(HIRING).fields).toMatchObject({ category_id: 12, category_ids: '101', page: 2 })
  })

  it('an item tap of the first group without a group tap sends an empty group, navigates and restarts', async () => {
    const { bar, router } = await mountList(DashboradMessage, '/dashborad/message?id=0&ids=0')
    bar().vm.$emit('clickItem', { id: 102 })
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ id: '', ids: '102' })
    // Exactly two requests: the tap restarts the list itself, and the query watcher then finds
    // '102' equal to 102 and does nothing. The group stays empty although 102 belongs to the first
    // group, because its highlight at index 0 is only the default and sets no filter.
    expect(backend.to(HIRING).map((r) => [r.fields.category_id, r.fields.category_ids, r.fields.page])).toEqual([
      ['', '', 1],
      ['', 102, 1],
    ])
  })

  it('carries the search text on later pages and restarts; a search reopens a finished list', async () => {
    const { bar } = await mountList(DashboradMessage, '/dashborad/message?id=0&ids=0')
    // Three rows are a short page, so the list counts as finished; the search must undo that state
    // or no further page would be asked.
    backend.last(HIRING).answer(okReply(rows(3)))
    await flushPromises()
    expect(wrapper!.text()).toContain('没有更多了')
    bar().vm.$emit('update:name', '木工')
    bar().vm.$emit('search')
    await flushPromises()
    expect(wrapper!.text()).not.toContain('没有更多了')
    backend.last(HIRING).answer(okReply(rows(10)))
    await flushPromises()
    expect(backend.last(HIRING).fields).toMatchObject({ name: '木工', page: 2 })
    // Page 2 is still unanswered here, so the restart happens over an open request and must go
    // back to page 1 with the switch turned from 1 to 2.
    bar().vm.$emit('toggleTuijian')
    await flushPromises()
    expect(backend.last(HIRING).fields).toMatchObject({ name: '木工', tuijian: 2, page: 1 })
    expect(bar().props('tuijian')).toBe(2)
  })

  it('an area pick stores the region and restarts with it', async () => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { store } = await mountList(DashboradMessage, '/dashborad/message?id=0&ids=0')
    // The three names are kept as an array in the store but joined with commas for the request.
    wrapper!.findComponent({ name: 'AreaPicker' }).vm.$emit('confirm', ['山东省', '青岛市', '市南区'])
    await flushPromises()
    expect(store.area).toEqual(['山东省', '青岛市', '市南区'])
    expect(backend.last(HIRING).fields).toMatchObject({ region: '山东省,青岛市,市南区', page: 1 })
    expect(bar(wrapper!).text()).toContain('青岛市')
    expect(log).toHaveBeenCalledWith('位置:', '山东省', '青岛市', '市南区')
  })

  it('starts again from the query each time the tab is shown again', async () => {
    const { router } = await mountList(DashboradMessage, '/dashborad/message?id=12&ids=')
    backend.last(HIRING).answer(okReply(rows(3)))
    await flushPromises()
    await router.push('/dashborad/home')
    await router.push('/dashborad/message?id=0&ids=0')
    await flushPromises()
    // Two requests in all: the new query must not restart the list once through the watcher and
    // again through the showing. The number of requests is what catches a double load.
    expect(backend.to(HIRING).map((r) => [r.fields.category_id, r.fields.page])).toEqual([
      ['12', 1],
      ['', 1],
    ])
    // The second page 1 is unanswered, so any row still visible would be left over from the filter
    // 12.
    expect(wrapper!.text()).not.toContain('活1')
  })

  it('swallows a tap on "置顶" but opens the post from the rest of the row', async () => {
    const { router } = await mountList(DashboradMessage, '/dashborad/message?id=0&ids=0')
    // is_top 2 gives the row its "置顶" tag; the rows helper uses 1.
    backend.last(HIRING).answer(okReply([{ id: 9, name: '置顶的活', is_top: 2 }]))
    await flushPromises()
    await wrapper!.find('.pinned').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/dashborad/message')
    await wrapper!.find('.hiring-row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/detail/9')
  })

  it('the back arrow goes to the personal home', async () => {
    const { router, bar, store } = await mountList(DashboradMessage, '/dashborad/message?id=0&ids=0')
    // Called before leaving, so that the final check on tabberShow covers what the way home does
    // to the flag.
    store.closeTabberShow()
    bar().vm.$emit('back')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect(store.tabberShow).toBe(1)
  })
})

/**
 * For tests that do not take `bar` from mountList; where they do, the local name hides this
 * function.
 */
function bar(root: VueWrapper) {
  return root.findComponent(ListFilterBar)
}

describe('the job-seeker list', () => {
  it('asks page 1 by itself, sends the make-up last, and a make-up choice restarts', async () => {
    const { bar } = await mountList(BusinessGetJob, '/businessgetjob?id=0&ids=0')
    expect(backend.to(SEEKERS)).toHaveLength(1)
    // structure_id comes after `page` because it is added once the common fields are built, and it
    // is sent even while empty.
    expect(Object.keys(backend.last(SEEKERS).fields)).toEqual([
      'region',
      'category_id',
      'category_ids',
      'name',
      'tuijian',
      'page',
      'structure_id',
    ])
    expect(bar().props('structures')).toEqual([{ text: '班组', value: 3 }])
    bar().vm.$emit('chooseStructure', 3)
    await flushPromises()
    expect(backend.last(SEEKERS).fields).toMatchObject({ structure_id: 3, page: 1 })
  })

  it('an item tap keeps the screen: one fresh page 1 that still carries the search text', async () => {
    // Mounted under AppRoot, where a changed query could rebuild the screen. A rebuild would ask
    // the category tree again and lose the typed name, so the single tree request and the kept
    // '木工' both show that the screen survived.
    const { bar, router } = await mountList(BusinessGetJob, '/businessgetjob?id=0&ids=0', { root: true })
    bar().vm.$emit('update:name', '木工')
    bar().vm.$emit('clickItem', { id: 102 })
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ id: '', ids: '102' })
    expect(backend.to('/api/index/categoryWorks')).toHaveLength(1)
    expect(backend.to(SEEKERS).map((r) => [r.fields.category_ids, r.fields.name, r.fields.page])).toEqual([
      ['', '', 1],
      [102, '木工', 1],
    ])
    expect(bar().props('activeId')).toBe(102)
  })

  it('opens the profile from the "置顶" tag too, and its back arrow leads to the business home', async () => {
    const { router, bar } = await mountList(BusinessGetJob, '/businessgetjob?id=0&ids=0')
    backend
      .last(SEEKERS)
      .answer(
        okReply([{ id: 5001, name: '张建国', sex: 1, is_top: 2, category: [{ name: '木工' }], nameType: '班组' }]),
      )
    await flushPromises()
    expect(wrapper!.text()).toContain('张建国 男')
    expect(wrapper!.text()).toContain('木工')
    // Unlike on the hiring list, a tap on the tag here opens the row.
    await wrapper!.find('.pinned').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/searchjobdetails/5001')
    await router.push('/businessgetjob?id=0&ids=0')
    await flushPromises()
    bar().vm.$emit('back')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/business/businesshome')
  })
})

describe('back and forward over a filter', () => {
  it.each([
    ['the job-seeker list', BusinessGetJob, '/businessgetjob', SEEKERS, true],
    ['the hiring list', DashboradMessage, '/dashborad/message', HIRING, false],
  ])(
    "%s follows its address: the query's filters, a fresh page 1, later pages with them",
    async (_name, screen, path, endpoint, root) => {
      const { bar, router } = await mountList(screen, `${path}?id=0&ids=0`, { root })
      backend.last(endpoint).answer(okReply(rows(10)))
      await flushPromises()
      bar().vm.$emit('clickItem', { id: 102 })
      await flushPromises()
      // Ids from 100 mark the rows loaded under item 102, so 活100 must vanish after going back.
      backend.last(endpoint).answer(okReply(rows(10, 100)))
      await flushPromises()
      // Counting from here leaves only the requests caused by the back step: one page 1, no second
      // restart.
      const before = backend.to(endpoint).length
      router.back()
      await flushPromises()
      expect(router.currentRoute.value.query).toEqual({ id: '0', ids: '0' })
      expect(
        backend
          .to(endpoint)
          .slice(before)
          .map((r) => [r.fields.category_ids, r.fields.page]),
      ).toEqual([['', 1]])
      expect(wrapper!.text()).not.toContain('活100')
      expect(bar().props('activeId')).toBe(0)
      backend.last(endpoint).answer(okReply(rows(10)))
      await flushPromises()
      expect(backend.last(endpoint).fields).toMatchObject({ category_ids: '', page: 2 })
      router.forward()
      await flushPromises()
      // The item is the string '102' now, because it is read from the address; the tap had sent
      // the number 102.
      expect(backend.last(endpoint).fields).toMatchObject({ category_ids: '102', page: 1 })
    },
  )
})

describe('failures', () => {
  it('a rejected page shows the retry line, whose tap asks the same page again', async () => {
    await mountList(BusinessGetJob, '/businessgetjob?id=0&ids=0')
    backend.last(SEEKERS).answer(okReply(rows(10)))
    await flushPromises()
    backend.last(SEEKERS).fail()
    await flushPromises()
    expect(wrapper!.text()).toContain('请求失败，点击重新加载')
    expect(wrapper!.text()).not.toContain('加载中')
    await wrapper!.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The second 2 is the retry: a failed page does not advance the counter, and page 1 is not
    // asked again.
    expect(backend.to(SEEKERS).map((r) => r.fields.page)).toEqual([1, 2, 2])
  })

  it('a pull-down keeps the rows shown when it fails, and asks a tree that failed once more', async () => {
    // Only a rejected request sets the tree back to be asked again; any reply, even one without a
    // tree, counts as done.
    backend.script('/api/index/categoryWorks', new Error('offline'))
    await mountList(DashboradMessage, '/dashborad/message?id=0&ids=0')
    backend.last(HIRING).answer(okReply(rows(3)))
    await flushPromises()
    expect(bar(wrapper!).props('navitems')).toEqual([])
    backend.script('/api/index/categoryWorks', okReply(tree))
    wrapper!.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    backend.last(HIRING).fail()
    await flushPromises()
    expect(wrapper!.text()).toContain('活3')
    expect(bar(wrapper!).props('navitems')).toEqual(tree)
    // The tree has arrived by now, so this second pull-down leaves the count at two: the first
    // failure and the one repeat.
    wrapper!.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(backend.to('/api/index/categoryWorks')).toHaveLength(2)
  })

  // No data, null and an object in place of a list each count as zero rows, which is a short page
  // and so the end.
  it.each([[{}], [{ code: 1, data: null }], [{ code: 1, data: { x: 1 } }]])(
    'a page reply %j ends the list instead of loading for ever',
    async (reply) => {
      await mountList(BusinessGetJob, '/businessgetjob?id=0&ids=0')
      backend.last(SEEKERS).answer(reply)
      await flushPromises()
      expect(wrapper!.text()).toContain('没有更多了')
    },
  )

  // Each inner array is one argument list, so the values tried are an object, the array [1, 2] and
  // true.
  it.each([[{ x: 1 }], [[1, 2]], [true]])(
    'rows and trees with fields of the wrong type show them as empty: %j',
    async (value) => {
      backend.script('/api/index/categoryWorks', okReply([{ id: 1, text: value, children: [{ id: 2, text: value }] }]))
      backend.script('/api/index/structure', okReply([{ text: value, value: 3 }]))
      await mountList(BusinessGetJob, '/businessgetjob?id=0&ids=0')
      const fields = ['name', 'nation', 'age', 'working', 'introduce', 'region', 'createTime', 'nameType', 'head_url']
      backend
        .last(SEEKERS)
        .answer(
          okReply([{ id: 1, category: [{ name: value }], ...Object.fromEntries(fields.map((key) => [key, value])) }]),
        )
      await flushPromises()
      // Proves the row was drawn at all; otherwise the check below would pass on an empty page.
      expect(wrapper!.text()).toContain('工龄')
      // Vue prints an object or array in a template as JSON, so these patterns catch a raw value
      // reaching the page, as well as one turned into text by joining.
      expect(wrapper!.html()).not.toMatch(/\{ "x"|\[ 1|>true<|object Object/)
    },
  )
})
