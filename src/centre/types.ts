/** Records of the centres' lists. Field names are the backend's own. */

type Id = number | string
type Flag = number | string

/** An element of `/api/collection/collectionList`. */
export interface CollectionRow {
  /** The collected post's id. */
  id: Id
  /** The post's kind: 1 job-seeking, 2 hiring, 3 machine. */
  type: Flag
  title: string
  head_image_url: string
  name: string
  phone: string
  introduce: string
  region: string
}

/** An element of `/api/member/messageList`. */
export interface MessageRow {
  title: string
  /** The message text. */
  alert: string
  createtime: string
  /** The message kind, 1 to 4. */
  type: Flag
  /** The post or order the message concerns. */
  order_id: Id
  /** The kind of that post: 1 job-seeking, 2 hiring, 3 machine. */
  order_type: Flag
  /** The lease kind when `order_type` is 3: 1 "求租", 2 "出租", 3 "转让", 4 "求购". */
  types: Flag
  status: Flag
}

/** `data` of `/api/Supplier/supplierStatus`: 1 none yet, 2 under review, 3 approved, 4 rejected. */
export type SupplierStatus = 1 | 2 | 3 | 4
