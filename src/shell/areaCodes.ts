import type { Region } from './AppStore'
import { names } from './region'

/** The region data set: province, city and county names keyed by region code. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let loading: Promise<AreaList> | null = null

/**
 * The region data set is large, so it comes in chunks of its own, fetched side by side when a
 * picker first needs it, never with the first screen. A chunk that cannot be fetched lets the next
 * call try again.
 */
export function loadAreaList(): Promise<AreaList> {
  loading ??= Promise.all([
    import('virtual:region-chunk/0'),
    import('virtual:region-chunk/1'),
    import('virtual:region-chunk/2'),
  ]).then(
    (chunks) => ({
      province_list: Object.assign({}, ...chunks.map((chunk) => chunk.default.province_list)),
      city_list: Object.assign({}, ...chunks.map((chunk) => chunk.default.city_list)),
      county_list: Object.assign({}, ...chunks.map((chunk) => chunk.default.county_list)),
    }),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/**
 * The county code of a stored region, to preselect it in the area picker. County names repeat
 * across the country ("市中区"), so the province and the city choose among them. Without an exact
 * match the city's first county stands in, then the province's; an unknown region gives "".
 */
export function findCountyCode(areaList: AreaList, region: Region | unknown): string {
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
