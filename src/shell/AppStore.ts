import { defineStore } from 'pinia'
import { debugLog } from './debugLog'
import { readStored, writeStored } from './storage'

/** Province, city and district; on the wire the three names joined with ",". */
export type Region = string[]

export interface AppState {
  recruitScrollY: number | string
  loginShow: boolean
  active: number
  isShow: boolean
  tabberShow: number
  styleShow: number
  stickShow: boolean
  area: Region
  areas: Region
  searchData: string
  lat: string | number
  lng: string | number
  address_info: string
}

export const STORE_KEY = 'appStore'

export function defaultState(): AppState {
  return {
    recruitScrollY: '',
    loginShow: true,
    active: 0,
    isShow: false,
    tabberShow: 1,
    styleShow: 1,
    stickShow: true,
    area: ['山东省', '济南市', '市中区'],
    areas: ['北京市', '北京市', '东城区'],
    searchData: '',
    lat: '',
    lng: '',
    address_info: '',
  }
}

const isText = (value: unknown) => typeof value === 'string'
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value)
const isTextOrNumber = (value: unknown) => isText(value) || isNumber(value)
const isBoolean = (value: unknown) => typeof value === 'boolean'
const isRegion = (value: unknown) => Array.isArray(value) && value.length === 3 && value.every(isText)

/** The shape each saved field must have to replace its default. */
const FIELD_SHAPES: Record<keyof AppState, (value: unknown) => boolean> = {
  recruitScrollY: isTextOrNumber,
  loginShow: isBoolean,
  active: (value) => Number.isInteger(value),
  isShow: isBoolean,
  tabberShow: (value) => Number.isInteger(value),
  styleShow: (value) => Number.isInteger(value),
  stickShow: isBoolean,
  area: isRegion,
  areas: isRegion,
  searchData: isText,
  lat: isTextOrNumber,
  lng: isTextOrNumber,
  address_info: isText,
}

/**
 * Each field of the saved copy replaces its default; a field of the wrong shape (a region that is
 * not three names, a flag that is not true or false) keeps its default; an unreadable copy is ignored.
 */
export function restoreState(saved: string | null): AppState {
  const state = defaultState()
  if (!saved) return state
  let parsed: unknown
  try {
    parsed = JSON.parse(saved)
  } catch {
    return state
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return state
  const copy = parsed as Record<string, unknown>
  const target = state as unknown as Record<string, unknown>
  for (const key of Object.keys(FIELD_SHAPES) as (keyof AppState)[]) {
    if (key in copy && FIELD_SHAPES[key](copy[key]))
      target[key] = Array.isArray(copy[key]) ? [...(copy[key] as string[])] : copy[key]
  }
  return state
}

/** The whole state is written after every change, from one subscription. */
function save(state: AppState): void {
  writeStored(STORE_KEY, JSON.stringify(state))
}

const defineAppStore = defineStore('app', {
  state: (): AppState => restoreState(readStored(STORE_KEY)),
  actions: {
    changeSearch(value: string) {
      this.searchData = value
    },
    changeArea(value: Region) {
      this.area = value
      debugLog('位置:', ...value)
    },
    changeAreas(value: Region) {
      this.areas = value
      debugLog('位置:', ...value)
    },
    setLat(value: string | number) {
      this.lat = value
    },
    setLng(value: string | number) {
      this.lng = value
    },
    setaddress_info(value: string) {
      this.address_info = value
    },
    changeY(value: number | string) {
      this.recruitScrollY = value
    },
    pushLogintos() {
      this.loginShow = true
    },
    pushRegisters() {
      this.loginShow = false
    },
    openIsShow() {
      this.isShow = true
    },
    closeIsShow() {
      this.isShow = false
    },
    openTabberShow() {
      this.tabberShow = 1
    },
    closeTabberShow() {
      this.tabberShow = 2
    },
    changeTabberShow() {
      this.tabberShow = 3
    },
    openStyleShow() {
      this.styleShow = 1
    },
    closeStyleShow() {
      this.styleShow = 2
    },
    changeStyleShow() {
      this.styleShow = 3
    },
    openStickShow() {
      this.stickShow = true
    },
    closeStickShow() {
      this.stickShow = false
    },
  },
})

const saving = new WeakSet<object>()

/** The shared store; the first use of each store instance starts its saving. */
export function useAppStore(...args: Parameters<typeof defineAppStore>): ReturnType<typeof defineAppStore> {
  const store = defineAppStore(...args)
  if (!saving.has(store)) {
    saving.add(store)
    store.$subscribe((_mutation, state) => save(state), { detached: true, flush: 'sync' })
  }
  return store
}

export type AppStore = ReturnType<typeof useAppStore>
