import type { HandlerTable } from '../types'
import { commonHandlers } from './common'
import { widgetHandlers } from './widgets'
import { accountHandlers } from './account'
import { labourHandlers } from './labour'
import { walletHandlers } from './wallet'

/** Every endpoint the demo backend answers, by exact path (letter case as the app sends it). */
export const handlers: HandlerTable = {
  ...commonHandlers,
  ...widgetHandlers,
  ...accountHandlers,
  ...labourHandlers,
  ...walletHandlers,
}
