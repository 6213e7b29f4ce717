import type { DemoRequest, DemoSession, Envelope, HandlerTable, Member } from '../types.ts'
import { fail, featureState, noLogin, now, ok, pageOf, withMember } from '../reply.ts'
import { pictureUrl } from '../pictures.ts'
import { categoryName } from '../seed/categories.ts'
import { structures, type SeedHiring, type SeedSeeker } from '../seed/labour.ts'
import { labour, marketHiringDetail, marketSeekerDetail, pinOf, publishedBy } from './labour.ts'

/**
 * One's own posts with the people who answered them, and one's orders, for the seeded member.
 * Confirming an applicant moves the post to "found" (3) and opens an order on the counterpart's
 * post; ending the work (from the post or from the order) moves both to "ended" (5); paying
 * moves them to "paid" (6). Ids: own job-seeking posts 4001+, own hiring posts 3001+, own machine
 * posts 6001+, worker orders 7001+, employer orders 8001+, machine orders 9001+. One's own labour
 * posts are in the market as well (in a district of their own, so the default area's lists stay
 * as seeded), which is where pinning finds them.
 */
type Kind = 1 | 2 | 3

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
  kind: Kind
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
  kind: Kind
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

interface OwnersState {
  posts: OwnPost[]
  orders: Order[]
  appeals: { id: string; type: string; info_id: string; info: string; member: number }[]
  nextOrder: { 1: number; 2: number }
}

const day = (daysAgo: number, hour = 9) => {
  const date = new Date(Date.now() - daysAgo * 86400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hour)}:00`
}

const person = (id: number, truename: string, mobile: string, status: Applicant['status'], postId: number): Applicant => ({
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

function seedPosts(): OwnPost[] {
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
    post({ id, kind: 3, types, name, status, categoryIds: [1201], introduce: `${name}，价格面议，可开发票。`, ...extra })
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

function order(fields: Partial<Order> & Pick<Order, 'id' | 'kind' | 'name' | 'status' | 'postId'>): Order {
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

function seedOrders(): Order[] {
  const worker = (id: number, status: number, postId: number, extra: Partial<Order> = {}) =>
    order({ id, kind: 2, status, postId, name: '', ...extra })
  const employer = (id: number, status: number, postId: number, extra: Partial<Order> = {}) =>
    order({ id, kind: 1, status, postId, name: '', ...extra })
  const machine = (id: number, types: number, status: number, name: string) => order({ id, kind: 3, types, status, postId: 0, name })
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

const REGION = '山东省,济南市,历下区'
const OWNER = { name: '张师傅', mobile: '13800000000', company: '济南鲁安建筑劳务有限公司' }

function hiringRecord(row: OwnPost): SeedHiring {
  return {
    id: row.id,
    name: row.name,
    region: REGION,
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

function seekerRecord(row: OwnPost): SeedSeeker {
  return {
    id: row.id,
    name: OWNER.name,
    sex: 1,
    nation: '汉族',
    birthday: '1990-01-01',
    age: 36,
    working: 12,
    household: '山东济南',
    region: REGION,
    address: row.address,
    categoryIds: row.categoryIds,
    proficiency_id: 3,
    structure_id: 3,
    structurenum: 3,
    mobile: OWNER.mobile,
    introduce: row.introduce,
    experience: '参与过万达广场二期、绿地中央广场等项目的木工施工。',
    status: row.status,
    is_top: row.is_top,
    recommend: true,
    hoursAgo: 30,
  }
}

/** The owners' state in a session: other demo features (payment) change it through here. */
export const owners = (session: DemoSession) =>
  featureState<OwnersState>(session, 'owners', () => {
    const posts = seedPosts()
    const market = labour(session)
    for (const row of posts) {
      if (row.kind === 2) market.hiring.push(hiringRecord(row))
      if (row.kind === 1) market.seekers.push(seekerRecord(row))
    }
    return { posts, orders: seedOrders(), appeals: [], nextOrder: { 1: 8101, 2: 7101 } }
  })

/** The market's record of an own labour post. */
function marketRecord(session: DemoSession, row: OwnPost): SeedHiring | SeedSeeker | undefined {
  const market = labour(session)
  if (row.kind === 2) return market.hiring.find((item) => item.id === row.id)
  if (row.kind === 1) return market.seekers.find((item) => item.id === row.id)
  return undefined
}

function setStatus(session: DemoSession, row: OwnPost, status: number): void {
  row.status = status
  const record = marketRecord(session, row)
  if (record) record.status = status
}

/** Pinned by the pin page, which pins the market's record. */
const isTop = (session: DemoSession, row: OwnPost) => marketRecord(session, row)?.is_top ?? row.is_top

const findPost = (session: DemoSession, kind: string | undefined, id: string | undefined) =>
  owners(session).posts.find((row) => String(row.kind) === kind && String(row.id) === id)
const findOrder = (session: DemoSession, kind: string | undefined, id: string | undefined) =>
  owners(session).orders.find((row) => String(row.kind) === kind && String(row.id) === id)
const ownPostById = (session: DemoSession, kind: Kind, id: string | undefined) => findPost(session, String(kind), id)

/** A paid post or order of the owner: an ended hiring post or employer's order, a found machine post. */
export function markPaid(session: DemoSession, type: string, id: string): boolean {
  const state = owners(session)
  const own = findPost(session, type, id)
  if (own && ((own.kind === 2 && own.status === 5) || (own.kind === 3 && own.status === 3))) {
    setStatus(session, own, 6)
    if (own.kind === 2) own.invoice = 1
    for (const row of state.orders.filter((row) => row.ownPostId === own.id)) paid(row)
    return true
  }
  const owed = findOrder(session, type, id)
  if (owed && owed.kind === 1 && owed.status === 5) {
    paid(owed)
    owed.invoice = 1
    return true
  }
  return false
}

function paid(row: Order): void {
  row.status = 6
  row.payTime = now()
  row.money = row.money || '3600.00'
}

function ended(row: Order): void {
  row.status = 5
  row.pass_end = 2
  row.endTime = now()
}

const region = REGION
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`
const idList = (ids: number[]) => `,${ids.join(',')},`
const applicantView = (entry: Applicant) => ({
  id: entry.id,
  avatar: entry.avatar,
  truename: entry.truename,
  mobile: entry.mobile,
  status: entry.status,
})

