// What the home page shows beside its tiles: a payout's time left and the see-more entries.
import type { RouteLocationRaw } from 'vue-router'
import { daysTimeLeft } from '@/core/dates'
import { formatPercent, bonusPeriodActive } from '@/screens/invite/percentText'

const HOURS_SHOWN_AS_48 = 48

/** The badge text of a payout in progress: "< 48h" while processing or within 48 hours, else the days left. */
export function payoutTimeText(payout: { status?: string; onHoldUntil?: string | null }): { key: string; count?: number } {
  if (payout.status === 'processing' || !payout.onHoldUntil) return { key: 'home.processing-payouts.hours' }
  const { hours, days } = daysTimeLeft(payout.onHoldUntil)
  if (!(hours > HOURS_SHOWN_AS_48)) return { key: 'home.processing-payouts.hours' }
  return { key: 'payouts.days', count: days }
}

export interface SeeMoreEntry {
  title: string
  subTitle: string
  icon: 'earn' | 'refer' | 'payout'
  target: RouteLocationRaw
  highlighted: boolean
  flagText?: { path: string; args: Record<string, string> }
}

export function seeMoreEntries(refShareFactor: number, bonusRefShareFactor: number, bonusInvitePercent: number): SeeMoreEntry[] {
  const bonus = bonusPeriodActive(refShareFactor, bonusRefShareFactor)
  return [
    { title: 'home.see-more.survey-overview.title', subTitle: 'home.see-more.survey-overview.subtitle', icon: 'earn', target: { name: 'offerwall' }, highlighted: false },
    {
      title: 'home.see-more.referral-rewards.title',
      subTitle: 'home.see-more.referral-rewards.subtitle',
      icon: 'refer',
      target: { name: 'invite' },
      highlighted: bonus,
      // A share factor times 100 is rounded: 0.07 × 100 would read "7.000000000000001%".
      ...(bonus ? { flagText: { path: 'see-more-tiles.referral-bonus', args: { percent: formatPercent(bonusInvitePercent) } } } : {}),
    },
    { title: 'home.see-more.your-payouts.title', subTitle: 'home.see-more.your-payouts.subtitle', icon: 'payout', target: { name: 'payout.inventory' }, highlighted: false },
  ]
}
