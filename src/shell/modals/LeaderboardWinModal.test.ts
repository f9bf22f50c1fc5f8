/*
 * Mounts the prize dialog over a store filled with leaderboard rewards and checks its text, its
 * amount strip and the one way to close it. The rewards go in through the store rather than
 * through props.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import LeaderboardWinModal from './LeaderboardWinModal.vue'

/**
 * The rewards are committed before mounting, so the first render already has them.
 */
async function mountModal(rewards: { rank: number; reward: number; period: string }[]) {
  const fixture = frameFixture()
  fixture.store.commit('history/setLeaderboardRewardsHistory', rewards)
  const wrapper = mount(LeaderboardWinModal, { props: { show: true }, global: { plugins: fixture.plugins } })
  await flushPromises()
  return wrapper
}

describe('LeaderboardWinModal', () => {
  // Rank and amount must come from the same entry: the one of the later period has rank 2 and a
  // reward of 5, which is displayed as 500.
  it('announces the newest prize with its rank', async () => {
    const wrapper = await mountModal([
      { rank: 2, reward: 5, period: '2026-12-28' },
      { rank: 1, reward: 9, period: '2026-12-21' },
    ])
    expect(wrapper.find('[role="dialog"]').text()).toContain('You receive 500 balance for reaching number 2 on the weekly Leaderboard.')
    expect(wrapper.find('.leaderboard-win-modal__strip').text()).toBe('Balance+500')
  })

  it('shows a zero prize without an entry', async () => {
    const wrapper = await mountModal([])
    expect(wrapper.find('.leaderboard-win-modal__strip').text()).toBe('Balance+0')
  })

  // A click on the modal's outer element must emit nothing; the single `close` comes from the
  // button.
  it('closes only through "great"', async () => {
    const wrapper = await mountModal([])
    await wrapper.find('.kx-modal').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.leaderboard-win-modal__great').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
