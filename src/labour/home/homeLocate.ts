import type { AppStore, Region } from '@/shell/AppStore'
import { native, type GeoPosition, type Outcome } from '@/shell/native'
import { debugLog } from '@/shell/debugLog'

/** The city label whenever locating gives no city. */
export const FALLBACK_CITY = '聊城市'

export interface Located {
  areaName: string
  /** Province, city and district, when the result carried an address. */
  names?: Region
  street?: string
  lat?: number | string
  lng?: number | string
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What a position result means for the home page and the store. */
export function readLocation(outcome: Outcome<GeoPosition>): Located {
  if (!outcome.ok) return { areaName: FALLBACK_CITY }
  const position = outcome.value && typeof outcome.value === 'object' ? outcome.value : ({} as Partial<GeoPosition>)
  const located: Located = { areaName: FALLBACK_CITY }
  const address = position.address
  if (address && typeof address === 'object') {
    const city = text(address.city)
    located.areaName = city || FALLBACK_CITY
    located.names = [text(address.province), city, text(address.district)]
    located.street = [address.street, address.streetNum, address.poiName].map(text).join('')
  }
  if (present(position.latitude) && present(position.longitude)) {
    located.lat = position.latitude
    located.lng = position.longitude
  }
  return located
}

/** The located place becomes the browse region and the default place of new posts. */
export function storeLocation(store: AppStore, located: Located): void {
  if (located.names) {
    store.setaddress_info(located.street ?? '')
    store.changeArea(located.names)
    store.changeAreas(located.names)
  }
  if (located.lat !== undefined && located.lng !== undefined) {
    store.setLat(located.lat)
    store.setLng(located.lng)
  }
}

type Listener = (located: Located) => void

let readySeen = false
let pending: AppStore | null = null
let asked = false
const listeners = new Set<Listener>()

function locateNow(store: AppStore): void {
  asked = true
  native()
    .locate('amap')
    .then((outcome) => {
      if (!outcome.ok) debugLog('locating failed:', outcome.error.code, outcome.error.message)
      const located = readLocation(outcome)
      storeLocation(store, located)
      for (const listener of [...listeners]) listener(located)
    })
}

/** Listens for the shell's ready report; the app's start calls it once (tests call it again). */
export function listenForReady(): void {
  readySeen = false
  pending = null
  asked = false
  native().onReady(() => {
    readySeen = true
    if (pending && !asked) locateNow(pending)
  })
}

/**
 * Asks for the position at most once per start, for the first home page built before the shell
 * reported ready. The request stands even if that page is gone by then: the store is written and
 * whichever home page is shown hears about it.
 */
export function arrangeLocating(store: AppStore): void {
  if (readySeen || pending || asked) return
  pending = store
}

export function onLocated(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
