import type { DemoRequest, DemoSession, Envelope, HandlerTable, Member } from '../types.ts'
import { fail, featureState, ok, pageOf, withMember } from '../reply.ts'
import { pictureUrl } from '../pictures.ts'
import { dateOf, hoursBack, idList, inRegion, masked } from '../records.ts'
import { setOf } from '../members.ts'
import { categoryName, pickerTree, workCategories } from '../seed/categories.ts'
import {
  INSURANCE_LINK,
  PREVENTION_TEXT,
  REVEAL_COST,
  USER_COUNT,
  banners,
  categoryTiles,
  notices,
  proficiencyName,
  seedHiring,
  seedSeekers,
  structureName,
  structures,
  type SeedHiring,
  type SeedSeeker,
} from '../seed/labour.ts'

/** Pictures uploaded for a post published in the session; seeded posts have drawn ones instead. */
export interface PostUploads {
  uploads?: { url: string; link: string }[]
}

/**
 * The labour market. A contact reveal costs REVEAL_COST points, temporary points (`scores`) first,
 * and is free for a post this member has revealed before; -2 when the points do not cover it.
 * Collections toggle per member and post kind (1 job-seeking, 2 hiring).
 */
export interface LabourState {
  hiring: (SeedHiring & PostUploads)[]
  seekers: (SeedSeeker & PostUploads)[]
  /** "kind:post id" per member id; kind 1 a hiring post, 2 a job-seeking post (the reveal's own code). */
  revealed: Map<number, Set<string>>
  /** "PostKind:post id" per member id. */
  collected: Map<number, Set<string>>
  entries: Set<string>
  /** The pins bought in the session, by "PostKind:post id" (1 job-seeking, 2 hiring). */
  pins: Map<string, { num: string; region: string }>
  /** The author's member id of each post published in the session, by "PostKind:post id". */
  authors: Map<string, number>
}

/** The labour market's state in a session: other demo features read and change it through here. */
export const labour = (session: DemoSession) =>
  featureState<LabourState>(session, 'labour', () => ({
    hiring: seedHiring(),
    seekers: seedSeekers(),
    revealed: new Map(),
    collected: new Map(),
    entries: new Set(),
    pins: new Map(),
    authors: new Map(),
  }))

/** The pin a post carries in this session, for the post details' `topnum` and `topregion`. */
export function pinOf(req: DemoRequest, kind: 1 | 2, id: number): { num: string; region: string } | undefined {
  return labour(req.session).pins.get(`${kind}:${id}`)
}

/** Ids of the posts of one kind that a member published in the session, newest first. */
export function publishedBy(session: DemoSession, kind: 1 | 2, member: number): number[] {
  return [...labour(session).authors]
    .filter(([key, author]) => author === member && key.startsWith(`${kind}:`))
    .map(([key]) => Number(key.slice(2)))
    .reverse()
}

function stamp(hoursAgo: number): { createTime: string; time: string } {
  const createTime = dateOf(hoursBack(hoursAgo))
  const time = hoursAgo < 24 ? `${hoursAgo}小时前` : `${Math.floor(hoursAgo / 24)}天前`
  return { createTime, time }
}

interface Filterable {
  region: string
  categoryIds: number[]
  recommend: boolean
  is_top: 1 | 2
  hoursAgo: number
  status: number
}

export function filterPosts<T extends Filterable>(
  rows: T[],
  fields: Record<string, string>,
  text: (row: T) => string,
): T[] {
  const group = workCategories.find((g) => String(g.id) === fields.category_id)
  const item = fields.category_ids ? Number(fields.category_ids) : 0
  const words = (fields.name ?? '').trim()
  return rows
    .filter((row) => row.status === 2 || row.status === 3)
    .filter((row) => inRegion(row.region, fields.region))
    .filter(
      (row) => !fields.category_id || !group || row.categoryIds.some((id) => group.children.some((c) => c.id === id)),
    )
    .filter((row) => !item || row.categoryIds.includes(item))
    .filter((row) => !words || text(row).includes(words))
    .filter((row) => fields.tuijian !== '2' || row.recommend)
    .sort((a, b) => b.is_top - a.is_top || a.hoursAgo - b.hoursAgo)
}

function hiringRow(post: SeedHiring) {
  return {
    id: post.id,
    name: post.name,
    is_top: post.is_top,
    head_url: pictureUrl(post.contacts, post.id),
    head_image_url: pictureUrl(post.contacts, post.id),
    contacts: post.contacts,
    phone: masked(post.mobile),
    introduce: post.introduce,
    region: post.region,
    ...stamp(post.hoursAgo),
  }
}

