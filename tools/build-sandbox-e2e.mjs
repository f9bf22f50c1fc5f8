// The build step of npm test: one sandbox build per end-to-end lane, each pointing at its lane's ports.
// One after another: the bundler refuses a second build of the same project while one runs.
import { buildForSandbox } from './build-sandbox.mjs'
import { E2E_LANES, lane } from './e2e-ports.mjs'

for (let index = 0; index < E2E_LANES; index++) {
  const { sandboxPort, dist, appPort } = lane(index)
  const status = buildForSandbox(sandboxPort, dist, appPort)
  if (status !== 0) process.exit(status)
}
