// Addresses the back end hands the wall, and how the wall opens them.
import { webUrl } from '@/design/webAddress'
import { isInIFrame } from '../api/device'
import type { SurveyOpeningTarget } from '../api/records'

/** The address as a URL when it is http(s), a relative one read against the page; else null. */
export function httpUrl(address: unknown): URL | null {
  return webUrl(address, { base: window.location.href })
}

/**
 * The in-wall path of an address on the page's own origin, else null. The parsed origin must
 * equal the page's exactly: a prefix test would let "https://app.example.evil" pass.
 */
export function ownPath(url: URL): string | null {
  return url.origin === window.location.origin ? `${url.pathname}${url.search}${url.hash}` : null
}

/** The history state key under which the click machine hands the survey-opened page its address. */
export const OPENED_SURVEY_STATE = 'openedSurvey'

/** The survey address a navigation's history state carries, when it is a web address; else the empty text. */
export function openedSurveyAddress(state: unknown): string {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[OPENED_SURVEY_STATE] : undefined
  return webUrl(value)?.href ?? ''
}

/**
 * Opens the address in a new tab that cannot reach back to this one. The features "noopener"
 * would make `window.open` answer null, opened or not; the opener is cut on the window instead,
 * before its page has loaded, so the answer still tells a blocked pop-up.
 */
export function openUrlInNewTab(url: string): boolean {
  const opened = window.open(url, '_blank')
  if (!opened) return false
  opened.opener = null
  return true
}

/** Opens an http(s) address in a new window that cannot reach back to the wall's page. */
export function openUrlDetached(address: unknown): void {
  const url = httpUrl(address)
  if (url) window.open(url.href, '_blank', 'noopener,noreferrer')
}

export function openUrlInSameTab(url: string): true {
  window.location.href = url
  return true
}

export function openUrlInTarget(url: string, target: SurveyOpeningTarget | undefined): boolean {
  switch (target ?? 'AUTOMATIC') {
    case 'AUTOMATIC':
      return isInIFrame() ? openUrlInNewTab(url) : openUrlInSameTab(url)
    case 'NEW_TAB':
      return openUrlInNewTab(url)
    case 'SAME_TAB':
      return openUrlInSameTab(url)
    case 'PARENT':
      if (window.parent) window.parent.location.href = url
      return true
    default:
      return true
  }
}
