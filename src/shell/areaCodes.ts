import { areaList } from '@vant/area-data'
import type { Region } from './AppStore'
import { names } from './region'

/**
 * The region data set (province, city and county names keyed by region code). It is large, so
 * the area picker loads this module when it first opens, not with the first screen.
 */
export { areaList }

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
