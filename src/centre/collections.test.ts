/*
 * Checks two route functions directly, then drives the mounted collection and message screens
 * through taps, with a test backend in place of the network. The screens' requests land in
 * `backend`, where a test reads their fields and answers one by hand, or scripts the reply before
 * the tap that asks for it. Nearly every step is followed by `flushPromises()`, because the rows,
 * the path and the next request only settle after pending promises have run. `backend` and
 * `wrapper` are shared by the tests, so the first is reset before each test and the second
 * unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { DOUBLE_TAP_MS } from '@/shell/useBusy'
import { collectionRoute, messageRoute } from './messageRoute'
import MyCollect from './MyCollect.vue'
import MyCollects from './MyCollects.vue'
import MyMessage from './MyMessage.vue'

// Vitest hoists `vi.mock` above the imports, so the factory can't rely on the imported `backend`
// and loads the module itself. It gets the same module instance, which is why requests made by the
// screens show up in the `backend` the tests hold.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const LIST = '/api/collection/collectionList'
const TOGGLE = '/api/collection/collection'
const MESSAGES = '/api/member/messageList'
/**
 * The query values are texts even where a row gives numbers, because `messageRoute` passes them
 * through `asText`: `order_type: 2` must come out as `'2'`.
 */
const own = (id: string, type: string, types: string) => ({ path: `/dispatchdetails/${id}`, query: { type, types } })

describe('where a message leads', () => {
  // Each row overlays its fields on order id 7; `undefined` means a tap leads nowhere. For
  // "seeking to buy", kind 3 with post kind 3 reaches the lease check, where `'4'` is one of 1 and
  // 4, hence `/rentorderdetails/7`. The `[1]` row matters because `Number([1])` is 1, so a bare
  // numeric conversion would take the array for kind 1.
  it.each([
    ['kind 1', { type: 1, order_type: 2, types: '' }, own('7', '2', '')],
    ['kind 1 as texts', { type: '1', order_type: '3', types: '2' }, own('7', '3', '2')],
    ['kind 2, status 2, hiring post', { type: 2, status: 2, order_type: 2 }, '/searchjoborderdetails/7'],
    ['kind 2, status 2, job-seeking post', { type: 2, status: '2', order_type: '1' }, '/businessorderdetails/7'],
    ['kind 2, status 1, job-seeking post', { type: 2, status: 1, order_type: 1, types: '' }, own('7', '1', '')],
    ['kind 2, status 1, hiring post', { type: 2, status: 1, order_type: 2, types: '' }, own('7', '2', '')],
    ['kind 2, status 1, machine post', { type: 2, status: 1, order_type: 3 }, undefined],
    ['kind 2, status 3', { type: 2, status: 3, order_type: 2 }, undefined],
    ['kind 2, no status', { type: 2, order_type: 2 }, undefined],
    ['kind 3, job-seeking post', { type: 3, order_type: 1, types: '' }, own('7', '1', '')],
    ['kind 3, hiring post', { type: 3, order_type: 2 }, '/searchjoborderdetails/7'],
    ['kind 3, seeking to rent', { type: 3, order_type: 3, types: 1 }, '/rentorderdetails/7'],
    ['kind 3, seeking to buy', { type: 3, order_type: 3, types: '4' }, '/rentorderdetails/7'],
    ['kind 3, renting out', { type: 3, order_type: 3, types: 2 }, own('7', '3', '2')],
    ['kind 3, transfer', { type: 3, order_type: 3, types: 3 }, own('7', '3', '3')],
    ['kind 3, machine post without a lease kind', { type: 3, order_type: 3 }, own('7', '3', '')],
    ['kind 3, unknown post kind', { type: 3, order_type: 5 }, undefined],
    ['kind 4', { type: 4, status: 9, order_type: 1, types: '' }, own('7', '1', '')],
    ['kind 5', { type: 5, order_type: 1 }, undefined],
    ['no kind', { order_type: 1 }, undefined],
    ['a kind of the wrong shape', { type: [1], order_type: 1 }, undefined],
  ])('%s', (_name, fields, target) => {
    // `as never` lets rows with missing or misshapen fields past the parameter's type.
    expect(messageRoute({ order_id: 7, ...fields } as never)).toEqual(target)
  })

  it('encodes the id as one path segment and goes nowhere without one', () => {
    // Unencoded, the slashes would add path segments and the `?` would start a query. Dots stay as
    // they are, since `encodeURIComponent` leaves them alone.
    expect(messageRoute({ type: 2, status: 2, order_type: 2, order_id: '7/../x?y' })).toBe(
      '/searchjoborderdetails/7%2F..%2Fx%3Fy',
    )
    // Kind 1 leads to the own post whatever the other fields say, so only the id check ahead of
    // the kinds can give `undefined` here.
    expect(messageRoute({ type: 1, order_id: '' })).toBeUndefined()
    expect(messageRoute({ type: 1 })).toBeUndefined()
  })
})

