import { asList, asRecord, asText, textFields } from '@/shell/reply'
import { pictureList, sexText } from './postFields'
import type {
  FindJobDetail,
  HiringRow,
  JobSeekerRow,
  MyReleaseRow,
  NamedCategory,
  OrderRow,
  PostApplicant,
  RecruitmentDetail,
} from './types'

/** The labour marketplace's endpoints, letter case as the backend defines them. */
export const HIRING_DETAIL = '/api/Recruitment/recruitmentDetail'
/** The same hiring record seen as an order (this path is lower case on the backend). */
export const HIRING_ORDER_DETAIL = '/api/recruitment/recruitmentDetail'
export const SEEKER_DETAIL = '/api/Recruitment/findJobDetail'
/** The machine post among the member's own posts. */
export const MACHINE_DETAIL = '/api/Lease/mechanicalDetail'
export const REVEAL = '/api/Recruitment/checkPhone'
export const HIRING_ENTRY = '/api/Recruitment/Entry'
export const SEEKER_HIRE = '/api/Recruitment/Recruitment'
export const WARNING = '/api/index/preventionContent'

export const HOME_BANNER = '/api/index/banner'
export const HOME_NOTICE = '/api/index/notice'
export const HOME_MEMBER_COUNT = '/api/index/userNum'
export const HOME_CATEGORIES = '/api/index/categoryShow'
export const SIGN_IN_STATE = '/api/member/isSignIn'
export const SIGN_IN = '/api/member/signIn'
export const HOME_HIRING = '/api/Recruitment/homeLists'
export const HOME_SEEKERS = '/api/Recruitment/homeList'
export const INSURANCE = '/api/index/insurance'
export const HIRING_LIST = '/api/Recruitment/dashBoradList'
export const SEEKER_LIST = '/api/Recruitment/BusinessGetJob'
export const CATEGORY_NAV = '/api/index/categoryWorks'
export const STRUCTURE_FILTER = '/api/index/structure'

export const MY_RELEASES = '/api/member/myReleases'
export const APPLICANT_REFUSE = '/api/Recruitment/refuse'
export const APPLICANT_CONFIRM = '/api/Recruitment/confirm'
/** The end of the work: from an order's page, and from the page of one's own post. */
export const END_FROM_ORDER = '/api/member/confirm1'
export const END_FROM_POST = '/api/member/confirm2'
export const DELETE_POST = '/api/member/delete'

export const MY_ORDERS = '/api/member/myOrderList'
export const APPEAL = '/api/member/reasons'

export const CATEGORY_GROUPS = '/api/index/categoryWork'
export const PROFICIENCIES = '/api/index/proficiency'
export const STRUCTURES = '/api/index/structures'
export const MEMBER = '/api/member/member'
export const SEEKER_SUBMIT = '/api/Recruitment/submit'
export const SEEKER_EDIT = '/api/member/submit'
export const HIRING_SUBMIT = '/api/Recruitment/submits'
export const HIRING_EDIT = '/api/member/submits'

export const REAL_NAME_QUERY = '/api/index/realNameQuery'
export const MERCHANT_DETAIL = '/api/member/merchantDetail'
export const MERCHANT_APPLY = '/api/member/merchant'

const HIRING_TEXTS = [
  'id',
  'name',
  'createTime',
  'region',
  'address',
  'category',
  'is_mobile',
  'username',
  'phone',
  'mobile',
  'introduce',
  'status',
  'company',
] as const satisfies readonly (keyof RecruitmentDetail)[]

/** A hiring post as its detail shows it. */
export type HiringShown = Record<(typeof HIRING_TEXTS)[number], string> & { images: string[] }

export function readHiringDetail(data: unknown): HiringShown {
  return { ...textFields(data, HIRING_TEXTS), images: pictureList(asRecord<RecruitmentDetail>(data).images) }
}

const SEEKER_TEXTS = [
  'id',
  'name',
  'nation',
  'age',
  'working',
  'household',
  'head_image_url',
  'categoryss',
  'proficiency',
  'structure',
  'structurenum',
  'region',
  'is_mobile',
  'phone',
  'mobile',
  'introduce',
  'experience',
  'status',
] as const satisfies readonly (keyof FindJobDetail)[]

/** A job-seeking post as its profile shows it: the sex as its word, the categories by name. */
export type SeekerShown = Record<(typeof SEEKER_TEXTS)[number], string> & {
  sex: string
  categories: string[]
  pictures: string[]
}

