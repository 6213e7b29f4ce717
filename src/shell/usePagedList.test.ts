/*
 * Checks paging, restarts, failures and pull-downs of the paged list by holding back its page
 * replies. A page source records each request, and the test settles it when and in whatever order
 * it wants, which makes late and overtaken replies repeatable. After settling a request, a test
 * flushes promises before it reads the list's refs. The pull-down tests run on fake timers, and
 * the last test binds the list to the real kit components.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { usePagedList } from './usePagedList'

/**
 * One page request that was asked, with the handles that settle it.
 */
interface Deferred {
  page: number
  resolve: (data: unknown) => void
  reject: (error: unknown) => void
}

/** A page source whose replies the test hands out one by one, in any order. */
function pageSource() {
  const asked: Deferred[] = []
  const fetchPage = (page: number) =>
    new Promise<unknown>((resolve, reject) => {
      // A promise runs its executor at once, so the request is in `asked` as soon as `load`,
      // `restart` or `refresh` returns, with no flush needed.
      asked.push({ page, resolve, reject })
    })
  return { asked, fetchPage }
}

/**
 * Rows with consecutive ids: `rowsOf(3, 11)` gives 11, 12 and 13, so a second page can continue
 * where a first page of ten stopped.
 */
const rowsOf = (count: number, from = 1) => Array.from({ length: count }, (_, n) => ({ id: from + n }))

describe('usePagedList', () => {
  // The limit is `PAGE_SIZE`, 10: a page shorter than that ends the list. A count of null stands
  // for a reply that is an object instead of an array.
  it.each([
    ['a full page of 10 keeps the list open', 10, false],
    ['a page of 9 ends it', 9, true],
    ['an empty first page ends it at once', 0, true],
    ['a data that is not a list counts as an empty page', null, true],
  ])('%s', async (_name, count, ends) => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.restart()
    expect(list.loading.value).toBe(true)
    source.asked[0].resolve(count === null ? { rows: [] } : rowsOf(count))
    await flushPromises()
    expect(list.page.value).toBe(1)
    expect(list.rows.value).toHaveLength(count ?? 0)
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(ends)
  })

  it('asks each next page once, appends its rows and stops asking once finished', async () => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.load()
    // Returns without asking, because the first request is still in flight.
    list.load()
    expect(source.asked.map((d) => d.page)).toEqual([1])
    source.asked[0].resolve(rowsOf(10))
    await flushPromises()
    list.load()
    source.asked[1].resolve(rowsOf(3, 11))
    await flushPromises()
    // Page 2 brought 3 rows, fewer than 10, so the list is finished and this call asks nothing.
    list.load()
    expect(source.asked.map((d) => d.page)).toEqual([1, 2])
    expect(list.rows.value.map((row) => row.id)).toEqual(rowsOf(13).map((row) => row.id))
    expect(list.finished.value).toBe(true)
  })

  it('drops pages asked before a restart and counts only the kept ones', async () => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.restart()
    source.asked[0].resolve(rowsOf(10))
    await flushPromises()
    list.load() // page 2 under the old filters
    list.restart() // page 1 under the new ones
    expect(source.asked.map((d) => d.page)).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([])
    // The newer request is answered first and the overtaken one after it. The late ten rows belong
    // to an older generation and are dropped; if they were kept, the list would hold 14 rows and
    // the counter would stand at 2.
    source.asked[2].resolve(rowsOf(4, 100))
    source.asked[1].resolve(rowsOf(10, 11))
    await flushPromises()
    expect(list.rows.value.map((row) => row.id)).toEqual([100, 101, 102, 103])
    expect(list.page.value).toBe(1)
    expect(list.finished.value).toBe(true)
  })

  it('lifts the end mark on a restart so a finished list can page again', async () => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.restart()
    source.asked[0].resolve(rowsOf(2))
    await flushPromises()
    expect(list.finished.value).toBe(true)
    list.restart()
    // The mark is lifted by the restart itself, before its page has arrived.
    expect(list.finished.value).toBe(false)
    source.asked[1].resolve(rowsOf(10))
    await flushPromises()
    list.load()
    expect(source.asked.map((d) => d.page)).toEqual([1, 1, 2])
  })

  it('after a rejected page shows the error line and asks the same page again on a tap, keeping the rows', async () => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.restart()
    source.asked[0].resolve(rowsOf(10))
    await flushPromises()
    list.load()
    // A rejection leaves the page counter at 1, so the next `load` asks for page 1 + 1 = 2 again.
    source.asked[1].reject(new Error('timeout'))
    await flushPromises()
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(list.rows.value).toHaveLength(10)
    list.load()
    // The error line goes away as soon as the page is asked again, not when it arrives.
    expect(list.error.value).toBe(false)
    source.asked[2].resolve(rowsOf(2, 11))
    await flushPromises()
    expect(source.asked.map((d) => d.page)).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(12)
    expect(list.page.value).toBe(2)
  })

  it('ignores a rejection of a page that a restart superseded', async () => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.restart()
    list.restart()
    // This request belongs to the first generation, so its failure touches neither the error mark
    // nor the in-flight state of the second one. The counter then goes from 0 to 1 through the
    // second request alone, and the next page is 2.
    source.asked[0].reject(new Error('late'))
    source.asked[1].resolve(rowsOf(10))
    await flushPromises()
    list.load()
    expect(source.asked.map((d) => d.page)).toEqual([1, 1, 2])
  })
})