export function seekerRow(post: SeedSeeker) {
  return {
    id: post.id,
    is_top: post.is_top,
    head_url: pictureUrl(post.name, post.id),
    head_image_url: pictureUrl(post.name, post.id),
    name: post.name,
    sex: post.sex,
    nation: post.nation,
    age: post.age,
    working: post.working,
    category: post.categoryIds.map((id) => ({ name: categoryName(id) })),
    nameType: structureName(post.structure_id),
    structure: structureName(post.structure_id),
    introduce: post.introduce,
    region: post.region,
    ...stamp(post.hoursAgo),
  }
}

/** A post's pin: the one bought in this session, else the seeded pins' seven days over two provinces. */
function pinFields(req: DemoRequest, postKind: 1 | 2, post: SeedHiring | SeedSeeker) {
  const pin = pinOf(req, postKind, post.id)
  if (pin) return { topnum: pin.num, topregion: pin.region }
  return post.is_top === 2 ? { topnum: 7, topregion: '山东省|河北省' } : { topnum: 0, topregion: '' }
}

/**
 * What the asking member sees of a post: its contact, whether it is collected, and its pin.
 * `revealKind` is the reveal's own code (1 hiring), `postKind` the post's kind (2 hiring).
 */
function viewerFields(req: DemoRequest, post: SeedHiring | SeedSeeker, revealKind: 1 | 2, postKind: 1 | 2) {
  const state = labour(req.session)
  const revealed = setOf(state.revealed, req.member).has(`${revealKind}:${post.id}`)
  return {
    is_mobile: revealed ? 2 : 1,
    phone: masked(post.mobile),
    mobile: revealed ? post.mobile : '',
    is_collection: setOf(state.collected, req.member).has(`${postKind}:${post.id}`) ? 2 : 1,
    ...pinFields(req, postKind, post),
  }
}

function hiringDetail(req: DemoRequest, post: SeedHiring & PostUploads) {
  return {
    id: post.id,
    name: post.name,
    createTime: stamp(post.hoursAgo).createTime,
    region: post.region,
    address: post.address,
    category: post.categoryIds.map(categoryName).join(','),
    categorys: idList(post.categoryIds),
    username: post.username,
    contacts: post.contacts,
    ...viewerFields(req, post, 1, 2),
    introduce: post.introduce,
    images:
      post.uploads?.map((picture) => picture.link) ??
      Array.from({ length: post.pictures }, (_, n) => pictureUrl(`现场${n + 1}`, post.id + n)),
    upload_image:
      post.uploads?.map((picture) => picture.url) ??
      Array.from({ length: post.pictures }, (_, n) => `/uploads/demo/site-${post.id}-${n + 1}.png`),
    pay_type: post.pay_type,
    status: post.status,
    company: post.company,
    lat: post.lat,
    lng: post.lng,
    address_url: post.address_url,
    worker: [],
    user_end: 2,
    invoice: 2,
  }
}

function seekerDetail(req: DemoRequest, post: SeedSeeker & PostUploads) {
  const names = post.categoryIds.map(categoryName)
  return {
    id: post.id,
    name: post.name,
    sex: post.sex,
    nation: post.nation,
    birthday: post.birthday,
    age: post.age,
    working: post.working,
    household: post.household,
    head_image_url: pictureUrl(post.name, post.id),
    category: names.map((name) => ({ name })),
    categoryss: names.join(','),
    categorys: idList(post.categoryIds),
    proficiency: proficiencyName(post.proficiency_id),
    proficiency_id: post.proficiency_id,
    structure: structureName(post.structure_id),
    structure_id: post.structure_id,
    structurenum: post.structurenum,
    region: post.region,
    address: post.address,
    ...viewerFields(req, post, 2, 1),
    introduce: post.introduce,
    experience: post.experience,
    experience_image: post.uploads?.map((picture) => picture.link) ?? [pictureUrl('项目经验', post.id)],
    upload_image: post.uploads?.map((picture) => picture.url) ?? [`/uploads/demo/exp-${post.id}.png`],
    pay_type: 1,
    status: post.status,
    createTime: stamp(post.hoursAgo).createTime,
    employer: [],
    user_end: 2,
  }
}

const findHiring = (req: DemoRequest) => labour(req.session).hiring.find((post) => String(post.id) === req.fields.id)
const findSeeker = (req: DemoRequest) => labour(req.session).seekers.find((post) => String(post.id) === req.fields.id)

/** A hiring post as the market shows it; the owners answer its endpoint, for one's own posts read otherwise. */
export function marketHiringDetail(req: DemoRequest): Envelope {
  const post = findHiring(req)
  return post ? ok(hiringDetail(req, post), '') : fail('信息不存在')
}

