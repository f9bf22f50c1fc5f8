// The build step of npm test: the sandbox build that the end-to-end suite serves.
import { buildForSandbox } from './build-sandbox.mjs'
import { E2E_APP_PORT, E2E_DIST, E2E_SANDBOX_PORT } from './e2e-ports.mjs'

process.exit(buildForSandbox(E2E_SANDBOX_PORT, E2E_DIST, E2E_APP_PORT))
