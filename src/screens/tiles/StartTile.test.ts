/*
 * Mounts the start tile on a store with a fixed currency and a survey wall chosen by each test. It
 * checks the amount and duration in the text, then the navigation on a tap and the closing of the
 * hint.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { offerwall } from '@/core/store/modules/offerwall'
import { initialRootState } from '@/core/store/rootState'
import StartTile from './StartTile.vue'

const i18n = createI18n({
  legacy: false,
  locale: 'en',
  missingWarn: false,
  fallbackWarn: false,
  messages: { en: { home: { survey: { 'new-user': { 'primary-text': 'Earn +{amount}', 'secondary-text': 'It only takes {duration} minutes.' }, 'get-started': 'Tap above!' } } } },
})

/**
 * The wall becomes the state of the lumoraOfferwall module as it stands. For undefined Vuex puts
 * in an empty object, so the tile then meets a state without settings.
 */
function mountTile(wall: unknown) {
  const push = vi.fn(async () => undefined)
  const store = createStore({
    state: initialRootState,
    modules: {
      configuration: { state: () => ({ design: { colorHighlight: { light: '#FFD60A', dark: '#0B2A45' } }, currency: { factor: 100, content: 'C', isImage: false } }) },
      offerwall,
      lumoraOfferwall: { state: () => wall },
    },
  })
  return { wrapper: mount(StartTile, { global: { plugins: [store, i18n], mocks: { $router: { push } } } }), push }
}

describe('StartTile', () => {
  // The bonus is multiplied by the currency factor: 0.5 times 100 gives 50, written C50. Without a
  // bonus, or without any settings, the tile falls back to 0 instead of failing.
  it.each([
    [{ settings: { firstQualification: { startBonus: 0.5 } } }, 'Earn +C50'],
    [{ settings: {} }, 'Earn +C0'],
    [undefined, 'Earn +C0'],
  ])('with the wall %j it offers %s for a 3 minute profile', (wall, text) => {
    const { wrapper } = mountTile(wall)
    expect(wrapper.text()).toContain(text)
    // The duration is the same in each row, so it does not depend on the wall.
    expect(wrapper.text()).toContain('It only takes 3 minutes.')
  })

  it('leads to the qualification and hides its hint when closed', async () => {
    const { wrapper, push } = mountTile({ settings: { firstQualification: { startBonus: 1 } } })
    await wrapper.find('[data-test="start-tile"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'lumora-offerwall.qualification' })
    // The hint is still there after the tap on the tile, so opening the qualification does not
    // close it.
    expect(wrapper.find('.tooltip').text()).toContain('Tap above!')
    await wrapper.find('.start-tile__hint-close').trigger('click')
    // The hint is removed from the document, not just made invisible.
    expect(wrapper.find('.tooltip').exists()).toBe(false)
  })
})