function contactFields(member: Member | null) {
  const mobile = member?.mobile ?? ''
  return { is_mobile: 2, phone: masked(mobile), mobile, is_collection: 1 }
}

function pinFields(req: DemoRequest, row: OwnPost) {
  const pin = row.kind === 3 ? undefined : pinOf(req, row.kind, row.id)
  return pin ? { topnum: pin.num, topregion: pin.region } : { topnum: 0, topregion: '' }
}

function hiringView(req: DemoRequest, row: OwnPost) {
  const member = req.member
  return {
    id: row.id,
    name: row.name,
    createTime: row.createTime,
    region,
    address: row.address,
    category: row.categoryIds.map(categoryName).join(','),
    categorys: idList(row.categoryIds),
    username: member?.truename ?? '',
    contacts: member?.truename ?? '',
    ...contactFields(member),
    introduce: row.introduce,
    images: [],
    upload_image: [],
    pay_type: row.pay_type,
    status: row.status,
    company: member?.company_name ?? '',
    lat: 36.6512,
    lng: 116.9905,
    address_url: '万达广场',
    worker: row.applicants.map(applicantView),
    user_end: row.user_end,
    invoice: row.invoice,
    ...pinFields(req, row),
  }
}

function seekingView(req: DemoRequest, row: OwnPost) {
  const member = req.member
  const names = row.categoryIds.map(categoryName)
  return {
    id: row.id,
    name: member?.truename ?? '',
    sex: 1,
    nation: '汉族',
    birthday: '1990-01-01',
    age: 36,
    working: 12,
    household: '山东济南',
    head_image_url: member?.avatar ?? '',
    category: names.map((name) => ({ name })),
    categoryss: names.join(','),
    categorys: idList(row.categoryIds),
    proficiency: '大工',
    proficiency_id: 3,
    structure: '班组',
    structure_id: 3,
    structurenum: 3,
    region,
    address: row.address,
    ...contactFields(member),
    introduce: row.introduce,
    experience: '参与过万达广场二期、绿地中央广场等项目的木工施工。',
    experience_image: [],
    upload_image: [],
    pay_type: row.pay_type,
    status: row.status,
    createTime: row.createTime,
    employer: row.applicants.map(applicantView),
    user_end: row.user_end,
    ...pinFields(req, row),
  }
}

function machineView(req: DemoRequest, row: OwnPost) {
  return {
    id: row.id,
    types: row.types,
    name: row.name,
    createTime: row.createTime,
    region,
    category: row.categoryIds.map(categoryName).join(','),
    categorys: idList(row.categoryIds),
    contacts: req.member?.truename ?? '',
    ...contactFields(req.member),
    introduce: row.introduce,
    images: [],
    upload_image: [],
    pay_type: row.pay_type,
    status: row.status,
  }
}

