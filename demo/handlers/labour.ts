import type { HandlerTable } from '../types'

export const labourHandlers: HandlerTable = {}
