// What analytics would send, kept on the page in non-production builds so that
// end-to-end tests can read it as `window.__analyticsLog`.
import { settings } from '@/core/settings'

export interface AnalyticsLogEntry {
  type: 'event' | 'pageView' | 'purchase' | 'login' | 'identify' | 'logout' | 'userAttributes' | 'consent'
  name?: string
  data: unknown
  time: number
}

declare global {
  interface Window {
    __analyticsLog?: AnalyticsLogEntry[]
  }
}

export function recordAnalytics(entry: Omit<AnalyticsLogEntry, 'time'>): void {
  if (settings.production || typeof window === 'undefined') return
  window.__analyticsLog ??= []
  window.__analyticsLog.push({ ...entry, data: JSON.parse(JSON.stringify(entry.data ?? null)), time: Date.now() })
}