const orderFields = (row: Order) => ({
  id: row.id,
  status: row.status,
  sn: row.sn,
  recruitmentTime: row.recruitmentTime,
  payTime: row.payTime,
  endTime: row.endTime,
  money: row.money,
  pass_end: row.pass_end,
  invoice: row.invoice,
})

const marketDetail = {
  '/api/Recruitment/recruitmentDetail': marketHiringDetail,
  '/api/Recruitment/findJobDetail': marketSeekerDetail,
}

/** The counterpart's market post as the labour market describes it, seen as this order. */
function orderView(req: DemoRequest, row: Order, path: keyof typeof marketDetail) {
  const reply = marketDetail[path]({ ...req, fields: { id: String(row.postId) } })
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {}
  const seeker = labour(req.session).seekers.find((item) => item.id === row.postId)
  const revealed = path === '/api/Recruitment/recruitmentDetail' ? labour(req.session).hiring.find((item) => item.id === row.postId)?.mobile : seeker?.mobile
  const nameType = seeker ? (structures.find((item) => item.value === seeker.structure_id)?.text ?? '') : undefined
  return ok({ ...data, is_mobile: 2, mobile: revealed ?? '', ...(nameType === undefined ? {} : { nameType }), ...orderFields(row) }, '')
}

function myReleases(req: DemoRequest): Envelope {
  const { type, types, page } = req.fields
  const market = labour(req.session)
  // Posts published in this session come first, as the market shows them.
  const published = type === '1' || type === '2'
    ? publishedBy(req.session, Number(type) as 1 | 2, req.member?.id ?? 0).flatMap((id) => {
      const post = (type === '1' ? market.seekers : market.hiring).find((row) => row.id === id)
      return post ? [{ id: post.id, name: post.name, status: post.status, typel: type, is_top: post.is_top }] : []
    })
    : []
  const rows = owners(req.session)
    .posts.filter((row) => String(row.kind) === type && (row.kind !== 3 || String(row.types) === types))
    .map((row) => ({ id: row.id, name: row.name, status: row.status, typel: String(row.kind), is_top: isTop(req.session, row) }))
  return ok(pageOf([...published, ...rows], page), '')
}

function orderName(session: DemoSession, row: Order): string {
  if (row.name) return row.name
  const market = labour(session)
  if (row.kind === 2) return market.hiring.find((item) => item.id === row.postId)?.name ?? ''
  const seeker = market.seekers.find((item) => item.id === row.postId)
  return seeker ? `雇用${seeker.name} ${seeker.categoryIds.map(categoryName).join('、')}` : ''
}

function myOrderList(req: DemoRequest): Envelope {
  const { type, types, page } = req.fields
  const rows = owners(req.session)
    .orders.filter((row) => String(row.kind) === type && (row.kind !== 3 || !types || String(row.types) === types))
    .map((row) => ({ id: row.id, name: orderName(req.session, row), recruitmentTime: row.recruitmentTime, status: row.status, typel: String(row.kind) }))
  return ok(pageOf(rows, page), '')
}

/** Refuse (`confirm` false) or confirm an applicant: `type` 1 a worker on a hiring post, 2 an employer on a job-seeking post. */
function answerApplicant(req: DemoRequest, confirm: boolean): Envelope {
  const postKind = req.fields.type === '1' ? 2 : req.fields.type === '2' ? 1 : 0
  const state = owners(req.session)
  const own = state.posts.find((row) => row.kind === postKind && row.applicants.some((entry) => String(entry.id) === req.fields.id))
  const entry = own?.applicants.find((item) => String(item.id) === req.fields.id)
  if (!own || !entry) return fail('申请不存在')
  if (entry.status !== 1) return fail('该申请已处理')
  if (!confirm) {
    entry.status = 3
    return ok('', '已拒绝')
  }
  if (own.status !== 2 && own.status !== 3) return fail('该信息已结束')
  entry.status = 2
  setStatus(req.session, own, 3)
  own.user_end = 1
  // The member's own side of the deal: a worker's order on the employer's hiring post, or an employer's order on the worker's post.
  const kind = own.kind === 1 ? 2 : 1
  const id = state.nextOrder[kind]++
  state.orders.unshift(
    order({
      id,
      kind,
      status: 3,
      postId: entry.postId,
      ownPostId: own.id,
      name: '',
      recruitmentTime: now(),
      invoice: 1,
    }),
  )
  return ok('', '已确认')
}

