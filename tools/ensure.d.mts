export function run(command: string, args: string[], options?: object): number
export function ensurePackages(dir?: string): void
export function findChromium(): string | null
export function ensureChromium(): string
