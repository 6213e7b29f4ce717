/*
 * Keeps the member's own posts and orders and runs them through their life: answering applicants,
 * ending the work, paying, deleting and appealing. State comes from owners, whose first use also
 * puts the own labour posts into the labour market, so such a post exists twice and setStatus
 * keeps the two in step. An order points to the counterpart's post by postId and to the member's
 * by ownPostId, and the second link carries ending and payment across. The view functions shape
 * the replies, and the market's details answer for posts that are not the member's.
 */
import type { DemoRequest, DemoSession, Envelope, HandlerTable, Member } from '../types.ts'
import { fail, featureState, noLogin, now, ok, pageOf, withMember } from '../reply.ts'
import { idList, masked } from '../records.ts'
import { categoryName } from '../seed/categories.ts'
import { proficiencyName, structureName, type SeedHiring, type SeedSeeker } from '../seed/labour.ts'
import {
  OWNER_PROFILE,
  OWN_REGION,
  hiringRecord,
  makeOrder,
  seedOrders,
  seedOwnPosts,
  seekerRecord,
  type Applicant,
  type OwnKind,
  type OwnPost,
  type Order,
} from '../seed/owners.ts'
import { labour, marketHiringDetail, marketSeekerDetail, pinOf, publishedBy } from './labour.ts'

/**
 * One's own posts and orders, for the seeded member (seeded in seed/owners.ts). Confirming an
 * applicant moves the post to "found" (3) and opens an order on the counterpart's post; ending the
 * work (from the post or from the order) moves both to "ended" (5); paying moves them to "paid" (6).
 */
interface OwnersState {
  /**
   * Kind 1 is a job-seeking post, 2 a hiring post and 3 a machine post. The machine handlers add
   * to this list when a post is published.
   */
  posts: OwnPost[]
  /**
   * Kinds here tell the member's side: 1 as employer, 2 as worker, 3 a machine order, which the
   * machine handlers add.
   */
  orders: Order[]
  appeals: { id: string; type: string; info_id: string; info: string; member: number }[]
  /**
   * The next free id per order kind; machine orders have their own counter with the machine
   * handlers.
   */
  nextOrder: { 1: number; 2: number }
}

/** The owners' state in a session: other demo features (payment) change it through here. */
export const owners = (session: DemoSession) =>
  featureState<OwnersState>(session, 'owners', () => {
    const posts = seedOwnPosts()
    const market = labour(session)
    // This changes the labour state as a side effect, so running it twice in a session would list
    // each own post twice in the market. Machine posts are not copied.
    for (const row of posts) {
      if (row.kind === 2) market.hiring.push(hiringRecord(row))
      if (row.kind === 1) market.seekers.push(seekerRecord(row))
    }
    return { posts, orders: seedOrders(), appeals: [], nextOrder: { 1: 8101, 2: 7101 } }
  })

/** The market's record of an own labour post. */
function marketRecord(session: DemoSession, row: OwnPost): SeedHiring | SeedSeeker | undefined {
  // The market's record is a separate object with the same id, so a change to one is not seen in
  // the other.
  const market = labour(session)
  if (row.kind === 2) return market.hiring.find((item) => item.id === row.id)
  if (row.kind === 1) return market.seekers.find((item) => item.id === row.id)
  return undefined
}

/**
 * Status changes of own posts go through here; setting row.status alone would leave the market
 * showing the old one.
 */
function setStatus(session: DemoSession, row: OwnPost, status: number): void {
  row.status = status
  const record = marketRecord(session, row)
  if (record) record.status = status
}

/** Pinned by the pin page, which pins the market's record. */
const isTop = (session: DemoSession, row: OwnPost) => marketRecord(session, row)?.is_top ?? row.is_top

/**
 * Both kind and id must match as text, so an id sent with the wrong type finds nothing, and
 * neither does a missing field.
 */
