/*
 * Builds the sample hiring posts and job seekers, with the lookup lists, banners and notices that
 * go with them. The constant lists are filled at module load, partly from workCategories. Both row
 * builders then step an index and pick from those lists by remainder, without randomness, so each
 * call returns new objects with the same content. owners.ts refers to these rows by id, so the id
 * bases and the order of the lists have to stay in step with it.
 */
import { assetUrl, pictureUrl } from '../pictures.ts'
import { pageLink } from '../pages.ts'
import { workCategories } from './categories.ts'

/** The demo's labour market: hiring posts and job seekers, mostly in the app's default area. */
export const DEFAULT_REGION = '山东省,济南市,市中区'

export interface SeedHiring {
  id: number
  name: string
  region: string
  address: string
  categoryIds: number[]
  contacts: string
  username: string
  company: string
  mobile: string
  introduce: string
  pay_type: 1 | 2
  /**
   * Generated rows hold 2, or 3 for every ninth post; hiringRecord in owners.ts also copies in the
   * other statuses of the member's own posts.
   */
  status: number
  is_top: 1 | 2
  recommend: boolean
  lat: number
  lng: number
  address_url: string
  hoursAgo: number
  pictures: number
}

export interface SeedSeeker {
  id: number
  name: string
  sex: 1 | 2
  nation: string
  birthday: string
  age: number
  working: number
  household: string
  region: string
  address: string
  categoryIds: number[]
  proficiency_id: number
  structure_id: number
  /**
   * A number only for structures 3 and 4; the generated rows leave it empty for 1 and 2.
   */
  structurenum: number | ''
  mobile: string
  introduce: string
  experience: string
  status: number
  is_top: 1 | 2
  recommend: boolean
  hoursAgo: number
}

export const structures = [
  { value: 1, text: '个人' },
  { value: 2, text: '夫妻工' },
  { value: 3, text: '班组' },
  { value: 4, text: '施工队' },
]

export const proficiencies = [
  { id: 1, name: '学徒' },
  { id: 2, name: '熟练工' },
  { id: 3, name: '大工' },
  { id: 4, name: '技术骨干' },
]

export const structureName = (id: number) => structures.find((one) => one.value === id)?.text ?? ''
export const proficiencyName = (id: number) => proficiencies.find((one) => one.id === id)?.name ?? ''

/**
 * Each entry is the site's name, its street address and the short place name used as address_url.
 */
const sites = [
  ['万达广场二期', '经十路22799号', '万达广场'],
  ['绿地中央广场', '英雄山路129号', '绿地中央广场'],
  ['鲁能领秀城', '二环南路6636号', '鲁能领秀城'],
  ['王官庄小区改造', '阳光新路56号', '王官庄小区'],
  ['济南西客站配套', '七贤街道段店北路', '七贤广场'],
  ['大观园商业街', '经四路纬二路口', '大观园'],
  ['泉城公园游客中心', '经十路18号', '泉城公园'],
  ['南郊宾馆翻新', '马鞍山路2号', '南郊宾馆'],
]
/**
 * The order shows elsewhere: applicants in owners.ts name 王经理 for post 1001 and 李工长 for 1002,
 * which are the first two entries here.
 */
const bosses = ['王经理', '李工长', '刘老板', '陈主管', '赵队长', '孙总', '周师傅', '吴经理']
const companies = [
  '济南鲁建劳务有限公司',
  '山东泉城建设集团',
  '济南华信装饰工程有限公司',
  '山东正通路桥有限公司',
  '济南安居物业服务有限公司',
]
const elsewhere = ['山东省,济南市,历下区', '山东省,青岛市,市南区', '山东省,聊城市,东昌府区', '山东省,济南市,槐荫区']
/**
 * The first five names match the applicants that owners.ts ties to seekers 5001 to 5005.
 */
const people = [
  '张建国',
  '李红梅',
  '王志强',
  '刘卫东',
  '陈秀英',
  '杨海涛',
  '赵永刚',
  '黄丽娟',
  '周大勇',
  '吴春燕',
  '徐明亮',
  '孙国华',
  '马晓东',
  '朱桂兰',
]
const households = ['山东济南', '山东德州', '河南商丘', '山东菏泽', '河北邢台', '安徽阜阳']
/**
 * Picked by index like the other lists, so the repeated entry gives 汉族 to three rows in five.
 */
const nations = ['汉族', '汉族', '汉族', '回族', '满族']

const allItems = workCategories.flatMap((group) => group.children.map((child) => child.id))
const building = workCategories[0].children.map((child) => child.id)
const otherItems = allItems.filter((id) => !building.includes(id))

/**
 * Spreads the numbers by a fixed step: 0 gives 13953170000 and 1 gives 13953177919. Hiring posts
 * use 0 to 41 and seekers start at 100, so no two rows share a number.
 */
function mobileOf(n: number): string {
  return `139${String(53170000 + n * 7919).slice(-8)}`
}

