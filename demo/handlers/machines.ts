/*
 * Answers the machine-rental endpoints of the demo backend from state kept in the session: the
 * market list and details, phone reveals, publishing, cooperation and suppliers. A request enters
 * through machineHandlers, which passes the steps that need a login through withMember, and the
 * functions then read or change the arrays and maps that machines returns. Publishing and
 * cooperating also write to the owners' posts and orders, while collections and reveal charges
 * come from the labour handlers. A machine post can therefore live in two places, joined by one
 * id, and an edit has to reach both.
 */
import type { DemoRequest, DemoSession, Envelope, HandlerTable, Member } from '../types.ts'
import { fail, featureState, ok, pageOf, withMember } from '../reply.ts'
import { pictureUrl } from '../pictures.ts'
import { dateTime, hoursBack, idList, inRegion, masked } from '../records.ts'
import { setOf } from '../members.ts'
import { categoryName, machineCategories, pickerTree } from '../seed/categories.ts'
import {
  seedMachinePosts,
  seedSuppliers,
  type LeaseKind,
  type SeedMachinePost,
  type SeedSupplier,
} from '../seed/machines.ts'
import { chargeReveal, labour } from './labour.ts'
import { ownMachineDetail, owners } from './owners.ts'
import type { Order, OwnPost } from '../seed/owners.ts'

/**
 * The machine marketplace: posts of the four lease kinds in the market, suppliers and supplier
 * applications. A reveal costs REVEAL_COST points, temporary points first, and is free for a post
 * this member has revealed before. The member's own machine posts and machine orders are the
 * owners' (my posts, my orders): a published post joins both the market and the member's posts,
 * an edit changes both, and "确认合作" adds a machine order of the member on the post.
 */
export interface MachineState {
  /**
   * Each post carries its ownerId, which decides who may edit it and who sees its phone free of
   * charge.
   */
  posts: SeedMachinePost[]
  suppliers: SeedSupplier[]
  /** Post ids per member id. */
  revealed: Map<number, Set<number>>
  /** Supplier applications per member id, the fields as sent. */
  applications: Map<number, Record<string, string>>
  nextPostId: number
  nextOrderId: number
}

/** The machine marketplace's state in a session: other demo features read it through here. */
export const machines = (session: DemoSession) =>
  featureState<MachineState>(session, 'machines', () => ({
    posts: seedMachinePosts(),
    suppliers: seedSuppliers(),
    revealed: new Map(),
    applications: new Map(),
    // Clear of the owners' own machine posts (6001+) and machine orders (9001+).
    nextPostId: 6501,
    nextOrderId: 9501,
  }))

/**
 * Posts store an age in hours instead of a date, so the date is worked out when a reply is built.
 */
const createTime = (hoursAgo: number) => dateTime(hoursBack(hoursAgo))

/** An uploaded reference shows at its upload's link; a seeded one as a picture of the demo's making. */
function pictureOf(reference: string, post: SeedMachinePost, at: number): string {
  // The digits before the first hyphen are the upload's id: "/uploads/demo/12-a.jpg" becomes
  // "/demo-files/upload/12". A reference of another shape falls through to a picture labelled with
  // the first category, or 机械 when that has no name.
  const uploaded = /^\/uploads\/demo\/(\d+)-/.exec(reference)
  return uploaded
    ? `/demo-files/upload/${uploaded[1]}`
    : pictureUrl(categoryName(post.categoryIds[0] ?? 0) || '机械', post.id + at)
}

/**
 * Ids with an empty category name are dropped before joining, so the text has no stray commas.
 */
const categoryText = (post: SeedMachinePost) => post.categoryIds.map(categoryName).filter(Boolean).join(',')

/**
 * The short form of a post for the hall list. supplierDetail borrows its head_url too, so both
 * places show the same picture for a post.
 */
function hallRow(post: SeedMachinePost) {
  return {
    id: post.id,
    name: post.name,
    createTime: createTime(post.hoursAgo),
    head_url: post.pictures.length
      ? pictureOf(post.pictures[0], post, 0)
      : pictureUrl(categoryName(post.categoryIds[0] ?? 0) || '机械', post.id),
    region: post.region,
    pay_type: post.pay_type,
  }
}

