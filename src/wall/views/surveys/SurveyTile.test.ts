/*
 * Mounts the survey tile and the cross tile with a real store and an in-memory router, then checks
 * what a tap does and what the tile shows. Each test gets a new fixture that already stands on the
 * surveys page, so an unchanged route name proves that a tap led nowhere. A test steers the tile
 * through its props, through commits on the fixture's store and through the provided display data.
 * Navigation is asynchronous, so tests that expect one flush the pending promises before they read
 * the route.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepOptions, type KeptOptions } from '../../options'
import { english, mountWall, survey, wallFixture, type WallFixture } from './mountWall.testing'
import OfferLinkTile from './OfferLinkTile.vue'
import SurveyTile from './SurveyTile.vue'

let fixture: WallFixture

beforeEach(async () => {
  // The test DOM has no modal dialogs of its own.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    // Setting the attribute is enough here, because a dialog's `open` property reflects it; the
    // tests read that property.
    this.setAttribute('open', '')
  }
  fixture = wallFixture()
  // A new router has no current page until its first navigation, so without this awaited push the
  // checks for the surveys route name would fail.
  await fixture.router.push('/surveys/surveys')
})

/**
 * The props are cast because tests pass loose records; `provided` overrides single fields of the
 * display data that mountWall supplies.
 */
const tile = (props: Record<string, unknown>, provided = {}) => mountWall(SurveyTile, fixture, { props: props as never, attachTo: document.body }, provided)
/**
 * A function rather than a constant, since each navigation puts a new route object into
 * `currentRoute`.
 */
const route = () => fixture.router.currentRoute.value

describe('a tap on a survey tile', () => {
  // Both rows leave nothing to explain: there is no tag at all, or only one whose description key
  // the catalogue lacks. The tap then goes straight to the detail page.
  it.each([
    ['without tags', []],
    ['whose tags the catalogue has no text for', ['webcam']],
  ])('opens the survey detail page of a survey %s', async (_name, tags) => {
    const wrapper = tile({ survey: survey('sv-7', { tags }) })
    await wrapper.get('[data-test="offerwall-tile"]').trigger('click')
    await flushPromises()
    expect(route().name).toBe('lumora-offerwall.open-survey')
    expect(route().params).toEqual({ id: 'sv-7' })
  })

  it('does nothing on a locked tile, which is greyed out', async () => {
    // The pii tag has a description, so an unlocked tile would open the sheet on this tap; that is
    // what gives the missing dialog below its meaning.
    const wrapper = tile({ survey: survey('sv-7', { tags: ['pii'] }), locked: true })
    await wrapper.get('[data-test="offerwall-tile"]').trigger('click')
    await flushPromises()
    expect(route().name).toBe('lumora-offerwall.offerwall')
    expect(wrapper.find('dialog').exists()).toBe(false)
    // A boolean attribute is rendered as an empty string, which is falsy, so the check asks
    // whether it is defined.
    expect(wrapper.get('[data-test="offerwall-tile-button"]').attributes('disabled')).toBeDefined()
    expect(wrapper.get('.offerwall-tile__text').classes()).toContain('kx-text-color-gray-999')
  })

  it('shows the sheet about the tags first; Cancel closes it, Continue opens the survey', async () => {
    // Only pii has a text in the catalogue; webcam is dropped, and the sheet is expected to show
    // the pii description alone.
    const wrapper = tile({ survey: survey('sv-9', { tags: ['webcam', 'pii'] }) })
    const sheet = () => wrapper.get('dialog').element as HTMLDialogElement
    await wrapper.get('[data-test="offerwall-tile"]').trigger('click')
    expect(sheet().open).toBe(true)
    expect(wrapper.get('[data-test="survey-tag-description"]').text()).toBe(english.openSurveyTagPiiDescription)
    // Opening the sheet must not navigate yet; only Continue may do that.
    expect(route().name).toBe('lumora-offerwall.offerwall')

    await wrapper.get('[data-test="about-survey-cancel"]').trigger('click')
    expect(sheet().open).toBe(false)
    expect(route().name).toBe('lumora-offerwall.offerwall')

    // The second tap also proves that a cancelled sheet can be opened again.
    await wrapper.get('[data-test="offerwall-tile"]').trigger('click')
    await wrapper.get('[data-test="about-survey-continue"]').trigger('click')
    await flushPromises()
    expect(sheet().open).toBe(false)
    expect(route().params).toEqual({ id: 'sv-9' })
  })
})

