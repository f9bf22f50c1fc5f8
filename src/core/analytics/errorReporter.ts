// The app's one door to the error reporter. Without a configured reporter the
// reports go to the console; either way credentials are scrubbed first.
import type { Router } from 'vue-router'
import { settings } from '@/core/settings'
import { scrubSecrets } from './scrub'
import { v4 as uuidv4 } from 'uuid'
import type { Breadcrumb, BreadcrumbLevel, ErrorReporterPort, ErrorReporterUser, ReportContext } from './adapters/ports'

export type { Breadcrumb, BreadcrumbLevel, ErrorReporterUser, ReportContext } from './adapters/ports'

// Breadcrumbs and reports made while the SDK loads are handed over once it is there.
const MAX_PENDING = 50

const breadcrumbs: Breadcrumb[] = []
let sdk: ErrorReporterPort | null = null
let starting: Promise<void> | null = null
let failed = false
let pending: ((port: ErrorReporterPort) => void)[] = []

function reporting(): boolean {
  return settings.errorReporterDsn !== '' && !failed
}

function whenStarted(call: (port: ErrorReporterPort) => void): void {
  if (sdk) call(sdk)
  else if (reporting() && pending.length < MAX_PENDING) pending.push(call)
}

/** Starts the configured reporter once; later calls reuse the same start. */
function start(): Promise<void> {
  if (starting || !settings.errorReporterDsn) return starting ?? Promise.resolve()
  starting = import('./adapters/sentry')
    .then(({ startErrorReporterSdk }) =>
      startErrorReporterSdk({
        dsn: settings.errorReporterDsn,
        release: settings.appVersion,
        environment: settings.production ? 'production' : 'development',
      }),
    )
    .then((port) => {
      sdk = port
      for (const call of pending) call(port)
    })
    .catch((error: unknown) => {
      failed = true
      console.warn('The error reporter could not start', scrubSecrets(error))
    })
    .finally(() => {
      pending = []
    })
  return starting
}

export const errorReporter = {
  /** Receives the router; the reporter itself starts only when it is configured. */
  init(_router: Router): Promise<void> {
    return start()
  },
  identify(user: ErrorReporterUser): void {
    const copy = { ...user }
    whenStarted((port) => port.setUser(copy))
  },
  /** Reports made after a sign-out name nobody. */
  forgetUser(): void {
    whenStarted((port) => port.setUser(null))
  },
  captureException(error: unknown): void {
    if (!reporting()) {
      console.error(scrubSecrets(error))
      return
    }
    whenStarted((port) => port.captureException(error))
  },
  /**
   * Reports with tags and extra data and returns the report's id, which a person can quote to
   * support; the id is chosen here so that it exists whether or not the reporter is running.
   */
  report(error: unknown, context: Omit<ReportContext, 'id'> = {}): string {
    const id = uuidv4().replace(/-/g, '')
    if (!reporting()) {
      console.error(`Report ${id}`, scrubSecrets(error), scrubSecrets(context))
      return id
    }
    whenStarted((port) => port.captureException(error, { ...context, id }))
    return id
  },
  addBreadcrumb(given: Breadcrumb): void {
    const breadcrumb = given.data ? { ...given, data: scrubSecrets(given.data) } : given
    breadcrumbs.push(breadcrumb)
    whenStarted((port) => port.addBreadcrumb(breadcrumb))
  },
  setContext(name: string, context: Record<string, unknown>): void {
    whenStarted((port) => port.setContext(name, context))
  },
  setTag(name: string, value: string): void {
    whenStarted((port) => port.setTag(name, value))
  },
  /** Sends what is pending, waiting at most `timeoutMs`. */
  async close(timeoutMs: number): Promise<boolean> {
    return sdk ? sdk.close(timeoutMs) : true
  },
  /** What was recorded this page life, oldest first. */
  breadcrumbs(): readonly Breadcrumb[] {
    return breadcrumbs
  },
}

/** The reporter of a lower layer's events: each becomes a breadcrumb of `category`, its extra data kept. */
export function breadcrumbReporter(category: string) {
  return ({ message, level, extra }: { message: string; level: BreadcrumbLevel; extra?: Record<string, unknown> }): void =>
    errorReporter.addBreadcrumb(extra ? { category, message, level, data: extra } : { category, message, level })
}
