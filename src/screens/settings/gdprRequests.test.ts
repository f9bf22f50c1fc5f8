/*
 * Checks which data-access requests are kept, in what order and with how many days left on their
 * links. The clock is frozen at NOW, and the validity dates are built relative to it, so the day
 * counts do not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keptGdprRequests } from './gdprRequests'

const NOW = new Date('2025-06-10T12:00:00Z')
/**
 * Takes fractions and negative numbers: 1 / 60 is one minute ahead, and -1 is an hour ago.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
// Without this the frozen clock would stay in force after the test.
afterEach(() => vi.useRealTimers())

describe('keptGdprRequests', () => {
  // Days are rounded up: 36 hours read as 2 and a single minute still as 1, so a link that works
  // never shows 0.
  it.each([
    [36, 2],
    [1 / 60, 1],
    [24, 1],
  ])('a link valid for %s more hours shows %s days', (hours, days) => {
    const kept = keptGdprRequests({ requests: [{ status: 'COMPLETED', created_at: '2025-06-01T00:00:00Z', link: 'https://x.example/a', link_valid_until: hoursFromNow(hours) }] })
    expect(kept?.map((r) => r.daysValid)).toEqual([days])
  })

  it('drops an expired link and a finished request without a validity date, keeps a pending one', () => {
    const kept = keptGdprRequests({
      requests: [
        { status: 'COMPLETED', created_at: '2025-06-01T00:00:00Z', link_valid_until: hoursFromNow(-1) },
        { status: 'COMPLETED', created_at: '2025-06-02T00:00:00Z' },
        { status: 'PENDING', created_at: '2025-06-03T00:00:00Z', link: null, link_valid_until: null },
      ],
    })
    // The pending request is kept for its status alone, with 0 days, and its null link becomes an
    // empty text.
    expect(kept?.map((r) => [r.status, r.daysValid, r.link])).toEqual([['PENDING', 0, '']])
  })

  it('orders the kept requests newest first', () => {
    const kept = keptGdprRequests({
      requests: [
        { status: 'COMPLETED', created_at: '2025-05-01T00:00:00Z', link_valid_until: hoursFromNow(48) },
        { status: 'PENDING', created_at: '2025-06-09T00:00:00Z' },
        { status: 'COMPLETED', created_at: '2025-05-20T00:00:00Z', link_valid_until: hoursFromNow(48) },
      ],
    })
    // The input is deliberately out of order, with the newest in the middle.
    expect(kept?.map((r) => r.createdAt.toISOString().slice(0, 10))).toEqual(['2025-06-09', '2025-05-20', '2025-05-01'])
  })

  // Null means that no list came, which a caller can tell from an empty array.
  it.each([[null], [undefined], [{}], [{ requests: 'x' }], ['text']])('a reply without a list (%j) keeps nothing new', (payload) => {
    expect(keptGdprRequests(payload)).toBeNull()
  })

  it('entries that are not records are skipped', () => {
    expect(keptGdprRequests({ requests: [null, 4, { status: 'PENDING', created_at: '2025-06-01T00:00:00Z' }] })).toHaveLength(1)
  })
})
