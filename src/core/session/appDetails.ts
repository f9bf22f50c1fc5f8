// The app details' reply, mapped once: read at every start, so apart from the session's other replies.
import type { AppDetailsWire } from '@/core/api/types'
import { isRecord, toDecimal, toText } from '@/design/records'

export function mapAppDetails(wire: AppDetailsWire | null | undefined) {
  if (!isRecord(wire)) return null
  return { country: toText(wire.country), inviteBonus: toDecimal(wire.invite_bonus), shareFactor: toDecimal(wire.ref_share_factor) }
}
