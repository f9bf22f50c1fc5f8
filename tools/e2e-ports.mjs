export const E2E_APP_PORT = 8180
export const E2E_SANDBOX_PORT = 8190
