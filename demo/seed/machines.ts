/** The demo's machine posts and suppliers: plausible sample data, nothing more. */
import { machineCategories } from './categories.ts'

export type LeaseKind = 1 | 2 | 3 | 4

export interface SeedMachinePost {
  id: number
  type: LeaseKind
  name: string
  categoryIds: number[]
  region: string
  pay_type: 1 | 2
  contacts: string
  mobile: string
  introduce: string
  /** Stored picture references; the demo shows each as a picture of its own making. */
  pictures: string[]
  hoursAgo: number
  /** `PostStatus`: 2 active, 3 ended. */
  status: number
  /** The member who published it (0: a member of the demo's imagination). */
  ownerId: number
  supplierId: number
}

export interface SeedSupplier {
  id: number
  name: string
  region: string
  address: string
  contacts: string
  mobile: string
  scale: string
  introduce: string
  /** The machine groups it offers. */
  groupIds: number[]
}

export const HOME_REGION = '山东省,济南市,市中区'
const OTHER_REGIONS = ['山东省,济南市,历下区', '山东省,青岛市,市南区', '山东省,淄博市,张店区']

const machines = machineCategories.flatMap((group) =>
  group.children.map((child) => ({ id: child.id, name: child.name })),
)
const brands = ['三一', '徐工', '柳工', '山推', '中联', '临工', '卡特', '小松']
const people = ['王先生', '李经理', '赵师傅', '刘女士', '陈老板', '孙师傅', '周经理', '吴先生']
const titles: Record<LeaseKind, (brand: string, machine: string) => string> = {
  1: (brand, machine) => `求租${machine}一台，${brand}优先`,
  2: (brand, machine) => `${brand}${machine}出租，带司机`,
  3: (brand, machine) => `转让九成新${brand}${machine}`,
  4: (brand, machine) => `求购二手${brand}${machine}`,
}
const intros: Record<LeaseKind, string> = {
  1: '工地急用，按天或按月结算均可，要求车况良好、手续齐全。',
  2: '车况良好，操作手经验丰富，可长期合作，价格面议。',
  3: '手续齐全，保养记录完整，可现场看车试机。',
  4: '诚心求购，车龄五年以内，价格合适当天成交。',
}

/** How many posts of each kind lie in the default area (more than one page for rent-out and seek-to-rent). */
const HOME_COUNTS: Record<LeaseKind, number> = { 1: 14, 2: 23, 3: 12, 4: 6 }

export function seedMachinePosts(): SeedMachinePost[] {
  const posts: SeedMachinePost[] = []
  let id = 5001
  for (const type of [1, 2, 3, 4] as LeaseKind[]) {
    const count = HOME_COUNTS[type] + 3
    for (let at = 0; at < count; at += 1) {
      const machine = machines[(at * 3 + type) % machines.length]
      const brand = brands[(at + type) % brands.length]
      const home = at < HOME_COUNTS[type]
      posts.push({
        id,
        type,
        name: titles[type](brand, machine.name),
        categoryIds: [machine.id],
        region: home ? HOME_REGION : OTHER_REGIONS[at % OTHER_REGIONS.length],
        pay_type: at % 3 === 0 ? 2 : 1,
        contacts: people[(at + type * 2) % people.length],
        mobile: `139${String(53100000 + id).slice(-8)}`,
        introduce: intros[type],
        pictures: at % 4 === 3 ? [] : [`/uploads/demo/machine-${id}-1.png`, `/uploads/demo/machine-${id}-2.png`],
        hoursAgo: at * 5 + type,
        status: 2,
        ownerId: 0,
        // Rent-out and transfer posts of the first suppliers fill their detail pages.
        supplierId: (type === 2 || type === 3) && at < 12 ? 801 + (at % 6) : 0,
      })
      id += 1
    }
  }
  return posts
}

const companies = [
  '鲁中',
  '泉城',
  '华通',
  '恒力',
  '中建',
  '金源',
  '通达',
  '鑫隆',
  '宏远',
  '齐鲁',
  '东岳',
  '天成',
  '汇丰',
  '顺达',
]

export function seedSuppliers(): SeedSupplier[] {
  return companies.map((word, at) => ({
    id: 801 + at,
    name: `济南${word}工程机械有限公司`,
    region: at < 12 ? HOME_REGION : OTHER_REGIONS[at % OTHER_REGIONS.length],
    address: `济南市市中区经十路${100 + at * 12}号`,
    contacts: people[at % people.length],
    mobile: `0531-8${String(6000000 + at * 137).slice(-7)}`,
    scale: at % 2 === 0 ? '大于50台' : '20至50台',
    introduce: `${word}机械专注工程机械租赁与销售十余年，服务济南及周边地区的各类工地。`,
    groupIds: [
      machineCategories[at % machineCategories.length].id,
      machineCategories[(at + 1) % machineCategories.length].id,
    ],
  }))
}
