/*
 * Checks the category picker on two levels: the pure choice functions with plain data, and the
 * mounted component with mocked replies. The component tests prepare replies by request path,
 * mount the picker, call its exposed `open` and then work through the document, where boxes and
 * buttons are found by their text. What the user ends up with is read from the `reciver` event as
 * lists of ids. The fixture `work` serves both levels, and its repeated name and disabled entry
 * drive several cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { CategoryGroup, CategoryItem } from '@/shell/types'
import { groupsOf, limitOf, preselect, toggleChoice } from './categoryChoice'
import { feedback } from '@/test/feedback'

const postApi = vi.fn()
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
// The factory returns the same module that this test imports, so toasts raised by the component
// can be read through `feedback`.
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

const { default: Type } = await import('./Type.vue')

/**
 * "木工" stands in both groups, as 101 and 203, and 202 is the only disabled category. The
 * preselection and toggle cases depend on both facts.
 */
const work: CategoryGroup[] = [
  {
    id: 1,
    name: '建筑工程',
    children: [
      { id: 101, name: '木工', disabled: false },
      { id: 102, name: '钢筋工', disabled: false },
      { id: 103, name: '瓦工', disabled: false },
      { id: 104, name: '混凝土工', disabled: false },
    ],
  },
  {
    id: 2,
    name: '装修装饰',
    children: [
      { id: 201, name: '油漆工', disabled: false },
      { id: 202, name: '水电工', disabled: true },
      { id: 203, name: '木工', disabled: false },
    ],
  },
]
/**
 * Returns the fixture's own object, not a copy. `toggleChoice` compares by identity, so a copy
 * with the same id would count as another category.
 */
const item = (id: number) => work.flatMap((group) => group.children).find((one) => one.id === id)!

describe('choosing within the maximum', () => {
  it('adds up to the maximum, refuses beyond it, and clears a ticked box at it', () => {
    let chosen: CategoryItem[] = []
    // `toggleChoice` returns a new array instead of changing the old one, so each result is passed
    // on to the next call.
    for (const id of [101, 102, 103]) chosen = toggleChoice(chosen, item(id), 3).chosen
    expect(toggleChoice(chosen, item(201), 3)).toEqual({ chosen, refused: true })
    // At the maximum of 3 a ticked box can still be cleared, because that check comes before the
    // limit: 101, 102, 103 without 102 leaves 101, 103.
    expect(toggleChoice(chosen, item(102), 3)).toEqual({ chosen: [item(101), item(103)], refused: false })
  })

  it('sets no limit while the maximum is 0 and never toggles a disabled category', () => {
    let chosen: CategoryItem[] = []
    for (const id of [101, 102, 103, 201, 203]) {
      const result = toggleChoice(chosen, item(id), 0)
      expect(result.refused).toBe(false)
      chosen = result.chosen
    }
    expect(chosen).toHaveLength(5)
    // A disabled category is ignored without `refused`, since that flag stands for the maximum
    // alone.
    expect(toggleChoice([], item(202), 0)).toEqual({ chosen: [], refused: false })
  })

  // Numeric text is converted, so '4' gives 4. Blank text, null, objects and 'abc' become NaN, and
  // -2 is not positive; all of these end as 0, no limit.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    ['', 0],
    [null, 0],
    [{ n: 3 }, 0],
    [-2, 0],
    ['abc', 0],
  ])('reads the maximum %j as %i', (data, limit) => {
    expect(limitOf(data)).toBe(limit)
  })

  // Rows without an id are dropped at both levels, and `disabled: 1` is normalised to true. An
  // object in place of the list gives an empty result.
  it('keeps only well-formed groups and categories', () => {
    const groups = groupsOf([
      { id: 1, name: '甲', children: [{ id: 5, name: '乙', disabled: 1 }, { name: '无编号' }, 'x'] },
      { name: '无编号' },
      null,
    ])
    expect(groups).toEqual([{ id: 1, name: '甲', children: [{ id: 5, name: '乙', disabled: true }] }])
    expect(groupsOf({ list: [] })).toEqual([])
  })
})

describe('preselection', () => {
  // Names are looked up in every group, so "木工" gives 101 and 203. A disabled category such as 202
  // can be preselected although a tap cannot tick it. The trailing "/" in "焊工/" leaves an empty
  // name, which is skipped.
  it.each([
    ['two names of different groups', '钢筋工/油漆工', [102, 201]],
    ['a name in two groups, first match of each', '木工', [101, 203]],
    ["the labour forms' comma text", '瓦工,水电工', [103, 202]],
    ['names that match nothing', '焊工/', []],
  ])('marks %s', (_name, names, ids) => {
    expect(preselect([], work, names).map((one) => one.id)).toEqual(ids)
  })

  it('adds to the choice without clearing it or applying the maximum, and nothing twice', () => {
    const chosen = [item(103)]
    // "瓦工" is 103 and already chosen, so only 102 is appended, behind the existing entry.
    expect(preselect(chosen, work, '瓦工/钢筋工').map((one) => one.id)).toEqual([103, 102])
    expect(preselect(chosen, work, '瓦工')).toEqual(chosen)
    expect(preselect(chosen, [], '木工')).toEqual(chosen)
  })
})

