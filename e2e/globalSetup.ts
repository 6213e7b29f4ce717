/*
 * Starts a preview server on a free port and one Chromium server, then hands both addresses to the
 * tests through Vitest's provide. The browser is launched once waitForServer has resolved, and the
 * returned function closes both when the run ends.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { chromium, type BrowserServer } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { chromiumPath } from '../scripts/chromium.mjs'
import { chromiumArgs, freePort, waitForServer } from './browser'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    wsEndpoint: string
  }
}

/**
 * Kept at module level so the teardown closure can reach them. Both are undefined until setup
 * assigns them, hence the optional calls there.
 */
let preview: ChildProcess | undefined
let browser: BrowserServer | undefined

/** Serves the production build with the demo backend, and starts one shared Chromium. */
export default async function setup(project: TestProject) {
  const port = await freePort()
  preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_API_BASE_URL: '' },
    },
  )
  const baseURL = `http://127.0.0.1:${port}/`
  await waitForServer(baseURL, 30000)
  browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: chromiumArgs })
  project.provide('baseURL', baseURL)
  project.provide('wsEndpoint', browser.wsEndpoint())
  return async () => {
    await browser?.close()
    preview?.kill()
  }
}
