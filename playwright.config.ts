import { defineConfig } from '@playwright/test'
import { findChromium } from './tools/ensure.mjs'
import { E2E_APP_PORT, E2E_LANES, lane } from './tools/e2e-ports.mjs'

const executablePath = process.env.CHROMIUM_PATH || findChromium() || undefined

export default defineConfig({
  testDir: 'e2e',
  // The design gallery has its own config and server.
  testIgnore: 'design*.spec.ts',
  // Each worker has a lane of its own (sandbox and build); inside a lane the sandbox's state is shared, so a
  // lane runs one test file at a time, its tests in order.
  workers: E2E_LANES,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // One retry in CI keeps a slow first load from failing the run; a test that fails twice still fails it.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    // The config is loaded again in each worker, where the ports are the worker's lane's.
    baseURL: `http://localhost:${E2E_APP_PORT}`,
    trace: 'off',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } },
    { name: 'desktop', use: { viewport: { width: 1366, height: 900 } } },
  ],
  webServer: Array.from({ length: E2E_LANES }, (_, index) => ({
    command: 'node tools/e2e-server.mjs',
    env: { E2E_LANE: String(index) },
    url: `http://127.0.0.1:${lane(index).sandboxPort}/__sandbox/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
})
