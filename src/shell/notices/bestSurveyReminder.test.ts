import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createI18n } from 'vue-i18n'
import { routeLocationKey } from 'vue-router'
import { createStore } from 'vuex'
import BestSurveyReminder from './BestSurveyReminder.vue'
import { reminderVisible, routeAllowsReminder, type ReminderConditions } from './bestSurveyReminder'
import { appStorePlugin } from '@/core/store/appStore'

const NOW = new Date(2025, 5, 10, 15, 0)
const shown: ReminderConditions = {
  toastDisabled: false,
  online: true,
  routeAllowsReminder: true,
  newUser: false,
  closed: false,
  surveyDates: [new Date(2025, 5, 9, 23, 30).toISOString()],
  hasBestSurvey: true,
}

describe('reminderVisible', () => {
  it('shows while a best survey exists and nothing forbids it', () => {
    expect(reminderVisible(shown, NOW)).toBe(true)
  })

  it.each<[string, Partial<ReminderConditions>]>([
    ['the brand switched it off', { toastDisabled: true }],
    ['offline', { online: false }],
    ['on a route without the reminder', { routeAllowsReminder: false }],
    ['for a new user', { newUser: true }],
    ['once closed', { closed: true }],
    ['on a day with a survey in the history', { surveyDates: [new Date(2025, 5, 9).toISOString(), new Date(2025, 5, 10, 0, 5).toISOString()] }],
    ['without a best survey', { hasBestSurvey: false }],
  ])('hidden %s', (_label, change) => {
    expect(reminderVisible({ ...shown, ...change }, NOW)).toBe(false)
  })

  it('ignores history dates that cannot be read', () => {
    expect(reminderVisible({ ...shown, surveyDates: ['soon', ''] }, NOW)).toBe(true)
  })
})

describe('routeAllowsReminder', () => {
  const on = { meta: { reminderEnabled: true } }
  const off = { meta: {} }
  it.each([
    ['a page that asks for it', { meta: on.meta, matched: [on] }, true],
    ['a page that leaves it out, under a parent that asks for it', { meta: on.meta, matched: [on, off] }, false],
    ['a child that asks for it under a parent that does not', { meta: on.meta, matched: [off, on] }, true],
    ['a route without records', { meta: on.meta }, true],
    ['no route', undefined, false],
  ])('%s', (_, route, allowed) => {
    expect(routeAllowsReminder(route)).toBe(allowed)
  })
})

type ReminderTestState = { offerwall: { bestSurveyReminderClosed: boolean } }

const ProgressStub = { name: 'KxProgress', props: ['progress'], template: '<div class="progress-stub" />' }

function mountReminder() {
  const startBestSurvey = vi.fn()
  const store = createStore<ReminderTestState>({
    state: () => ({ networkConnected: true, configuration: { functional: {} }, user: { isNewUser: false }, history: { surveys: [] } }) as unknown as ReminderTestState,
    modules: {
      offerwall: {
        namespaced: true,
        state: () => ({ bestSurveyReminderClosed: false, best: { cpi: 1.2, link: 'https://survey.test/1' } as object | null }),
        getters: { bestSurvey: (state) => state.best },
        mutations: {
          closeBestSurveyReminder: (state) => (state.bestSurveyReminderClosed = true),
          setBest: (state, best) => (state.best = best),
        },
        actions: { startBestSurvey: () => startBestSurvey() },
      },
    },
  })
  const route = reactive({ meta: { reminderEnabled: true } })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  const wrapper = mount(BestSurveyReminder, {
    global: {
      plugins: [appStorePlugin(store), i18n],
      provide: { [routeLocationKey as symbol]: route },
      stubs: { KxProgress: ProgressStub, Amount: { template: '<span />' }, DialogPicture: true },
    },
  })
  const percent = () => wrapper.findComponent(ProgressStub).props('progress') as number
  return { wrapper, store, startBestSurvey, percent }
}

describe('BestSurveyReminder', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits 2 s, then counts down 0.5 every 300 ms and closes for good after 60 s', async () => {
    const { wrapper, store, percent } = mountReminder()
    expect(wrapper.find('.best-survey-reminder').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(percent()).toBe(100)
    await vi.advanceTimersByTimeAsync(300)
    expect(percent()).toBe(99.5)
    await vi.advanceTimersByTimeAsync(300 * 198)
    expect(percent()).toBe(0.5)
    expect(store.state.offerwall.bestSurveyReminderClosed).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(store.state.offerwall.bestSurveyReminderClosed).toBe(true)
    expect(wrapper.find('.best-survey-reminder').exists()).toBe(false)
    // A better survey arriving later does not bring it back.
    store.commit('offerwall/setBest', { cpi: 9, link: 'https://survey.test/9' })
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.best-survey-reminder').exists()).toBe(false)
  })

  it('keeps its percent when it shows again and restarts the count after a new 2 s pause', async () => {
    const { wrapper, store, percent } = mountReminder()
    await vi.advanceTimersByTimeAsync(2000 + 300 * 10)
    expect(percent()).toBe(95)
    store.commit('offerwall/setBest', null)
    await vi.advanceTimersByTimeAsync(300 * 4)
    // Hidden for another reason, the count goes on.
    expect(wrapper.find('.best-survey-reminder').exists()).toBe(false)
    store.commit('offerwall/setBest', { cpi: 2, link: 'https://survey.test/2' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(percent()).toBe(93)
    await vi.advanceTimersByTimeAsync(1 + 300)
    expect(percent()).toBe(92.5)
  })

  it('the start button closes the reminder, then starts the best survey', async () => {
    const { wrapper, store, startBestSurvey } = mountReminder()
    await wrapper.find('.best-survey-reminder__start').trigger('click')
    expect(store.state.offerwall.bestSurveyReminderClosed).toBe(true)
    expect(startBestSurvey).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.find('.best-survey-reminder').exists()).toBe(false)
  })

  it('the close button closes it and stops the countdown', async () => {
    const { wrapper, store } = mountReminder()
    await wrapper.find('.best-survey-reminder__close').trigger('click')
    expect(store.state.offerwall.bestSurveyReminderClosed).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})
