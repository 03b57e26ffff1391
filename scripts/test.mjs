// npm test: type check, unit and screen tests, then the browser tests in Chromium.
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync, mkdirSync } from 'node:fs'
import { ensureChromium } from './browser.mjs'

/**
 * The status is null when the command could not start or was ended by a signal, so `?? 1` counts
 * both as a failure.
 */
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1
mkdirSync('test-results', { recursive: true })

/**
 * A missing report gives zeros. A test file that breaks before any of its tests can fail shows up
 * only as a failed suite, so no failed tests with 3 failed suites gives `failed: 1`.
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const r = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? 1 : 0) }
}

console.log('\n== Type check ==')
const tsc = run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
if (tsc !== 0) console.error('Type check failed')

console.log('\n== Unit and screen tests ==')
const unit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])

console.log('\n== Browser tests ==')
const chromium = ensureChromium()
/**
 * Starts as a failure, so a run without Chromium exits with 1.
 */
let e2e = 1
if (chromium) {
  e2e = run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json'], {
    CHROMIUM_PATH: chromium,
  })
} else console.error('Browser tests need Chromium')

const u = counts('test-results/unit.json')
const b = counts('test-results/e2e.json')
/**
 * A step that failed without a counted test adds one, so a failing exit does not print "0 failed".
 */
const failed = u.failed + b.failed + (tsc !== 0 ? 1 : 0) + (unit !== 0 && !u.failed ? 1 : 0) + (e2e !== 0 && !b.failed ? 1 : 0)
console.log(`\ntests: ${u.passed + b.passed} passed, ${failed} failed`)
process.exit(tsc || unit || e2e ? 1 : 0)