describe('where a collected post opens', () => {
  it.each([
    [{ id: 5, type: 2 }, '/detail/5'],
    [{ id: '5', type: '1' }, '/searchjobdetails/5'],
    [{ id: 5, type: 3 }, '/leasedetails/5'],
    [{ id: 5, type: 4 }, undefined],
    [{ id: 5 }, undefined],
    [{ id: '', type: 2 }, undefined],
    [{ id: 'a/b', type: 2 }, '/detail/a%2Fb'],
  ])('%j', (row, target) => {
    expect(collectionRoute(row)).toBe(target)
  })
})

/**
 * Ids count up from 100, so `收藏1` has id 100 and `收藏2` has 101. `extra` is spread last and applies
 * to every row: passing an `id` gives all rows that same id.
 */
const collected = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, n) => ({
    id: 100 + n,
    type: 2,
    title: `收藏${n + 1}`,
    name: '王经理',
    phone: '139****0000',
    introduce: '急招',
    region: '济南市',
    ...extra,
  }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Optional because the route tests mount nothing.
  wrapper?.unmount()
  wrapper = undefined
})
beforeEach(() => backend.reset())

async function openCollect(side: 'personal' | 'business' = 'personal') {
  const screen = await mountScreen(side === 'personal' ? MyCollect : MyCollects, {
    at: side === 'personal' ? '/mycollect' : '/mycollects',
  })
  wrapper = screen.wrapper
  // `path` is a function so that each call reads the route of that moment, not the one at
  // mounting.
  return { ...screen, path: () => screen.router.currentRoute.value.fullPath }
}
const titles = () => wrapper!.findAll('article h3').map((h) => h.text())
const tabs = () => wrapper!.findAll('[role="tab"]')
/**
 * `index` is the position on the page at the time of the tap, not a row's identity; after a
 * removal the same index means the next row. A reply scripted beforehand has been handled by the
 * time this returns.
 */
const uncollect = async (index: number) => {
  await wrapper!.findAll('article')[index].find('button').trigger('click')
  await flushPromises()
}

