/*
 * Pins how payouts, surveys, prizes and the global summary are read from back-end replies, and how
 * the payouts still under way are ordered. The payout tests share one PayPal record and spread
 * their changes over a copy of it, so no test alters what another sees. Broken input is expected
 * to give null, 0, empty text or an empty list in the field concerned, rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { mapPayout, mapUserHistory, mapUserSummary, type PayoutHistoryEntry } from './history'
import { sortProcessingPayouts } from './processingPayouts'

/**
 * `completed_at` has a time text even though this payout is still open; its `Valid` flag is what
 * the mapper goes by.
 */
const payout = {
  service: 'paypal',
  data: { tx: '', status: 'pending', email: 'ada@example.test', error: '' },
  created_at: '2025-06-01T10:00:00Z',
  completed_at: { Time: '0001-01-01T00:00:00Z', Valid: false },
  status: 'processing',
  on_hold_until: null,
  color_main: '#003087',
  img_icon: 'i',
  img_card: 'c',
  name: 'PayPal',
  currency: 'EUR',
  value: '10',
}

describe('mapPayout', () => {
  // The record carries two statuses: the one inside `data` turns into `PENDING`, while the outer
  // one stays `processing`, the spelling `sortProcessingPayouts` matches on.
  it('maps a PayPal payout, upper-casing the status inside data only', () => {
    expect(mapPayout(payout)).toEqual({
      service: 'paypal',
      data: { tx: '', status: 'PENDING', email: 'ada@example.test', error: '' },
      createdAt: '2025-06-01T10:00:00Z',
      completed: false,
      status: 'processing',
      onHoldUntil: null,
      colorMain: '#003087',
      imgIcon: 'i',
      name: 'PayPal',
      currency: 'EUR',
      imgCard: 'c',
      value: 10,
    })
  })

  // `amazon` has no mapper and gives null even with a record, while `paypal` gives null because
  // its data is missing. `__proto__` covers the lookup by own key: a plain lookup would find the
  // object's prototype, which cannot be called. A null reward on a `tango_card` payout keeps the
  // data and only empties the credential list.
  it.each([
    ['cadooz', { status: 'done', serial: 'S1', code: 'C1', code_type: 'PIN' }, { status: 'DONE', serial: 'S1', code: 'C1', codeType: 'PIN' }],
    [
      'tango_card',
      { reference_order_id: 'RA-1', status: 'complete', reward: { credential_list: [{ label: 'Code', value: 'X', type: 'text', credential_type: 'cardNumber' }] } },
      { referenceOrderId: 'RA-1', status: 'COMPLETE', rewardCredentialList: [{ label: 'Code', value: 'X', type: 'text', credentialType: 'cardNumber' }] },
    ],
    ['tango_card', { reference_order_id: 'RA-2', status: 'pending', reward: null }, { referenceOrderId: 'RA-2', status: 'PENDING', rewardCredentialList: [] }],
    [
      'cryptopay',
      { address: 'bc1q', status: 'paid', received_amount: '0.0004', received_currency: 'BTC', exchange: { rate: '61000.5' } },
      { address: 'bc1q', status: 'PAID', receivedAmount: 0.0004, receivedCurrency: 'BTC', exchangeRate: 61000.5 },
    ],
    ['amazon', { status: 'pending' }, null],
    ['paypal', null, null],
    ['__proto__', { status: 'x' }, null],
  ])('data of a %s payout', (service, data, expected) => {
    expect(mapPayout({ ...payout, service, data: data as never }).data).toEqual(expected)
  })

  it('reads a valid completion time as completed and a missing value as 0', () => {
    const entry = mapPayout({ ...payout, completed_at: { Time: '2025-06-02T00:00:00Z', Valid: true }, value: undefined })
    expect(entry.completed).toBe(true)
    expect(entry.value).toBe(0)
  })
})

