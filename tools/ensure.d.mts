/**
 * Types the setup helpers that install a checkout's npm packages and apt programs. The two apt
 * installers take an `apt` function that returns an exit status, and `aptGet` takes its process
 * spawner, wait, clock and environment from its options.
 */
export function run(command: string, args: string[], options?: object): number
export function ensurePackages(dir?: string): void
export function findChromium(): string | null
export const APT_LOCK_TIMEOUT_S: number
export interface AptGetOptions {
  spawn?: (command: string, args: string[], options: object) => { status: number | null; stderr?: string | null; error?: Error }
  wait?: (ms: number) => void
  now?: () => number
  env?: NodeJS.ProcessEnv
}
export function aptGet(args: string[], options?: AptGetOptions): number
export function ensureChromium(apt?: (args: string[]) => number): string
export function packagesDiffer(lock: unknown, installed: unknown): boolean
export const ENGINE_PACKAGES: { name: string; program: string }[]
export function ensureEngines(apt?: (args: string[]) => number, exists?: (path: string) => boolean): void