describe('the collection lists', () => {
  it.each([
    ['personal', ['招工', '求租', '出租', '转让', '求购'], 2],
    ['business', ['找活', '求租', '出租', '转让', '求购'], 1],
  ] as const)('%s: tabs, and the first page of the first tab with an empty lease kind', async (side, labels, type) => {
    await openCollect(side)
    expect(tabs().map((tab) => tab.text())).toEqual(labels)
    expect(wrapper!.text()).toContain('我的收藏')
    expect(backend.to(LIST).map((r) => r.fields)).toEqual([{ type, types: '', page: 1 }])
  })

  it('a tab tap asks page 1 of its kind; a tap on the tab shown asks it again; late pages of a left tab are dropped', async () => {
    await openCollect()
    // Kept now, because `backend.last(LIST)` will mean the new tab's request after the tap.
    const first = backend.last(LIST)
    await tabs()[2].trigger('click')
    await flushPromises()
    expect(backend.last(LIST).fields).toEqual({ type: 3, types: 2, page: 1 })
    first.answer(okReply(collected(3)))
    await flushPromises()
    expect(titles()).toEqual([])
    backend.last(LIST).answer(okReply(collected(2, { type: 3, title: '出租挖机' })))
    await flushPromises()
    expect(titles()).toEqual(['出租挖机', '出租挖机'])
    await tabs()[0].trigger('click')
    await flushPromises()
    // Tapping the first tab sends lease kind 0, whereas opening the screen sends an empty text for
    // the same tab.
    expect(backend.last(LIST).fields).toEqual({ type: 2, types: 0, page: 1 })
    await tabs()[0].trigger('click')
    await flushPromises()
    // The four are the opening request, one for the third tab and two for the first. The two-row
    // answer asked for no further page.
    expect(backend.to(LIST)).toHaveLength(4)
    expect(titles()).toEqual([])
  })

  it('a row opens by its own kind; "取消收藏" does not open it', async () => {
    const { path } = await openCollect()
    backend
      .last(LIST)
      .answer(okReply([...collected(1, { type: 3, id: 9 }), ...collected(1, { type: 7, title: '未知' })]))
    await flushPromises()
    await wrapper!.findAll('article')[1].trigger('click')
    await flushPromises()
    expect(path()).toBe('/mycollect')
    // A refusal keeps the row in place, so the same row can be tapped open below. The button sits
    // inside the article, so its click would also open the post if it were let through.
    backend.script(TOGGLE, { code: 0, msg: '失败', data: '' })
    await uncollect(0)
    expect(path()).toBe('/mycollect')
    await wrapper!.findAll('article')[0].trigger('click')
    await flushPromises()
    expect(path()).toBe('/leasedetails/9')
  })

  it('"取消收藏" sends the row\'s own kind and removes that row on code 1, leaving the page count', async () => {
    await openCollect()
    // Nine rows and one make ten, a full page, which sets off the request for page 2 before
    // anything is removed.
    backend.last(LIST).answer(okReply([...collected(9), ...collected(1, { id: 300, type: 3, title: '机械' })]))
    await flushPromises()
    await uncollect(9)
    expect(backend.last(TOGGLE).fields).toEqual({ id: '300', type: '3' })
    expect(titles()).toHaveLength(10)
    backend.last(TOGGLE).answer(okReply('', '已取消收藏'))
    await flushPromises()
    expect(titles()).toHaveLength(9)
    expect(titles()).not.toContain('机械')
    // The list asks its next pages by the pages loaded, not by the rows shown.
    backend.last(LIST).answer(okReply(collected(10, { id: 500 })))
    await flushPromises()
    // After the removal and the second page, 9 + 10 = 19 rows are shown. A page number worked out
    // from those would be 2 again and load the same rows twice; counting loaded pages gives 3.
    expect(backend.to(LIST).map((r) => r.fields.page)).toEqual([1, 2, 3])
  })

  it.each([
    ['code 0', { code: 0, msg: '操作失败', data: '' }],
    ['code -1', { code: -1, msg: '请先登录', data: '' }],
    ['not an envelope', {}],
    ['a rejected request', new Error('timeout')],
  ])('"取消收藏" answered by %s keeps the row and can be tapped again', async (_name, reply) => {
    // The debug log of what this test provokes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openCollect('business')
    backend.last(LIST).answer(okReply(collected(2, { type: 1 })))
    await flushPromises()
    backend.script(TOGGLE, reply)
    await uncollect(0)
    expect(titles()).toEqual(['收藏1', '收藏2'])
    // A failed removal frees the row at once, with no wait as after a successful one. The single
    // script answers both taps.
    await uncollect(0)
    expect(backend.to(TOGGLE)).toHaveLength(2)
    const stopped = ['action stopped:', TOGGLE, 'Error']
    // Only a rejected request is logged, once per tap; replies with a refusing code or no envelope
    // pass silently.
    expect(log.mock.calls).toEqual(reply instanceof Error ? [stopped, stopped] : [])
  })

  it("each row's removal is its own: a second tap on a row under way sends nothing, another row goes at once; answers after a tab change remove nothing else", async () => {
    await openCollect()
    backend.last(LIST).answer(okReply(collected(3)))
    await flushPromises()
    await uncollect(0)
    await uncollect(0)
    expect(backend.to(TOGGLE)).toHaveLength(1)
    expect(wrapper!.findAll('article')[0].find('button').attributes('aria-disabled')).toBe('true')
    await uncollect(1)
    expect(backend.to(TOGGLE).map((r) => r.fields.id)).toEqual(['100', '101'])
    await tabs()[1].trigger('click')
    await flushPromises()
    backend.last(LIST).answer(okReply(collected(2, { type: 3, title: '求租' })))
    await flushPromises()
    // The rows now shown also have ids 100 and 101, the very ids being answered. Matching late
    // answers by id alone would wrongly empty this tab.
    for (const removal of backend.to(TOGGLE)) removal.answer(okReply(''))
    await flushPromises()
    expect(titles()).toEqual(['求租', '求租'])
  })

  it('a second tap just after a fast removal takes neither that row again nor the row that moved into its place', async () => {
    // Only the timeout functions are faked, so the double-tap window ends exactly when the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openCollect()
      backend.last(LIST).answer(okReply(collected(3)))
      await flushPromises()
      backend.script(TOGGLE, okReply(''))
      // Held before the removal, since the first article is a different row afterwards.
      const first = wrapper!.findAll('article')[0].find('button')
      await uncollect(0)
      expect(titles()).toEqual(['收藏2', '收藏3'])
      // The tap lands where the removed row was: on the row that moved up.
      await uncollect(0)
      expect(backend.to(TOGGLE)).toHaveLength(1)
      expect(titles()).toEqual(['收藏2', '收藏3'])
      expect(wrapper!.findAll('article')[0].find('button').attributes('aria-disabled')).toBe('true')

      vi.advanceTimersByTime(DOUBLE_TAP_MS)
      await flushPromises()
      // The removed row's own action stays closed; the others open once a double tap is over.
      await first.trigger('click')
      await flushPromises()
      expect(backend.to(TOGGLE)).toHaveLength(1)
      expect(wrapper!.findAll('article')[0].find('button').attributes('aria-disabled')).toBe('false')
      await uncollect(0)
      expect(backend.last(TOGGLE).fields.id).toBe('101')
      expect(titles()).toEqual(['收藏3'])
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests with frozen timeouts.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a null data', okReply(null)],
    ['a record', okReply({ id: 1 })],
    ['not an envelope', {}],
  ])('%s ends the list empty', async (_name, reply) => {
    await openCollect()
    // A reply that arrives but holds no list counts as an empty last page, unlike a rejected
    // request, which offers a retry.
    backend.last(LIST).answer(reply)
    await flushPromises()
    expect(wrapper!.text()).toContain('没有更多了')
    expect(titles()).toEqual([])
  })

  it('a rejected page shows the retry line, whose tap asks the same page; rows show as text', async () => {
    await openCollect()
    backend.last(LIST).fail()
    await flushPromises()
    expect(wrapper!.text()).toContain('请求失败，点击重新加载')
    await wrapper!.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The failed page isn't counted as loaded, so the retry asks for page 1 again.
    expect(backend.to(LIST).map((r) => r.fields.page)).toEqual([1, 1])
    backend.last(LIST).answer(okReply(collected(1, { title: '<img src=x onerror=alert(1)>', introduce: { a: 1 } })))
    await flushPromises()
    expect(titles()).toEqual(['<img src=x onerror=alert(1)>'])
    expect(wrapper!.find('article img[src="x"]').exists()).toBe(false)
    expect(wrapper!.text()).not.toContain('[object Object]')
  })
})

