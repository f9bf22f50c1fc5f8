// Starts what one end-to-end lane runs against (E2E_LANE, default 0): the sandbox and the built
// app served with the hosting rules, on the lane's ports.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { buildForSandbox } from './build-sandbox.mjs'
import { E2E_APP_PORT, E2E_DIST, E2E_SANDBOX_PORT } from './e2e-ports.mjs'

const outDir = E2E_DIST
if (!process.env.E2E_SKIP_BUILD || !existsSync(`${outDir}/index.html`)) {
  if (buildForSandbox(E2E_SANDBOX_PORT, outDir, E2E_APP_PORT) !== 0) process.exit(1)
}
const env = {
  ...process.env,
  PORT: String(E2E_APP_PORT),
  SANDBOX_PORT: String(E2E_SANDBOX_PORT),
  APP_ORIGIN: `http://localhost:${E2E_APP_PORT}`,
}
const children = [
  spawn(process.execPath, ['sandbox/index.mjs'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['tools/serve.mjs', outDir], { stdio: 'inherit', env }),
]
const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGTERM', () => stop())
process.on('SIGINT', () => stop())
// One that fails (a port taken, say) takes the other down with it rather than leave it serving.
for (const child of children) child.on('exit', (code) => code && stop(code))
