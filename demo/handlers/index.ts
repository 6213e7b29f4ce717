import type { HandlerTable } from '../types.ts'
import { commonHandlers } from './common.ts'
import { widgetHandlers } from './widgets.ts'
import { accountHandlers } from './account.ts'
import { labourHandlers } from './labour.ts'
import { walletHandlers } from './wallet.ts'

/** Every endpoint the demo backend answers, by exact path (letter case as the app sends it). */
export const handlers: HandlerTable = {
  ...commonHandlers,
  ...widgetHandlers,
  ...accountHandlers,
  ...labourHandlers,
  ...walletHandlers,
}
