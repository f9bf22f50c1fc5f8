// The referral share as the invite page writes it.
import { roundPercent } from '@/core/store/modules/configuration'

/** True exactly while the bonus share is above the normal one. */
export function bonusPeriodActive(refShareFactor: number, bonusRefShareFactor: number): boolean {
  return Number(bonusRefShareFactor) > Number(refShareFactor)
}

/** A percentage with at most two decimals and no trailing zeros: 0.1 × 100 reads "10%", not "10.000000000000002%". */
export function formatPercent(percent: unknown): string {
  return `${roundPercent(percent)}%`
}
