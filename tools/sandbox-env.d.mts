/**
 * Types the local sandbox's ports and build settings: each back end has a name, and settings map
 * variable names to strings.
 */
export type BackendName = 'app' | 'wall' | 'quality' | 'features' | 'signin' | 'services' | 'adgem' | 'ayet' | 'makemoney' | 'lumoraOffers'
export const DEFAULT_APP_PORT: number
export const DEFAULT_SANDBOX_PORT: number
export const BACKEND_OFFSETS: Record<BackendName, number>
export function backendPorts(sandboxPort?: number): Record<BackendName, number>
export function sandboxSettings(sandboxPort?: number, appPort?: number): Record<string, string>