describe('the messages', () => {
  // `n` is also the order id, so the path a row opens shows which message was tapped.
  const message = (n: number, extra: Record<string, unknown> = {}) => ({
    title: `消息${n}`,
    alert: `内容${n}`,
    createtime: '2026-12-30 09:00',
    type: 1,
    order_id: n,
    order_type: 2,
    types: '',
    status: 1,
    ...extra,
  })

  async function openMessages() {
    const screen = await mountScreen(MyMessage, { at: '/mymessage' })
    wrapper = screen.wrapper
    return { ...screen, path: () => screen.router.currentRoute.value.fullPath }
  }

  it('pages with nothing but the page number, shows the texts as text and opens what a message concerns', async () => {
    const { path, router } = await openMessages()
    expect(wrapper!.text()).toContain('我的消息')
    expect(backend.last(MESSAGES).fields).toEqual({ page: 1 })
    backend.last(MESSAGES).answer(okReply(Array.from({ length: 10 }, (_, n) => message(n + 1))))
    await flushPromises()
    // Ten rows are a full page and bring the next request; the two that follow end the list.
    expect(backend.last(MESSAGES).fields).toEqual({ page: 2 })
    backend
      .last(MESSAGES)
      .answer(
        okReply([
          message(11, { title: '<b>加粗</b>', alert: null, type: 2, status: 2, order_type: 1 }),
          message(12, { type: 9 }),
        ]),
      )
    await flushPromises()
    const rows = wrapper!.findAll('article')
    expect(rows).toHaveLength(12)
    expect(rows[10].find('h3').text()).toBe('<b>加粗</b>')
    expect(wrapper!.text()).toContain('没有更多了')
    expect(wrapper!.text()).not.toMatch(/null|undefined/)
    // Kind 9 has no target, so the path must stay. This goes first, while the list is still the
    // current screen.
    await rows[11].trigger('click')
    await flushPromises()
    expect(path()).toBe('/mymessage')
    await rows[10].trigger('click')
    await flushPromises()
    expect(path()).toBe('/businessorderdetails/11')
    // Going back reaches the list only if the tap pushed a history entry and didn't replace the
    // current one.
    router.back()
    await flushPromises()
    expect(path()).toBe('/mymessage')
  })

  it('a rejected page adds no rows and offers the retry line', async () => {
    await openMessages()
    backend.last(MESSAGES).fail()
    await flushPromises()
    expect(wrapper!.findAll('article')).toHaveLength(0)
    expect(wrapper!.text()).toContain('请求失败，点击重新加载')
  })
})
