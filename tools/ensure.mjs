// Makes a fresh checkout runnable: installs the npm packages when they are
// missing or older than the lock file, and finds (or installs) a Chromium.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  if (result.error) throw result.error
  return result.status ?? 1
}

/** Installs the packages of the project in `dir` from its lock file when they are missing or older. */
export function ensurePackages(dir = '.') {
  const marker = join(dir, 'node_modules/.package-lock.json')
  const stale = !existsSync(marker) || statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs + 1000
  if (!stale) return
  console.log(`Installing packages (npm ci)${dir === '.' ? '' : ` in ${dir}`}…`)
  if (run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir }) !== 0) throw new Error(`npm ci failed in ${dir}`)
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name)
    if (dir && existsSync(candidate)) return candidate
  }
  return null
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const found = onPath(name)
    if (found) return found
  }
  return null
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  if (process.getuid?.() !== 0) throw new Error('No Chromium found: install it, or set CHROMIUM_PATH.')
  console.log('Installing Chromium (apt-get)…')
  if (run('apt-get', ['update']) !== 0 || run('apt-get', ['install', '-y', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }) !== 0) {
    throw new Error('apt-get install chromium failed')
  }
  found = findChromium()
  if (!found) throw new Error('Chromium is still missing after apt-get install')
  return found
}
