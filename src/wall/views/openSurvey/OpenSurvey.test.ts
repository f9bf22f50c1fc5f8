/*
 * Mounts the survey detail page on a wall whose store already holds one survey, then checks the
 * pills it shows and what a press on the start button does. A shared helper builds the survey,
 * mounts the page and returns the pill texts; the mounted wall stays in a module variable for
 * tests that go on to press the button. Teardown unmounts the page before stopping the shared
 * click service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { LumoraSurvey } from '../../api/records'
import { clickService } from '../../machines/services'
import { keepOptions, offerwallOptions } from '../../options'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'
import OpenSurvey from './OpenSurvey.vue'

// The token request never settles, so nothing that waits for it can move on during a test.
vi.mock('../../api/requests', () => ({ API: { Samplechain: { getToken: vi.fn(() => new Promise(() => undefined)) } } }))

let mounted: MountedWall | null = null
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
  clickService.value?.stop()
})

async function showSurvey(category: unknown, clickUrl = 'https://wall.example/v2/client/clicks?s=sv-1&i=imp-1') {
  const survey = { id: 'sv-1', clickUrl, cpi: 1, loi: 5, rating: 4, category, tags: [] } as unknown as LumoraSurvey
  // Wraps the page to pass it the id, which must equal the id of the survey put into the store.
  const Page = defineComponent({ render: () => h(OpenSurvey, { id: 'sv-1' }) })
  mounted = await mountWall(Page, '/surveys/page', {
    routes: blankRoutes(['lumora-offerwall.entrypoint', 'lumora-offerwall.privacy', 'lumora-offerwall.status.survey-closed']),
    arrange: (store) => {
      // Survey and privacy choices are set in the arrange step, so the page can find its survey by
      // id.
      store.commit('lumoraOfferwall/surveys/setAvailableSurveys', [survey])
      store.commit('lumoraOfferwall/user/setPrivacySettings', { general: true, analytics: true, advertising: true })
    },
  })
  // The pills: minutes, the category when it has a name, the rating.
  return mounted.wrapper.findAll('.open-survey__pills li').map((pill) => pill.text())
}

describe('OpenSurvey', () => {
  it.each([
    ['the catalogue text of the internal name', { name: 'Autos & Motors', nameInternal: 'Automotive' }, 'Automotive'],
    ['the internal name the catalogue lacks', { name: 'Back-end name', nameInternal: 'Gardening' }, 'Gardening'],
    ['a catalogued two-word name', { name: 'Qualifier', nameInternal: 'First Qualification' }, 'First Survey'],
  ])('names the category by %s, as the tiles do', async (_name, category, shown) => {
    expect(await showSurvey(category)).toEqual(['5 minutes', shown, '★★★★★'])
  })

  // The name alone is not enough: with nameInternal 7 the pill is left out although name holds a
  // text.
  it.each([
    ['no category', undefined],
    ['an internal name that is no text', { name: 'Shown by the back end', nameInternal: 7 }],
  ])('shows no category pill for %s', async (_name, category) => {
    expect(await showSurvey(category)).toEqual(['5 minutes', '★★★★★'])
  })

  it.each([
    ['NONE', 1],
    ['SAME_TAB', 0],
  ])('with the opening target %s holds the host\'s window %i time(s), within the press', async (target, holds) => {
    await showSurvey(undefined)
    const hold = vi.fn()
    // Needs the options that mounting has kept, so it runs after showSurvey. Spreading them
    // replaces the window holder and leaves the rest as it was.
    keepOptions({ ...offerwallOptions()!, surveyWindow: { hold, release: vi.fn() } })
    mounted!.wall().settings.surveyOpeningTarget = target as never
    // Dispatched directly because dispatchEvent runs the listeners before it returns; awaiting a
    // trigger would also let a hold that comes a tick late pass.
    mounted!.wrapper.find('[data-testid="open-survey-start"]').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Nothing awaited since the press.
    expect(hold).toHaveBeenCalledTimes(holds)
  })
})