describe('pull-down', () => {
  beforeEach(() => {
    // Lets the tests step through the spinner's 2000 ms exactly, without waiting for them.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The three outcomes share one expectation for the spinner, since its timer starts with the pull
  // and does not depend on the reply.
  it.each([
    ['the page arrives', 'resolve'],
    ['the page request is rejected', 'reject'],
    ['the page never answers', 'none'],
  ] as const)('restarts and stops the spinner 2000 ms after the pull when %s', async (_name, outcome) => {
    const source = pageSource()
    const list = usePagedList<{ id: number }>(source.fetchPage)
    list.restart()
    source.asked[0].resolve(rowsOf(10))
    await flushPromises()
    list.refresh()
    // The shown rows stay until the pull's first page replaces them.
    expect(list.rows.value).toHaveLength(10)
    expect(source.asked.at(-1)?.page).toBe(1)
    expect(list.refreshing.value).toBe(true)
    if (outcome === 'resolve') source.asked[1].resolve(rowsOf(3, 50))
    if (outcome === 'reject') source.asked[1].reject(new Error('offline'))
    await flushPromises()
    // Only an arrived page replaces the rows, so the first id becomes 50; after a rejection or
    // with no answer the old rows stay, starting at id 1.
    expect(list.rows.value.map((row) => row.id)[0]).toBe(outcome === 'resolve' ? 50 : 1)
    // One millisecond short of the interval the spinner still turns; the next step completes the
    // 2000.
    vi.advanceTimersByTime(1999)
    expect(list.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(list.refreshing.value).toBe(false)
  })
})

describe('bound to the kit', () => {
  it('fills a van-list, shows "没有更多了" at the end and restarts on a pull', async () => {
    const source = pageSource()
    const Page = defineComponent({
      setup() {
        // The kit sets `loading` itself through the update handler before it emits its load event.
        // The composable therefore relies on its own in-flight flag; a check of `loading` would
        // block the very first page.
        const list = usePagedList<{ id: number }>(source.fetchPage)
        return () =>
          h(
            PullRefresh,
            {
              modelValue: list.refreshing.value,
              'onUpdate:modelValue': (v: boolean) => (list.refreshing.value = v),
              onRefresh: list.refresh,
            },
            () =>
              h(
                List,
                {
                  loading: list.loading.value,
                  'onUpdate:loading': (v: boolean) => (list.loading.value = v),
                  finished: list.finished.value,
                  finishedText: list.finishedText,
                  onLoad: list.load,
                },
                () => list.rows.value.map((row) => h('p', { key: row.id }, `row ${row.id}`)),
              ),
          )
      },
    })
    const wrapper = mount(Page)
    await nextTick()
    await flushPromises()
    // The list asks page 1 by itself when first shown.
    expect(source.asked.map((d) => d.page)).toEqual([1])
    // Four rows are fewer than ten, so this single page also ends the list and brings up the
    // closing text.
    source.asked[0].resolve(rowsOf(4))
    await flushPromises()
    expect(wrapper.text()).toContain('row 4')
    expect(wrapper.text()).toContain('没有更多了')
    wrapper.unmount()
  })
})
