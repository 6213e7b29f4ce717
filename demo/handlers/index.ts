import type { HandlerTable } from '../types.ts'
import { commonHandlers } from './common.ts'
import { widgetHandlers } from './widgets.ts'
import { accountHandlers } from './account.ts'
import { labourHandlers } from './labour.ts'
import { postingHandlers } from './posting.ts'
import { ownerHandlers } from './owners.ts'
import { centreHandlers } from './centres.ts'
import { businessHandlers } from './business.ts'
import { machineHandlers } from './machines.ts'
import { walletHandlers } from './wallet.ts'
import { moneyHandlers } from './money.ts'

/** Every endpoint the demo backend answers, by exact path (letter case as the app sends it). */
export const handlers: HandlerTable = {
  ...commonHandlers,
  ...widgetHandlers,
  ...accountHandlers,
  ...labourHandlers,
  ...postingHandlers,
  ...ownerHandlers,
  ...centreHandlers,
  ...businessHandlers,
  ...machineHandlers,
  ...walletHandlers,
  ...moneyHandlers,
}
