import type { HandlerTable } from '../types.ts'

/** The machine marketplace. */
export const machineHandlers: HandlerTable = {}