function postDetail(req: DemoRequest, post: SeedMachinePost) {
  // The owner sees the number without a reveal; for others the post id must be in the member's
  // revealed set, which reveal fills.
  const revealed = post.ownerId === req.member?.id || setOf(machines(req.session).revealed, req.member).has(post.id)
  // Collections of several kinds share one set in the labour state, so the key carries a prefix:
  // machine post 6501 is "3:6501".
  const collected = setOf(labour(req.session).collected, req.member).has(`3:${post.id}`)
  // The full number leaves only when revealed is true; until then mobile is empty and phone holds
  // the masked form. The flags is_mobile and is_collection use 2 for yes and 1 for no.
  return {
    id: post.id,
    type: post.type,
    name: post.name,
    createTime: createTime(post.hoursAgo),
    region: post.region,
    category: categoryText(post),
    categorys: post.categoryIds.length ? idList(post.categoryIds) : '',
    pay_type: post.pay_type,
    contacts: post.contacts,
    is_mobile: revealed ? 2 : 1,
    phone: masked(post.mobile),
    mobile: revealed ? post.mobile : '',
    introduce: post.introduce,
    images: post.pictures.map((reference, at) => pictureOf(reference, post, at)),
    upload_image: [...post.pictures],
    is_collection: collected ? 2 : 1,
    status: post.status,
  }
}

/** A machine order of the member; an order on no market post takes a post of its kind for its data. */
function orderDetail(req: DemoRequest, order: Order) {
  const posts = machines(req.session).posts
  // The first post of the same lease kind stands in when the order's postId is not in the market;
  // if there is none either, the reply carries the order's own fields with an empty mobile.
  const post = posts.find((item) => item.id === order.postId) ?? posts.find((item) => item.type === order.types)
  // The post's fields are spread first so that the order's id, status and name replace them. The
  // mobile is given in full here, whether or not the member has revealed the post.
  return {
    ...(post ? postDetail(req, post) : {}),
    id: order.id,
    type: order.types,
    name: order.name || post?.name || '',
    status: order.status,
    mobile: post?.mobile ?? '',
    address: '',
    sn: order.sn,
    recruitmentTime: order.recruitmentTime,
    payTime: order.payTime,
    endTime: order.endTime,
    money: order.money,
  }
}

/**
 * Request fields are strings, so the id is compared as text; a missing id matches no post.
 */
const findPost = (req: DemoRequest) => machines(req.session).posts.find((post) => String(post.id) === req.fields.id)

function hall(req: DemoRequest): Envelope {
  const { fields } = req
  // An unknown or absent category_id leaves group undefined, and the group filter below then lets
  // every post through.
  const group = machineCategories.find((item) => String(item.id) === fields.category_id)
  // Text that is not a number, or an empty field, becomes 0, which switches the single-category
  // filter off.
  const item = Number(fields.category_ids) || 0
  const words = (fields.name ?? '').trim()
  // Only posts at status 2 are listed, of lease kind 1 when no type is sent. The filters yield a
  // new array, so the sort by age, newest first, leaves the order of the stored posts alone.
  const rows = machines(req.session)
    .posts.filter((post) => post.status === 2 && String(post.type) === (fields.type || '1'))
    .filter((post) => inRegion(post.region, fields.region))
    .filter((post) => !group || post.categoryIds.some((id) => group.children.some((child) => child.id === id)))
    .filter((post) => !item || post.categoryIds.includes(item))
    .filter((post) => !words || `${post.name}${post.introduce}`.includes(words))
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
  return ok(pageOf(rows, fields.page).map(hallRow), '')
}

function reveal(req: DemoRequest, member: Member): Envelope {
  const post = findPost(req)
  if (!post) return fail('信息不存在')
  // The set is shared with postDetail, so an id added here opens the number in the next detail
  // reply.
  const seen = setOf(machines(req.session).revealed, member)
  // This check has to come before the charge, or a second look at the same post would cost points
  // again.
  if (seen.has(post.id) || post.ownerId === member.id) return ok('', '您已查看过该电话')
  // The post is marked as seen in the callback, which leaves the moment of marking to
  // chargeReveal.
  return chargeReveal(member, () => seen.add(post.id))
}

