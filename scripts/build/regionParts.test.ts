/*
 * Builds all the region parts and checks that they add up to the source lists without loss or
 * overlap.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { REGION_PARTS, regionGroups, regionPart } from './regionParts'

describe('region parts', () => {
  it('hold every province, city and county exactly once, in parts of about equal size', () => {
    const parts = Array.from({ length: REGION_PARTS }, (_, index) => regionPart(index))
    for (const list of ['province_list', 'city_list', 'county_list'] as const) {
      const merged = Object.assign({}, ...parts.map((part) => part[list]))
      expect(merged).toEqual(areaList[list])
      expect(parts.reduce((sum, part) => sum + Object.keys(part[list]).length, 0)).toBe(Object.keys(areaList[list]).length)
    }
    // Length is taken from the JSON text, the form in which the plugin's load hook emits a part.
    const sizes = parts.map((part) => JSON.stringify(part).length)
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6)
    // Flattened groups must give the sorted province prefixes, so each group is a consecutive run.
    expect(regionGroups().flat()).toEqual(Object.keys(areaList.province_list).sort().map((code) => code.slice(0, 2)))
  })
})
