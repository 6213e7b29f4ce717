/**
 * Types each region chunk's default export as three text-to-text lists.
 */
declare module 'virtual:region-chunk/*' {
  const part: {
    province_list: Record<string, string>
    city_list: Record<string, string>
    county_list: Record<string, string>
  }
  export default part
}
