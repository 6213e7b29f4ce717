import type { Native } from './types'
import { createHostNative } from './hostBridge'
import { createWebNative } from './web'

export type * from './types'

let current: Native | null = null

/** The one native layer: the phone shell's host bridge when present, the browser otherwise. */
export function native(): Native {
  if (!current) current = window.appHost ? createHostNative(window.appHost) : createWebNative()
  return current
}

/** Tests swap the layer for a fake. */
export function setNative(next: Native | null): void {
  current = next
}
