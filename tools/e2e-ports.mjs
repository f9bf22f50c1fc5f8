// Ports of the end-to-end servers; overridable so that several checkouts can run the suite at once.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 8180)
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8190)
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e'
