/**
 * The seeded member's own posts with the people who answered them, and its orders. Ids: own
 * job-seeking posts 4001+, own hiring posts 3001+, own machine posts 6001+, worker orders 7001+,
 * employer orders 8001+, machine orders 9001+. Its own labour posts are in the market as well
 * (in OWN_REGION), which is where pinning finds them.
 */
import { pictureUrl } from '../pictures.ts'
import { daysBack } from '../records.ts'
import type { SeedHiring, SeedSeeker } from './labour.ts'

/** 1 job-seeking, 2 hiring, 3 machine (`PostKind`). */
export type OwnKind = 1 | 2 | 3

export interface Applicant {
  id: number
  truename: string
  mobile: string
  avatar: string
  /** 1 waiting, 2 confirmed, 3 refused. */
  status: 1 | 2 | 3
  /** The counterpart's own post in the market: a hiring post for an employer, a job-seeking post for a worker. */
  postId: number
}

export interface OwnPost {
  id: number
  kind: OwnKind
  /** The machine kind (1-4); 0 on labour posts. */
  types: number
  name: string
  status: number
  is_top: 1 | 2
  pay_type: 1 | 2
  user_end: 1 | 2
  invoice: 1 | 2
  createTime: string
  categoryIds: number[]
  address: string
  introduce: string
  applicants: Applicant[]
}

export interface Order {
  id: number
  kind: OwnKind
  types: number
  status: number
  pass_end: 1 | 2
  invoice: 1 | 2
  /** Empty on labour orders: they take the title of the counterpart's post. */
  name: string
  /** The counterpart's post the order is on (a hiring post or a job-seeking post of the market). */
  postId: number
  /** The own post whose applicant became this order, if any. */
  ownPostId?: number
  sn: string
  recruitmentTime: string
  payTime: string
  endTime: string
  money: string
}

const day = (daysAgo: number, hour = 9) => daysBack(daysAgo, hour)

const person = (
  id: number,
  truename: string,
  mobile: string,
  status: Applicant['status'],
  postId: number,
): Applicant => ({
  id,
  truename,
  mobile,
  avatar: pictureUrl(truename, id),
  status,
  postId,
})

function post(fields: Partial<OwnPost> & Pick<OwnPost, 'id' | 'kind' | 'name' | 'status'>): OwnPost {
  return {
    types: 0,
    is_top: 1,
    pay_type: 1,
    user_end: 2,
    invoice: 2,
    createTime: day(fields.id % 10),
    categoryIds: [101],
    address: '经十路22799号',
    introduce: '',
    applicants: [],
    ...fields,
  }
}

export function seedOwnPosts(): OwnPost[] {
  const seeking = (id: number, status: number, extra: Partial<OwnPost> = {}) =>
    post({
      id,
      kind: 1,
      name: `张师傅 木工找活${id - 4000}`,
      status,
      categoryIds: [101, 103],
      introduce: '木工十二年，支模、吊顶都能干，可带两人小组，济南市区优先。',
      ...extra,
    })
  const hiring = (id: number, status: number, extra: Partial<OwnPost> = {}) =>
    post({
      id,
      kind: 2,
      name: `鲁安劳务招钢筋工${id - 2998}名`,
      status,
      categoryIds: [102],
      introduce: '住宅项目主体施工，日结300元，管住不管吃，工期约三个月。',
      ...extra,
    })
  const machine = (id: number, types: number, status: number, name: string, extra: Partial<OwnPost> = {}) =>
    post({
      id,
      kind: 3,
      types,
      name,
      status,
      categoryIds: [1201],
      introduce: `${name}，价格面议，可开发票。`,
      ...extra,
    })
  return [
    seeking(4001, 2, {
      applicants: [
        person(41, '王经理', '13953171001', 1, 1001),
        person(42, '李工长', '13953171002', 1, 1002),
        person(43, '刘老板', '13953171003', 3, 1003),
      ],
    }),
    seeking(4002, 2, { is_top: 2 }),
    seeking(4003, 1),
    seeking(4004, 3, { user_end: 1, applicants: [person(44, '陈主管', '13953171004', 2, 1004)] }),
    seeking(4005, 4),
    seeking(4006, 5),
    seeking(4007, 6),
    seeking(4008, 7),
    hiring(3001, 2, {
      pay_type: 2,
      applicants: [
        person(31, '张建国', '13953172001', 1, 5001),
        person(32, '李红梅', '13953172002', 1, 5002),
        person(33, '王志强', '13953172003', 3, 5003),
      ],
    }),
    hiring(3002, 2, { is_top: 2 }),
    hiring(3003, 1),
    hiring(3004, 3, { pay_type: 2, user_end: 1, applicants: [person(34, '刘卫东', '13953172004', 2, 5004)] }),
    hiring(3005, 5, { pay_type: 2 }),
    hiring(3006, 5),
    hiring(3007, 6, { pay_type: 2, invoice: 1 }),
    hiring(3008, 6, { pay_type: 2 }),
    hiring(3009, 4),
    hiring(3010, 7),
    hiring(3011, 3, { user_end: 2, applicants: [person(35, '陈秀英', '13953172005', 2, 5005)] }),
    machine(6001, 1, 2, '求租25吨汽车吊一台'),
    machine(6002, 1, 3, '求租50吨汽车吊半个月', { pay_type: 2 }),
    machine(6003, 1, 1, '求租履带吊一台'),
    machine(6011, 2, 2, '出租小松200挖掘机', { categoryIds: [1101] }),
    machine(6012, 2, 3, '出租装载机带司机', { pay_type: 2, categoryIds: [1301] }),
    machine(6013, 2, 6, '出租泵车一台', { categoryIds: [1401] }),
    machine(6021, 3, 2, '转让二手搅拌车', { categoryIds: [1402] }),
    machine(6022, 3, 5, '转让推土机一台', { categoryIds: [1302] }),
    machine(6031, 4, 3, '求购二手挖掘机', { pay_type: 2, categoryIds: [1101] }),
    machine(6032, 4, 7, '求购自卸车两台', { categoryIds: [1303] }),
  ]
}

