import type { Plugin } from 'vite'
import { areaList } from '@vant/area-data'

/**
 * The region data set in chunks of about equal size, grouped by province, so that no on-demand file
 * grows large; the area picker fetches them side by side. `virtual:region-chunk/N` holds the
 * provinces of group N with their cities and counties.
 */
export const REGION_CHUNKS = 3
const PREFIX = 'virtual:region-chunk/'

type CodeList = Record<string, string>

/** Province code prefixes (two digits) of each chunk, in code order, balanced by county count. */
export function regionGroups(chunks = REGION_CHUNKS): string[][] {
  const provinces = Object.keys(areaList.province_list)
    .sort()
    .map((code) => code.slice(0, 2))
  const weight = (prefix: string) =>
    Object.keys(areaList.county_list).filter((code) => code.startsWith(prefix)).length + 1
  const total = provinces.reduce((sum, prefix) => sum + weight(prefix), 0)
  const groups: string[][] = [[]]
  let filled = 0
  for (const prefix of provinces) {
    const group = groups[groups.length - 1]
    if (group.length && filled >= (total * groups.length) / chunks && groups.length < chunks) groups.push([prefix])
    else group.push(prefix)
    filled += weight(prefix)
  }
  return groups
}

export function regionChunk(index: number): { province_list: CodeList; city_list: CodeList; county_list: CodeList } {
  const prefixes = new Set(regionGroups()[index] ?? [])
  const pick = (list: CodeList) =>
    Object.fromEntries(Object.entries(list).filter(([code]) => prefixes.has(code.slice(0, 2))))
  return {
    province_list: pick(areaList.province_list),
    city_list: pick(areaList.city_list),
    county_list: pick(areaList.county_list),
  }
}

export function regionChunks(): Plugin {
  return {
    name: 'region-chunks',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined
      return `export default ${JSON.stringify(regionChunk(Number(id.slice(PREFIX.length + 1))))}`
    },
  }
}
