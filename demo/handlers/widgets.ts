import type { HandlerTable } from '../types'

export const widgetHandlers: HandlerTable = {}
