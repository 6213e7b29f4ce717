#!/usr/bin/env node
// One run, one table: the first screen's bytes and the largest on-demand part against their
// limits, then Lighthouse (mobile preset, medians of 5) for the app's home, logged in on the demo
// backend, and for an empty page (Vue and one kit button, built the same way), with the ratios;
// last, the longest task while a list appends its next page on a CPU slowed 4x.
// BENCH_RUNS sets the number of Lighthouse runs; BENCH_SIZES_ONLY=1 skips Lighthouse.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium.mjs'
import { FIRST_SCREEN_LIMIT, PART_LIMIT, kb, measure } from './first-screen.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const runs = Number(process.env.BENCH_RUNS) || 5
const outDir = process.env.APP_OUT_DIR || 'dist'

function viteBuild(args) {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

viteBuild([])
const sizes = measure(join(root, outDir))
const rows = [
  ['first screen (gzip -9)', kb(sizes.firstScreenBytes), `≤ ${kb(FIRST_SCREEN_LIMIT)}`, sizes.firstScreenBytes <= FIRST_SCREEN_LIMIT ? 'ok' : 'OVER'],
  [`largest on-demand part (${sizes.largestPart?.file ?? 'none'})`, kb(sizes.largestPart?.bytes ?? 0), `≤ ${kb(PART_LIMIT)}`, (sizes.largestPart?.bytes ?? 0) <= PART_LIMIT ? 'ok' : 'OVER'],
]

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function lighthouseMedians(url, token) {
  const { default: lighthouse } = await import('lighthouse')
  const { launch } = await import('chrome-launcher')
  const { default: puppeteer } = await import('puppeteer-core')
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      '--component-updater=url-source=http://127.0.0.1:9/update',
      '--disable-quic',
      '--disable-gpu',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
  try {
    const page = await browser.newPage()
    const cdp = await page.createCDPSession()
    if (token) {
      await page.goto(new URL(url).origin + '/__bench-blank')
      await page.evaluate((value) => localStorage.setItem('token', value), token)
    }
    const samples = []
    for (let run = 0; run < runs; run++) {
      // Storage stays (the login); the cache goes, so that every run loads from the network.
      await cdp.send('Network.clearBrowserCache')
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page)
      const lhr = result?.lhr
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`)
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
      samples.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
      })
    }
    return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, median(samples.map((sample) => sample[key]))]))
  } finally {
    await browser.disconnect()
    chrome.kill()
  }
}

async function serve(config) {
  const { preview } = await import('vite')
  const server = await preview({ ...config, logLevel: 'silent', preview: { host: '127.0.0.1', port: 0, strictPort: false } })
  const address = server.httpServer.address()
  return { url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((resolve) => server.httpServer.close(resolve)) }
}

async function emptyPage(dir) {
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  const { default: Components } = await import('unplugin-vue-components/vite')
  const { VantResolver } = await import('@vant/auto-import-resolver')
  const config = {
    configFile: false,
    root: join(root, 'scripts/bench-empty'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { target: 'es2020', outDir: dir, emptyOutDir: true },
  }
  await build(config)
  return { config, bytes: measure(dir).firstScreenBytes }
}

function printTable(header, body) {
  const widths = header.map((_, column) => Math.max(...[header, ...body].map((row) => String(row[column]).length)))
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`
  console.log(line(header))
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`)
  for (const row of body) console.log(line(row))
}

/**
 * The longest task while the hiring list appends its second page, with the CPU slowed 4x: the
 * list is opened, the page scrolled to its end, and long tasks are counted until the rows grow.
 */
async function appendLongestTask(url, token) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1', '--component-updater=url-source=http://127.0.0.1:9/update', '--disable-quic', '--disable-gpu'],
  })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    await context.addInitScript((value) => localStorage.setItem('token', value), token)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    const rows = page.getByRole('link').filter({ hasText: '正在招' })
    await rows.nth(9).waitFor({ timeout: 30000 })
    const before = await rows.count()
    await page.evaluate(() => {
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
      }).observe({ type: 'longtask' })
    })
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.waitForFunction((count) => document.querySelectorAll('[role=link]').length > count, before, { timeout: 30000 })
    await page.waitForTimeout(500)
    return await page.evaluate(() => window.__longest)
  } finally {
    await browser.close()
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
if (process.env.BENCH_SIZES_ONLY) {
  printTable(['measure', 'value', 'limit', ''], rows)
  process.exit(0)
}

const scratch = mkdtempSync(join(tmpdir(), 'bench-empty-'))
try {
  const empty = await emptyPage(scratch)
  const emptyServer = await serve(empty.config)
  const emptyScores = await lighthouseMedians(emptyServer.url).finally(emptyServer.close)
  const appServer = await serve({ root, build: { outDir } })
  const { module: { DEMO_TOKEN } } = await (await import('vite')).runnerImport(join(root, 'demo/server.ts'), { configFile: false, logLevel: 'silent' })
  const appScores = await lighthouseMedians(`${appServer.url}#/dashborad/home`, DEMO_TOKEN)
  const longest = await appendLongestTask(`${appServer.url}#/dashborad/message`, DEMO_TOKEN).finally(appServer.close)

  const ratio = (key) => (emptyScores[key] ? `${(appScores[key] / emptyScores[key]).toFixed(2)}x` : '-')
  rows.push(
    ['empty page (gzip -9)', kb(empty.bytes), '', ''],
    [`Lighthouse score (median of ${runs}): app / empty`, `${appScores.score} / ${emptyScores.score}`, '≥ 98', appScores.score >= 98 ? 'ok' : 'below'],
    ['FCP: app / empty', `${seconds(appScores.fcp)} / ${seconds(emptyScores.fcp)}`, '', ratio('fcp')],
    ['LCP: app / empty', `${seconds(appScores.lcp)} / ${seconds(emptyScores.lcp)}`, '≤ 1.5x', ratio('lcp')],
    ['TBT: app / empty', `${Math.round(appScores.tbt)} ms / ${Math.round(emptyScores.tbt)} ms`, '≤ 50 ms', appScores.tbt <= 50 ? 'ok' : 'over'],
    ['CLS: app / empty', `${appScores.cls.toFixed(3)} / ${emptyScores.cls.toFixed(3)}`, '', ''],
    ['longest task as a list appends its next page (4x CPU)', longest ? `${Math.round(longest)} ms` : 'none over 50 ms', '≤ 50 ms', longest <= 50 ? 'ok' : 'over'],
  )
  printTable(['measure', 'value', 'limit', ''], rows)
} finally {
  rmSync(scratch, { recursive: true, force: true })
}
// Lighthouse leaves timers pending for a few seconds.
process.exit(0)
