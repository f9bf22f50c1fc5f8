// The build step of npm test: one sandbox build per end-to-end lane, each pointing at its lane's ports, built side by side.
import { spawn } from 'node:child_process'
import { E2E_LANES } from './e2e-ports.mjs'

const builds = Array.from({ length: E2E_LANES }, (_, index) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, ['tools/e2e-server.mjs', '--build-only'], {
      stdio: index === 0 ? 'inherit' : 'ignore',
      env: { ...process.env, E2E_LANE: String(index), E2E_SKIP_BUILD: '' },
    })
    child.on('exit', (code) => resolve(code ?? 1))
  }),
)
const codes = await Promise.all(builds)
process.exit(codes.find((code) => code !== 0) ?? 0)
