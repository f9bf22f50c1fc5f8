export interface Sandbox {
  ports: Record<'app' | 'wall' | 'quality' | 'features' | 'signin' | 'services', number>
  close(): Promise<unknown>
}

export function startSandbox(sandboxPort?: number): Promise<Sandbox>
