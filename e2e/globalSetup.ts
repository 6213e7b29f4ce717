import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium, type BrowserServer } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { chromiumPath, chromiumArgs } from './browser'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    wsEndpoint: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const response = await fetch(url)
      if (response.ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`preview server did not answer at ${url}`)
}

let preview: ChildProcess | undefined
let browser: BrowserServer | undefined

/** Serves the production build with the demo backend, and starts one shared Chromium. */
export default async function setup(project: TestProject) {
  const port = await freePort()
  preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_API_BASE_URL: '' },
  })
  const baseURL = `http://127.0.0.1:${port}/`
  await waitFor(baseURL, 30000)
  browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: chromiumArgs })
  project.provide('baseURL', baseURL)
  project.provide('wsEndpoint', browser.wsEndpoint())
  return async () => {
    await browser?.close()
    preview?.kill()
  }
}
