import type { HandlerTable } from '../types.ts'

/** The business side: business home, merchant certification, real-name lookup. */
export const businessHandlers: HandlerTable = {}
