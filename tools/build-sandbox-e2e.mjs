// The build step of npm test: one sandbox build per end-to-end lane, each pointing at its lane's ports,
// and one for the cross-engine checks' lane.
// One after another: the bundler refuses a second build of the same project while one runs.
import { buildForSandbox } from './build-sandbox.mjs'
import { E2E_LANES, ENGINE_LANE, lane } from './e2e-ports.mjs'

for (const { sandboxPort, dist, appPort } of [...Array.from({ length: E2E_LANES }, (_, index) => lane(index)), ENGINE_LANE]) {
  const status = buildForSandbox(sandboxPort, dist, appPort)
  if (status !== 0) process.exit(status)
}
