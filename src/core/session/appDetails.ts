// The user's figures in the app details' reply, read at every start: the brand mapper reads the rest
// of the same reply for the configuration.
import type { AppDetailsWire } from '@/core/api/types'
import { isRecord, toDecimal, toText } from '@/design/records'

export function mapUserAppDetails(wire: AppDetailsWire | null | undefined) {
  if (!isRecord(wire)) return null
  return { country: toText(wire.country), inviteBonus: toDecimal(wire.invite_bonus), shareFactor: toDecimal(wire.ref_share_factor) }
}
