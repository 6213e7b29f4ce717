import type { HandlerTable } from '../types.ts'

/** One's own posts, their applicants, and orders. */
export const ownerHandlers: HandlerTable = {}
