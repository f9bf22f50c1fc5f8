/*
 * Describes the sandbox starter to TypeScript callers, with a port per back end.
 */
import type { BackendName } from '../tools/sandbox-env.mjs'

export interface Sandbox {
  ports: Record<BackendName, number>
  close(): Promise<unknown>
}

export function startSandbox(sandboxPort?: number): Promise<Sandbox>
