/** The pin range's picker entries, in order; a stored `topregion` is matched against them by exact text. */
export const PIN_REGIONS = [
  '',
  '全国',
  '北京市',
  '广东省',
  '山东省',
  '江苏省',
  '河南省',
  '上海市',
  '河北省',
  '浙江省',
  '香港特别行政区',
  '陕西省',
  '湖南省',
  '重庆市',
  '福建省',
  '天津市',
  '云南省',
  '四川省',
  '广西壮族自治区',
  '安徽省',
  '海南省',
  '江西省',
  '湖北省',
  '山西省',
  '辽宁省',
  '台湾省',
  '黑龙江',
  '内蒙古自治区',
  '澳门特别行政区',
  '贵州省',
  '甘肃省',
  '青海省',
  '新疆维吾尔自治区',
  '西藏区',
  '吉林省',
  '宁夏回族自治区',
]

/** Where the two columns start: a new pin at "全国" and the empty entry. */
export const NEW_PIN_START: [string, string] = ['全国', '']

/** The range the two chosen entries make, or `null` when two equal provinces were chosen. */
export function pinRegion(first: string, second: string): string | null {
  if (first === '' || second === '') return first + second
  if (first === second) return null
  return `${first}|${second}`
}

/** The columns' start for a stored range; a part that is not an entry leaves its column at its usual start. */
export function startOf(stored: string): [string, string] {
  const parts = stored.split('|')
  const known = (part: string | undefined, fallback: string) =>
    part !== undefined && PIN_REGIONS.includes(part) ? part : fallback
  if (parts.length >= 2) return [known(parts[0], NEW_PIN_START[0]), known(parts[1], NEW_PIN_START[1])]
  return [known(parts[0], NEW_PIN_START[0]), '']
}