function categoryNames(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item: unknown) => asText(asRecord<NamedCategory>(item).name)) : []
}

export function readSeekerDetail(data: unknown): SeekerShown {
  const raw = asRecord<FindJobDetail>(data)
  const categories = categoryNames(raw.category)
  return {
    ...textFields(raw, SEEKER_TEXTS),
    sex: sexText(raw.sex),
    categories,
    pictures: pictureList(raw.experience_image),
  }
}

const HIRING_ROW_TEXTS = [
  'name',
  'is_top',
  'contacts',
  'phone',
  'introduce',
  'region',
  'createTime',
  'time',
] as const satisfies readonly (keyof HiringRow)[]

/** A hiring row of a feed or a list as it shows. */
export type HiringRowShown = Record<(typeof HIRING_ROW_TEXTS)[number], string>

export function readHiringRow(row: unknown): HiringRowShown {
  return textFields(row, HIRING_ROW_TEXTS)
}

const SEEKER_ROW_TEXTS = [
  'is_top',
  'name',
  'nation',
  'age',
  'working',
  'introduce',
  'region',
  'createTime',
] as const satisfies readonly (keyof JobSeekerRow)[]

/** A job-seeking row as it shows: the sex as its word, the categories by name. */
export type SeekerRowShown = Record<(typeof SEEKER_ROW_TEXTS)[number], string> & { sex: string; categories: string[] }

export function readSeekerRow(row: unknown): SeekerRowShown {
  const raw = asRecord<JobSeekerRow>(row)
  return { ...textFields(raw, SEEKER_ROW_TEXTS), sex: sexText(raw.sex), categories: categoryNames(raw.category) }
}

const ORDER_TIME_TEXTS = [
  'recruitmentTime',
  'payTime',
  'endTime',
  'money',
] as const satisfies readonly (keyof RecruitmentDetail & keyof FindJobDetail)[]

/** The times and the sum of a labour order. */
export type OrderTimesShown = Record<(typeof ORDER_TIME_TEXTS)[number], string>

export function readOrderTimes(data: unknown): OrderTimesShown {
  return textFields(data, ORDER_TIME_TEXTS)
}

const HIRING_ORDER_TEXTS = [
  'name',
  'createTime',
  'region',
  'address',
  'category',
  'contacts',
  'mobile',
  'sn',
] as const satisfies readonly (keyof RecruitmentDetail)[]

/** A hiring post as the worker's order shows it. */
export type HiringOrderShown = Record<(typeof HIRING_ORDER_TEXTS)[number], string>

export function readHiringOrder(data: unknown): HiringOrderShown {
  return textFields(data, HIRING_ORDER_TEXTS)
}

const SEEKER_ORDER_TEXTS = [
  'head_image_url',
  'name',
  'nation',
  'age',
  'working',
  'nameType',
  'introduce',
] as const satisfies readonly (keyof FindJobDetail)[]

/** A job-seeking post as the employer's order shows it: the sex as its word, the categories by name. */
export type SeekerOrderShown = Record<(typeof SEEKER_ORDER_TEXTS)[number], string> & {
  sex: string
  categories: string[]
}

export function readSeekerOrder(data: unknown): SeekerOrderShown {
  const raw = asRecord<FindJobDetail>(data)
  // Only the categories that are records.
  const categories = asList<NamedCategory>(raw.category).map((item) => asText(item.name))
  return { ...textFields(raw, SEEKER_ORDER_TEXTS), sex: sexText(raw.sex), categories }
}

/** A row of the order lists as it shows. */
export type OrderRowShown = Record<'name' | 'recruitmentTime', string>

export function readOrderRow(row: unknown): OrderRowShown {
  return textFields(row, ['name', 'recruitmentTime'] as const satisfies readonly (keyof OrderRow)[])
}

/** A person who answered one's post, as the post's page shows them. */
export type ApplicantShown = Record<'avatar' | 'truename' | 'mobile', string>

export function readApplicant(entry: unknown): ApplicantShown {
  return textFields(entry, ['avatar', 'truename', 'mobile'] as const satisfies readonly (keyof PostApplicant)[])
}

/** A row of one's own posts as it shows. */
export type ReleaseRowShown = Record<'name', string>

export function readReleaseRow(row: unknown): ReleaseRowShown {
  return textFields(row, ['name'] as const satisfies readonly (keyof MyReleaseRow)[])
}
