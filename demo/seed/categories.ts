/** The demo's work and machine categories: groups of categories, ids shared by every endpoint. */
export interface SeedGroup {
  id: number
  name: string
  /**
   * In both lists a child's id is its group's id times 100 plus its position from 1, as 1102 in
   * group 11. categoryName needs child ids to be unique across the two lists.
   */
  children: { id: number; name: string }[]
}

/**
 * Position matters as well as id: labour.ts takes the first group as building work and spreads its
 * rows over the items by index, so inserting or moving an entry changes the categories of the
 * generated posts.
 */
export const workCategories: SeedGroup[] = [
  {
    id: 1,
    name: '建筑工程',
    children: [
      { id: 101, name: '木工' },
      { id: 102, name: '钢筋工' },
      { id: 103, name: '瓦工' },
      { id: 104, name: '混凝土工' },
      { id: 105, name: '架子工' },
    ],
  },
  {
    id: 2,
    name: '装修装饰',
    children: [
      { id: 201, name: '油漆工' },
      { id: 202, name: '水电工' },
      { id: 203, name: '泥瓦工' },
      { id: 204, name: '吊顶工' },
    ],
  },
  {
    id: 3,
    name: '机械操作',
    children: [
      { id: 301, name: '挖掘机司机' },
      { id: 302, name: '塔吊司机' },
      { id: 303, name: '铲车司机' },
      { id: 304, name: '叉车司机' },
    ],
  },
  {
    id: 4,
    name: '普工杂工',
    children: [
      { id: 401, name: '小工' },
      { id: 402, name: '搬运工' },
      { id: 403, name: '保洁' },
    ],
  },
  {
    id: 5,
    name: '技术管理',
    children: [
      { id: 501, name: '施工员' },
      { id: 502, name: '安全员' },
      { id: 503, name: '资料员' },
      { id: 504, name: '电焊工' },
    ],
  },
]

/**
 * machines.ts flattens these groups and picks by index, so a change of order or length shifts the
 * names and categories of the seeded machine posts and the groups its suppliers offer.
 */
export const machineCategories: SeedGroup[] = [
  {
    id: 11,
    name: '挖掘机械',
    children: [
      { id: 1101, name: '挖掘机' },
      { id: 1102, name: '破碎锤' },
    ],
  },
  {
    id: 12,
    name: '起重机械',
    children: [
      { id: 1201, name: '汽车吊' },
      { id: 1202, name: '塔式起重机' },
      { id: 1203, name: '履带吊' },
    ],
  },
  {
    id: 13,
    name: '铲土运输',
    children: [
      { id: 1301, name: '装载机' },
      { id: 1302, name: '推土机' },
      { id: 1303, name: '自卸车' },
    ],
  },
  {
    id: 14,
    name: '混凝土机械',
    children: [
      { id: 1401, name: '泵车' },
      { id: 1402, name: '搅拌车' },
    ],
  },
]

/** The groups as the two-level pickers read them, each name as `text`. */
export function pickerTree(groups: SeedGroup[]) {
  return groups.map((group) => ({
    id: group.id,
    text: group.name,
    children: group.children.map((child) => ({ id: child.id, text: child.name })),
  }))
}

/**
 * Looks only at children, comparing as text: 101 and '101' both give 木工, while a group id such as
 * 11 or an unknown id gives an empty string.
 */
export function categoryName(id: number | string): string {
  for (const group of [...workCategories, ...machineCategories]) {
    const child = group.children.find((item) => String(item.id) === String(id))
    if (child) return child.name
  }
  return ''
}
