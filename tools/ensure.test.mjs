// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { APT_LOCK_TIMEOUT_S, ENGINE_PACKAGES, aptGet, ensureChromium, ensureEngines, packagesDiffer } from './ensure.mjs'

/**
 * Both texts contain "Could not get lock", one of the phrases `aptGet` looks for in stderr. The
 * phrase decides on a retry, not the exit status: "Unable to locate package" also comes with 100
 * below and is run once.
 */
const LISTS_LOCK = 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)\nE: Unable to lock directory /var/lib/apt/lists/\n'
const FRONTEND_LOCK = 'E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 4242 (apt)\n'

// A clock that the waits move on, and apt-get answering from a list (the last answer repeats).
function fakeApt(answers) {
  // Milliseconds that move only through `wait`, so a case can pass the ten-minute deadline without
  // really waiting.
  let time = 0
  const calls = []
  const spawn = vi.fn((command, args, options) => {
    calls.push({ command, args, env: options.env })
    // The call is recorded before this line, so the first call reads index 0. With two answers, a
    // third call gives min(3, 2) - 1 = 1, the last one again.
    const [status, stderr] = answers[Math.min(calls.length, answers.length) - 1]
    return { status, stderr }
  })
  // Passed whole as the options of `aptGet`, which ignores `calls`; with no `env` here, the child
  // environment is built from `process.env`.
  return { spawn, calls, now: () => time, wait: (ms) => (time += ms) }
}

describe('aptGet', () => {
  it('asks apt-get to wait for the package lock', () => {
    const apt = fakeApt([[0, '']])
    vi.spyOn(process.stderr, 'write').mockImplementation(() => true)

    expect(aptGet(['install', '-y', 'chromium'], apt)).toBe(0)
    expect(apt.calls[0].command).toBe('apt-get')
    expect(apt.calls[0].args).toEqual(['-o', `DPkg::Lock::Timeout=${APT_LOCK_TIMEOUT_S}`, 'install', '-y', 'chromium'])
    expect(APT_LOCK_TIMEOUT_S).toBe(600)
    expect(apt.calls[0].env.DEBIAN_FRONTEND).toBe('noninteractive')
  })

  // A row holds the name, the expected runs, the expected status and the answers. In the last row
  // the runs are 600 / 5 + 1 = 121: the run at 595 s still waits, as 595 + 5 does not exceed 600,
  // and the run at 600 s returns its 100.
  it.each([
    ['the lists lock is held, then freed', 3, 0, [[100, LISTS_LOCK], [100, LISTS_LOCK], [0, '']]],
    ['the dpkg lock outlasts its own wait, then is freed', 2, 0, [[100, FRONTEND_LOCK], [0, '']]],
    ['another failure', 1, 100, [[100, 'E: Unable to locate package chromium\n']]],
    // Every 5 s over the ten minutes, then the last failure stands.
    ['the lock is held past the deadline', APT_LOCK_TIMEOUT_S / 5 + 1, 100, [[100, LISTS_LOCK]]],
  ])('when %s, runs apt-get %i time(s) and answers %i', (_name, runs, status, answers) => {
    const apt = fakeApt(answers)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(process.stderr, 'write').mockImplementation(() => true)

    expect(aptGet(['update'], apt)).toBe(status)
    expect(apt.calls).toHaveLength(runs)
  })
})

describe('ensureChromium', () => {
  // For another user `ensureChromium` throws before it calls `apt`, so the case needs uid 0. Where
  // `getuid` does not exist the optional call gives undefined and the case is skipped.
  it.runIf(process.getuid?.() === 0)('installs through the lock-waiting apt-get when no Chromium is found', () => {
    vi.stubEnv('CHROMIUM_PATH', '')
    // Browsers are looked up by name along PATH, so this hides one installed on the test machine.
    vi.stubEnv('PATH', '/nonexistent')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Reports success but installs nothing, so the second search fails too and the error is the
    // one thrown after the install, not the one for a failed apt-get.
    const apt = vi.fn(() => 0)

    expect(() => ensureChromium(apt)).toThrow(/still missing/)
    expect(apt.mock.calls).toEqual([[['update']], [['install', '-y', 'chromium']]])
  })
})

describe('ensureEngines', () => {
  const programs = Object.fromEntries(ENGINE_PACKAGES.map(({ name, program }) => [name, program]))
  // A file system where the given packages' programs exist, and where apt-get brings the ones it installs.
  function machine(present) {
    const files = new Set(present.map((name) => programs[name]))
    const apt = vi.fn((args) => {
      // `slice(2)` drops `install` and `-y` and leaves the package names. Adding their programs is
      // what lets the check after the install pass.
      if (args[0] === 'install') for (const name of args.slice(2)) files.add(programs[name])
      return 0
    })
    return { apt, exists: (path) => files.has(path) }
  }

  // Needs no root: with nothing missing, `ensureEngines` returns before it looks at the uid.
  it('runs no apt-get when every engine is there', () => {
    const { apt, exists } = machine(['firefox-esr', 'webkit2gtk-driver', 'xvfb'])
    ensureEngines(apt, exists)
    expect(apt).not.toHaveBeenCalled()
  })

  it.runIf(process.getuid?.() === 0)('installs only what is missing, in one run after an update', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { apt, exists } = machine(['firefox-esr'])
    ensureEngines(apt, exists)
    // The missing names keep the order of `ENGINE_PACKAGES`, so reordering that list changes this
    // expectation.
    expect(apt.mock.calls).toEqual([[['update']], [['install', '-y', 'webkit2gtk-driver', 'xvfb']]])
  })

  it.runIf(process.getuid?.() === 0)('fails when apt-get left one missing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const apt = vi.fn(() => 0)
    expect(() => ensureEngines(apt, (path) => path === programs['xvfb'])).toThrow(/Still missing after apt-get install: firefox-esr, webkit2gtk-driver/)
  })
})

describe('packagesDiffer', () => {
  // The installed records below hold neither the root entry nor the optional `fsevents`, yet the
  // first case expects no difference: `packagesDiffer` skips both.
  const lock = {
    packages: {
      '': { name: 'app', version: '1.0.0' },
      'node_modules/vue': { version: '3.5.0' },
      'node_modules/fsevents': { version: '2.3.3', optional: true },
    },
  }
  it.each([
    ['the same versions', { packages: { 'node_modules/vue': { version: '3.5.0' } } }, false],
    ['another version', { packages: { 'node_modules/vue': { version: '3.4.0' } } }, true],
    ['a missing package', { packages: {} }, true],
    ['no installed record', null, true],
  ])('%s', (_name, installed, differs) => {
    expect(packagesDiffer(lock, installed)).toBe(differs)
  })
})