export function seedHiring(): SeedHiring[] {
  const rows: SeedHiring[] = []
  for (let i = 0; i < 42; i++) {
    const site = sites[i % sites.length]
    // Half of the posts are building work, so that its list runs over two pages.
    const first = i % 2 === 0 ? building[(i / 2) % building.length] : otherItems[i % otherItems.length]
    const second = otherItems[(i * 3 + 1) % otherItems.length]
    // Every third post gets a second category, unless that would list the same id twice. Row 0 has
    // 101 and 202, row 1 only 202.
    const categoryIds = i % 3 === 0 && second !== first ? [first, second] : [first]
    const group = workCategories.find((g) => g.children.some((c) => c.id === first))
    const label = group?.children.find((c) => c.id === first)?.name ?? '工人'
    // The last six posts, rows 36 to 41, lie outside the default area, which gives region filters
    // something to leave out.
    const region = i < 36 ? DEFAULT_REGION : elsewhere[i % elsewhere.length]
    const boss = bosses[i % bosses.length]
    rows.push({
      id: 1001 + i,
      name: `${site[0]}招${label}${(i % 6) + 2}名`,
      region,
      address: site[1],
      categoryIds,
      contacts: boss,
      username: boss,
      company: companies[i % companies.length],
      mobile: mobileOf(i),
      introduce: `${site[0]}项目急招${label}，日结${260 + (i % 5) * 20}元，包吃住，工期约${2 + (i % 4)}个月，要求有相关经验，能吃苦耐劳。`,
      pay_type: i % 4 === 0 ? 2 : 1,
      status: i % 9 === 8 ? 3 : 2,
      is_top: i % 11 === 0 ? 2 : 1,
      recommend: i % 3 !== 1,
      lat: 36.6512 - (i % 7) * 0.0043,
      lng: 116.9905 + (i % 5) * 0.0051,
      address_url: site[2],
      hoursAgo: i * 5 + 1,
      pictures: i % 3,
    })
  }
  return rows
}

export function seedSeekers(): SeedSeeker[] {
  const rows: SeedSeeker[] = []
  for (let i = 0; i < 32; i++) {
    const first = allItems[(i * 3 + 1) % allItems.length]
    // For the same row the two positions differ by 4i + 1, which is odd and so never a multiple of
    // the 20 items; a pair therefore never repeats an id. An odd number of items would lose that
    // guarantee.
    const second = allItems[(i * 7 + 2) % allItems.length]
    const structure = structures[i % structures.length]
    // Ages run from 24 to 53, and the birthday is derived from the age with 2024 as the base year.
    // Row 3 is 45 and born 1979-04-13; months stay within 01 to 09 and days within 10 to 19, so
    // the fixed digits in the template always form a valid date.
    const age = 24 + ((i * 7) % 30)
    rows.push({
      id: 5001 + i,
      name: people[i % people.length],
      sex: i % 4 === 1 ? 2 : 1,
      nation: nations[i % nations.length],
      birthday: `${2024 - age}-0${(i % 9) + 1}-1${i % 10}`,
      age,
      working: 1 + (i % 15),
      household: households[i % households.length],
      region: i < 28 ? DEFAULT_REGION : elsewhere[i % elsewhere.length],
      address: sites[i % sites.length][1],
      categoryIds: i % 2 === 0 ? [first, second] : [first],
      proficiency_id: proficiencies[i % proficiencies.length].id,
      structure_id: structure.value,
      structurenum: structure.value >= 3 ? 4 + (i % 12) : '',
      mobile: mobileOf(100 + i),
      introduce: `从事本行${1 + (i % 15)}年，做活踏实，服从安排，可长期合作。`,
      experience: `参与过${sites[(i + 2) % sites.length][0]}等项目施工。`,
      status: i % 10 === 9 ? 3 : 2,
      is_top: i % 9 === 0 ? 2 : 1,
      recommend: i % 2 === 0,
      hoursAgo: i * 7 + 2,
    })
  }
  return rows
}

/**
 * Each notice_id must be the id of an entry in notices.
 */
export const banners = () => [
  { image: pictureUrl('春季招工会', 0), notice_id: 1 },
  { image: pictureUrl('实名认证 放心找活', 4), notice_id: 2 },
  { image: pictureUrl('机械租赁专区', 2), notice_id: 3 },
]

export const notices = () => [
  { id: 1, introduction: '春季招工会本周六在市中区人才市场举行' },
  { id: 2, introduction: '完成实名认证的工友每日签到可得双倍积分' },
  { id: 3, introduction: '机械租赁专区上线，出租求租一键发布' },
  { id: 4, introduction: '警惕收取押金、介绍费的招工信息' },
]

/**
 * Each image path has to fit the pattern in assetFile, which accepts only gif and png names under
 * job, icon or bigimg.
 */
export const categoryTiles = () => [
  { id: 1, name: '建筑招工', image: assetUrl('job/jzzg.gif') },
  { id: 2, name: '装修招工', image: assetUrl('job/zxzg.gif') },
  { id: 5, name: '焊卫招聘', image: assetUrl('job/hwzp.gif') },
  { id: 3, name: '招聘司机', image: assetUrl('job/zpsj.gif') },
]

export const USER_COUNT = 12876
/**
 * A relative address, fixed at load; absolutePageLinks can add the origin because the string
 * begins with PAGE_PREFIX.
 */
export const INSURANCE_LINK = pageLink('insurance')
export const PREVENTION_TEXT = '平台不收取任何求职费用，凡要求先交押金、介绍费的招工信息均属可疑，请立即举报。'
/** Points a contact reveal costs. */
export const REVEAL_COST = 10
