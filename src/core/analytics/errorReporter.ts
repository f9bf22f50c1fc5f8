// Minimal form: the error reporter's calls with a body that keeps breadcrumbs
// and writes exceptions to the console; the analytics work replaces the body.
import type { Router } from 'vue-router'

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal'

export interface Breadcrumb {
  category: string
  message: string
  level: BreadcrumbLevel
}

export interface ErrorReporterUser {
  id: string
  email: string
  loginProvider: string
  isTestUser: boolean
  sample: string
}

const breadcrumbs: Breadcrumb[] = []

export const errorReporter = {
  init(_router: Router): void {},
  identify(_user: ErrorReporterUser): void {},
  captureException(error: unknown): void {
    console.error(error)
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    breadcrumbs.push(breadcrumb)
  },
  setContext(_name: string, _context: Record<string, unknown>): void {},
  setTag(_name: string, _value: string): void {},
  /** Sends what is pending, waiting at most `timeoutMs`. */
  async close(_timeoutMs: number): Promise<boolean> {
    return true
  },
  breadcrumbs(): readonly Breadcrumb[] {
    return breadcrumbs
  },
}
