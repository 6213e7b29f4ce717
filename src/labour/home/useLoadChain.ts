/**
 * One step of a load chain: it asks the backend and resolves, once the reply is in, to what the
 * page does with it (or resolves having done it).
 */
export type ChainStep = () => Promise<(() => void) | void>

/**
 * The home pages' load chain: each step is asked once the previous reply is in. The page takes
 * that reply just after the next request has gone out, so that drawing it never delays the next
 * round trip. A rejected step ends the chain, and what earlier steps filled stays; `again` (the
 * pull-down) runs a chain that stopped from its start, and leaves a finished or running chain alone.
 */
export function useLoadChain(steps: ChainStep[]) {
  let stopped = false
  let running = false

  async function run(): Promise<void> {
    running = true
    stopped = false
    try {
      let asked = steps[0]?.()
      for (let index = 0; index < steps.length; index++) {
        const take = await asked
        asked = steps[index + 1]?.()
        take?.()
      }
    } catch {
      stopped = true
    } finally {
      running = false
    }
  }

  function again(): void {
    if (stopped && !running) void run()
  }

  return { run, again }
}
