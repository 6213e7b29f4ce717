import type { RouteLocationRaw } from 'vue-router'
import { asText } from '@/shell/reply'
import type { CollectionRow, MessageRow } from './types'

/** Numbers and their texts compare alike ("2" is 2); anything else matches nothing. */
function loose(value: unknown, ...wanted: number[]): boolean {
  const text = asText(value).trim()
  return text !== '' && wanted.includes(Number(text))
}

/** An id as one path segment; an empty id leads nowhere. */
function segment(id: unknown): string {
  return encodeURIComponent(asText(id))
}

/** Where a message leads: the post or order it concerns, by its kind, status and post kind. */
export function messageRoute(message: Partial<MessageRow>): RouteLocationRaw | undefined {
  const id = segment(message.order_id)
  if (!id) return undefined
  const ownPost = {
    path: `/dispatchdetails/${id}`,
    query: { type: asText(message.order_type), types: asText(message.types) },
  }
  const { type, status, order_type: kind, types } = message
  if (loose(type, 1, 4)) return ownPost
  if (loose(type, 2)) {
    if (loose(status, 2) && loose(kind, 2)) return `/searchjoborderdetails/${id}`
    if (loose(status, 2) && loose(kind, 1)) return `/businessorderdetails/${id}`
    if (loose(status, 1) && loose(kind, 1, 2)) return ownPost
    return undefined
  }
  if (loose(type, 3)) {
    if (loose(kind, 1)) return ownPost
    if (loose(kind, 2)) return `/searchjoborderdetails/${id}`
    if (loose(kind, 3)) return loose(types, 1, 4) ? `/rentorderdetails/${id}` : ownPost
  }
  return undefined
}

/** Where a collected post opens, by the row's own kind. */
export function collectionRoute(row: Partial<CollectionRow>): string | undefined {
  const id = segment(row.id)
  if (!id) return undefined
  if (loose(row.type, 2)) return `/detail/${id}`
  if (loose(row.type, 1)) return `/searchjobdetails/${id}`
  if (loose(row.type, 3)) return `/leasedetails/${id}`
  return undefined
}