describe('Type', () => {
  let wrapper: VueWrapper | undefined

  // A path that is not in `lists` still gets a successful reply, with `data` undefined.
  function answer(lists: Record<string, unknown>) {
    postApi.mockImplementation(async (path: string) => ({ code: 1, msg: '', data: lists[path] }))
  }
  // Mounts, waits for the replies and only then opens the picker. It is attached to the body
  // because the helpers below search the document.
  async function build(props: Record<string, unknown>) {
    wrapper = mount(Type, { props, attachTo: document.body })
    await flushPromises()
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
  }
  const picker = () => document.body.querySelector<HTMLElement>('[role="dialog"][aria-label="选择工种（可多选）"]')
  // Counts as hidden both when the dialog is missing and when it is present with `display: none`.
  const shown = () => !!picker() && picker()!.style.display !== 'none'
  // `nth` tells apart boxes of the same name in different groups. Without a match the result is
  // undefined despite the cast, and one test relies on that.
  const box = (name: string, nth = 0) =>
    [...document.body.querySelectorAll('[role="checkbox"]')].filter((node) => node.textContent?.trim() === name)[
      nth
    ] as HTMLElement
  const ticked = (name: string, nth = 0) => box(name, nth).getAttribute('aria-checked') === 'true'
  async function tap(element: HTMLElement) {
    element.click()
    await flushPromises()
  }
  const button = (text: string) =>
    [...document.body.querySelectorAll('button')].find((node) => node.textContent?.trim() === text)!
  // One list of ids per event, in the order of emitting; undefined if the event was never emitted.
  const emitted = () => wrapper!.emitted<[CategoryItem[]]>('reciver')?.map(([list]) => list.map((one) => one.id))

  beforeEach(() => {
    postApi.mockReset()
    feedback.reset()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
  })

  // `pushType` selects the list and `pushNum` the maximum, where 1 asks `systemNum2` and 2 asks
  // `systemNum1`. Text values work like numbers. Without a `pushType` no list is requested, and
  // without a `pushNum` the maximum comes from `systemNum3`.
  it.each([
    [1, 1, ['/api/index/categoryWork', '/api/index/systemNum2']],
    [1, 2, ['/api/index/categoryWork', '/api/index/systemNum1']],
    ['2', '3', ['/api/index/categoryMechanic', '/api/index/systemNum3']],
    [undefined, undefined, ['/api/index/systemNum3']],
  ])('pushType %j and pushNum %j ask %j', async (pushType, pushNum, paths) => {
    answer({})
    wrapper = mount(Type, { props: { pushType, pushNum } })
    await flushPromises()
    expect(postApi.mock.calls.map(([path]) => path)).toEqual(paths)
  })

  it('is hidden until opened, then shows its title over the groups with the first one open', async () => {
    answer({
      '/api/index/categoryMechanic': [
        { id: 11, name: '挖掘机械', children: [{ id: 1101, name: '挖掘机' }] },
        { id: 12, name: '起重机械', children: [{ id: 1201, name: '汽车吊' }] },
      ],
    })
    // Mounted by hand because `build` would open the picker before the hidden state could be
    // checked.
    wrapper = mount(Type, { props: { pushType: 2, pushNum: 3 }, attachTo: document.body })
    await flushPromises()
    expect(shown()).toBe(false)
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect(shown()).toBe(true)
    expect(picker()!.textContent).toContain('选择工种（可多选）')
    expect(picker()!.textContent).toContain('起重机械')
    expect(box('挖掘机')).toBeTruthy()
    // The second group's name is visible, but its boxes are not in the document while the group is
    // closed.
    expect(box('汽车吊')).toBeUndefined()
  })

  // The ids come out in the order of tapping, 103, 101, 102, not in list order. The fourth tap
  // neither ticks its box nor changes what is emitted.
  it('with a maximum of 3 refuses a fourth box with the toast, and emits the very records in order', async () => {
    answer({ '/api/index/categoryWork': work, '/api/index/systemNum2': 3 })
    await build({ pushType: 1, pushNum: 1 })
    for (const name of ['瓦工', '木工', '钢筋工']) await tap(box(name))
    expect(feedback.toasts()).toEqual([])
    await tap(box('混凝土工'))
    expect(feedback.toasts()).toEqual(['最多选择3个工种'])
    expect(ticked('混凝土工')).toBe(false)
    await tap(button('确认'))
    expect(shown()).toBe(false)
    expect(emitted()).toEqual([[103, 101, 102]])
    expect(wrapper!.emitted<[CategoryItem[]]>('reciver')![0][0][0]).toMatchObject({
      id: 103,
      name: '瓦工',
      disabled: false,
    })
  })

  it('before the maximum arrives any number can be chosen, with no toast', async () => {
    // The request for the maximum never settles, so the picker keeps working with no limit.
    postApi.mockImplementation(async (path: string) =>
      path === '/api/index/categoryWork' ? { code: 1, data: work } : new Promise(() => undefined),
    )
    await build({ pushType: 1, pushNum: 2 })
    for (const name of ['木工', '钢筋工', '瓦工']) await tap(box(name))
    expect(['木工', '钢筋工', '瓦工'].map((name) => ticked(name))).toEqual([true, true, true])
    expect(feedback.toasts()).toEqual([])
  })

  // Cancelling only hides the picker. The ticks belong to the mounted component and survive until
  // the next opening.
  it('"取消" hides and keeps the ticks; the next "确认" emits them', async () => {
    answer({ '/api/index/categoryWork': work, '/api/index/systemNum1': 5 })
    await build({ pushType: 1, pushNum: 2 })
    await tap(box('木工'))
    await tap(box('瓦工'))
    await tap(button('取消'))
    expect(shown()).toBe(false)
    expect(wrapper!.emitted('reciver')).toBeUndefined()
    ;(wrapper!.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect([ticked('木工'), ticked('瓦工')]).toEqual([true, true])
    await tap(button('确认'))
    expect(emitted()).toEqual([[101, 103]])
  })

  // The initial "木工" ticks nothing. After the change, the ids follow the order of names and then
  // of groups: "木工" gives 101 and 203, "钢筋工" gives 102. All three are emitted although the maximum
  // is 1.
  it('preselects on changes of giveType only, not for the value it is built with', async () => {
    answer({ '/api/index/categoryWork': work, '/api/index/systemNum2': 1 })
    await build({ pushType: 1, pushNum: 1, giveType: '木工' })
    expect(ticked('木工')).toBe(false)
    await wrapper!.setProps({ giveType: '木工/钢筋工' })
    await nextTick()
    await tap(button('确认'))
    expect(emitted()).toEqual([[101, 203, 102]])
  })

  it('a preselection asked before the list arrived is applied when it arrives', async () => {
    let answerList: (reply: unknown) => void = () => undefined
    postApi.mockImplementation((path: string) =>
      path === '/api/index/categoryWork'
        ? new Promise((resolve) => (answerList = resolve))
        : Promise.resolve({ code: 1, data: 3 }),
    )
    wrapper = mount(Type, { props: { pushType: 1, pushNum: 1, giveType: '' }, attachTo: document.body })
    await flushPromises()
    // The prop changes while the list is still on its way, so there is nothing to match yet. The
    // names must be kept and matched once the groups arrive.
    await wrapper.setProps({ giveType: '瓦工,油漆工' })
    answerList({ code: 1, data: work })
    await flushPromises()
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    await tap(button('确认'))
    expect(emitted()).toEqual([[103, 201]])
  })

  // The request at mounting fails and the first opening asks again, which makes two. Reopening
  // while that one is pending adds none, and neither does opening after it has succeeded. `loaded`
  // is emitted once, with both groups.
  it('a list that failed is asked again when the picker opens, once while under way, and handed to the form', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let answerList: (reply: unknown) => void = () => undefined
    postApi.mockImplementation((path: string) =>
      path === '/api/index/categoryWork' ? Promise.reject(new Error('timeout')) : Promise.resolve({ code: 1, data: 3 }),
    )
    wrapper = mount(Type, { props: { pushType: 1, pushNum: 1 }, attachTo: document.body })
    await flushPromises()
    postApi.mockImplementation((path: string) =>
      path === '/api/index/categoryWork'
        ? new Promise((resolve) => (answerList = resolve))
        : Promise.resolve({ code: 1, data: 3 }),
    )
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    await tap(button('取消'))
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    const asked = () => postApi.mock.calls.filter(([path]) => path === '/api/index/categoryWork').length
    expect(asked()).toBe(2)
    answerList({ code: 1, data: work })
    await flushPromises()
    expect(box('钢筋工')).toBeTruthy()
    expect(wrapper.emitted<[CategoryGroup[]]>('loaded')?.map(([groups]) => groups.length)).toEqual([2])
    await tap(button('取消'))
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    expect(asked()).toBe(2)
    // The log entry carries the path and the error's name, not its message "timeout".
    expect(log.mock.calls).toEqual([['action stopped:', '/api/index/categoryWork', 'Error']])
  })

  it('a failed list and maximum leave the accordion empty and no limit', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    postApi.mockRejectedValue(new Error('down'))
    await build({ pushType: 1, pushNum: 1 })
    expect(document.body.querySelectorAll('[role="checkbox"]')).toHaveLength(0)
    await tap(button('确认'))
    // Confirming without a choice still emits, with an empty list.
    expect(emitted()).toEqual([[]])
    // Both at mounting; the list once more when the picker opens.
    expect(log.mock.calls.map(([, path]) => path)).toEqual([
      '/api/index/categoryWork',
      '/api/index/systemNum2',
      '/api/index/categoryWork',
    ])
  })
})
