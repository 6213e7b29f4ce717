/**
 * The home pages' load chain: each step is asked once the previous reply has been handled. A
 * rejected step ends the chain, and what earlier steps filled stays; `again` (the pull-down) runs a
 * chain that stopped from its start, and leaves a finished or running chain alone.
 */
export function useLoadChain(steps: (() => Promise<unknown>)[]) {
  let stopped = false
  let running = false

  async function run(): Promise<void> {
    running = true
    stopped = false
    try {
      for (const step of steps) await step()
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
