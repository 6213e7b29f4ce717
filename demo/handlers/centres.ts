import type { HandlerTable } from '../types.ts'

/** The personal and business centres, collections and messages. */
export const centreHandlers: HandlerTable = {}