describe('what a survey tile shows', () => {
  it('renders the category and tags from the back end as text', async () => {
    const markup = '<img src=x onerror="window.hacked=1">'
    const wrapper = tile({ survey: survey('sv-1', { category: { nameInternal: markup } }) })
    // The catalogue has no entry for this name, so it is shown as it came. Equal text together
    // with no img element proves that it was escaped, not parsed as HTML.
    expect(wrapper.get('[data-test="survey-category"]').text()).toBe(markup)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  // Twenty is the last length shown exactly; anything above it collapses to "20+".
  it.each([
    [25, '20+ minutes'],
    [20, '20 minutes'],
  ])('a length of %d as %s', (loi, text) => {
    expect(tile({ survey: survey('s', { loi }) }).get('[data-test="survey-length"]').text()).toBe(text)
  })

  // Only the pairing of the start_bonus type with a zero reward gives "Start now". An ordinary
  // survey worth 0 still shows an amount, with two decimals because the mounted currency uses
  // them.
  it.each([
    ['a start bonus worth nothing', { type: 'start_bonus', cpi: 0 }, 'Start now'],
    ['a start bonus worth something', { type: 'start_bonus', cpi: 0.5 }, '+0.50'],
    ['a survey worth nothing', { cpi: 0 }, '+0.00'],
  ])('the button of %s reads %s', (_name, fields, label) => {
    expect(tile({ survey: survey('s', fields) }).get('[data-test="offerwall-tile-button"]').text()).toBe(label)
  })

  // The currency bonus raises the reward itself: 2 × 1.10 = 2.20. A fake bonus leaves that amount
  // alone and compounds into the badge, 1.10 × 1.20 = 1.32 or +32%, which lowers the crossed-out
  // value to 2.20 / 1.32 = 1.67.
  it.each([
    ['a currency bonus only', 0, '+10%', '+2.20', '2.00'],
    ['a currency and a fake bonus', 20, '+32%', '+2.20', '1.67'],
  ])('with %s: badge, reward and crossed-out old reward', (_name, fake, badge, reward, old) => {
    fixture.commit('settings/setSettings', { ...fixture.wall().settings, currencyBonus: 10 })
    // This file runs on the real clock, so the end lies a minute ahead to keep the bonus active
    // throughout the test.
    if (fake) fixture.commit('application/setActiveFakeBonuses', [{ name: 'f', percentage: fake, endDate: new Date(Date.now() + 60_000) }])
    const wrapper = tile({ survey: survey('s', { cpi: 2 }) })
    expect(wrapper.get('[data-test="bonus-badge"]').text()).toBe(badge)
    expect(wrapper.get('[data-test="offerwall-tile-button"]').text()).toBe(reward)
    const previous = wrapper.get('[data-test="old-reward"]')
    expect(previous.text()).toBe(old)
    expect(previous.classes()).toContain('currency-amount--crossed-out')
  })

  it('has no badge and no old reward without a bonus', () => {
    const wrapper = tile({ survey: survey('s') })
    expect(wrapper.find('[data-test="bonus-badge"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="old-reward"]').exists()).toBe(false)
  })

  it('crosses out no old reward on a start bonus that reads Start now', () => {
    fixture.commit('settings/setSettings', { ...fixture.wall().settings, currencyBonus: 10 })
    const wrapper = tile({ survey: survey('s', { type: 'start_bonus', cpi: 0 }) })
    // The badge depends on the running bonus alone, so it stays even though the button shows no
    // amount to compare with.
    expect(wrapper.get('[data-test="bonus-badge"]').text()).toBe('+10%')
    expect(wrapper.find('[data-test="old-reward"]').exists()).toBe(false)
  })

  // The threshold is inclusive: 4 against 4 colours the icon, while 5 against 4 does not.
  it.each([
    [5, 4, false],
    [4, 4, true],
    [0, 1, true],
  ])('with a colour threshold of %d a rating of %d colours the icon: %s', (colorRatingThreshold, rating, colored) => {
    const wrapper = tile({ survey: survey('s', { rating }) }, { tiles: { colorRatingThreshold } })
    expect(wrapper.get('[data-test="category-icon"]').classes().includes('category-icon--colorized')).toBe(colored)
    // Solid and outlined stars always add up to five, so a rating of 4 gives four solid and one
    // outlined.
    expect(wrapper.get('.survey-rating__solid').text()).toBe('\u2605'.repeat(rating))
    expect(wrapper.get('.survey-rating__outlined').text()).toBe('\u2606'.repeat(5 - rating))
  })

  it.each([
    ['#ffffff', 'kx-text-color-light-steel'],
    ['#111b1f', 'kx-text-color-gray-ddd'],
  ])('on the publisher background %s writes with %s', (backgroundColor, textClass) => {
    // The whole class list is compared, so an extra text colour, such as the grey of a locked
    // tile, would fail here.
    expect(tile({ survey: survey('s') }, { tiles: { backgroundColor } }).get('.offerwall-tile__text').classes()).toEqual(['offerwall-tile__text', textClass])
  })
})

describe('the cross tile', () => {
  it('tells the host about the tab switch, then opens the offers tab', async () => {
    const callback = vi.fn()
    keepOptions({ callback } as unknown as KeptOptions)
    const wrapper = mountWall(OfferLinkTile, fixture)
    expect(wrapper.text()).toContain('Earn more rewards by completing gaming offers!')
    expect(wrapper.text()).toContain('Takes less than 5 mins')
    // Its button shows only a picture: its name is the tile's text.
    expect(wrapper.get('[data-test="offerwall-tile-button"]').attributes('aria-label')).toBe('Earn more rewards by completing gaming offers!')
    // The click goes to the tile's root element, not to the button inside it.
    await wrapper.trigger('click')
    await flushPromises()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith('TAB_SWITCH', { from: 'lumora-offerwall.offerwall', to: 'lumora-offerwall.offers', source: 'fake_survey_to_offers' })
    expect(route().name).toBe('lumora-offerwall.offers')
    // The kept options are not part of the fixture, so the setup does not renew them; this takes
    // the spy out again for later tests.
    keepOptions(null)
  })
})
