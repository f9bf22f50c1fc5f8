// The error reporter's SDK, loaded only when a reporter address is configured.
// Everything it would send passes the scrubber first.
import type { Breadcrumb, ErrorReporterPort, ErrorReporterUser, ReportContext } from './ports'
import { scrubSecrets } from '../scrub'

export interface ErrorReporterOptions {
  dsn: string
  release: string
  environment: string
}

export async function startErrorReporterSdk(options: ErrorReporterOptions): Promise<ErrorReporterPort> {
  const Sentry = await import('@sentry/vue')
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    // No headers, cookies, bodies or query values are collected in the first place.
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
    // The app instance is not at hand here; the browser-wide handlers still catch what escapes.
    integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Vue'),
    beforeSend: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  })
  return {
    captureException: (error: unknown, context?: ReportContext) => {
      if (!context) return void Sentry.captureException(scrubSecrets(error))
      Sentry.withScope((scope) => {
        if (context.tags) scope.setTags(context.tags)
        if (context.extra) scope.setExtras(scrubSecrets(context.extra))
        Sentry.captureException(scrubSecrets(error), context.id ? { event_id: context.id } : undefined)
      })
    },
    addBreadcrumb: (breadcrumb: Breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    setUser: (user: ErrorReporterUser | null) => Sentry.setUser(user ? { ...user } : null),
    setContext: (name: string, context: Record<string, unknown>) => Sentry.setContext(name, context),
    setTag: (name: string, value: string) => Sentry.setTag(name, value),
    close: (timeoutMs: number) => Sentry.close(timeoutMs),
  }
}
