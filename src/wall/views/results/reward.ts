// The result addresses' parameters: the reward `val`, the credit `delay` and the screen-out reason.
import type { LocationQuery } from 'vue-router'
import { toDecimal, toNumber } from '@/design/records'
import { queryValue } from '../loader/queryOptions'

/** The reward box's reading: the decimal number the text begins with; 0 for none or anything not finite. */
export const leadingReward = (query: LocationQuery): number => toDecimal(queryValue(query, 'val'))

/** The start bonus's reading: the whole text as a number; 0 when it is not one. */
export const strictReward = (query: LocationQuery): number => toNumber(queryValue(query, 'val'))

export const creditDelay = (query: LocationQuery): number => toNumber(queryValue(query, 'delay'))

const REASONS: Record<string, string> = {
  speeding: 'Speeding',
  simultaneous_complete: 'SimultaneousComplete',
  quality: 'Quality',
}

/** The infix of the screen-out description for the address's reason; empty for the general text. */
export function screenoutReason(query: LocationQuery): string {
  const reason = (queryValue(query, 'reason') ?? '').toLowerCase()
  return Object.hasOwn(REASONS, reason) ? REASONS[reason] : ''
}