/** A job-seeking post as the market shows it; the owners answer its endpoint, as for hiring posts. */
export function marketSeekerDetail(req: DemoRequest): Envelope {
  const post = findSeeker(req)
  return post ? ok(seekerDetail(req, post), '') : fail('信息不存在')
}

function reveal(req: DemoRequest, member: Member): Envelope {
  const kind = req.fields.type === '2' ? 2 : req.fields.type === '1' ? 1 : 0
  const post = kind === 1 ? findHiring(req) : kind === 2 ? findSeeker(req) : undefined
  if (!post) return fail('信息不存在')
  const seen = setOf(labour(req.session).revealed, member)
  const key = `${kind}:${post.id}`
  if (seen.has(key)) return ok('', '您已查看过该电话')
  return chargeReveal(member, () => seen.add(key))
}

/** Takes a reveal's points, temporary points first, and marks it revealed; -2 when the points do not cover it. */
export function chargeReveal(member: Member, reveal: () => void): Envelope {
  if (member.scores + member.score < REVEAL_COST) return { code: -2, msg: '积分不足', data: '' }
  const fromTemporary = Math.min(member.scores, REVEAL_COST)
  member.scores -= fromTemporary
  member.score -= REVEAL_COST - fromTemporary
  reveal()
  return ok('', `查看成功，消耗${REVEAL_COST}积分`)
}

function confirmMatch(req: DemoRequest, member: Member, kind: 'entry' | 'recruit'): Envelope {
  const post = kind === 'entry' ? findHiring(req) : findSeeker(req)
  if (!post) return fail('信息不存在')
  if (post.status !== 2) return fail('该信息已结束')
  const key = `${kind}:${member.id}:${post.id}`
  const state = labour(req.session)
  if (state.entries.has(key)) return fail(kind === 'entry' ? '您已确认过入职' : '您已确认过招工')
  state.entries.add(key)
  return ok('', kind === 'entry' ? '确认入职成功，等待雇主确认' : '确认招工成功，等待工人确认')
}

export const labourHandlers: HandlerTable = {
  '/api/index/banner': () => ok(banners(), ''),
  '/api/index/notice': () => ok(notices(), ''),
  '/api/index/userNum': () => ok(USER_COUNT, ''),
  '/api/index/categoryShow': () => ok(categoryTiles(), ''),
  '/api/index/insurance': () => ok(INSURANCE_LINK, ''),
  '/api/index/preventionContent': () => ok(PREVENTION_TEXT, ''),
  '/api/index/categoryWorks': () => ok(pickerTree(workCategories), ''),
  '/api/index/structure': () => ok(structures, ''),

  '/api/Recruitment/homeLists': (req) =>
    ok(
      filterPosts(labour(req.session).hiring, { region: req.fields.region ?? '' }, () => '')
        .slice(0, 10)
        .map(hiringRow),
      '',
    ),
  '/api/Recruitment/dashBoradList': (req) => {
    const rows = filterPosts(
      labour(req.session).hiring,
      req.fields,
      (post) => `${post.name}${post.introduce}${post.contacts}`,
    )
    return ok(pageOf(rows, req.fields.page).map(hiringRow), '')
  },
  '/api/Recruitment/BusinessGetJob': (req) => {
    const structure = req.fields.structure_id
    const rows = filterPosts(labour(req.session).seekers, req.fields, (post) => `${post.name}${post.introduce}`).filter(
      (post) => !structure || String(post.structure_id) === structure,
    )
    return ok(pageOf(rows, req.fields.page).map(seekerRow), '')
  },

  '/api/Recruitment/checkPhone': (req) => withMember(req, (member) => reveal(req, member)),
  '/api/collection/collection': (req) =>
    withMember(req, (member) => {
      const kind = req.fields.type
      if (!['1', '2', '3'].includes(kind ?? '') || !req.fields.id) return fail('参数错误')
      if ((kind === '2' && !findHiring(req)) || (kind === '1' && !findSeeker(req))) return fail('信息不存在')
      const mine = setOf(labour(req.session).collected, member)
      const key = `${kind}:${req.fields.id}`
      if (mine.has(key)) {
        mine.delete(key)
        return ok('', '已取消收藏')
      }
      mine.add(key)
      return ok('', '收藏成功')
    }),
  '/api/Recruitment/Entry': (req) => withMember(req, (member) => confirmMatch(req, member, 'entry')),
  '/api/Recruitment/Recruitment': (req) => withMember(req, (member) => confirmMatch(req, member, 'recruit')),
}
