/*
 * Runs openMapApp against a fake native shell and checks which choices it offers, which link it
 * opens and which alert follows a failure. `shell` installs the fake and returns a record of its
 * calls, which fills up while openMapApp runs and is read afterwards. The table covers the choice
 * of link, and the last test covers the text of the links themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNative, type ActionSheetOptions, type Outcome } from '@/shell/native'
import { fakeNative } from '@/test/testNative'
import { mapLinks, openMapApp } from './mapChooser'

const place = { lat: 36.65, lng: 117.01, address_url: '万达广场' }
/**
 * Built with mapLinks itself, so the table compares which link was opened and not how it is
 * written.
 */
const links = { android: mapLinks(place, true), other: mapLinks(place, false) }
const opened = (ok = true): Outcome<void> =>
  ok ? { ok: true, value: undefined } : { ok: false, error: { code: 'x', message: 'no app' } }

/**
 * Options left out mean that neither app is installed, the sheet is cancelled and opening
 * succeeds.
 */
function shell(options: { os: string; baidu?: boolean; amap?: boolean; choice?: number; opens?: boolean }) {
  const calls = {
    sheets: [] as ActionSheetOptions[],
    urls: [] as string[],
    alerts: [] as string[],
    installed: [] as string[],
  }
  setNative(
    fakeNative({
      osName: () => options.os,
      isAppInstalled: async ({ pname }) => {
        calls.installed.push(pname)
        // A name other than Baidu's is answered with the `amap` option.
        return pname === 'com.baidu.BaiduMap' ? Boolean(options.baidu) : Boolean(options.amap)
      },
      actionSheet: async (sheet) => {
        calls.sheets.push(sheet)
        // 0 stands for cancel and the buttons count from 1, so on iOS choice 3 is the third
        // button, '高德地图'.
        return options.choice ?? 0
      },
      openUrl: async (url) => {
        calls.urls.push(url)
        return opened(options.opens ?? true)
      },
      alert: async (message) => {
        calls.alerts.push(message)
      },
    }),
  )
  return calls
}

// The fake is global to the module, so it is removed to keep one test's shell out of the next.
afterEach(() => setNative(null))

describe('map-app chooser', () => {
  // After the title and options, a row lists the expected sheet buttons, opened links and alerts.
  // Null buttons mean that no sheet may appear.
  it.each([
    [
      'Android, both apps, Baidu chosen',
      { os: 'Android', baidu: true, amap: true, choice: 1 },
      ['百度地图', '高德地图'],
      [links.android.baidu],
      [],
    ],
    [
      'Android, both apps, Amap chosen',
      { os: 'Android', baidu: true, amap: true, choice: 2 },
      ['百度地图', '高德地图'],
      [links.android.amap],
      [],
    ],
    [
      'Android, both apps, cancelled',
      { os: 'Android', baidu: true, amap: true, choice: 0 },
      ['百度地图', '高德地图'],
      [],
      [],
    ],
    ['Android, only Amap', { os: 'Android', amap: true }, null, [links.android.amap], []],
    [
      'Android, only Amap, which fails',
      { os: 'Android', amap: true, opens: false },
      null,
      [links.android.amap],
      ['请安装地图应用'],
    ],
    [
      'Android, only Baidu, which fails',
      { os: 'Android', baidu: true, opens: false },
      null,
      [links.android.baidu],
      ['请安装地图应用'],
    ],
    ['Android, neither', { os: 'Android' }, null, [links.android.geo], []],
    ['iOS, Apple chosen', { os: 'iOS', choice: 1 }, ['Apple地图', '百度地图', '高德地图'], [links.other.apple], []],
    [
      'iOS, Amap chosen and missing',
      { os: 'iOS', choice: 3, opens: false },
      ['Apple地图', '百度地图', '高德地图'],
      [links.other.amap],
      ['本机未安装指定的地图应用'],
    ],
    ['iOS, cancelled', { os: 'iOS', choice: 0 }, ['Apple地图', '百度地图', '高德地图'], [], []],
  ])('%s', async (_name, options, buttons, urls, alerts) => {
    const calls = shell(options)
    await openMapApp(place)
    expect(calls.sheets.map((sheet) => sheet.buttons)).toEqual(buttons ? [buttons] : [])
    if (buttons) expect(calls.sheets[0]).toMatchObject({ title: '选择地图应用', cancel: '取消' })
    expect(calls.urls).toEqual(urls)
    expect(calls.alerts).toEqual(alerts)
    // On Android both apps are asked about, Baidu first, whatever the answers are. Elsewhere
    // nothing is asked, and a failed opening raises the alert instead.
    expect(calls.installed).toEqual(options.os === 'Android' ? ['com.baidu.BaiduMap', 'com.autonavi.minimap'] : [])
  })

  it('builds the links from the record, every value percent-encoded', () => {
    // The '&' and '=' inside the longitude must become %26 and %3D, or '117&x=1' would add a
    // parameter of its own to the link.
    const odd = mapLinks({ lat: '36.6', lng: '117&x=1', address_url: '广场 A&B?#' }, true)
    expect(odd.baidu).toBe(
      'baidumap://map/marker?location=36.6,117%26x%3D1&title=%E5%B9%BF%E5%9C%BA%20A%26B%3F%23&src=%E5%B9%BF%E5%9C%BA%20A%26B%3F%23',
    )
    expect(odd.amap.startsWith('androidamap://viewMap?sourceApplication=%E5%B9%BF')).toBe(true)
    expect(odd.amap.endsWith('&lat=36.6&lon=117%26x%3D1&dev=0')).toBe(true)
    expect(odd.geo).toBe('geo:36.6,117%26x%3D1?q=%E5%B9%BF%E5%9C%BA%20A%26B%3F%23')
    expect(mapLinks(place, false).amap.startsWith('iosamap://viewMap?')).toBe(true)
    // Matches the end of the link only, because its base address comes from the configuration.
    expect(links.other.apple).toMatch(
      /\/\?q=%E4%B8%87%E8%BE%BE%E5%B9%BF%E5%9C%BA&ll=36\.65,117\.01&spn=0\.008766,0\.019441$/,
    )
    // Missing values become empty text, not 'undefined'. openMapApp returns before using such
    // links, so this calls mapLinks directly.
    expect(mapLinks({}, true).geo).toBe('geo:,?q=')
  })
})

// Hoisted above the imports although it stands last. It silences the log line that the rows with a
// failed opening would write.
vi.mock('@/shell/debugLog', () => ({ debugLog: () => undefined }))
