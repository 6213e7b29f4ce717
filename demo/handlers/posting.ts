/*
 * Turns submitted labour forms into rows of the session's market lists and changes those rows
 * later. Requests that write pass through withMember to publish or edit, which have seekerValues
 * or hiringValues check the form. These return either the values to store or a message as a plain
 * string, so nothing is added to or changed in the lists until the form has passed. Publishing
 * also records the author under "kind:id", and edit relies on that entry to decide who may change
 * the post.
 */
import type { DemoRequest, DemoSession, Envelope, HandlerTable, Member } from '../types.ts'
import { fail, ok, withMember } from '../reply.ts'
import { workCategories } from '../seed/categories.ts'
import { proficiencies, structures, type SeedHiring, type SeedSeeker } from '../seed/labour.ts'
import { labour, type PostUploads } from './labour.ts'
import { uploadLink } from './common.ts'
import { owners } from './owners.ts'

/**
 * Publishing and editing labour posts. A published post joins the market at once (approved), so
 * its author finds it in the lists; only its author may edit it. Pictures are the references the
 * upload endpoint handed out, shown at their upload's address.
 */
type Kind = 1 | 2

/** The author of a post published in the session, if it was published here. */
const postAuthor = (session: DemoSession, kind: Kind, id: number | string) =>
  labour(session).authors.get(`${kind}:${id}`)

/**
 * Ids are held as text because form fields arrive as text and are compared before any conversion
 * to numbers.
 */
const knownCategory = new Set(workCategories.flatMap((group) => group.children.map((child) => String(child.id))))

/** Category ids as sent: joined with ",", or the stored form with commas at both ends. */
function categoryIds(text: string | undefined): number[] | null {
  const ids = (text ?? '').split(',').filter((id) => id !== '')
  // Null covers both an empty choice and a list with any unknown id; callers turn it into their
  // own message.
  if (ids.length === 0 || ids.some((id) => !knownCategory.has(id))) return null
  // Repeats are dropped and the first order is kept: "101,102,101" gives [101, 102].
  return [...new Set(ids)].map(Number)
}

/**
 * Resolves a comma-joined list of upload urls to url and link pairs. A url the session's uploads
 * do not know falls back to the link the post already had, so an edit keeps its earlier pictures;
 * failing both, the link is an empty string and the picture stays in the list.
 */
function picturesOf(
  session: DemoSession,
  text: string | undefined,
  before: PostUploads['uploads'] = [],
): PostUploads['uploads'] {
  return (text ?? '')
    .split(',')
    .filter((url) => url !== '')
    .map((url) => ({
      url,
      link: uploadLink(session, url) || before.find((picture) => picture.url === url)?.link || '',
    }))
}

/**
 * Needs exactly three non-empty parts, so "山东省,济南市" is refused.
 */
const isRegion = (text: string | undefined) => (text ?? '').split(',').filter(Boolean).length === 3

/**
 * Counts calendar years only: 1988-04-09 gives 36 throughout 2024. A year that cannot be read, or
 * is 1900 or earlier, gives 0.
 */
function ageOf(birthday: string): number {
  const year = Number(birthday.slice(0, 4))
  return Number.isFinite(year) && year > 1900 ? new Date().getFullYear() - year : 0
}

/**
 * Returns the message of the first empty or absent field, so the order of the pairs decides which
 * prompt the user sees first.
 */
function missing(fields: Record<string, string>, names: [string, string][]): string | undefined {
  return names.find(([name]) => !fields[name])?.[1]
}

/**
 * Passing `before` marks an edit: structurenum is then left out of the result, so the stored value
 * survives the merge, and the old pictures serve as a fallback for links.
 */
function seekerValues(req: DemoRequest, before?: SeedSeeker & PostUploads): Partial<SeedSeeker & PostUploads> | string {
  const f = req.fields
  const absent = missing(f, [
    ['name', '请输入姓名'],
    ['birthday', '请选择出生日期'],
    ['mobile', '请输入电话号码'],
    ['address', '请输入详细地址'],
  ])
  if (absent) return absent
  if (f.sex !== '1' && f.sex !== '2') return '请选择性别'
  const ids = categoryIds(f.categorys)
  if (!ids) return '请选择工种'
  if (!isRegion(f.region)) return '请选择地区'
  const proficiency = proficiencies.find((one) => String(one.id) === f.proficiency_id)
  if (!proficiency) return '请选择熟练度'
  const structure = structures.find((one) => String(one.value) === f.structure_id)
  if (!structure) return '请选择人员结构'
  // Text that is not a number gives NaN, which fails the test against 0 below and is stored as ''.
  // A team of "4" is kept with structure 3 but becomes '' with structure 1.
  const team = Number.parseInt(f.structurenum ?? '', 10)
  return {
    name: f.name,
    sex: f.sex === '1' ? 1 : 2,
    birthday: f.birthday,
    age: ageOf(f.birthday),
    nation: f.nation ?? '',
    categoryIds: ids,
    region: f.region,
    address: f.address,
    working: Number.parseInt(f.working ?? '', 10) || 0,
    household: f.household ?? '',
    proficiency_id: proficiency.id,
    structure_id: structure.value,
    ...(before ? {} : { structurenum: structure.value >= 3 && team > 0 ? team : '' }),
    mobile: f.mobile,
    introduce: f.introduce ?? '',
    experience: f.experience ?? '',
    uploads: picturesOf(req.session, f.experience_image, before?.uploads),
  }
}

