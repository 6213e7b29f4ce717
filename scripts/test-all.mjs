#!/usr/bin/env node
// Runs every suite (type check, lint, unit and component tests, build, first-screen size, browser
// tests) and ends with one line that sums them: "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const totals = { passed: 0, failed: 0, skipped: 0 }
// Colours only on a terminal: the test runner takes FORCE_COLOR (whatever its value) and CI as a yes.
const env = { ...process.env }
if (!process.stdout.isTTY) {
  delete env.FORCE_COLOR
  env.NO_COLOR = '1'
}
mkdirSync('test-results', { recursive: true })

function run(label, command, args) {
  console.log(`\n=== ${label} ===`)
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  return result.status === 0
}

function check(label, command, args) {
  if (run(label, command, args)) totals.passed += 1
  else {
    totals.failed += 1
    console.log(`${label}: FAILED`)
  }
}

function vitest(label, args, report) {
  rmSync(report, { force: true })
  const ok = run(label, process.execPath, [
    'node_modules/vitest/vitest.mjs',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${report}`,
  ])
  if (!existsSync(report)) {
    totals.failed += 1
    console.log(`${label}: no report (the run did not complete)`)
    return
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'))
  totals.passed += summary.numPassedTests
  totals.failed += summary.numFailedTests
  totals.skipped += summary.numPendingTests + summary.numTodoTests
  // A suite that failed to load counts as a failure even though none of its tests ran.
  const brokenFiles = summary.testResults.filter(
    (file) => file.status === 'failed' && file.assertionResults.length === 0,
  ).length
  totals.failed += brokenFiles
  if (!ok && summary.numFailedTests === 0 && brokenFiles === 0) totals.failed += 1
}

const bin = (name) => `node_modules/.bin/${name}`
check('type check (app)', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json'])
check('type check (tests)', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.test.json'])
check('type check (node)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json'])
check('lint', bin('eslint'), ['.'])
check('format', bin('prettier'), ['--check', '--log-level', 'warn', '.'])
vitest('unit and component tests', [], 'test-results/unit.json')
const built = run('build', bin('vite'), ['build', '--logLevel', 'warn'])
if (built) {
  totals.passed += 1
  check('first screen within its size limit', process.execPath, ['scripts/first-screen.mjs', '--check'])
  vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], 'test-results/e2e.json')
} else {
  totals.failed += 1
  console.log('build: FAILED (browser tests not run)')
}

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : ''
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`)
process.exit(totals.failed ? 1 : 0)
