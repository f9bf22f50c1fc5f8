// The result addresses' parameters: the reward `val`, the credit `delay` and the screen-out reason.
import type { LocationQuery } from 'vue-router'
import { queryValue } from '../loader/queryOptions'

const finiteOrZero = (value: number): number => (Number.isFinite(value) ? value : 0)

/** The reward box's reading: the decimal number the text begins with; 0 for none or anything not finite. */
export const leadingReward = (query: LocationQuery): number => finiteOrZero(Number.parseFloat(queryValue(query, 'val') ?? ''))

/** The start bonus's reading: the whole text as a number; 0 when it is not one. */
export function strictReward(query: LocationQuery): number {
  const text = queryValue(query, 'val')
  return text === undefined || text.trim() === '' ? 0 : finiteOrZero(Number(text))
}

export const creditDelay = (query: LocationQuery): number => finiteOrZero(Number(queryValue(query, 'delay') ?? ''))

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
