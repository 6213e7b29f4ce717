/*
 * Checks how the shared store saves itself to `localStorage`, what it accepts back, and what its
 * actions change. A restart is played by building the store again on a new Pinia while storage
 * stays as it was, so whatever survives must have gone through the saved copy. Storage is emptied
 * before each test and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { STORE_KEY, defaultState, restoreState, useAppStore } from './AppStore'

/**
 * Pinia keeps one store instance per Pinia, so without a new one the old instance would come back
 * with its state in memory and storage would not be read.
 */
function restart() {
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

describe('persistence', () => {
  it('restores a changed area and the appeal flag after a restart', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = restart()
    store.changeArea(['河北省', '石家庄市', '长安区'])
    expect(log.mock.calls).toEqual([['位置:', '河北省', '石家庄市', '长安区']])
    store.openIsShow()
    const next = restart()
    expect(next.area).toEqual(['河北省', '石家庄市', '长安区'])
    expect(next.isShow).toBe(true)
    // `area` and `areas` are separate fields with different defaults; changing the first must
    // leave the second alone.
    expect(next.areas).toEqual(['北京市', '北京市', '东城区'])
  })

  it('writes all 13 fields after every mutation', () => {
    const store = restart()
    // Saving follows a change of state, so the action has to alter something: `loginShow` goes
    // from its default true to false. The save runs synchronously, which is why storage can be
    // read on the next line.
    store.pushRegisters()
    const saved = JSON.parse(localStorage.getItem(STORE_KEY)!)
    expect(Object.keys(saved).sort()).toEqual(Object.keys(defaultState()).sort())
    // The number is fixed on purpose next to the comparison with the defaults: a field added to
    // the state passes the line above but has to be acknowledged here.
    expect(Object.keys(saved)).toHaveLength(13)
    expect(saved.loginShow).toBe(false)
  })

  // The first row fails in `JSON.parse`; the other two parse well and are turned away by the check
  // for a plain object.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('ignores a saved copy that is %s', (_name, saved) => {
    // The copy must be in place before the restart, because the state is read once, when the store
    // is created.
    localStorage.setItem(STORE_KEY, saved)
    expect(restart().$state).toEqual(defaultState())
  })

  it('takes each saved field over its default and keeps the defaults of missing ones', () => {
    // `areas` is text instead of three names and `lat` is an object, so both fail their shape
    // check; `loginShow` is missing altogether.
    const state = restoreState(
      JSON.stringify({ searchData: '挖掘机', area: ['A', 'B', 'C'], areas: '北京', lat: { x: 1 } }),
    )
    expect(state.searchData).toBe('挖掘机')
    expect(state.area).toEqual(['A', 'B', 'C'])
    expect(state.areas).toEqual(defaultState().areas)
    expect(state.lat).toBe('')
    expect(state.loginShow).toBe(true)
  })
})

describe('a saved field of the wrong shape keeps its default', () => {
  // Several rows would pass a looser check: "false" is a truthy string, 1.5 is a number but not an
  // integer, and two or four names still form a list of text.
  it.each([
    ['area', [{ province: '山东省' }, null, 5]],
    ['area', ['山东省', '济南市']],
    ['area', ['山东省', '济南市', '市中区', '多余']],
    ['area', '山东省,济南市,市中区'],
    ['areas', [1, 2, 3]],
    ['loginShow', 'false'],
    ['isShow', 1],
    ['active', 1.5],
    ['active', '1'],
    ['tabberShow', null],
    ['searchData', ['挖掘机']],
    ['recruitScrollY', { y: 1 }],
    ['address_info', 12],
  ])('%s saved as %j', (field, value) => {
    // A sound field beside it is still restored.
    localStorage.setItem(STORE_KEY, JSON.stringify({ [field]: value, lat: '36.6' }))
    expect(restart().$state).toEqual({ ...defaultState(), lat: '36.6' })
  })
})

describe('saving', () => {
  it('saves a change made outside a mutation too', () => {
    const store = restart()
    // `$patch` goes past the actions, so this write can only come from the store's subscription.
    store.$patch({ searchData: '吊车' })
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).searchData).toBe('吊车')
    expect(restart().searchData).toBe('吊车')
  })

  it('lives on for this run when storage refuses the write', () => {
    // The spy sits on the prototype, where `setItem` is defined, so that `localStorage` picks it
    // up.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = restart()
    store.changeArea(['河北省', '石家庄市', '长安区'])
    expect(store.area).toEqual(['河北省', '石家庄市', '长安区'])
    // The one call is the region logged by `changeArea`; the refused write adds no line.
    expect(log).toHaveBeenCalledOnce()
  })
})

describe('mutations', () => {
  it('each sets its own field', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = restart()
    // The rows share one store and their order matters: each starts from a different value, for
    // instance `tabberShow` going 1, 2, 3, 1. With `pushLogintos` first, `loginShow` would already
    // be true and the row would pass even if the action did nothing.
    const cases: [() => void, Partial<ReturnType<typeof defaultState>>][] = [
      [() => store.changeSearch('泵车'), { searchData: '泵车' }],
      [() => store.changeAreas(['a', 'b', 'c']), { areas: ['a', 'b', 'c'] }],
      [() => store.setLat('36.6'), { lat: '36.6' }],
      [() => store.setLng(117), { lng: 117 }],
      [() => store.setaddress_info('经十路88号'), { address_info: '经十路88号' }],
      [() => store.changeY(420), { recruitScrollY: 420 }],
      [() => store.pushRegisters(), { loginShow: false }],
      [() => store.pushLogintos(), { loginShow: true }],
      [() => store.closeTabberShow(), { tabberShow: 2 }],
      [() => store.changeTabberShow(), { tabberShow: 3 }],
      [() => store.openTabberShow(), { tabberShow: 1 }],
      [() => store.closeStyleShow(), { styleShow: 2 }],
      [() => store.changeStyleShow(), { styleShow: 3 }],
      [() => store.openStyleShow(), { styleShow: 1 }],
      [() => store.closeStickShow(), { stickShow: false }],
      [() => store.openStickShow(), { stickShow: true }],
      [() => store.openIsShow(), { isShow: true }],
      [() => store.closeIsShow(), { isShow: false }],
    ]
    for (const [mutate, expected] of cases) {
      // A shallow copy is enough, since the actions replace a region as a whole and do not edit
      // the list in place.
      const before = { ...store.$state }
      mutate()
      expect(store.$state).toEqual({ ...before, ...expected })
    }
    // A changed region goes to the debug log.
    expect(log.mock.calls).toEqual([['位置:', 'a', 'b', 'c']])
  })
})