/** An order of the member: the given fields over those its status implies. */
export function makeOrder(fields: Partial<Order> & Pick<Order, 'id' | 'kind' | 'name' | 'status' | 'postId'>): Order {
  const ended = fields.status === 5 || fields.status === 6
  return {
    types: 0,
    pass_end: fields.status === 3 ? 1 : 2,
    invoice: 2,
    sn: `DD${20260000 + fields.id}`,
    recruitmentTime: day(20),
    payTime: fields.status === 6 ? day(2, 15) : '',
    endTime: ended ? day(4, 17) : '',
    money: fields.status === 6 ? '3600.00' : '',
    ...fields,
  }
}

export function seedOrders(): Order[] {
  const worker = (id: number, status: number, postId: number, extra: Partial<Order> = {}) =>
    makeOrder({ id, kind: 2, status, postId, name: '', ...extra })
  const employer = (id: number, status: number, postId: number, extra: Partial<Order> = {}) =>
    makeOrder({ id, kind: 1, status, postId, name: '', ...extra })
  const machine = (id: number, types: number, status: number, name: string) =>
    makeOrder({ id, kind: 3, types, status, postId: 0, name })
  return [
    worker(7001, 3, 1005),
    worker(7002, 3, 1006, { pass_end: 2 }),
    worker(7003, 4, 1007),
    worker(7004, 5, 1008),
    worker(7005, 6, 1009),
    employer(8001, 3, 5006),
    employer(8002, 4, 5007),
    employer(8003, 5, 5008),
    employer(8004, 6, 5009, { invoice: 1 }),
    employer(8005, 6, 5010),
    machine(9001, 1, 3, '求租汽车吊 鲁能领秀城工地'),
    machine(9002, 1, 5, '求租挖掘机 王官庄小区'),
    machine(9011, 2, 3, '出租装载机 绿地中央广场'),
    machine(9012, 2, 4, '出租泵车 大观园商业街'),
    machine(9021, 3, 6, '转让推土机一台'),
    machine(9031, 4, 5, '求购自卸车两台'),
  ]
}

/** Where the member's own labour posts are in the market: a district of their own, so the default area's lists stay as seeded. */
export const OWN_REGION = '山东省,济南市,历下区'
const OWNER = { name: '张师傅', mobile: '13800000000', company: '济南鲁安建筑劳务有限公司' }

/** The member's worker profile on its own job-seeking posts. */
export const OWNER_PROFILE = {
  sex: 1,
  nation: '汉族',
  birthday: '1990-01-01',
  age: 36,
  working: 12,
  household: '山东济南',
  proficiency_id: 3,
  structure_id: 3,
  structurenum: 3,
  experience: '参与过万达广场二期、绿地中央广场等项目的木工施工。',
} as const

/** The market's record of an own hiring post. */
export function hiringRecord(row: OwnPost): SeedHiring {
  return {
    id: row.id,
    name: row.name,
    region: OWN_REGION,
    address: row.address,
    categoryIds: row.categoryIds,
    contacts: OWNER.name,
    username: OWNER.name,
    company: OWNER.company,
    mobile: OWNER.mobile,
    introduce: row.introduce,
    pay_type: row.pay_type,
    status: row.status,
    is_top: row.is_top,
    recommend: true,
    lat: 36.6607,
    lng: 117.0761,
    address_url: '万达广场',
    hoursAgo: 30,
    pictures: 0,
  }
}

/** The market's record of an own job-seeking post. */
export function seekerRecord(row: OwnPost): SeedSeeker {
  return {
    id: row.id,
    name: OWNER.name,
    ...OWNER_PROFILE,
    region: OWN_REGION,
    address: row.address,
    categoryIds: row.categoryIds,
    mobile: OWNER.mobile,
    introduce: row.introduce,
    status: row.status,
    is_top: row.is_top,
    recommend: true,
    hoursAgo: 30,
  }
}
