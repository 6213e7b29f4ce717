#!/usr/bin/env node
// One run, one table: the first screen's bytes and the largest on-demand chunk against their
// limits, then Lighthouse (mobile preset, medians of 5) for the app's home, logged in on the demo
// backend, and for an empty page (Vue and one kit button, built the same way), with the ratios;
// the longest task while a list appends its next page on a CPU slowed 4x; last, why, from
// Lighthouse's diagnostics: the largest paint's element and its phases (from the run of the median
// LCP), the longest main-thread tasks with their scripts and where the main thread's time went
// (from the run of the median TBT). Each metric shows its lowest and highest run: the noise.
// BENCH_RUNS sets the number of Lighthouse runs; BENCH_SIZES_ONLY=1 skips Lighthouse.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium.mjs'
import { FIRST_SCREEN_LIMIT, CHUNK_LIMIT, kb, measure } from './first-screen.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const runs = Number(process.env.BENCH_RUNS) || 5
const outDir = process.env.APP_OUT_DIR || 'dist'

function viteBuild(args) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args],
    { cwd: root, stdio: 'inherit' },
  )
  if (result.status !== 0) process.exit(result.status ?? 1)
}

viteBuild([])
const sizes = measure(join(root, outDir))
const rows = [
  [
    'first screen (gzip -9)',
    kb(sizes.firstScreenBytes),
    `≤ ${kb(FIRST_SCREEN_LIMIT)}`,
    sizes.firstScreenBytes <= FIRST_SCREEN_LIMIT ? 'ok' : 'OVER',
  ],
  [
    `largest on-demand chunk (${sizes.largestChunk?.file ?? 'none'})`,
    kb(sizes.largestChunk?.bytes ?? 0),
    `≤ ${kb(CHUNK_LIMIT)}`,
    (sizes.largestChunk?.bytes ?? 0) <= CHUNK_LIMIT ? 'ok' : 'OVER',
  ],
]

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** A script's address as the build names it ("assets/index-….js"); Lighthouse's own labels as they are. */
const pathOf = (address) => {
  try {
    return new URL(address).pathname.replace(/^\//, '') || 'launch page'
  } catch {
    return address || 'unattributable'
  }
}

/** An element as Lighthouse shows it, without the scoped-style marks, and its text. */
function describe(node) {
  if (!node) return 'none'
  const tag = (node.snippet ?? node.selector ?? '').replace(/\s+data-v-[\w-]+(="")?/g, '')
  const text = node.nodeLabel && !tag.includes(node.nodeLabel) ? ` "${node.nodeLabel.slice(0, 24)}"` : ''
  return `${tag.length > 90 ? `${tag.slice(0, 89)}…` : tag}${text}`
}

/**
 * Why one run came out as it did, from Lighthouse's own diagnostics: the largest paint's element,
 * whether it is a picture loaded lazily, and its four phases; the longest main-thread tasks with
 * the script they are attributed to, where the main thread's time went, and the scripts' boot-up.
 */
function why(lhr) {
  const items = (id) => lhr.audits[id]?.details?.items ?? []
  const [elementTable, phaseTable] = items('largest-contentful-paint-element')
  const lazy = lhr.audits['lcp-lazy-loaded']
  const [ttfb, loadDelay, loadTime, renderDelay] = (phaseTable?.items ?? []).map((phase) => phase.timing)
  return {
    element: describe(elementTable?.items?.[0]?.node),
    picture:
      !lazy || lazy.scoreDisplayMode === 'notApplicable'
        ? 'not a picture'
        : lazy.score === 0
          ? 'picture loaded lazily'
          : 'picture loaded eagerly',
    phases: { ttfb, loadDelay, loadTime, renderDelay },
    tasks: items('long-tasks')
      .map((task) => ({ source: pathOf(task.url), duration: task.duration, start: task.startTime }))
      .sort((a, b) => b.duration - a.duration),
    work: items('mainthread-work-breakdown').map((group) => ({ label: group.groupLabel, duration: group.duration })),
    bootup: items('bootup-time').map((script) => ({
      source: pathOf(script.url),
      total: script.total,
      scripting: script.scripting,
    })),
  }
}

/** The lowest and highest of each metric over the runs: the noise the medians hide. */
const spreadOf = (samples) =>
  Object.fromEntries(
    ['score', 'fcp', 'lcp', 'tbt'].map((key) => [
      key,
      [Math.min(...samples.map((sample) => sample[key])), Math.max(...samples.map((sample) => sample[key]))],
    ]),
  )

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
      const result = await lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        },
        undefined,
        page,
      )
      const lhr = result?.lhr
      if (!lhr || lhr.runtimeError)
        throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`)
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
      samples.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
        why: why(lhr),
      })
    }
    const medians = Object.fromEntries(
      ['score', 'fcp', 'lcp', 'tbt', 'cls'].map((key) => [key, median(samples.map((sample) => sample[key]))]),
    )
    // The reasons come from one run each, so that a breakdown adds up to the LCP it explains: the
    // run of the median LCP for the paint, the run of the median TBT for the tasks.
    const runOf = (key) => samples.find((sample) => sample[key] === medians[key])
    return { ...medians, lcpWhy: runOf('lcp').why, tbtWhy: runOf('tbt').why, spread: spreadOf(samples) }
  } finally {
    await browser.disconnect()
    chrome.kill()
  }
}

async function serve(config) {
  const { preview } = await import('vite')
  const server = await preview({
    ...config,
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  const address = server.httpServer.address()
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  }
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
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      '--component-updater=url-source=http://127.0.0.1:9/update',
      '--disable-quic',
      '--disable-gpu',
    ],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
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
    await page.waitForFunction((count) => document.querySelectorAll('[role=link]').length > count, before, {
      timeout: 30000,
    })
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
  const {
    module: { DEMO_TOKEN },
  } = await (await import('vite')).runnerImport(join(root, 'demo/server.ts'), { configFile: false, logLevel: 'silent' })
  const appScores = await lighthouseMedians(`${appServer.url}#/dashborad/home`, DEMO_TOKEN)
  const longest = await appendLongestTask(`${appServer.url}#/dashborad/message`, DEMO_TOKEN).finally(appServer.close)

  const ratio = (key) => (emptyScores[key] ? `${(appScores[key] / emptyScores[key]).toFixed(2)}x` : '-')
  const ms = (value) => `${Math.round(value)} ms`
  const spread = (scores, key, format) => `${format(scores[key])} (${scores.spread[key].map(format).join('–')})`
  const phases = ({ ttfb, loadDelay, loadTime, renderDelay }) =>
    [ttfb, loadDelay, loadTime, renderDelay].map((phase) => (phase === undefined ? '-' : ms(phase))).join(' + ')
  const work = (scores) =>
    scores.tbtWhy.work.map((group) => `${group.label} ${ms(group.duration)}`).join(', ') || 'none'
  rows.push(
    ['empty page (gzip -9)', kb(empty.bytes), '', ''],
    [
      `Lighthouse score (median of ${runs}, lowest–highest): app / empty`,
      `${spread(appScores, 'score', String)} / ${spread(emptyScores, 'score', String)}`,
      '≥ 98',
      appScores.score >= 98 ? 'ok' : 'below',
    ],
    [
      'FCP: app / empty',
      `${spread(appScores, 'fcp', seconds)} / ${spread(emptyScores, 'fcp', seconds)}`,
      '',
      ratio('fcp'),
    ],
    [
      'LCP: app / empty',
      `${spread(appScores, 'lcp', seconds)} / ${spread(emptyScores, 'lcp', seconds)}`,
      '≤ 1.5x',
      ratio('lcp'),
    ],
    [
      'TBT: app / empty',
      `${spread(appScores, 'tbt', ms)} / ${spread(emptyScores, 'tbt', ms)}`,
      '≤ 50 ms',
      appScores.tbt <= 50 ? 'ok' : 'over',
    ],
    ['CLS: app / empty', `${appScores.cls.toFixed(3)} / ${emptyScores.cls.toFixed(3)}`, '', ''],
    [
      'longest task as a list appends its next page (4x CPU)',
      longest ? ms(longest) : 'none over 50 ms',
      '≤ 50 ms',
      longest <= 50 ? 'ok' : 'over',
    ],
  )
  for (const [name, scores] of [
    ['app', appScores],
    ['empty', emptyScores],
  ]) {
    rows.push(
      [`LCP element: ${name}`, scores.lcpWhy.element, '', scores.lcpWhy.picture],
      [`LCP phases: ${name} (TTFB + load delay + load time + render delay)`, phases(scores.lcpWhy.phases), '', ''],
    )
  }
  appScores.tbtWhy.tasks
    .slice(0, 5)
    .forEach((task, index) =>
      rows.push([
        `long task ${index + 1}: app, at ${seconds(task.start)}`,
        `${ms(task.duration)} ${task.source}`,
        '',
        '',
      ]),
    )
  if (!appScores.tbtWhy.tasks.length) rows.push(['long tasks: app', 'none', '', ''])
  rows.push(
    ['main-thread work: app', work(appScores), '', ''],
    ['main-thread work: empty', work(emptyScores), '', ''],
    [
      'script boot-up: app (total, of it evaluation)',
      appScores.tbtWhy.bootup
        .map((script) => `${script.source} ${ms(script.total)} (${ms(script.scripting)})`)
        .join(', ') || 'none over 50 ms',
      '',
      '',
    ],
  )
  printTable(['measure', 'value', 'limit', ''], rows)
} finally {
  rmSync(scratch, { recursive: true, force: true })
}
// Lighthouse leaves timers pending for a few seconds.
process.exit(0)
