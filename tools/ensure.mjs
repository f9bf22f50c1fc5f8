// Makes a fresh checkout runnable: installs the npm packages when they are
// missing or older than the lock file, and finds (or installs) a Chromium.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  if (result.error) throw result.error
  return result.status ?? 1
}

/**
 * Whether the installed tree lacks a package of the lock file or holds another version of one.
 * A touched lock file (a fresh checkout, a second work tree) with the same packages is not stale.
 */
export function packagesDiffer(lock, installed) {
  const have = installed?.packages ?? {}
  return Object.entries(lock?.packages ?? {}).some(([path, entry]) => {
    if (path === '' || entry?.optional || entry?.link) return false
    return have[path]?.version !== entry?.version
  })
}

/** Installs the packages of the project in `dir` from its lock file when they are missing or older. */
export function ensurePackages(dir = '.') {
  const marker = join(dir, 'node_modules/.package-lock.json')
  const lockFile = join(dir, 'package-lock.json')
  const touched = !existsSync(marker) || statSync(lockFile).mtimeMs > statSync(marker).mtimeMs + 1000
  if (!touched) return
  if (existsSync(marker) && !packagesDiffer(JSON.parse(readFileSync(lockFile, 'utf8')), JSON.parse(readFileSync(marker, 'utf8')))) return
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

// Another install (an unattended upgrade, a second checkout setting up) may hold the package
// lock: wait for it rather than fail. apt-get waits on the dpkg lock itself with this option;
// `update`'s lock on the package lists is not covered by it and fails at once, so that one is
// tried again until the same deadline.
export const APT_LOCK_TIMEOUT_S = 600
const APT_RETRY_MS = 5000
const LOCK_HELD = /Could not get lock|Unable to lock|Unable to acquire the dpkg frontend lock/

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)
}

export function aptGet(args, { spawn = spawnSync, wait = sleep, now = Date.now, env = process.env } = {}) {
  const deadline = now() + APT_LOCK_TIMEOUT_S * 1000
  for (;;) {
    const result = spawn('apt-get', ['-o', `DPkg::Lock::Timeout=${APT_LOCK_TIMEOUT_S}`, ...args], {
      stdio: ['inherit', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    if (result.error) throw result.error
    const errors = result.stderr ?? ''
    if (errors) process.stderr.write(errors)
    const status = result.status ?? 1
    if (status === 0 || !LOCK_HELD.test(errors) || now() + APT_RETRY_MS > deadline) return status
    console.log('Another install holds the package lock; waiting…')
    wait(APT_RETRY_MS)
  }
}

export function ensureChromium(apt = aptGet) {
  let found = findChromium()
  if (found) return found
  if (process.getuid?.() !== 0) throw new Error('No Chromium found: install it, or set CHROMIUM_PATH.')
  console.log('Installing Chromium (apt-get)…')
  if (apt(['update']) !== 0 || apt(['install', '-y', 'chromium']) !== 0) {
    throw new Error('apt-get install chromium failed')
  }
  found = findChromium()
  if (!found) throw new Error('Chromium is still missing after apt-get install')
  return found
}

/** What the cross-engine checks run: a program of each Debian package, where Debian puts it. */
export const ENGINE_PACKAGES = [
  { name: 'firefox-esr', program: '/usr/bin/firefox-esr' },
  { name: 'webkit2gtk-driver', program: '/usr/bin/WebKitWebDriver' },
  { name: 'xvfb', program: '/usr/bin/Xvfb' },
]

/** Installs the packages of the cross-engine checks that are missing, in one apt-get run. */
export function ensureEngines(apt = aptGet, exists = existsSync) {
  const missing = ENGINE_PACKAGES.filter(({ program }) => !exists(program)).map(({ name }) => name)
  if (missing.length === 0) return
  if (process.getuid?.() !== 0) throw new Error(`Missing for the cross-engine checks: ${missing.join(', ')}; install them with apt-get.`)
  console.log(`Installing ${missing.join(', ')} (apt-get)…`)
  if (apt(['update']) !== 0 || apt(['install', '-y', ...missing]) !== 0) {
    throw new Error(`apt-get install ${missing.join(' ')} failed`)
  }
  const still = ENGINE_PACKAGES.filter(({ program }) => !exists(program)).map(({ name }) => name)
  if (still.length) throw new Error(`Still missing after apt-get install: ${still.join(', ')}`)
}
