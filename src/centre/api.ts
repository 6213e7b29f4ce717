import { textFields } from '@/shell/reply'
import type { MemberInfo } from '@/shell/types'
import type { CollectionRow, MessageRow } from './types'

/** The member centres' endpoints, letter case as the backend defines them. */
export const MEMBER = '/api/member/member'
export const UNREAD = '/api/member/readNew'
/** Whether the member may open the business side. */
export const MERCHANT_STATE = '/api/member/merchants'
export const SUPPLIER_STATE = '/api/Supplier/supplierStatus'
export const MESSAGES = '/api/member/messageList'
export const COLLECTIONS = '/api/collection/collectionList'
export const COLLECT = '/api/collection/collection'

const MEMBER_TEXTS = [
  'id',
  'avatar',
  'truename',
  'company_name',
  'score',
  'scores',
  'read',
] as const satisfies readonly (keyof MemberInfo)[]

/** The member as a centre's card shows them. */
export type MemberCard = Record<(typeof MEMBER_TEXTS)[number], string>

export function readMemberCard(data: unknown): MemberCard {
  return textFields(data, MEMBER_TEXTS)
}

const MESSAGE_TEXTS = ['title', 'alert', 'createtime'] as const satisfies readonly (keyof MessageRow)[]

/** A message as its row shows it. */
export type MessageShown = Record<(typeof MESSAGE_TEXTS)[number], string>

export function readMessageRow(row: unknown): MessageShown {
  return textFields(row, MESSAGE_TEXTS)
}

const COLLECTION_TEXTS = [
  'title',
  'head_image_url',
  'name',
  'phone',
  'introduce',
  'region',
] as const satisfies readonly (keyof CollectionRow)[]

/** A collected post as its row shows it. */
export type CollectionShown = Record<(typeof COLLECTION_TEXTS)[number], string>

export function readCollectionRow(row: unknown): CollectionShown {
  return textFields(row, COLLECTION_TEXTS)
}
