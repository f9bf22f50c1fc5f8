/*
 * Checks the two effects of the tracking guard: marketing parameters kept in session storage and
 * page views recorded for certain routes. Most tests spy on the analytics facade. The last one
 * lets the facade run and makes the plugin beneath it fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { Mparticle } from '@/core/plugins/mparticle'
import { tracking } from './tracking'

// With the plugin replaced, nothing is sent even when the real facade runs.
vi.mock('@/core/plugins/mparticle', () => ({ Mparticle: { trackPageView: vi.fn(async () => {}) } }))

const to = (name: string, query: Record<string, unknown> = {}) => ({ name, query }) as unknown as RouteLocationNormalized
const run = (target: RouteLocationNormalized) => tracking.call(undefined, target, to('home'), () => undefined)

describe('tracking', () => {
  afterEach(() => sessionStorage.clear())

  it('keeps the marketing parameters that are present and not empty; a newer value replaces an older one', () => {
    vi.spyOn(AnalyticsTracking, 'trackPageView').mockResolvedValue()
    // Both values exist beforehand, so the test can tell replacing from keeping: the new source
    // overwrites its entry, while the empty partner name leaves "earlier" in place.
    sessionStorage.setItem('marketingPartnerName', 'earlier')
    sessionStorage.setItem('marketingSource', 'earlier')
    expect(run(to('login', { transaction_id: 't1', source: 's1', partner_name: '' }))).toBe(true)
    expect(sessionStorage.getItem('marketingTuneTransactionId')).toBe('t1')
    expect(sessionStorage.getItem('marketingSource')).toBe('s1')
    expect(sessionStorage.getItem('marketingPartnerName')).toBe('earlier')
  })

  it.each([
    ['lumora-offerwall.offerwall', ['ov_app_view_earn', { tab: 'surveys' }]],
    ['offerwall.offers', ['ov_app_view_earn', { tab: 'offers' }]],
    ['offerwall.featured', ['ov_app_view_earn', { tab: 'featured' }]],
    ['login', ['ov_app_view_login']],
    ['login.returning', ['ov_app_view_login_returning']],
  ])('records the page view of %s', (name, call) => {
    const pageView = vi.spyOn(AnalyticsTracking, 'trackPageView').mockResolvedValue()
    run(to(name))
    // Comparing the whole call list proves that exactly one view was recorded, and that the login
    // pages pass no second argument.
    expect(pageView.mock.calls).toEqual([call])
  })

  it('records nothing for other pages, and a failed recording does not stop the navigation', async () => {
    // The failure is placed below the facade to show that the facade turns a rejection into a
    // warning.
    const sent = vi.mocked(Mparticle.trackPageView).mockRejectedValue(new Error('offline'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(run(to('home'))).toBe(true)
    // Plain objects inherit a toString member, so a bare lookup by route name would find a
    // function and call it.
    expect(run(to('toString'))).toBe(true)
    expect(sent).not.toHaveBeenCalled()
    expect(run(to('login'))).toBe(true)
    // The guard has already returned by now, so the sending and the warning are waited for.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledOnce())
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce())
  })
})
