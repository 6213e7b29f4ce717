/*
 * Compares the region chunks, taken together, with the full data set they are cut from.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { REGION_CHUNKS, regionGroups, regionChunk } from './regionChunks'

describe('region chunks', () => {
  it('hold every province, city and county exactly once, in chunks of about equal size', () => {
    const chunks = Array.from({ length: REGION_CHUNKS }, (_, index) => regionChunk(index))
    // Merging alone would hide a code held by two chunks, as equal keys overwrite each other; the
    // summed key counts would show it.
    for (const list of ['province_list', 'city_list', 'county_list'] as const) {
      const merged = Object.assign({}, ...chunks.map((chunk) => chunk[list]))
      expect(merged).toEqual(areaList[list])
      expect(chunks.reduce((sum, chunk) => sum + Object.keys(chunk[list]).length, 0)).toBe(
        Object.keys(areaList[list]).length,
      )
    }
    // Groups are balanced by county count, not text length, so the sizes may differ somewhat.
    const sizes = chunks.map((chunk) => JSON.stringify(chunk).length)
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6)
    expect(regionGroups().flat()).toEqual(
      Object.keys(areaList.province_list)
        .sort()
        .map((code) => code.slice(0, 2)),
    )
  })
})
