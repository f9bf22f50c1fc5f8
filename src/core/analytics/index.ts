export { AnalyticsTracking } from './analyticsTracking'
export { Tracking } from './tracking'
export { errorReporter } from './errorReporter'
export { sanitizeProvider } from './sanitizeProvider'