const findPost = (session: DemoSession, kind: string | undefined, id: string | undefined) =>
  owners(session).posts.find((row) => String(row.kind) === kind && String(row.id) === id)
const findOrder = (session: DemoSession, kind: string | undefined, id: string | undefined) =>
  owners(session).orders.find((row) => String(row.kind) === kind && String(row.id) === id)
const ownPostById = (session: DemoSession, kind: OwnKind, id: string | undefined) => findPost(session, String(kind), id)

/** A paid post or order of the owner: an ended hiring post or employer's order, a found machine post. */
export function markPaid(session: DemoSession, type: string, id: string): boolean {
  const state = owners(session)
  // The type is read first as a post's kind and then as an order's. For "2" and "3001" at status
  // 5, the post moves to 6 and its linked orders are paid; a second call finds status 6 and
  // returns false.
  const own = findPost(session, type, id)
  if (own && ((own.kind === 2 && own.status === 5) || (own.kind === 3 && own.status === 3))) {
    setStatus(session, own, 6)
    if (own.kind === 2) own.invoice = 1
    for (const row of state.orders.filter((row) => row.ownPostId === own.id)) paid(row)
    return true
  }
  const owed = findOrder(session, type, id)
  // Only employer's orders can be paid by their own id; a worker's order becomes paid through
  // other records.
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
  // An amount already on the order is kept; the fixed sum fills an empty one.
  row.money = row.money || '3600.00'
}

function ended(row: Order): void {
  row.status = 5
  // endFromOrder requires 1 here, so 2 closes the order to a second ending.
  row.pass_end = 2
  row.endTime = now()
}

const region = OWN_REGION
/**
 * The applicant's postId is left out of the reply; it is needed only when an order is opened.
 */
const applicantView = (entry: Applicant) => ({
  id: entry.id,
  avatar: entry.avatar,
  truename: entry.truename,
  mobile: entry.mobile,
  status: entry.status,
})

/**
 * The number on an own post is the member's, so it is shown in full with no reveal.
 */
function contactFields(member: Member | null) {
  const mobile = member?.mobile ?? ''
  return { is_mobile: 2, phone: masked(mobile), mobile, is_collection: 1 }
}

function pinFields(req: DemoRequest, row: OwnPost) {
  // Machine posts have no pin. Without one, topnum is the number 0, while a pin gives the days as
  // the text that was sent.
  const pin = row.kind === 3 ? undefined : pinOf(req, row.kind, row.id)
  return pin ? { topnum: pin.num, topregion: pin.region } : { topnum: 0, topregion: '' }
}

/**
 * Contact name, phone and company come from the member as they are now, not from the post, so a
 * change of profile shows on old posts as well.
 */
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

/**
 * The title is the member's name instead of the post's. OWNER_PROFILE is spread early, so the
 * fields written after it win if a name occurs in both.
 */