describe('mapUserHistory', () => {
  // The second survey has hardly any fields: its absent value and rating stay null rather than 0,
  // its duration of 0 also becomes null, and both labels are still objects with empty texts.
  it('maps surveys with their nullable fields and labels', () => {
    const history = mapUserHistory({
      surveys: [
        {
          type: 'COMPLETE',
          user_value: '0.85',
          rating: 4,
          created_at: '2025-06-03T08:00:00Z',
          duration: 420,
          details: { category: { name: 'Travel', icon_url: 'travel.svg' }, network: { name: 'Panel A', icon_url: 'a.svg' } },
        },
        { type: 'SCREENOUT', duration: 0 },
      ],
    })
    expect(history.surveys).toEqual([
      {
        type: 'COMPLETE',
        userValue: 0.85,
        rating: 4,
        createdAt: '2025-06-03T08:00:00Z',
        duration: 420,
        category: { name: 'Travel', iconUrl: 'travel.svg' },
        network: { name: 'Panel A', iconUrl: 'a.svg' },
      },
      {
        type: 'SCREENOUT',
        userValue: null,
        rating: null,
        createdAt: '',
        duration: null,
        category: { name: '', iconUrl: '' },
        network: { name: '', iconUrl: '' },
      },
    ])
  })

  // The three lists are present in each result, so a reader can loop over them without a check.
  it.each([
    ['without leaderboard_rewards', { payouts: [], surveys: [] }],
    ['with null lists', { payouts: null, surveys: null, leaderboard_rewards: null }],
    ['that is not a record', 'oops'],
  ])('a reply %s gives empty lists', (_label, wire) => {
    expect(mapUserHistory(wire)).toEqual({ payouts: [], surveys: [], leaderboardRewards: [] })
  })

  it('maps won prizes with numbers from texts', () => {
    expect(mapUserHistory({ leaderboard_rewards: [{ rank: 7, reward: '250', period: '2025-06-02T00:00:00Z' }] }).leaderboardRewards).toEqual([
      { rank: 7, reward: 250, period: '2025-06-02T00:00:00Z' },
    ])
  })
})

describe('mapUserSummary', () => {
  // The day with revenue `n/a` stays in the list and only its revenue falls to 0, since the order
  // depends on the date alone.
  it('orders the days newest first and reads a revenue that is not a number as 0', () => {
    const summary = mapUserSummary({
      global_completes: 1200,
      global_payouts: 310,
      summary: [
        { date: '2025-06-01', revenue: '1.5', completes: 2 },
        { date: '2025-06-03', revenue: 'n/a', completes: 1 },
        { date: '2025-06-02', revenue: 0.25, completes: 1 },
      ],
    })
    expect(summary.globalCompletes).toBe(1200)
    expect(summary.globalPayouts).toBe(310)
    expect(summary.summary.map((d) => [d.date, d.revenue])).toEqual([
      ['2025-06-03', 0],
      ['2025-06-02', 0.25],
      ['2025-06-01', 1.5],
    ])
  })
})

describe('sortProcessingPayouts', () => {
  // Name, status and release date are laid over an already mapped payout, so a case varies just
  // what the sort reads and what the assertion shows.
  const entry = (name: string, status: string, onHoldUntil: string | null = null) => ({ ...mapPayout(payout), name, status, onHoldUntil }) as PayoutHistoryEntry

  // `proc-1` and `proc-2` keep their list order. The June hold comes before the July one, and a
  // hold without a date counts as infinitely late, so it ends the list.
  it('lists processing payouts first, then on-hold ones by release date; others not at all', () => {
    const sorted = sortProcessingPayouts([
      entry('hold-late', 'on_hold', '2025-07-10T00:00:00Z'),
      entry('done', 'completed'),
      entry('proc-1', 'processing'),
      entry('hold-early', 'on_hold', '2025-06-10T00:00:00Z'),
      entry('hold-unknown', 'on_hold', null),
      entry('proc-2', 'processing'),
      entry('refunded', 'refunded'),
    ])
    expect(sorted.map((p) => p.name)).toEqual(['proc-1', 'proc-2', 'hold-early', 'hold-late', 'hold-unknown'])
  })
})
