import { defineStore } from 'pinia'
import { debugLog } from './debugLog'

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

/** Each field of the saved copy replaces its default; an unreadable copy is ignored. */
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
  for (const key of Object.keys(state) as (keyof AppState)[]) {
    if (!(key in copy)) continue
    const value = copy[key]
    const fallback = target[key]
    if (Array.isArray(fallback)) {
      if (Array.isArray(value)) target[key] = value.map((name) => String(name ?? ''))
    } else if (value !== null && value !== undefined && typeof value !== 'object') {
      target[key] = value
    }
  }
  return state
}

function readSaved(): string | null {
  try {
    return localStorage.getItem(STORE_KEY)
  } catch {
    return null
  }
}

/** The whole state is written after every mutation. */
function save(state: AppState): void {
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(state))
  } catch {
    // Storage full or unavailable: the state still lives for this run.
  }
}

export const useAppStore = defineStore('app', {
  state: (): AppState => restoreState(readSaved()),
  actions: {
    changeSearch(value: string) {
      this.searchData = value
      save(this.$state)
    },
    changeArea(value: Region) {
      this.area = value
      debugLog('位置:', ...value)
      save(this.$state)
    },
    changeAreas(value: Region) {
      this.areas = value
      debugLog('位置:', ...value)
      save(this.$state)
    },
    setLat(value: string | number) {
      this.lat = value
      save(this.$state)
    },
    setLng(value: string | number) {
      this.lng = value
      save(this.$state)
    },
    setaddress_info(value: string) {
      this.address_info = value
      save(this.$state)
    },
    changeY(value: number | string) {
      this.recruitScrollY = value
      save(this.$state)
    },
    pushLogintos() {
      this.loginShow = true
      save(this.$state)
    },
    pushRegisters() {
      this.loginShow = false
      save(this.$state)
    },
    openIsShow() {
      this.isShow = true
      save(this.$state)
    },
    closeIsShow() {
      this.isShow = false
      save(this.$state)
    },
    openTabberShow() {
      this.tabberShow = 1
      save(this.$state)
    },
    closeTabberShow() {
      this.tabberShow = 2
      save(this.$state)
    },
    changeTabberShow() {
      this.tabberShow = 3
      save(this.$state)
    },
    openStyleShow() {
      this.styleShow = 1
      save(this.$state)
    },
    closeStyleShow() {
      this.styleShow = 2
      save(this.$state)
    },
    changeStyleShow() {
      this.styleShow = 3
      save(this.$state)
    },
    openStickShow() {
      this.stickShow = true
      save(this.$state)
    },
    closeStickShow() {
      this.stickShow = false
      save(this.$state)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
