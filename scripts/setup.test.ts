// @vitest-environment node
import { spawnSync } from 'node:child_process'
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

// The setup script runs in a copy of the repository's shape, with a PATH that holds no browser and
// stand-ins for npm, apt-get and id that only write down how they were called.
let root = ''
// The last test creates no directory, so `root` is emptied after each removal and the guard then
// skips it.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = ''
})

interface Machine {
  uid: number
  chromePath?: string
  staleLock?: boolean
}

/**
 * Call it once per test: a second call overwrites `root`, and the first directory would stay
 * behind. The relative source path needs the repository root as working directory.
 */
function runSetup(args: string[], machine: Machine) {
  root = mkdtempSync(join(tmpdir(), 'setup-'))
  const bin = join(root, 'bin')
  const calls = join(root, 'calls.log')
  mkdirSync(join(root, 'scripts'))
  mkdirSync(join(root, 'node_modules'))
  mkdirSync(bin)
  copyFileSync('scripts/setup.sh', join(root, 'scripts/setup.sh'))
  writeFileSync(join(root, 'package-lock.json'), '{}')
  writeFileSync(join(root, 'node_modules/.package-lock.json'), '{}')
  // Set explicitly, because files written back to back can get nearly equal times. With
  // `staleLock`, package-lock.json is dated 2 January and the installed copy 1 January; otherwise
  // the reverse.
  const [older, newer] = [new Date(2026, 0, 1), new Date(2026, 0, 2)]
  utimesSync(join(root, 'package-lock.json'), machine.staleLock ? newer : older, machine.staleLock ? newer : older)
  utimesSync(
    join(root, 'node_modules/.package-lock.json'),
    machine.staleLock ? older : newer,
    machine.staleLock ? older : newer,
  )
  for (const name of ['npm', 'apt-get']) {
    // The template fills in the name and log path now; `$*` is left for the shell at call time.
    // Appending keeps the calls in order.
    writeFileSync(join(bin, name), `#!/bin/sh\necho "${name} $*" >> "${calls}"\n`)
    chmodSync(join(bin, name), 0o755)
  }
  writeFileSync(join(bin, 'id'), `#!/bin/sh\necho ${machine.uid}\n`)
  chmodSync(join(bin, 'id'), 0o755)
  // The real `dirname` is linked in alone, since adding its own directory to PATH could expose an
  // installed browser.
  symlinkSync(spawnSync('sh', ['-c', 'command -v dirname'], { encoding: 'utf8' }).stdout.trim(), join(bin, 'dirname'))
  // Replaces the inherited environment, so a CHROME_PATH set on the host cannot change a result.
  const env: Record<string, string> = { PATH: bin, HOME: root }
  if (machine.chromePath) env.CHROME_PATH = machine.chromePath
  // Looked up with the test's own PATH, as the child's holds no bash.
  const bash = spawnSync('sh', ['-c', 'command -v bash'], { encoding: 'utf8' }).stdout.trim()
  const result = spawnSync(bash, [join(root, 'scripts/setup.sh'), ...args], { env, encoding: 'utf8' })
  const called = existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []
  return { status: result.status, stderr: result.stderr, called }
}

describe('the setup script', () => {
  it.each([
    ['the app, as root', [], { uid: 0 }, 0, []],
    ['the app, as a user', [], { uid: 1000 }, 0, []],
    ['the app, with a stale lock', [], { uid: 1000, staleLock: true }, 0, ['npm ci --no-audit --no-fund']],
    [
      'the tests, as root',
      ['--browser'],
      { uid: 0 },
      0,
      ['apt-get update -qq', 'apt-get install -y -qq chromium fonts-noto-cjk'],
    ],
    ['the tests, as a user', ['--browser'], { uid: 1000 }, 1, []],
    ['the tests, with a browser set', ['--browser'], { uid: 0, chromePath: '/opt/chromium/chrome' }, 0, []],
  ])('for %s on a machine without Chromium', (_what, args: string[], machine: Machine, status, called) => {
    const result = runSetup(args, machine)
    expect(result.status).toBe(status)
    expect(result.called).toEqual(called)
    // Checked both ways: the message must appear on status 1 and be absent on 0.
    expect(result.stderr.includes('Chromium is missing')).toBe(status === 1)
  })

  it('starting the app asks for the packages alone; the tests, the benchmark and CI ask for the browser too', () => {
    const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }
    expect(scripts.start).toMatch(/^bash scripts\/setup\.sh && /)
    expect(scripts.test).toMatch(/^bash scripts\/setup\.sh --browser && /)
    expect(scripts.bench).toMatch(/^bash scripts\/setup\.sh --browser && /)
    // CI gets the browser through the `test` script checked above.
    expect(readFileSync('.ci/run', 'utf8')).toMatch(/\nnpm test\n/)
  })
})
