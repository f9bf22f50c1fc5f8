/*
 * Runs the design-gallery specs in one worker, at a desktop and a phone size. One port number
 * feeds the base URL, the Vite command and the address polled for readiness. `--strictPort` makes
 * Vite stop when that port is taken, rather than move to one the tests would not find.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './tools/ensure.mjs'

// The design gallery: a page outside the app, served by a plain Vite dev server.
const port = Number(process.env.E2E_DESIGN_PORT || 8450)
/**
 * An explicit path wins over a Chromium found by the helper; with neither, `undefined` leaves
 * Playwright to use its own browser.
 */
const executablePath = process.env.CHROMIUM_PATH || findChromium() || undefined

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'design*.spec.ts',
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['json', { outputFile: 'reports/e2e-design.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'off',
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'desktop', use: { viewport: { width: 1200, height: 900 } } },
    { name: 'phone', use: { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true } },
  ],
  webServer: {
    command: `npx vite --port ${port} --strictPort`,
    url: `http://localhost:${port}/e2e/fixtures/design-gallery.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
