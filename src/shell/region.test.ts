import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cityOf, joinRegion, pickedNames } from './region'
import { areaList } from '@vant/area-data'
import { findCountyCode, loadAreaList } from './areaCodes'
import AreaPicker from './widgets/AreaPicker.vue'

describe('findCountyCode', () => {
  // The list put together from the separately loaded chunks must equal the package's own, because
  // the cases below use the package's list directly.
  it('works on the data set as its chunks load it', async () => {
    expect(await loadAreaList()).toEqual(areaList)
  })

  // '市中区' exists in several cities, so the county name alone cannot decide: under 济南市 it is
  // 370103, under 枣庄市 370402. An unknown county or city falls back to a first county, while an
  // unknown province or a missing region gives ''.
  it.each([
    ['the stored default, a county name that repeats across cities', ['山东省', '济南市', '市中区'], '370103'],
    ['the same county name in another city', ['山东省', '枣庄市', '市中区'], '370402'],
    ['a county of a city whose name repeats in no other province', ['四川省', '乐山市', '市中区'], '511102'],
    ["an unknown county: the city's first county", ['山东省', '济南市', '不存在区'], '370102'],
    ["an unknown city: the province's first county", ['山东省', '无名市', '市中区'], '370102'],
    ['an unknown province', ['火星省', '济南市', '市中区'], ''],
    ['no region at all', [], ''],
    ['not a list', null, ''],
  ])('%s', (_name, region, code) => {
    expect(findCountyCode(areaList, region)).toBe(code)
  })

  // Codes nest by prefix: the first two digits plus '0000' name the province, the first four plus
  // '00' the city. For instance, 370103 belongs to 370100 and 370000.
  it('finds a code whose names lead back to the same region', () => {
    const code = findCountyCode(areaList, ['北京市', '北京市', '东城区'])
    expect([
      areaList.province_list[`${code.slice(0, 2)}0000`],
      areaList.city_list[`${code.slice(0, 4)}00`],
      areaList.county_list[code],
    ]).toEqual(['北京市', '北京市', '东城区'])
  })
})

describe('region helpers', () => {
  it('joins with "," and reads the city, whatever the stored shape', () => {
    expect(joinRegion(['山东省', '济南市', '市中区'])).toBe('山东省,济南市,市中区')
    // The empty middle name keeps its comma, so the county stays in third place.
    expect(joinRegion(['山东省', '', '市中区'])).toBe('山东省,,市中区')
    expect(joinRegion(undefined)).toBe('')
    expect(cityOf(['山东省', '济南市', '市中区'])).toBe('济南市')
    expect(cityOf(['山东省'])).toBe('')
  })

  it('takes the confirmed names, empty where a column had none', () => {
    expect(pickedNames([{ text: '北京市' }, { text: '北京市' }, { text: '朝阳区' }])).toEqual([
      '北京市',
      '北京市',
      '朝阳区',
    ])
    // The result has three names even for a shorter input: the second entry is undefined and the
    // third is absent, and both become ''.
    expect(pickedNames([{ text: '台湾省' }, undefined])).toEqual(['台湾省', '', ''])
  })
})

describe('AreaPicker', () => {
  it('opens on the stored region and hands back the confirmed names', async () => {
    const wrapper = mount(AreaPicker, {
      props: { show: true, region: ['山东省', '济南市', '市中区'] },
      attachTo: document.body,
    })
    // The region data and the kit's columns arrive as a part of their own.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3))
    expect(document.body.textContent).toContain('选择地区')
    // Searched in the whole document, not in the wrapper, by visible label.
    const confirm = [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('确认'))
    confirm?.click()
    await flushPromises()
    // No column was moved, so the confirmed names equal the region passed in. The outer brackets
    // are the event's argument list.
    expect(wrapper.emitted('confirm')?.[0]).toEqual([['山东省', '济南市', '市中区']])
    const cancel = [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('取消'))
    cancel?.click()
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
    // The picker was attached to `document.body`, so it has to be removed from there.
    wrapper.unmount()
  })
})
