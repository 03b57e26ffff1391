// Finds Chromium on PATH or in CHROMIUM_PATH; installs Debian's package when running as root.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  // command -v is a shell builtin, hence the sh wrapper.
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium() {
  // A CHROMIUM_PATH that points to no file is ignored, and the search goes on along PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(n)
    if (p) return p
  }
  return ''
}

function hasCjkFont() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -1'], { encoding: 'utf8' })
  // The exit status is that of head, which succeeds even when fc-list is missing, so the output
  // has to be checked too.
  return r.status === 0 && r.stdout.trim() !== ''
}

export function ensureChromium() {
  let found = findChromium()
  // getuid does not exist on Windows; the result is then undefined and counts as not root.
  const isRoot = process.getuid?.() === 0
  const want = []
  if (!found) want.push('chromium')
  if (!hasCjkFont()) want.push('fonts-noto-cjk')
  if (want.length) {
    if (isRoot) {
      console.log(`Installing ${want.join(' ')} (apt-get)...`)
      try {
        execSync('apt-get update -qq', { stdio: 'inherit' })
        execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${want.join(' ')}`, { stdio: 'inherit' })
      } catch {
        console.error(`Could not install ${want.join(' ')} with apt-get.`)
      }
      // Searched again after a failed install as well, so the result can still be an empty string.
      found = findChromium()
    } else {
      console.error(`Missing ${want.join(' and ')}: run \`sudo apt-get update && sudo apt-get install ${want.join(' ')}\`${found ? '' : ', or set CHROMIUM_PATH'}.`)
    }
  }
  return found
}
