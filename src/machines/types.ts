/** Records of the machine marketplace's replies. Field names are the backend's own. */

type Id = number | string
type Flag = number | string

/** The kind of a machine post: 1 seek to rent, 2 rent out, 3 transfer, 4 buy. */
export type LeaseKind = 1 | 2 | 3 | 4

/** The state of a supplier application: 1 none yet, 2 under review, 3 approved, 4 rejected. */
export type SupplierStatus = 1 | 2 | 3 | 4

/** `data` of `/api/Lease/mechanicalDetail` (and, as an order, of its lower-case twin). */
export interface MechanicalDetail {
  id: Id
  /** `LeaseKind`. */
  type: Flag
  name: string
  createTime: string
  /** Province, city and district joined with ",". */
  region: string
  /** The categories' names, for display. */
  category: string
  /** Stored category ids with a comma before, between and after them. */
  categorys: string
  /** 1 "线下支付", 2 "线上支付". */
  pay_type: Flag
  contacts: string
  /** 1 masked for this viewer; anything else revealed. */
  is_mobile: Flag
  phone: string
  mobile: string
  introduce: string
  images: string[]
  upload_image: string[]
  /** 1 not collected, anything else collected. */
  is_collection: Flag
  /** `PostStatus`; an `OrderStatus` in the order view. */
  status: Flag
  // Order view only.
  address: string
  sn: string
  recruitmentTime: string
  payTime: string
  endTime: string
  money: Flag
}

/** An element of `/api/Lease/mechanicalHall`. */
export interface MachineHallRow {
  id: Id
  name: string
  createTime: string
  head_url: string
  region: string
  pay_type: Flag
}

/** An element of `/api/Supplier/supplierList`. */
export interface SupplierRow {
  id: Id
  logo_image: string
  name: string
  address: string
}

/** A machine post of a supplier, under "出租机械" or "转让机械". */
export interface SupplierMachineRow {
  id: Id
  name: string
  image: string
  region: string
  createTime: string
}

export interface SupplierProfile {
  logo_image: string
  name: string
  introduce: string
  contacts: string
  mobile: string
  region: string
  scale: string
}

/** `data` of `/api/Supplier/supplierDetail`. */
export interface SupplierDetail {
  banner: string[]
  data: SupplierProfile
  list: SupplierMachineRow[]
  lists: SupplierMachineRow[]
}

/** An element of `/api/index/categoryMechanics`: the two-level filter of the machine hall. */
export interface CategoryNavItem {
  id: Id
  text: string
  children: { id: Id; text: string }[]
}
