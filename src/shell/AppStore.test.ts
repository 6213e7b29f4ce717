import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { STORE_KEY, defaultState, restoreState, useAppStore } from './AppStore'

function restart() {
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => localStorage.clear())

describe('persistence', () => {
  it('restores a changed area and the appeal flag after a restart', () => {
    const store = restart()
    store.changeArea(['河北省', '石家庄市', '长安区'])
    store.openIsShow()
    const next = restart()
    expect(next.area).toEqual(['河北省', '石家庄市', '长安区'])
    expect(next.isShow).toBe(true)
    expect(next.areas).toEqual(['北京市', '北京市', '东城区'])
  })

  it('writes all 13 fields after every mutation', () => {
    const store = restart()
    store.pushRegisters()
    const saved = JSON.parse(localStorage.getItem(STORE_KEY)!)
    expect(Object.keys(saved).sort()).toEqual(Object.keys(defaultState()).sort())
    expect(Object.keys(saved)).toHaveLength(13)
    expect(saved.loginShow).toBe(false)
  })

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('ignores a saved copy that is %s', (_name, saved) => {
    localStorage.setItem(STORE_KEY, saved)
    expect(restart().$state).toEqual(defaultState())
  })

  it('takes each saved field over its default and keeps the defaults of missing ones', () => {
    const state = restoreState(JSON.stringify({ searchData: '挖掘机', area: ['A', 'B', 'C'], areas: '北京', lat: { x: 1 } }))
    expect(state.searchData).toBe('挖掘机')
    expect(state.area).toEqual(['A', 'B', 'C'])
    expect(state.areas).toEqual(defaultState().areas)
    expect(state.lat).toBe('')
    expect(state.loginShow).toBe(true)
  })
})

describe('mutations', () => {
  it('each sets its own field', () => {
    const store = restart()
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
      const before = { ...store.$state }
      mutate()
      expect(store.$state).toEqual({ ...before, ...expected })
    }
  })
})
