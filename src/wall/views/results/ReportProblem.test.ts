/*
 * Mounts the component at an address with a transaction id and checks when it draws its link. The
 * settings module is mocked, and each test puts its form address into a shared object before
 * mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountWall, type MountedWall } from '../mountWall.testing'

/**
 * Vitest moves vi.mock above the other statements, so the object its factory refers to has to be
 * hoisted as well.
 */
const wall = vi.hoisted(() => ({ problemReportUrl: '' }))
vi.mock('../../settings', async (original) => {
  const { wallSettings } = (await original()) as { wallSettings: Record<string, unknown> }
  return {
    wallSettings: {
      ...wallSettings,
      // A getter, so that a read gives the address the current test has set.
      get problemReportUrl() {
        return wall.problemReportUrl
      },
    },
  }
})
const { default: ReportProblem } = await import('./ReportProblem.vue')

let mounted: MountedWall | null = null
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
})

describe('ReportProblem', () => {
  it('links the configured form with the transaction', async () => {
    wall.problemReportUrl = 'https://forms.example.com/report'
    mounted = await mountWall(ReportProblem, '?txid=tx-1')
    expect(mounted.wrapper.find('[data-test="report-problem"]').attributes('href')).toMatch(/^https:\/\/forms\.example\.com\/report\?prefill_tx_id=tx-1&/)
  })

  it.each(['javascript:alert(1)', '//forms.example.com/report', 'data:text/html,x', ''])('shows no link for the setting %j', async (address) => {
    wall.problemReportUrl = address
    mounted = await mountWall(ReportProblem, '?txid=tx-1')
    expect(mounted.wrapper.find('[data-test="report-problem"]').exists()).toBe(false)
  })
})