function cooperate(req: DemoRequest, member: Member): Envelope {
  const post = findPost(req)
  if (!post) return fail('信息不存在')
  if (post.status !== 2) return fail('该信息已结束')
  if (post.ownerId === member.id) return fail('不能与自己合作')
  const orders = owners(req.session).orders
  // Only an order still at status 3 blocks a second confirmation; once it has moved on, the member
  // can confirm on the same post again.
  if (orders.some((order) => order.kind === 3 && order.postId === post.id && order.status === 3))
    return fail('您已确认过合作')
  const id = machines(req.session).nextOrderId++
  // The order goes into the owners' list, where kind 3 means a machine order. Its number is built
  // from the id: 9501 gives DD20279501.
  orders.push({
    id,
    kind: 3,
    types: post.type,
    status: 3,
    pass_end: 2,
    invoice: 2,
    name: post.name,
    postId: post.id,
    sn: `DD${20270000 + id}`,
    recruitmentTime: createTime(0),
    payTime: '',
    endTime: '',
    money: '',
  })
  return ok('', '确认合作成功')
}

const KINDS: LeaseKind[] = [1, 2, 3, 4]

/** Publishes a machine post, or with `id` edits the member's own. */
function release(req: DemoRequest, member: Member): Envelope {
  const { fields } = req
  // Finding the kind in KINDS both rejects other text and gives the value the LeaseKind type
  // without a cast.
  const type = KINDS.find((kind) => String(kind) === fields.type)
  if (!type) return fail('发布类型错误')
  const required: [string, string][] = [
    ['name', '请填写标题'],
    ['categorys', '请选择机械类型'],
    ['region', '请选择地区'],
    ['contacts', '请填写联系人'],
    ['mobile', '请填写联系电话'],
  ]
  // The first gap in the order of the list above decides the message; a field of blanks counts as
  // missing.
  const missing = required.find(([name]) => !(fields[name] ?? '').trim())
  if (missing) return fail(missing[1])
  const state = machines(req.session)
  // Shared by the edit and the publish branch. Empty and non-numeric category parts are dropped:
  // "3,,x,7" gives [3, 7], since Number("") is 0 and NaN is not above 0.
  const values = {
    type,
    name: fields.name,
    categoryIds: (fields.categorys ?? '')
      .split(',')
      .map(Number)
      .filter((id) => id > 0),
    region: fields.region,
    pay_type: fields.pay_type === '2' ? 2 : 1,
    contacts: fields.contacts,
    mobile: fields.mobile,
    introduce: fields.introduce ?? '',
    pictures: (fields.images ?? '').split(',').filter(Boolean),
  } as const
  const own = owners(req.session).posts
  if (fields.id) {
    // The ownerId test keeps a member from editing another member's market post.
    const post = state.posts.find((item) => String(item.id) === fields.id && item.ownerId === member.id)
    const mine = own.find((item) => item.kind === 3 && String(item.id) === fields.id)
    // One hit is enough: the member's post may be known to the owners without being in the market.
    if (!post && !mine) return fail('信息不存在')
    // The arrays are copied so that the market post and the owners' post never share one. The id,
    // age and status stay as they were.
    if (post) Object.assign(post, values, { pictures: [...values.pictures], categoryIds: [...values.categoryIds] })
    if (mine)
      Object.assign(mine, {
        types: type,
        name: values.name,
        pay_type: values.pay_type,
        categoryIds: [...values.categoryIds],
        introduce: values.introduce,
      })
    return ok('', '修改成功')
  }
  // The same id is used for both records below; a later edit relies on that to find the pair.
  const id = state.nextPostId++
  // Status 2 and an age of zero put the new post at the front of its hall list at once.
  state.posts.push({
    ...values,
    categoryIds: [...values.categoryIds],
    pictures: [...values.pictures],
    id,
    hoursAgo: 0,
    status: 2,
    ownerId: member.id,
    supplierId: 0,
  })
  own.push(ownMachinePost(id, type, values.name, values.pay_type, [...values.categoryIds], values.introduce))
  return ok('', '发布成功')
}

/**
 * Builds the owners' counterpart of a published post. It has no region, contacts or pictures,
 * since the owners' own record does not take them from here.
 */
function ownMachinePost(
  id: number,
  types: LeaseKind,
  name: string,
  payType: 1 | 2,
  categoryIds: number[],
  introduce: string,
): OwnPost {
  return {
    id,
    kind: 3,
    types,
    name,
    status: 2,
    is_top: 1,
    pay_type: payType,
    user_end: 2,
    invoice: 2,
    createTime: createTime(0),
    categoryIds,
    address: '',
    introduce,
    applicants: [],
  }
}

/**
 * Serves as both the list of required fields and the list of fields kept, so a name added here
 * becomes mandatory and is stored.
 */
const APPLICATION_FIELDS = [
  'name',
  'logo_image',
  'region',
  'address',
  'scale',
  'introduce',
  'contacts',
  'mobile',
  'license_image',
  'code_image',
  'registration_image',
  'idcard_image',
  'idcards_image',
]

