// The data-access requests as the account-information page keeps them.
import type { GdprRequestWire } from '@/core/api/types'
import { daysTimeLeft, getStringDate } from '@/core/dates'
import { records, toText } from '@/design/records'

/**
 * Texts are never null here: a missing one is empty. Only createdAt stays a Date, because the list
 * is sorted by it.
 */
export interface GdprRequest {
  action: string
  status: string
  createdAt: Date
  createdAtFormatted: string
  completedAt: string
  link: string
  linkValidUntil: string
  daysValid: number
  firstAccessedAt: string
}

export const PENDING = 'PENDING'

/**
 * Accepts a partial record, as any field may be missing from the reply. Without a validity date
 * daysValid is 0, so such a request survives the later filter only while it is pending.
 */
export function mapGdprRequest(wire: Partial<GdprRequestWire>): GdprRequest {
  const createdAt = toText(wire.created_at)
  const completedAt = toText(wire.completed_at)
  const linkValidUntil = toText(wire.link_valid_until)
  return {
    action: toText(wire.action),
    status: toText(wire.status),
    createdAt: new Date(createdAt),
    createdAtFormatted: getStringDate(createdAt),
    completedAt: completedAt ? getStringDate(completedAt) : '',
    link: toText(wire.link),
    linkValidUntil,
    daysValid: linkValidUntil ? daysTimeLeft(linkValidUntil).days : 0,
    firstAccessedAt: toText(wire.first_accessed_at),
  }
}

/**
 * An unreadable creation date counts as 0, that is 1970, and sorts behind recent requests. Left as
 * NaN it would make the comparison meaningless and the order unreliable.
 */
const time = (request: GdprRequest) => (Number.isNaN(request.createdAt.getTime()) ? 0 : request.createdAt.getTime())

/** The running requests and those with a valid link, newest first; null when the reply holds no list. */
export function keptGdprRequests(payload: unknown): GdprRequest[] | null {
  const list = (payload as { requests?: unknown } | null | undefined)?.requests
  if (!Array.isArray(list)) return null
  // The mapping creates a new array, so sorting in place does not reorder the payload.
  return records<GdprRequestWire>(list)
    .map(mapGdprRequest)
    .filter((request) => request.daysValid > 0 || request.status === PENDING)
    .sort((a, b) => time(b) - time(a))
}
