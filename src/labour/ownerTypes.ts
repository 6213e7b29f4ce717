/** Records of one's own posts and of orders. Field names are the backend's own. */
import type { PostApplicant } from './types'

type Id = number | string
type Flag = number | string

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
