/** Records of the labour marketplace's replies. Field names are the backend's own. */

type Id = number | string
type Flag = number | string

/** A person who answered a post and was confirmed by the owner's counterpart. */
export interface PostApplicant {
  /** The application's id. */
  id: Id
  avatar: string
  truename: string
  mobile: string
  /** `ApplicantStatus`. */
  status: Flag
}

/** `data` of `/api/Recruitment/recruitmentDetail` (and, as an order, of its lower-case twin). */
export interface RecruitmentDetail {
  id: Id
  name: string
  createTime: string
  /** Province, city and district joined with ",". */
  region: string
  address: string
  /** The work categories' names as one text. */
  category: string
  /** Stored category ids with a comma before, between and after them. */
  categorys: string
  username: string
  contacts: string
  /** 1 masked, 2 revealed to this viewer. */
  is_mobile: Flag
  phone: string
  mobile: string
  introduce: string
  images: string[]
  upload_image: string[]
  /** 1 "线下支付", 2 "线上支付". */
  pay_type: Flag
  /** `PostStatus`; an `OrderStatus` in the order view. */
  status: Flag
  /** 1 not collected, anything else collected. */
  is_collection: Flag
  company: string
  lat: number | string
  lng: number | string
  address_url: string
  worker: PostApplicant[]
  user_end: Flag
  invoice: Flag
  topnum: number | string
  /** Province and city joined with "|". */
  topregion: string
  // Order view only.
  sn: string
  recruitmentTime: string
  payTime: string
  endTime: string
  money: number | string
  pass_end: Flag
}

/** A category as a job-seeking post or row lists it. */
export interface NamedCategory {
  name: string
}

/** `data` of `/api/Recruitment/findJobDetail`. */
export interface FindJobDetail {
  id: Id
  name: string
  /** 1 male, anything else female. */
  sex: Flag
  nation: string
  birthday: string
  age: number | string
  working: number | string
  household: string
  head_image_url: string
  category: NamedCategory[]
  categoryss: string
  categorys: string
  proficiency: string
  proficiency_id: Id
  structure: string
  structure_id: Id
  /** Empty text when the post is not a team. */
  structurenum: number | string
  region: string
  address: string
  is_mobile: Flag
  phone: string
  mobile: string
  introduce: string
  experience: string
  experience_image: string[]
  upload_image: string[]
  pay_type: Flag
  status: Flag
  is_collection: Flag
  createTime: string
  employer: PostApplicant[]
  user_end: Flag
  topnum: number | string
  topregion: string
  // Order view only.
  nameType: string
  recruitmentTime: string
  payTime: string
  endTime: string
  money: number | string
  pass_end: Flag
  invoice: Flag
}

/** An element of `/api/index/categoryWorks` (and `/api/index/categoryMechanics`). */
export interface CategoryNavItem {
  id: Id
  text: string
  children: { id: Id; text: string }[]
}

/** An element of `/api/index/structure`. */
export interface StructureOption {
  text: string
  value: Id
}

/** A banner of `/api/index/banner`. */
export interface BannerItem {
  image: string
  notice_id: Id
}

/** A notice of `/api/index/notice`. */
export interface NoticeItem {
  id: Id
  introduction: string
}

/** A tile of `/api/index/categoryShow`. */
export interface CategoryTile {
  id: Id
  name: string
  image: string
}

/** A row of `/api/Recruitment/homeLists` and `/api/Recruitment/dashBoradList`. */
export interface HiringRow {
  id: Id
  name: string
  /** 2 pinned. Lists only. */
  is_top: Flag
  /** The poster's picture on the home feed. */
  head_image_url: string
  /** The poster's picture on the paged list. */
  head_url: string
  contacts: string
  phone: string
  introduce: string
  region: string
  createTime: string
  time: string
}

/** A row of `/api/Recruitment/BusinessGetJob` (and, with `structure` and `time`, of `/api/Recruitment/homeList`). */
export interface JobSeekerRow {
  id: Id
  is_top: Flag
  head_url: string
  head_image_url: string
  name: string
  sex: Flag
  nation: string
  age: number | string
  working: number | string
  category: NamedCategory[]
  nameType: string
  structure: string
  introduce: string
  region: string
  createTime: string
  time: string
}

// One's own posts and orders.
/** A row of `/api/member/myReleases`. */
export interface MyReleaseRow {
  id: Id
  name: string
  /** `PostStatus`. */
  status: Flag
  /** The post's `PostKind` as text: "1", "2" or "3". */
  typel: string
  /** 1 not pinned, anything else pinned. */
  is_top: Flag
}

/** A row of `/api/member/myOrderList`. */
export interface OrderRow {
  /** The order's id. */
  id: Id
  name: string
  recruitmentTime: string
  /** `OrderStatus`. */
  status: Flag
  /** The `PostKind` of the order's post as text. */
  typel: string
}

/** What the own-post detail reads of any of the three post records. */
export interface OwnPostRecord {
  name: string
  createTime: string
  region: string
  mobile: string
  /** 1 "线下支付", 2 "线上支付". */
  pay_type: Flag
  introduce: string
  /** `PostStatus`. */
  status: Flag
  /** Hiring and machine posts: the categories' names as one text. */
  category: string
  /** Job-seeking posts: the work types as one text. */
  categoryss: string
  contacts: string
  /** The workers who answered a hiring post. */
  worker: PostApplicant[]
  /** The employers who answered a job-seeking post. */
  employer: PostApplicant[]
  /** 1: the owner may end the work. */
  user_end: Flag
  /** 1: an invoice may be asked for. */
  invoice: Flag
}
