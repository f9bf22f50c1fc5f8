// Ports of the end-to-end servers. The suite runs in lanes, one Playwright worker each, every lane with its own
// sandbox (its state is shared by the lane's tests) and its own build pointing at it. A worker finds its lane in
// Playwright's TEST_PARALLEL_INDEX; the bases are overridable so that several checkouts can run the suite at once.
import { availableParallelism } from 'node:os'

const BASE_APP_PORT = Number(process.env.E2E_APP_PORT ?? 8180)
const BASE_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8190)
const BASE_DIST = process.env.E2E_DIST ?? 'dist-e2e'
// Lanes lie 1000 ports apart, clear of the ten back-end ports each sandbox takes.
const LANE_SPACING = 1000

/** How many lanes the suite runs in: E2E_LANES, else one per two cores, at most four. */
export const E2E_LANES = Math.max(1, Math.floor(Number(process.env.E2E_LANES ?? Math.min(4, Math.floor(availableParallelism() / 2)))) || 1)

export function lane(index) {
  return {
    appPort: BASE_APP_PORT + index * LANE_SPACING,
    sandboxPort: BASE_SANDBOX_PORT + index * LANE_SPACING,
    dist: index === 0 ? BASE_DIST : `${BASE_DIST}-${index}`,
  }
}

const current = lane(Number(process.env.E2E_LANE ?? process.env.TEST_PARALLEL_INDEX ?? 0) || 0)
export const E2E_APP_PORT = current.appPort
export const E2E_SANDBOX_PORT = current.sandboxPort
export const E2E_DIST = current.dist

// The cross-engine checks' own lane, below the Playwright lanes' ports; the WebKit driver listens on the
// port after the app's.
const ENGINE_APP_PORT = Number(process.env.E2E_ENGINE_APP_PORT ?? 8150)
export const ENGINE_LANE = {
  appPort: ENGINE_APP_PORT,
  sandboxPort: Number(process.env.E2E_ENGINE_SANDBOX_PORT ?? 8160),
  driverPort: ENGINE_APP_PORT + 1,
  dist: `${BASE_DIST}-engines`,
}
