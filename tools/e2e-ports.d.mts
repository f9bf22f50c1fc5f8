export const E2E_APP_PORT: number
export const E2E_SANDBOX_PORT: number
export const E2E_DIST: string
