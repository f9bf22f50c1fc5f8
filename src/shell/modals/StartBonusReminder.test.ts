/*
 * Mounts the start-bonus toast with a bonus taken from the wall's data and a fixed currency, then
 * checks the amount and its two buttons. Both emit `close` once; only "start" changes the route.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import StartBonusReminder from './StartBonusReminder.vue'

/**
 * The bonus is typed `unknown` so that a malformed value can be passed as well.
 */
async function mountToast(startBonus: unknown) {
  const fixture = frameFixture({ wall: { startBonus } })
  // With a factor of 100 and the text symbol 'C', a bonus of 0.5 becomes 0.5 * 100 = 50 and reads
  // "+C50".
  fixture.store.commit('configuration/setCurrency', { factor: 100, content: 'C', isImage: false, roundMethod: 'NORMAL', colorize: { method: 'NONE', light: '', dark: '' } })
  await fixture.router.push('/home')
  const wrapper = mount(StartBonusReminder, { props: { show: true }, global: { plugins: fixture.plugins } })
  await flushPromises()
  return { wrapper, router: fixture.router }
}

describe('StartBonusReminder', () => {
  // A bonus that is not a number must read as zero instead of putting NaN in the text.
  it.each([
    [0.5, 'Earn +C50'],
    ['broken', 'Earn +C0'],
  ])('names the start bonus %j, the symbol first', async (startBonus, text) => {
    const { wrapper } = await mountToast(startBonus)
    expect(wrapper.find('.start-bonus-reminder__texts').text()).toContain(text)
    expect(wrapper.find('.start-bonus-reminder__texts').text()).toContain('It only takes 3 minutes.')
  })

  it('"start" closes it and opens the qualification questions', async () => {
    const { wrapper, router } = await mountToast(1)
    await wrapper.find('.notice-toast__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.name).toBe('lumora-offerwall.qualification')
  })

  // The route is checked after the promises have settled, so a navigation begun by the click would
  // show.
  it('"later" only closes it', async () => {
    const { wrapper, router } = await mountToast(1)
    await wrapper.find('.notice-toast__later').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.name).toBe('home')
  })
})