function endFromPost(req: DemoRequest): Envelope {
  const own = findPost(req.session, req.fields.type, req.fields.id)
  if (!own) return fail('信息不存在')
  if (own.status !== 3 || own.user_end !== 1) return fail('当前状态不能结束用工')
  setStatus(req.session, own, 5)
  own.user_end = 2
  for (const row of owners(req.session).orders.filter((item) => item.ownPostId === own.id && item.status === 3)) ended(row)
  return ok('', '用工已结束')
}

function endFromOrder(req: DemoRequest): Envelope {
  const row = findOrder(req.session, req.fields.type, req.fields.id)
  if (!row || row.kind === 3) return fail('订单不存在')
  if (row.status !== 3 || row.pass_end !== 1) return fail('当前状态不能结束用工')
  ended(row)
  const own = row.ownPostId === undefined ? undefined : owners(req.session).posts.find((item) => item.id === row.ownPostId)
  if (own && own.status === 3) {
    setStatus(req.session, own, 5)
    own.user_end = 2
  }
  return ok('', '用工已结束')
}

function deletePost(req: DemoRequest): Envelope {
  const state = owners(req.session)
  const own = findPost(req.session, req.fields.type, req.fields.id)
  if (!own) return fail('信息不存在')
  if (own.status !== 1 && own.status !== 6) return fail('当前状态不能删除')
  state.posts.splice(state.posts.indexOf(own), 1)
  const record = marketRecord(req.session, own)
  const market = labour(req.session)
  for (const rows of [market.hiring, market.seekers] as (SeedHiring | SeedSeeker)[][]) if (record && rows.includes(record)) rows.splice(rows.indexOf(record), 1)
  return ok('', '删除成功')
}

function appeal(req: DemoRequest, member: Member): Envelope {
  const { id = '', type = '', info_id = '', info = '' } = req.fields
  if (!findOrder(req.session, type, id)) return fail('订单不存在')
  if (!info_id) return fail('请选择申诉原因')
  if (info === '') return fail('请填写申诉内容')
  owners(req.session).appeals.push({ id, type, info_id, info, member: member.id })
  return ok('', '申诉已提交，我们会尽快处理')
}

/** One of the member's own machine posts as the owners keep it; the machine market answers the endpoint. */
export function ownMachineDetail(req: DemoRequest): Envelope {
  const own = req.member ? ownPostById(req.session, 3, req.fields.id) : undefined
  return own ? ok(machineView(req, own), '') : fail('信息不存在')
}

export const ownerHandlers: HandlerTable = {
  '/api/member/myReleases': (req) => withMember(req, () => myReleases(req)),
  '/api/member/myOrderList': (req) => withMember(req, () => myOrderList(req)),
  '/api/member/delete': (req) => withMember(req, () => deletePost(req)),
  '/api/member/confirm1': (req) => withMember(req, () => endFromOrder(req)),
  '/api/member/confirm2': (req) => withMember(req, () => endFromPost(req)),
  '/api/Recruitment/refuse': (req) => withMember(req, () => answerApplicant(req, false)),
  '/api/Recruitment/confirm': (req) => withMember(req, () => answerApplicant(req, true)),
  '/api/member/reasons': (req) => withMember(req, (member) => appeal(req, member)),

  // One's own posts are answered with their applicants; any other post as the market shows it.
  '/api/Recruitment/recruitmentDetail': (req) => {
    const own = req.member ? ownPostById(req.session, 2, req.fields.id) : undefined
    return own ? ok(hiringView(req, own), '') : marketHiringDetail(req)
  },
  // An employer's order is asked here by its order id as well.
  '/api/Recruitment/findJobDetail': (req) => {
    const own = req.member ? ownPostById(req.session, 1, req.fields.id) : undefined
    if (own) return ok(seekingView(req, own), '')
    const row = req.member ? findOrder(req.session, '1', req.fields.id) : undefined
    return row ? orderView(req, row, '/api/Recruitment/findJobDetail') : marketSeekerDetail(req)
  },
  '/api/recruitment/recruitmentDetail': (req) => {
    if (!req.member) return noLogin()
    const row = findOrder(req.session, '2', req.fields.id)
    return row ? orderView(req, row, '/api/Recruitment/recruitmentDetail') : fail('订单不存在')
  },
}
