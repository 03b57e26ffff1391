// Installs the node modules when they are missing (a fresh clone). An existing install is left
// as it is, and so is a node_modules link that points to a shared install.
import { existsSync, lstatSync } from 'node:fs'
import { execSync } from 'node:child_process'

const installed = existsSync('node_modules/.package-lock.json')
if (!installed) {
  let linked = false
  try {
    linked = lstatSync('node_modules').isSymbolicLink()
  } catch {
    /* no node_modules at all */
  }
  if (linked) {
    console.error('node_modules is a link to an install that is missing: run `npm ci` where it points.')
    process.exit(1)
  }
  console.log('Installing dependencies (npm ci)...')
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
}
