/**
 * Types each test lane's ports and build folder, worked out from environment variables on import.
 */
export const E2E_LANES: number
export function lane(index: number): { appPort: number; sandboxPort: number; dist: string }
export const E2E_APP_PORT: number
export const E2E_SANDBOX_PORT: number
export const E2E_DIST: string
export const ENGINE_LANE: { appPort: number; sandboxPort: number; driverPort: number; dist: string }
