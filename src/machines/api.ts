import { asList, asRecord, asText, sameId, textFields } from '@/shell/reply'
import type {
  CategoryNavItem,
  MachineHallRow,
  MechanicalDetail,
  SupplierDetail,
  SupplierMachineRow,
  SupplierProfile,
  SupplierRow,
} from './types'

/** The machine marketplace's endpoints, letter case as the backend defines them. */
export const HALL = '/api/Lease/mechanicalHall'
export const DETAIL = '/api/Lease/mechanicalDetail'
/** The same record seen as a machine order (this path is lower case on the backend). */
export const ORDER_DETAIL = '/api/lease/mechanicalDetail'
export const RELEASE = '/api/Lease/release'
export const REVEAL = '/api/Lease/checkPhone'
export const COOPERATE = '/api/Lease/entryTo'
export const CATEGORY_NAV = '/api/index/categoryMechanics'
export const CATEGORY_GROUPS = '/api/index/categoryMechanic'
export const SUPPLIER_LIST = '/api/Supplier/supplierList'
export const SUPPLIER_DETAIL = '/api/Supplier/supplierDetail'
export const SUPPLIER_APPLY = '/api/Supplier/index'
export const APPEAL = '/api/member/reasons'

/** The post kind of a machine post where collections, reports and appeals take a `type`. */
export const MACHINE_POST = 3

const KINDS = ['求租', '出租', '转让', '求购'] as const

/** The kind's word on a detail: "求购" for any value that is not 1, 2 or 3. */
export function kindWord(type: unknown): string {
  const at = [1, 2, 3].findIndex((code) => sameId(code, type))
  return KINDS[at >= 0 ? at : 3]
}

/** The form's title for the query `id`: empty for anything but 1 to 4. */
export function formTitle(id: unknown): string {
  const at = [1, 2, 3, 4].findIndex((code) => sameId(code, id))
  return at >= 0 ? `发布${KINDS[at]}` : ''
}

/** The hall's kind menu: "求购信息" for any value that is not 1, 2 or 3. */
export function hallKindTitle(type: unknown): string {
  return `${kindWord(type)}信息`
}

export const HALL_KINDS = KINDS.map((word, index) => ({ text: `${word}信息`, value: index + 1 }))

/** 2 is paid online; every other value reads as paid offline. */
export function payText(payType: unknown): string {
  return sameId(payType, 2) ? '线上支付' : '线下支付'
}

/** The machine wording of an order's status; no label for other values. */
export function orderStatusLabel(status: unknown): string {
  const labels: Record<string, string> = { 3: '已合作', 4: '取消合作', 5: '已结束', 6: '已支付' }
  return labels[asText(status)] ?? ''
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(asText).filter((text) => text !== '') : []
}

/** A machine post record with every shown field a text and the picture lists as lists of texts. */
export type MachineRecord = { [K in keyof MechanicalDetail]: MechanicalDetail[K] extends string[] ? string[] : string }

export function readDetail(data: unknown): MachineRecord {
  const raw = asRecord<Record<string, unknown>>(data)
  const field = (name: keyof MechanicalDetail) => asText(raw[name])
  return {
    id: field('id'),
    type: field('type'),
    name: field('name'),
    createTime: field('createTime'),
    region: field('region'),
    category: field('category'),
    categorys: field('categorys'),
    pay_type: field('pay_type'),
    contacts: field('contacts'),
    is_mobile: field('is_mobile'),
    phone: field('phone'),
    mobile: field('mobile'),
    introduce: field('introduce'),
    images: texts(raw.images),
    upload_image: texts(raw.upload_image),
    is_collection: field('is_collection'),
    status: field('status'),
    address: field('address'),
    sn: field('sn'),
    recruitmentTime: field('recruitmentTime'),
    payTime: field('payTime'),
    endTime: field('endTime'),
    money: field('money'),
  }
}

export type HallCard = Record<keyof MachineHallRow, string>
export type SupplierCard = Record<keyof SupplierRow, string>

const HALL_FIELDS = [
  'id',
  'name',
  'createTime',
  'head_url',
  'region',
  'pay_type',
] as const satisfies readonly (keyof MachineHallRow)[]
const SUPPLIER_FIELDS = ['id', 'logo_image', 'name', 'address'] as const satisfies readonly (keyof SupplierRow)[]
const SUPPLIER_MACHINE_FIELDS = [
  'id',
  'name',
  'image',
  'region',
  'createTime',
] as const satisfies readonly (keyof SupplierMachineRow)[]
const PROFILE_FIELDS = [
  'logo_image',
  'name',
  'introduce',
  'contacts',
  'mobile',
  'region',
  'scale',
] as const satisfies readonly (keyof SupplierProfile)[]

/** The rows of a machine-hall page as cards; a page that is not a list has none. */
export function readHallPage(data: unknown): HallCard[] {
  return asList(data).map((row) => textFields(row, HALL_FIELDS))
}

/** The rows of a supplier-directory page as cards; a page that is not a list has none. */
export function readSupplierPage(data: unknown): SupplierCard[] {
  return asList(data).map((row) => textFields(row, SUPPLIER_FIELDS))
}

function machineRows(value: unknown): SupplierMachineRow[] {
  return asList(value).map((row) => textFields(row, SUPPLIER_MACHINE_FIELDS))
}

export function readSupplier(data: unknown): SupplierDetail {
  const raw = asRecord<Record<string, unknown>>(data)
  return {
    banner: texts(raw.banner),
    data: textFields(raw.data, PROFILE_FIELDS),
    list: machineRows(raw.list),
    lists: machineRows(raw.lists),
  }
}

/** The hall's category tree; entries without an id are dropped. */
export function readNavItems(data: unknown): CategoryNavItem[] {
  return asList<Record<string, unknown>>(data)
    .filter((group) => asText(group.id) !== '')
    .map((group) => ({
      id: group.id as string | number,
      text: asText(group.text),
      children: asList<Record<string, unknown>>(group.children)
        .filter((child) => asText(child.id) !== '')
        .map((child) => ({ id: child.id as string | number, text: asText(child.text) })),
    }))
}

/** The top level of `/api/index/categoryMechanic` as dropdown options. */
export function readGroupOptions(data: unknown): { text: string; value: string | number }[] {
  return asList<Record<string, unknown>>(data)
    .filter((group) => asText(group.id) !== '')
    .map((group) => ({ text: asText(group.name), value: group.id as string | number }))
}

/** A path of a machine post detail. */
export function leaseDetailPath(id: unknown): string {
  return `/leasedetails/${encodeURIComponent(asText(id))}`
}
