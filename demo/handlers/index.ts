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

/** The handler tables by feature; each endpoint is in one of them. */
export const handlerTables: Record<string, HandlerTable> = {
  common: commonHandlers,
  widgets: widgetHandlers,
  account: accountHandlers,
  labour: labourHandlers,
  posting: postingHandlers,
  owners: ownerHandlers,
  centres: centreHandlers,
  business: businessHandlers,
  machines: machineHandlers,
  wallet: walletHandlers,
  money: moneyHandlers,
}

/** One table of all; an endpoint in two tables stops the demo at start instead of one answer hiding the other. */
export function mergeTables(tables: Record<string, HandlerTable>): HandlerTable {
  const merged: HandlerTable = {}
  const tableOf = new Map<string, string>()
  for (const [name, table] of Object.entries(tables)) {
    for (const [path, handler] of Object.entries(table)) {
      const first = tableOf.get(path)
      if (first !== undefined)
        throw new Error(`The demo endpoint ${path} is in two handler tables: ${first} and ${name}. Answer it in one.`)
      tableOf.set(path, name)
      merged[path] = handler
    }
  }
  return merged
}

/** Every endpoint the demo backend answers, by exact path (letter case as the app sends it). */
export const handlers: HandlerTable = mergeTables(handlerTables)
