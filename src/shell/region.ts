import { areaList } from '@vant/area-data'
import type { Region } from './AppStore'

/** Province, city and county names keyed by region code, for the area picker. */
export { areaList }

function names(region: unknown): string[] {
  return Array.isArray(region) ? region.map((name) => (typeof name === 'string' ? name : String(name ?? ''))) : []
}

/** A region as it travels: the names joined with ",". */
export function joinRegion(region: unknown): string {
  return names(region).join(',')
}

/** The city, the name a bar shows for a region. */
export function cityOf(region: unknown): string {
  return names(region)[1] ?? ''
}

/**
 * The county code of a stored region, to preselect it in the area picker. County names repeat
 * across the country ("市中区"), so the province and the city choose among them. Without an exact
 * match the city's first county stands in, then the province's; an unknown region gives "".
 */
export function findCountyCode(region: Region | unknown): string {
  const [province = '', city = '', county = ''] = names(region)
  const codeOf = (list: Record<string, string>, name: string, prefix = '') =>
    Object.keys(list).find((code) => list[code] === name && code.startsWith(prefix))
  const provinceCode = codeOf(areaList.province_list, province)
  if (!provinceCode) return ''
  const counties = Object.keys(areaList.county_list)
  const cityCode = codeOf(areaList.city_list, city, provinceCode.slice(0, 2))
  if (cityCode) {
    const prefix = cityCode.slice(0, 4)
    const exact = codeOf(areaList.county_list, county, prefix)
    if (exact) return exact
    const first = counties.find((code) => code.startsWith(prefix))
    if (first) return first
  }
  return counties.find((code) => code.startsWith(provinceCode.slice(0, 2))) ?? ''
}

/** The names of the entries the area picker confirmed, empty where a column had none. */
export function pickedNames(options: ({ text?: unknown } | undefined)[]): Region {
  return [0, 1, 2].map((index) => {
    const text = options[index]?.text
    return typeof text === 'string' ? text : ''
  })
}
