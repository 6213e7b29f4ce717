// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { areaList } from '@vant/area-data'
import { mountScreen } from '@/test/mountScreen'
import BannerDetail from './BannerDetail.vue'
import Links from './Links.vue'
import MapPage from './Map.vue'
import City from './City.vue'
import Text from './Text.vue'
import Test from './Test.vue'

const postApi = vi.fn()
vi.mock('@/shell/postApi', async (original) => ({
  ...(await original<typeof import('@/shell/postApi')>()),
  postApi: (...args: unknown[]) => postApi(...args),
}))
const config = vi.hoisted(() => ({ mapConfigured: true }))
vi.mock('@/shell/config', async (original) => ({
  ...(await original<typeof import('@/shell/config')>()),
  get mapConfigured() {
    return config.mapConfigured
  },
}))

let wrapper: VueWrapper | undefined

const pages: Record<string, [Component, string]> = {
  bannerdetail: [BannerDetail, '/bannerdetail/:id'],
  links: [Links, '/links'],
  map: [MapPage, '/map'],
  city: [City, '/city'],
  text: [Text, '/text'],
  test: [Test, '/test'],
}

/** Opens the page that the address's first segment names. */
async function open(at: string) {
  const [screen, path] = pages[at.split(/[/?]/)[1]]
  wrapper = (await mountScreen(screen, { at, path })).wrapper
  return wrapper
}