function apply(req: DemoRequest, member: Member): Envelope {
  const missing = APPLICATION_FIELDS.find((name) => !req.fields[name])
  if (missing) return fail('请完善申请信息')
  // Keyed by member, so a new application replaces the earlier one. Fields outside the list are
  // not stored.
  machines(req.session).applications.set(
    member.id,
    Object.fromEntries(APPLICATION_FIELDS.map((name) => [name, req.fields[name]])),
  )
  return ok('', '提交成功，请等待审核')
}

function supplierList(req: DemoRequest): Envelope {
  const { fields } = req
  const words = (fields.name ?? '').trim()
  // Unlike in the hall, a category_id that no supplier has gives an empty list; only an empty or
  // absent one turns the filter off.
  const rows = machines(req.session)
    .suppliers.filter((supplier) => inRegion(supplier.region, fields.region))
    .filter((supplier) => !fields.category_id || supplier.groupIds.some((id) => String(id) === fields.category_id))
    .filter((supplier) => !words || `${supplier.name}${supplier.introduce}`.includes(words))
  // The logo is labelled with the third and fourth characters of the name: "ABCDEF" gives "CD".
  return ok(
    pageOf(rows, fields.page).map((supplier) => ({
      id: supplier.id,
      logo_image: pictureUrl(supplier.name.slice(2, 4), supplier.id),
      name: supplier.name,
      address: supplier.address,
    })),
    '',
  )
}

function supplierDetail(req: DemoRequest): Envelope {
  const supplier = machines(req.session).suppliers.find((item) => String(item.id) === req.fields.id)
  if (!supplier) return fail('供应商不存在')
  // Collects the supplier's open posts of one lease kind; the reply asks for kinds 2 and 3 and
  // puts them under list and lists.
  const own = (type: LeaseKind) =>
    machines(req.session)
      .posts.filter((post) => post.supplierId === supplier.id && post.type === type && post.status === 2)
      .map((post) => ({
        id: post.id,
        name: post.name,
        image: hallRow(post).head_url,
        region: post.region,
        createTime: createTime(post.hoursAgo),
      }))
  return ok(
    {
      banner: [
        pictureUrl(`${supplier.name.slice(2, 4)}机械`, supplier.id),
        pictureUrl('设备展示', supplier.id + 1),
        pictureUrl('施工现场', supplier.id + 2),
      ],
      data: {
        logo_image: pictureUrl(supplier.name.slice(2, 4), supplier.id),
        name: supplier.name,
        introduce: supplier.introduce,
        contacts: supplier.contacts,
        mobile: supplier.mobile,
        region: supplier.region,
        scale: supplier.scale,
      },
      list: own(2),
      lists: own(3),
    },
    '',
  )
}

/**
 * Paths are matched with their case: /api/Lease/mechanicalDetail takes a post id, while
 * /api/lease/mechanicalDetail takes an order id and needs a login.
 */
export const machineHandlers: HandlerTable = {
  '/api/index/categoryMechanics': () => ok(pickerTree(machineCategories), ''),
  '/api/Lease/mechanicalHall': hall,
  // A post of the market, else one of the member's own as the owners keep it.
  '/api/Lease/mechanicalDetail': (req) => {
    const post = findPost(req)
    if (post) return ok(postDetail(req, post), '')
    const reply = ownMachineDetail(req)
    const data = reply.data as Record<string, unknown> | null
    // The owners' view names the lease kind types, while market details call it type, so it is
    // copied under that name. A failed reply has no such field and passes unchanged.
    return data && typeof data === 'object' && 'types' in data
      ? { ...reply, data: { ...data, type: data.types } }
      : reply
  },
  '/api/lease/mechanicalDetail': (req) =>
    withMember(req, () => {
      const order = owners(req.session).orders.find((item) => item.kind === 3 && String(item.id) === req.fields.id)
      return order ? ok(orderDetail(req, order), '') : fail('订单不存在')
    }),
  '/api/Lease/release': (req) => withMember(req, (member) => release(req, member)),
  '/api/Lease/checkPhone': (req) => withMember(req, (member) => reveal(req, member)),
  '/api/Lease/entryTo': (req) => withMember(req, (member) => cooperate(req, member)),
  '/api/Supplier/index': (req) => withMember(req, (member) => apply(req, member)),
  '/api/Supplier/supplierList': supplierList,
  '/api/Supplier/supplierDetail': supplierDetail,
}
