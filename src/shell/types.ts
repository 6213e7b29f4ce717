/** Records that several features read. Field names are the backend's own. */

/** `data` of `/api/member/member`. */
export interface MemberInfo {
  id: number | string
  avatar: string
  truename: string
  mobile: string
  company_name: string
  score: number | string
  scores: number | string
  read: number | string
  openid: string
  ali_account: string
  ali_name: string
  bank_name: string
  bank_no: string
  bank_id: string
}

/** One category of a `CategoryGroup`. */
export interface CategoryItem {
  id: number | string
  name: string
  disabled: boolean
}

/** An element of `/api/index/categoryWork` and `/api/index/categoryMechanic`. */
export interface CategoryGroup {
  id: number | string
  name: string
  children: CategoryItem[]
}

/** 1 job-seeking post, 2 hiring post, 3 machine post. */
export type PostKind = 1 | 2 | 3