beforeEach(() => {
  postApi.mockReset()
  postApi.mockResolvedValue({ code: 1, data: '' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('BannerDetail', () => {
  it('asks for the notice of the path and shows its HTML formatted, without script or handlers', async () => {
    postApi.mockResolvedValueOnce({
      code: 0,
      data: {
        name: '<b>春季</b>招工会',
        content:
          '<h3>时间</h3><p onclick="window.__hit=1">周六</p><script>window.__hit=2</script><a href="javascript:void(0)">报名</a>',
      },
    })
    const page = await open('/bannerdetail/7')
    expect(postApi).toHaveBeenCalledWith('/api/index/noticeDetail', { id: '7' })
    expect(page.get('h2').text()).toBe('<b>春季</b>招工会')
    expect(page.get('article h3').text()).toBe('时间')
    expect(page.get('article').html()).not.toMatch(/onclick|script|javascript:/)
  })

  it.each([null, 'text', [1]])('a notice reply of %s leaves title and body empty', async (data) => {
    postApi.mockResolvedValueOnce({ code: 1, data })
    const page = await open('/bannerdetail/1')
    expect(page.get('article').text()).toBe('')
  })
})

describe('Links', () => {
  it.each([
    ['https://insure.example.org/buy?a=1&b=2', 'https://insure.example.org/buy?a=1&b=2'],
    ['http://insure.example.org/', 'http://insure.example.org/'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['weixin://dl/business', undefined],
    ['/dashborad/home', undefined],
    [undefined, undefined],
  ])('link %s opens %s in the frame', async (link, src) => {
    const page = await open(link === undefined ? '/links' : `/links?link=${encodeURIComponent(link)}`)
    expect(page.text()).toContain('保险购买')
    expect(page.get('iframe').attributes('src')).toBe(src)
  })

  it.each([
    ['another host', 'https://insure.example.org/buy', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ["the app's own host", `${window.location.origin}/insurance.html`, 'allow-scripts allow-forms allow-popups'],
  ])('frames a page of %s so that it runs but can never navigate the app', async (_name, link, sandbox) => {
    const page = await open(`/links?link=${encodeURIComponent(link)}`)
    expect(page.get('iframe').attributes('sandbox')).toBe(sandbox)
  })
})

describe('Map', () => {
  const calls: string[] = []
  beforeEach(() => {
    calls.length = 0
    config.mapConfigured = true
    class FakeMap {
      constructor(element: HTMLElement) {
        calls.push(`map ${element.tagName}`)
      }
      centerAndZoom(point: { lng: number; lat: number }, zoom: number) {
        calls.push(`centre ${point.lng},${point.lat} ${zoom}`)
      }
      enableScrollWheelZoom() {
        calls.push('wheel')
      }
      clearOverlays() {
        calls.push('clear')
      }
      addOverlay(marker: { point: { lng: number; lat: number } }) {
        calls.push(`marker ${marker.point.lng},${marker.point.lat}`)
      }
      panTo(point: { lng: number; lat: number }) {
        calls.push(`pan ${point.lng},${point.lat}`)
      }
    }
    Object.assign(window, {
      BMap: {
        Map: FakeMap,
        Point: class {
          constructor(
            public lng: number,
            public lat: number,
          ) {}
        },
        Marker: class {
          constructor(public point: unknown) {}
        },
      },
    })
  })
  afterEach(() => {
    delete (window as { BMap?: unknown }).BMap
  })

  it('centres on the point at zoom 12 with one marker', async () => {
    await open('/map?lat=36.65&lng=117.12')
    expect(calls).toEqual([
      'map DIV',
      'centre 117.12,36.65 12',
      'wheel',
      'clear',
      'marker 117.12,36.65',
      'pan 117.12,36.65',
    ])
  })

  it.each([
    ['/map', '缺少有效的经纬度'],
    ['/map?lat=36.65', '缺少有效的经纬度'],
    ['/map?lat=abc&lng=117', '缺少有效的经纬度'],
    ['/map?lat=&lng=117', '缺少有效的经纬度'],
    ['/map?lat=95&lng=117', '缺少有效的经纬度'],
  ])('%s says so and draws no map', async (path, message) => {
    const page = await open(path)
    expect(page.text()).toContain(message)
    expect(calls).toEqual([])
  })

  it('says so when no map script is configured or it did not load', async () => {
    config.mapConfigured = false
    expect((await open('/map?lat=36&lng=117')).text()).toContain('未配置地图')
    wrapper!.unmount()
    config.mapConfigured = true
    delete (window as { BMap?: unknown }).BMap
    expect((await open('/map?lat=36&lng=117')).text()).toContain('地图加载失败')
    expect(calls).toEqual([])
  })
})

describe('City', () => {
  it('shows the placeholders, then the cities of the chosen province and the districts of the chosen city', async () => {
    const page = await open('/city')
    // The region data set arrives in chunks of its own.
    await vi.waitFor(() => expect(page.findAll('select')[0].findAll('option').length).toBeGreaterThan(30))
    const [province, city, district] = page.findAll('select')
    const chosen = () => page.findAll('select').map((select) => select.find('option:checked').text())
    expect(chosen()).toEqual(['------- 省 --------', '--- 市 ---', '--- 区 ---'])

    const shandong = Object.entries(areaList.province_list).find(([, name]) => name === '山东省')![0]
    await province.setValue(shandong)
    const cityNames = city
      .findAll('option')
      .slice(1)
      .map((option) => option.text())
    expect(cityNames).toContain('济南市')
    expect(cityNames).not.toContain('北京市')
    const jinan = city
      .findAll('option')
      .find((option) => option.text() === '济南市')!
      .attributes('value')!
    await city.setValue(jinan)
    expect(district.findAll('option').map((option) => option.text())).toContain('市中区')
    await district.setValue(district.findAll('option')[1].attributes('value'))

    // A new province clears the two levels below it.
    await province.setValue(Object.keys(areaList.province_list)[0])
    expect(chosen().slice(1)).toEqual(['--- 市 ---', '--- 区 ---'])
    expect(postApi).not.toHaveBeenCalled()
  })
})

describe('Text and Test', () => {
  it('Text lists the two headings only after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await open('/text')
    const lines = () => page.findAll('p').map((line) => line.text())
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(lines()).not.toContain('222')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(lines().filter((line) => line === '222' || line === '22222')).toEqual(['222', '22222'])
    expect(page.text()).not.toContain('111')
  })

  it('Test shows nothing and sends nothing', async () => {
    const page = await open('/test')
    expect(page.text()).toBe('')
    expect(postApi).not.toHaveBeenCalled()
  })
})
