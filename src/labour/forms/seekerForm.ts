import type { Fields } from '@/shell/postApi'
import { asText, sameId } from '@/shell/reply'
import { required, type FieldCheck } from '@/shell/form/checks'
import { noCategories, storedCategories, hasCategories, type CategoryValue } from '@/shell/form/categoryValue'
import type { CategoryGroup } from '@/shell/types'
import type { FindJobDetail } from '../types'

/** The job-seeking post form's fields, as the member fills them in. */
export interface SeekerForm {
  name: string
  /** "男", "女" or empty. */
  sex: string
  birthday: string
  nation: string
  categories: CategoryValue
  region: string
  address: string
  mobile: string
  introduce: string
  working: string
  household: string
  proficiency: string
  proficiency_id: string
  structure: string
  structure_id: string
  team_num: string
  /** Not shown: an edited post sends its own back unchanged. */
  experience: string
}

export function emptySeekerForm(): SeekerForm {
  return {
    name: '',
    sex: '',
    birthday: '',
    nation: '',
    categories: noCategories(),
    region: '',
    address: '',
    mobile: '',
    introduce: '',
    working: '',
    household: '',
    proficiency: '',
    proficiency_id: '',
    structure: '',
    structure_id: '',
    team_num: '',
    experience: '',
  }
}

/**
 * The fields of a loaded post; the category names are rebuilt from the work category list. A sex
 * other than 1, an empty or missing one included, shows "女".
 */
export function seekerFormOf(post: Partial<FindJobDetail>, groups: CategoryGroup[]): SeekerForm {
  return {
    ...emptySeekerForm(),
    name: asText(post.name),
    sex: sameId(post.sex, 1) ? '男' : '女',
    birthday: asText(post.birthday),
    nation: asText(post.nation),
    categories: storedCategories(post.categorys, groups),
    region: asText(post.region),
    address: asText(post.address),
    mobile: asText(post.mobile),
    introduce: asText(post.introduce),
    working: asText(post.working),
    household: asText(post.household),
    proficiency: asText(post.proficiency),
    proficiency_id: asText(post.proficiency_id),
    structure: asText(post.structure),
    structure_id: asText(post.structure_id),
    experience: asText(post.experience),
  }
}

/** The checks of "提交", in their order (the picture checks come after them). */
export function seekerChecks(form: SeekerForm): FieldCheck[] {
  return [
    required(form.name, '请输入姓名'),
    required(form.sex, '请选择性别'),
    required(form.birthday, '请选择出生日期'),
    required(hasCategories(form.categories) ? form.categories.ids : '', '请选择工种'),
    required(form.region, '请选择地区'),
    required(form.address, '请输入详细地址'),
    required(form.mobile, '请输入电话号码'),
    required(form.introduce, '请输入自我介绍'),
    required(form.working, '请输入工龄'),
    required(form.proficiency_id, '请选择熟练度'),
    required(form.structure_id, '请选择人员结构'),
  ]
}

/**
 * The request of "提交": a new post (`/api/Recruitment/submit`) ends with `structurenum`, an edit
 * (`/api/member/submit`) has none and ends with the post's `id`.
 */
export function seekerFields(form: SeekerForm, images: string, id: string): Fields {
  const fields: Fields = {
    name: form.name,
    sex: form.sex === '男' ? '1' : '2',
    birthday: form.birthday,
    nation: form.nation,
    categorys: form.categories.ids,
    region: form.region,
    working: form.working,
    proficiency_id: form.proficiency_id,
    structure_id: form.structure_id,
    experience_image: images,
    experience: form.experience,
    introduce: form.introduce,
    household: form.household,
    mobile: form.mobile,
    address: form.address,
  }
  if (id) fields.id = id
  else fields.structurenum = form.team_num
  return fields
}
