import type { HandlerTable } from '../types.ts'

/** Balance, withdrawal and bound accounts, pinning, invoices. */
export const moneyHandlers: HandlerTable = {}
