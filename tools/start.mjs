// npm start: install what is missing, build against the sandbox, start the
// sandbox and serve the build. Ctrl-C or SIGTERM stops both.
import { spawn } from 'node:child_process'
import { ensurePackages } from './ensure.mjs'
import { DEFAULT_APP_PORT, DEFAULT_SANDBOX_PORT } from './sandbox-env.mjs'

const appPort = Number(process.env.PORT ?? DEFAULT_APP_PORT)
const sandboxPort = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT)

ensurePackages()
const { buildForSandbox } = await import('./build-sandbox.mjs')
if (buildForSandbox(sandboxPort, 'dist', appPort) !== 0) process.exit(1)

const env = { ...process.env, PORT: String(appPort), SANDBOX_PORT: String(sandboxPort), APP_ORIGIN: `http://localhost:${appPort}` }
const children = [
  spawn(process.execPath, ['sandbox/index.mjs'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['tools/serve.mjs', 'dist'], { stdio: 'inherit', env }),
]
let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300).unref()
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
// `npm start` runs this under a shell that does not pass SIGTERM on: when npm
// is stopped the shell ends and this process is re-parented. Stop with it.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop(0)
}, 500).unref()
setTimeout(() => {
  if (!stopping) console.log(`\nVantly is running: open http://localhost:${appPort}/  (sandbox controls on http://localhost:${sandboxPort}/__sandbox/requests)\n`)
}, 800)
