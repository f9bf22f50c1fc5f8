/*
 * Checks the pure functions that turn a payout's status, data and times into what the history
 * shows. The PayPal and gift-card cases first pass raw records through mapPayout, so they also
 * cover the field names the two modules share. The time cases run on a frozen clock, because the
 * functions read the current time themselves when none is passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mapPayout } from '@/core/store/mappers/history'
import {
  amazonClaimCode,
  cadoozCredentials,
  credentialView,
  itemButton,
  itemComponentName,
  onHoldTime,
  payoutGroup,
  paypalWarningKey,
  stateLine,
  statusDates,
  tangoCardCredentials,
} from './payoutState'

describe('state lines', () => {
  // The last two columns are the button with and without data. An unknown status falls into the
  // open group but gets no state line, while 'reversed' shares the line of 'refunded'.
  it.each([
    ['processing', 'open', 'payouts.pending', { kind: 'status' }, { kind: 'status' }],
    ['on_hold', 'open', 'payouts.onhold', { kind: 'status' }, { kind: 'status' }],
    ['somethingnew', 'open', null, { kind: 'status' }, { kind: 'status' }],
    ['completed', 'finished', null, { kind: 'toggle', enabled: true }, null],
    ['canceled', 'failed', 'payouts.canceled', { kind: 'toggle', enabled: false }, null],
    ['refunded', 'failed', 'payouts.refunded', { kind: 'toggle', enabled: false }, null],
    ['reversed', 'failed', 'payouts.refunded', { kind: 'toggle', enabled: false }, null],
  ])('%s: group %s, line %s, button with data %j, without %j', (status, group, line, withData, withoutData) => {
    expect(payoutGroup(status)).toBe(group)
    expect(stateLine(status)?.key ?? null).toBe(line)
    // Only data being non-null matters to the button, not what the record contains.
    expect(itemButton({ status, data: { code: 'x', status: '', serial: '', codeType: '' } }, false)).toEqual(withData)
    expect(itemButton({ status, data: null }, false)).toEqual(withoutData)
  })

  it('a hidden button stays hidden for a finished payout but not the status button of an open one', () => {
    // The open group is decided before hideButton is looked at, so hiding affects only the toggle.
    expect(itemButton({ status: 'completed', data: { code: 'x', status: '', serial: '', codeType: '' } }, true)).toBeNull()
    expect(itemButton({ status: 'processing', data: null }, true)).toEqual({ kind: 'status' })
  })

  it.each([
    ['tango_card', 'inventory-item-tango-card'],
    ['cadooz', 'inventory-item-cadooz'],
    ['a_b_c', 'inventory-item-a-b-c'],
  ])('%s is drawn by %s', (service, name) => {
    expect(itemComponentName(service)).toBe(name)
  })
})

describe('times', () => {
  // Without a zone suffix this is local time, matching toDateString below, which also reads local
  // days.
  const NOW = new Date('2026-03-10T12:00:00')
  beforeEach(() => {
    // Both statusDates' default for now and the remaining-time calculation depend on this clock.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())
  const later = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString()

  // Hours and days are each rounded up from the whole remainder: 30 h 10 min gives 31 hours and 2
  // days. The switch to days uses the rounded hours, so 23 h 30 min already counts as 24 and sets
  // withDays.
  it.each([
    ['22 h 30 min', 22 * 60 + 30, { hours: 23, days: 1, withDays: false }],
    ['23 h 30 min', 23 * 60 + 30, { hours: 24, days: 1, withDays: true }],
    ['30 h 10 min', 30 * 60 + 10, { hours: 31, days: 2, withDays: true }],
    ['5 h 1 min', 5 * 60 + 1, { hours: 6, days: 1, withDays: false }],
    ['passed', -60, { hours: 0, days: 0, withDays: false }],
  ])('on hold for %s', (_case, minutes, time) => {
    expect(onHoldTime(later(minutes))).toEqual(time)
  })

  it('no on-hold moment reads as no time left', () => {
    expect(onHoldTime(null)).toEqual({ hours: 0, days: 0, withDays: false })
  })

  const day = (date: Date) => date.toDateString()
  const ago = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString()
  const tomorrow = new Date('2026-03-11T12:00:00').toDateString()

  // The first try is due 12 hours after the request. Requested at 10:00, it is due at 22:00 today,
  // so no retry applies yet. Requested at 23:00 yesterday, it was due at 11:00 and has passed, so
  // the next try is tomorrow or the end of a hold still ahead. 'soon' parses to an invalid date
  // whose NaN time fails the comparison, which also leads to tomorrow.
  it.each([
    ['requested 2 hours ago', ago(2), 'processing', null, false, new Date('2026-03-10T22:00:00').toDateString()],
    ['requested 13 hours ago and processing', ago(13), 'processing', null, true, tomorrow],
    ['requested 13 hours ago and on hold', ago(13), 'on_hold', '2026-03-20T09:00:00', true, new Date('2026-03-20T09:00:00').toDateString()],
    ['requested 13 hours ago, its hold ended yesterday', ago(13), 'on_hold', '2026-03-09T09:00:00', true, tomorrow],
    ['requested 13 hours ago, on hold until a moment that cannot be read', ago(13), 'on_hold', 'soon', true, tomorrow],
    ['requested 2 hours ago, its hold already ended', ago(2), 'on_hold', '2026-03-10T11:00:00', false, new Date('2026-03-10T22:00:00').toDateString()],
  ])('%s', (_case, createdAt, status, onHoldUntil, shouldRetry, expected) => {
    const dates = statusDates({ createdAt, status, onHoldUntil })
    expect(dates.shouldRetry).toBe(shouldRetry)
    expect(day(dates.expected)).toBe(expected)
    // Before the due time, expected is the due date and need not match retry.
    if (shouldRetry) expect(day(dates.retry)).toBe(expected)
    expect(day(dates.request)).toBe(day(new Date(createdAt)))
    // The refund date counts 30 days from the request, not from now, whatever the status.
    expect(day(dates.refund)).toBe(day(new Date(new Date(createdAt).getTime() + 30 * 86_400_000)))
  })
})

describe('PayPal receiver warning', () => {
  const paypal = (status: string, error: string) => mapPayout({ service: 'paypal', status, data: { email: 'a@b.example', error } })
  // Codes match by exact case, and 'toString' must not find the method every object inherits,
  // which is why the lookup tests own keys. A reversed payout still warns, although it shares its
  // state line with refunded ones, which do not.
  it.each([
    ['reversed', 'RECEIVER_UNCONFIRMED', 'payouts.paypal.receiver-unconfirmed'],
    ['completed', 'OTHER', 'payouts.paypal.other'],
    ['processing', 'REGULATORY_PENDING', 'payouts.paypal.regulatory-pending'],
    ['canceled', 'RECEIVER_UNCONFIRMED', ''],
    ['refunded', 'RECEIVER_UNCONFIRMED', ''],
    ['reversed', 'receiver_unconfirmed', ''],
    ['reversed', 'toString', ''],
    ['reversed', '', ''],
  ])('%s with %j warns with %j', (status, error, key) => {
    expect(paypalWarningKey(paypal(status, error))).toBe(key)
  })
})

describe('credentials', () => {
  it.each([
    ['ZAL5-QK7M', [{ value: 'ZAL5-QK7M', type: 'TEXT', label: '' }]],
    ['https://v.example/1', [{ value: 'https://v.example/1', type: 'URL', label: '' }]],
    ['http://v.example/1', [{ value: 'http://v.example/1', type: 'URL', label: '' }]],
    ['HTTP://v.example/1', [{ value: 'HTTP://v.example/1', type: 'TEXT', label: '' }]],
    ['', []],
  ])('a cadooz code %j gives %j', (code, credentials) => {
    expect(cadoozCredentials(mapPayout({ service: 'cadooz', data: { code } }).data)).toEqual(credentials)
  })

  it('tango card credentials keep their order; the Amazon code is the first exact "TEXT" one', () => {
    // The lower-case 'text' entry comes first but is passed over, so the claim code is 'code-1'
    // and not the PIN.
    const list = [
      { label: 'Link', value: 'https://a.example', type: 'URL' },
      { label: 'PIN', value: 'pin-1', type: 'text' },
      { label: 'Code', value: 'code-1', type: 'TEXT' },
      { label: 'Code 2', value: 'code-2', type: 'TEXT' },
    ]
    const credentials = tangoCardCredentials(mapPayout({ service: 'tango_card', data: { reward: { credential_list: list } } }).data)
    expect(credentials.map((c) => c.value)).toEqual(['https://a.example', 'pin-1', 'code-1', 'code-2'])
    expect(amazonClaimCode(credentials)).toBe('code-1')
    expect(amazonClaimCode([])).toBe('')
    expect(tangoCardCredentials(null)).toEqual([])
  })

  // Unlike the claim code lookup, choosing a view ignores letter case; a type without a view gives
  // an empty string.
  it.each([
    ['TEXT', 'credential-text'],
    ['url', 'credential-url'],
    ['Date', 'credential-date'],
    ['BARCODE', ''],
  ])('type %s is shown by %j', (type, view) => {
    expect(credentialView(type)).toBe(view)
  })
})
