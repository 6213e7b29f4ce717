import { native } from '@/shell/native'
import { appleMapsUrl } from '@/shell/config'
import { debugLog } from '@/shell/debugLog'

/** Where the work is: the record's `lat`, `lng` and `address_url`. */
export interface MapPlace {
  lat?: unknown
  lng?: unknown
  address_url?: unknown
}

const BAIDU = { pname: 'com.baidu.BaiduMap', action: 'baidumap://' }
const AMAP = { pname: 'com.autonavi.minimap', action: 'androidamap://' }

const enc = (value: unknown) =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The four links, every value percent-encoded so that a place name cannot reshape a link. */
export function mapLinks(place: MapPlace, android: boolean) {
  const lat = enc(place.lat)
  const lng = enc(place.lng)
  const name = enc(place.address_url)
  return {
    baidu: `baidumap://map/marker?location=${lat},${lng}&title=${name}&src=${name}`,
    amap: `${android ? 'androidamap' : 'iosamap'}://viewMap?sourceApplication=${name}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`,
    geo: `geo:${lat},${lng}?q=${name}`,
    apple: `${appleMapsUrl}/?q=${name}&ll=${lat},${lng}&spn=0.008766,0.019441`,
  }
}

async function open(url: string, failureAlert?: string): Promise<void> {
  const outcome = await native().openUrl(url)
  if (outcome.ok) return
  debugLog('map app did not open:', outcome.error.code)
  if (failureAlert) await native().alert(failureAlert)
}

/**
 * "位置信息": opens the place in a map app, as the phone allows. A tap before the record has
 * come (no coordinates yet) opens nothing: a map of no place helps nobody.
 */
export async function openMapApp(place: MapPlace): Promise<void> {
  if (!enc(place.lat) || !enc(place.lng)) return
  const shell = native()
  const android = shell.osName() === 'Android'
  const links = mapLinks(place, android)
  if (!android) {
    const choice = await shell.actionSheet({
      title: '选择地图应用',
      cancel: '取消',
      buttons: ['Apple地图', '百度地图', '高德地图'],
    })
    const url = [undefined, links.apple, links.baidu, links.amap][choice]
    if (url) await open(url, '本机未安装指定的地图应用')
    return
  }
  const [hasBaidu, hasAmap] = await Promise.all([shell.isAppInstalled(BAIDU), shell.isAppInstalled(AMAP)])
  if (hasBaidu && hasAmap) {
    const choice = await shell.actionSheet({ title: '选择地图应用', cancel: '取消', buttons: ['百度地图', '高德地图'] })
    if (choice === 1) await open(links.baidu)
    else if (choice === 2) await open(links.amap)
  } else if (hasAmap) await open(links.amap, '请安装地图应用')
  else if (hasBaidu) await open(links.baidu, '请安装地图应用')
  else await open(links.geo)
}
