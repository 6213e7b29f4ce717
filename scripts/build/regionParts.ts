import type { Plugin } from 'vite'
import { areaList } from '@vant/area-data'

/**
 * The region data set in parts of about equal size, grouped by province, so that no on-demand file
 * grows large; the area picker fetches them side by side. `virtual:region-part/N` holds the
 * provinces of group N with their cities and counties.
 */
export const REGION_PARTS = 3
const PREFIX = 'virtual:region-part/'

type CodeList = Record<string, string>

/** Province code prefixes (two digits) of each part, in code order, balanced by county count. */
export function regionGroups(parts = REGION_PARTS): string[][] {
  const provinces = Object.keys(areaList.province_list).sort().map((code) => code.slice(0, 2))
  const weight = (prefix: string) => Object.keys(areaList.county_list).filter((code) => code.startsWith(prefix)).length + 1
  const total = provinces.reduce((sum, prefix) => sum + weight(prefix), 0)
  const groups: string[][] = [[]]
  let filled = 0
  for (const prefix of provinces) {
    const group = groups[groups.length - 1]
    if (group.length && filled >= (total * groups.length) / parts && groups.length < parts) groups.push([prefix])
    else group.push(prefix)
    filled += weight(prefix)
  }
  return groups
}

export function regionPart(index: number): { province_list: CodeList; city_list: CodeList; county_list: CodeList } {
  const prefixes = new Set(regionGroups()[index] ?? [])
  const pick = (list: CodeList) => Object.fromEntries(Object.entries(list).filter(([code]) => prefixes.has(code.slice(0, 2))))
  return { province_list: pick(areaList.province_list), city_list: pick(areaList.city_list), county_list: pick(areaList.county_list) }
}

export function regionParts(): Plugin {
  return {
    name: 'region-parts',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined
      return `export default ${JSON.stringify(regionPart(Number(id.slice(PREFIX.length + 1))))}`
    },
  }
}
