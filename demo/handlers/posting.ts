import type { HandlerTable } from '../types.ts'

/** Publishing and editing labour posts. */
export const postingHandlers: HandlerTable = {}
