import type { Fields } from '@/shell/postApi'
import { asText, sameId } from '@/shell/reply'
import { required, type FieldCheck } from '@/shell/form/checks'
import { hasCategories, noCategories, storedCategories, type CategoryValue } from '@/shell/form/categoryValue'
import type { CategoryGroup } from '@/shell/types'
import type { RecruitmentDetail } from '../types'

/** The hiring post form's fields, as the employer fills them in. */
export interface HiringForm {
  name: string
  region: string
  address: string
  contacts: string
  mobile: string
  /** "线上支付", "线下支付" or empty. */
  payText: string
  /** 2 "线上支付", 1 "线下支付", empty while none was chosen. */
  pay_type: string
  categories: CategoryValue
  introduce: string
}

export const PAY_TYPES = ['线上支付', '线下支付'] as const

export function emptyHiringForm(): HiringForm {
  return {
    name: '',
    region: '',
    address: '',
    contacts: '',
    mobile: '',
    payText: '',
    pay_type: '',
    categories: noCategories(),
    introduce: '',
  }
}

/** The code of a chosen pay type: 2 for "线上支付", 1 for any other. */
export const payTypeOf = (text: string): string => (text === '线上支付' ? '2' : '1')

/**
 * The fields of a loaded post; the category names are rebuilt from the work category list. A pay
 * type other than 2, an empty or missing one included, shows "线下支付"; the code stays as stored.
 */
export function hiringFormOf(post: Partial<RecruitmentDetail>, groups: CategoryGroup[]): HiringForm {
  return {
    name: asText(post.name),
    region: asText(post.region),
    address: asText(post.address),
    contacts: asText(post.contacts),
    mobile: asText(post.mobile),
    payText: sameId(post.pay_type, 2) ? '线上支付' : '线下支付',
    pay_type: asText(post.pay_type),
    categories: storedCategories(post.categorys, groups),
    introduce: asText(post.introduce),
  }
}

/** The checks of "提交", in their order ("支付方式" is not among them; the picture checks follow). */
export function hiringChecks(form: HiringForm): FieldCheck[] {
  return [
    required(form.name, '请输入标题'),
    required(form.region, '请选择地区'),
    required(form.address, '请输入详细地址'),
    required(form.contacts, '请输入联系人'),
    required(form.mobile, '请输入联系电话'),
    required(hasCategories(form.categories) ? form.categories.ids : '', '请选择工种'),
    required(form.introduce, '请输入招工介绍'),
  ]
}

/**
 * The request of "提交": a new post (`/api/Recruitment/submits`) ends with `pay_type`; an edit
 * (`/api/member/submits`) starts with the post's `id` and carries no pay type.
 */
export function hiringFields(form: HiringForm, images: string, id: string): Fields {
  const fields: Fields = {
    name: form.name,
    categorys: form.categories.ids,
    region: form.region,
    contacts: form.contacts,
    introduce: form.introduce,
    mobile: form.mobile,
    address: form.address,
    images,
  }
  return id ? { id, ...fields } : { ...fields, pay_type: form.pay_type }
}