function seekingView(req: DemoRequest, row: OwnPost) {
  const member = req.member
  const names = row.categoryIds.map(categoryName)
  return {
    id: row.id,
    name: member?.truename ?? '',
    ...OWNER_PROFILE,
    head_image_url: member?.avatar ?? '',
    category: names.map((name) => ({ name })),
    categoryss: names.join(','),
    categorys: idList(row.categoryIds),
    proficiency: proficiencyName(OWNER_PROFILE.proficiency_id),
    structure: structureName(OWNER_PROFILE.structure_id),
    region,
    address: row.address,
    ...contactFields(member),
    introduce: row.introduce,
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

/**
 * The lease kind goes out as types; the machine handlers look for that name and add type from it.
 */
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

/**
 * These fields are spread last in orderView, so the order's id and status replace those of the
 * post.
 */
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
  // The market's function looks a post up by fields.id, so it gets a copy of the request with the
  // order's postId in place of the order id.
  const reply = marketDetail[path]({ ...req, fields: { id: String(row.postId) } })
  // If the market cannot describe the post, the order's own fields are still returned.
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {}
  const seeker = labour(req.session).seekers.find((item) => item.id === row.postId)
  const revealed =
    path === '/api/Recruitment/recruitmentDetail'
      ? labour(req.session).hiring.find((item) => item.id === row.postId)?.mobile
      : seeker?.mobile
  const nameType = seeker ? structureName(seeker.structure_id) : undefined
  // The order of the spreads matters: the open number replaces what the market hides, and the
  // order's fields come on top.
  return ok(
    {
      ...data,
      is_mobile: 2,
      mobile: revealed ?? '',
      ...(nameType === undefined ? {} : { nameType }),
      ...orderFields(row),
    },
    '',
  )
}

function myReleases(req: DemoRequest): Envelope {
  const { type, types, page } = req.fields
  const market = labour(req.session)
  // Posts published in this session come first, as the market shows them.
  const published =
    type === '1' || type === '2'
      ? publishedBy(req.session, Number(type) as 1 | 2, req.member?.id ?? 0).flatMap((id) => {
          const post = (type === '1' ? market.seekers : market.hiring).find((row) => row.id === id)
          return post ? [{ id: post.id, name: post.name, status: post.status, typel: type, is_top: post.is_top }] : []
        })
      : []
  const rows = owners(req.session)
    .posts.filter((row) => String(row.kind) === type && (row.kind !== 3 || String(row.types) === types))
    .map((row) => ({
      id: row.id,
      name: row.name,
      status: row.status,
      typel: String(row.kind),
      is_top: isTop(req.session, row),
    }))
  // Paging comes after joining, so published and seeded posts share one run of pages.
  return ok(pageOf([...published, ...rows], page), '')
}

function orderName(session: DemoSession, row: Order): string {
  // Orders opened by a confirmation are stored without a name, so theirs is built from the
  // counterpart's post on each read and is empty once that post is gone.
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
    .map((row) => ({
      id: row.id,
      name: orderName(req.session, row),
      recruitmentTime: row.recruitmentTime,
      status: row.status,
      typel: String(row.kind),
    }))
  return ok(pageOf(rows, page), '')
}

/** Refuse (`confirm` false) or confirm an applicant: `type` 1 a worker on a hiring post, 2 an employer on a job-seeking post. */
function answerApplicant(req: DemoRequest, confirm: boolean): Envelope {
  // The applicant's side is the reverse of the post's kind: workers (1) apply to hiring posts (2)
  // and employers (2) to job-seeking posts (1). Other values give 0, which matches no post.
  const postKind = req.fields.type === '1' ? 2 : req.fields.type === '2' ? 1 : 0
  const state = owners(req.session)
  const own = state.posts.find(
    (row) => row.kind === postKind && row.applicants.some((entry) => String(entry.id) === req.fields.id),
  )
  const entry = own?.applicants.find((item) => String(item.id) === req.fields.id)
  if (!own || !entry) return fail('申请不存在')
  if (entry.status !== 1) return fail('该申请已处理')
  // Refusing is settled before the post's status is checked, so it also works on a closed post and
  // leaves that status alone.
  if (!confirm) {
    entry.status = 3
    return ok('', '已拒绝')
  }
  // Status 3 is accepted too, so a post can take several applicants, each with an order of its
  // own.
  if (own.status !== 2 && own.status !== 3) return fail('该信息已结束')
  entry.status = 2
  setStatus(req.session, own, 3)
  // endFromPost demands this value; without it the work could not be ended from the post.
  own.user_end = 1
  // The member's own side of the deal: a worker's order on the employer's hiring post, or an employer's order on the worker's post.
  const kind = own.kind === 1 ? 2 : 1
  const id = state.nextOrder[kind]++
  // New orders go in front, so lists show the latest first. ownPostId is what later lets the order
  // and the post end and be paid together.
  state.orders.unshift(
    makeOrder({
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
  // Orders that ended earlier are passed over, so their end time is not overwritten.
  for (const row of owners(req.session).orders.filter((item) => item.ownPostId === own.id && item.status === 3))
    ended(row)
  return ok('', '用工已结束')
}

function endFromOrder(req: DemoRequest): Envelope {
  const row = findOrder(req.session, req.fields.type, req.fields.id)
  // Machine orders share the list but are turned away here.
  if (!row || row.kind === 3) return fail('订单不存在')
  if (row.status !== 3 || row.pass_end !== 1) return fail('当前状态不能结束用工')
  ended(row)
  const own =
    row.ownPostId === undefined ? undefined : owners(req.session).posts.find((item) => item.id === row.ownPostId)
  // An order without ownPostId ends alone. A post that has already left status 3 is not set back
  // to 5.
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
  // A post can go before it is open (1) or after it is paid (6); between those, applicants or
  // orders may still depend on it.
  if (own.status !== 1 && own.status !== 6) return fail('当前状态不能删除')
  state.posts.splice(state.posts.indexOf(own), 1)
  // The lookup works from the row's kind and id, so it still finds the record after the row has
  // left the owners' list.
  const record = marketRecord(req.session, own)
  const market = labour(req.session)
  // The includes test is needed because indexOf gives -1 for the other list, and splice(-1, 1)
  // would remove that list's last post.
  for (const rows of [market.hiring, market.seekers] as (SeedHiring | SeedSeeker)[][])
    if (record && rows.includes(record)) rows.splice(rows.indexOf(record), 1)
  return ok('', '删除成功')
}

function appeal(req: DemoRequest, member: Member): Envelope {
  const { id = '', type = '', info_id = '', info = '' } = req.fields
  // The type must be the order's kind, so an appeal with the right id and the wrong type is
  // refused.
  if (!findOrder(req.session, type, id)) return fail('订单不存在')
  if (!info_id) return fail('请选择申诉原因')
  if (info === '') return fail('请填写申诉内容')
  owners(req.session).appeals.push({ id, type, info_id, info, member: member.id })
  return ok('', '申诉已提交，我们会尽快处理')
}

/** One of the member's own machine posts as the owners keep it; the machine market answers the endpoint. */
export function ownMachineDetail(req: DemoRequest): Envelope {
  // Without a login there are no own posts, so the answer is the same as for an unknown id.
  const own = req.member ? ownPostById(req.session, 3, req.fields.id) : undefined
  return own ? ok(machineView(req, own), '') : fail('信息不存在')
}

/**
 * confirm1 takes an order id and confirm2 a post id. The two recruitmentDetail paths differ only
 * in case: the capital one shows a hiring post, the lower-case one a worker's order.
 */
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
    // Own posts are in the market as well, so this lookup has to come first or the applicants
    // would be missing from the reply.
    const own = req.member ? ownPostById(req.session, 2, req.fields.id) : undefined
    return own ? ok(hiringView(req, own), '') : marketHiringDetail(req)
  },
  // An employer's order is asked here by its order id as well.
  '/api/Recruitment/findJobDetail': (req) => {
    const own = req.member ? ownPostById(req.session, 1, req.fields.id) : undefined
    if (own) return ok(seekingView(req, own), '')
    // Reached only when no own job-seeking post has the id, so a post wins over an order with an
    // equal id; after both, the market answers.
    const row = req.member ? findOrder(req.session, '1', req.fields.id) : undefined
    return row ? orderView(req, row, '/api/Recruitment/findJobDetail') : marketSeekerDetail(req)
  },
  '/api/recruitment/recruitmentDetail': (req) => {
    // Orders belong to the member, so unlike the two details above this one gives nothing without
    // a login.
    if (!req.member) return noLogin()
    const row = findOrder(req.session, '2', req.fields.id)
    return row ? orderView(req, row, '/api/Recruitment/recruitmentDetail') : fail('订单不存在')
  },
}