/**
 * Works like seekerValues for hiring posts. On an edit it is pay_type that is left out, so the
 * stored one stays; on publishing, anything but "2" counts as 1.
 */
function hiringValues(req: DemoRequest, before?: SeedHiring & PostUploads): Partial<SeedHiring & PostUploads> | string {
  const f = req.fields
  const absent = missing(f, [
    ['name', '请输入标题'],
    ['address', '请输入详细地址'],
    ['contacts', '请输入联系人'],
    ['mobile', '请输入联系电话'],
    ['introduce', '请输入招工介绍'],
  ])
  if (absent) return absent
  if (!isRegion(f.region)) return '请选择地区'
  const ids = categoryIds(f.categorys)
  if (!ids) return '请选择工种'
  return {
    name: f.name,
    region: f.region,
    address: f.address,
    address_url: f.address,
    categoryIds: ids,
    contacts: f.contacts,
    mobile: f.mobile,
    introduce: f.introduce,
    ...(before ? {} : { pay_type: f.pay_type === '2' ? 2 : 1 }),
    uploads: picturesOf(req.session, f.images, before?.uploads),
  }
}

function publish(req: DemoRequest, member: Member, kind: Kind): Envelope {
  const state = labour(req.session)
  // The number is taken before the form is checked, so a refused form uses one up and ids may have
  // gaps.
  const id = req.session.nextId++
  if (kind === 1) {
    const values = seekerValues(req)
    if (typeof values === 'string') return fail(values)
    // The checked values are spread last so that they override the defaults, such as the empty
    // structurenum.
    state.seekers.unshift({
      id,
      status: 2,
      is_top: 1,
      recommend: true,
      hoursAgo: 0,
      structurenum: '',
      ...values,
    } as SeedSeeker & PostUploads)
  } else {
    const values = hiringValues(req)
    if (typeof values === 'string') return fail(values)
    state.hiring.unshift({
      id,
      username: member.truename,
      company: member.company_name,
      status: 2,
      is_top: 1,
      recommend: true,
      lat: 36.6512,
      lng: 116.9905,
      hoursAgo: 0,
      pictures: 0,
      pay_type: 1,
      ...values,
    } as SeedHiring & PostUploads)
  }
  // Without this entry postAuthor finds nobody and the author's own later edit would be refused.
  state.authors.set(`${kind}:${id}`, member.id)
  // Its author sees the post's own number, as after a reveal (whose code is 1 hiring, 2 job-seeking).
  if (!state.revealed.has(member.id)) state.revealed.set(member.id, new Set())
  // The wallet counts the entries of this set as reveals, but publishing costs no points, so it
  // adds no spending record by itself.
  state.revealed.get(member.id)?.add(`${kind === 1 ? 2 : 1}:${id}`)
  return ok('', '发布成功')
}

/**
 * An edit by the post's author: a post published here, or one of the seeded member's own posts
 * that the "my posts" lists show (kept both there and in the market).
 */
function edit(req: DemoRequest, member: Member, kind: Kind): Envelope {
  // Kind is matched along with the id, so a row of the other kind with the same number is not
  // picked up.
  const own = owners(req.session).posts.find((row) => row.kind === kind && String(row.id) === req.fields.id)
  const state = labour(req.session)
  const post =
    kind === 1
      ? state.seekers.find((row) => String(row.id) === req.fields.id)
      : state.hiring.find((row) => String(row.id) === req.fields.id)
  if (!post && !own) return fail('信息不存在')
  // Rows in the owners list belong to the session's first member; other posts need an author
  // entry. A market post with neither gives undefined, which matches no member id.
  const author = own ? req.session.members[0]?.id : postAuthor(req.session, kind, req.fields.id ?? '')
  if (author !== member.id) return fail('只能修改自己发布的信息')
  // When both copies exist, the status in the owners list decides.
  if ((own ?? post)?.status === 3) return fail('已完成的信息无法修改')
  const values =
    kind === 1 ? seekerValues(req, post as SeedSeeker | undefined) : hiringValues(req, post as SeedHiring | undefined)
  if (typeof values === 'string') return fail(values)
  // Merging in place keeps the row's position and the fields the form does not supply, such as id
  // and status.
  if (post) Object.assign(post, values)
  if (own) {
    // For kind 1 the form's name is the person's name, so the list row keeps its own.
    if (kind === 2 && values.name) own.name = values.name
    Object.assign(own, {
      categoryIds: values.categoryIds ?? own.categoryIds,
      address: values.address ?? own.address,
      introduce: values.introduce ?? own.introduce,
    })
  }
  return ok('', '修改成功')
}

/**
 * Paths ending in "submit" handle job-seeking posts (kind 1), those ending in "submits" hiring
 * posts (kind 2). The structures reply uses the same limit of 3 as seekerValues does for keeping a
 * team size.
 */
export const postingHandlers: HandlerTable = {
  '/api/index/proficiency': () => ok(proficiencies, ''),
  '/api/index/structures': () =>
    ok(
      structures.map((one) => ({ id: one.value, name: one.text, type: one.value >= 3 ? 1 : 2 })),
      '',
    ),
  '/api/Recruitment/submit': (req) => withMember(req, (member) => publish(req, member, 1)),
  '/api/member/submit': (req) => withMember(req, (member) => edit(req, member, 1)),
  '/api/Recruitment/submits': (req) => withMember(req, (member) => publish(req, member, 2)),
  '/api/member/submits': (req) => withMember(req, (member) => edit(req, member, 2)),
}
