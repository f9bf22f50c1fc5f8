import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { LumoraSurvey } from '../../api/records'
import { runningClickService, useClickService, type ClickService } from '../../machines/services'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'
import RouterLinkLayout from './RouterLinkLayout.vue'

const API = vi.hoisted(() => ({
  Clicks: { create: vi.fn(), get: vi.fn(), answer: vi.fn(), skip: vi.fn() },
  Question: { validateZipCode: vi.fn() },
  Samplechain: { getToken: vi.fn() },
  Surveys: { get: vi.fn(), skip: vi.fn() },
}))
vi.mock('../../api/requests', () => ({ API }))

const survey = (id: string) => ({ id, clickUrl: `https://wall.example/v2/client/clicks?s=${id}&i=imp-${id}`, cpi: 1, category: {}, tags: [] }) as unknown as LumoraSurvey
const SURVEYS = [survey('sv-1'), survey('sv-2')]
const ROUTES = blankRoutes(['lumora-offerwall.entrypoint', 'lumora-offerwall.status.survey-closed'])
// The consent and question pages open inside the frame, which stays.
const FRAME = {
  path: '/surveys/routerlink',
  name: 'lumora-offerwall.routerlink',
  children: blankRoutes(['lumora-offerwall.privacy', 'lumora-offerwall.qualification']).map((child) => ({ ...child, path: child.path.replace('/surveys/', '') })),
}
const open = (surveys: LumoraSurvey[], consent: boolean) => mountWall(RouterLinkLayout, FRAME.path, { arrange: arrange(surveys, consent), routes: ROUTES, page: FRAME })

const arrange = (surveys: LumoraSurvey[], consent: boolean) => (store: Store<unknown>) => {
  store.commit('lumoraOfferwall/surveys/setAvailableSurveys', surveys)
  store.commit('lumoraOfferwall/user/setPrivacySettings', { general: consent, analytics: consent, advertising: consent })
}

let mounted: MountedWall | null = null
let earlier: ClickService

beforeEach(() => {
  vi.clearAllMocks()
  API.Samplechain.getToken.mockResolvedValue({ results: [{ token: 'sc-1' }] })
  API.Clicks.create.mockResolvedValue('click-1')
  // The click stays in flight, so the machine waits where the start has taken it.
  API.Clicks.get.mockReturnValue(new Promise(() => undefined))
  // A flow left half way by an earlier visit: a service that is not idle ignores START_SURVEY.
  earlier = useClickService({ fresh: true })
  earlier.send({ type: 'START_CLICK', data: 'click-0' })
})

afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
  runningClickService()?.stop()
})

describe('RouterLinkLayout', () => {
  it('restarts the click service and starts the first survey of the list', async () => {
    mounted = await open(SURVEYS, true)
    const service = runningClickService()
    expect(service).not.toBe(earlier)
    expect(earlier.getSnapshot().status).toBe('stopped')
    await vi.waitFor(() => expect(API.Clicks.create).toHaveBeenCalledWith('sv-1', 'imp-sv-1'))
    expect(API.Clicks.create).toHaveBeenCalledTimes(1)
    expect(service?.getSnapshot().context.survey).toBe(mounted.wall().surveys.availableSurveys[0])
    expect(service?.getSnapshot().value).toBe('fetchingClick')
  })

  it.each([
    ['an empty list shows the no-surveys page and stays', [], true, 'lumora-offerwall.routerlink', true],
    ['consent not given leads to the consent page first', SURVEYS, false, 'lumora-offerwall.privacy', false],
  ])('%s, starting no survey', async (_name, surveys, consent, routeName, noSurveysShown) => {
    mounted = await open(surveys, consent)
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe(routeName))
    expect(runningClickService()?.getSnapshot().value).toBe('idle')
    expect(API.Clicks.create).not.toHaveBeenCalled()
    expect(mounted.wrapper.text().includes('There are no surveys available')).toBe(noSurveysShown)
  })

  it('holds the flow in a block of the window\'s height', async () => {
    mounted = await open(SURVEYS, true)
    const wrapper = mounted.wrapper.find('[data-test="router-link-layout"] > .full-height-wrapper')
    expect(wrapper.attributes('style')).toContain(`height: ${window.innerHeight}px`)
    expect(wrapper.find('[data-test="header-navigation"]').exists()).toBe(true)
  })

  it('starts the first survey once consent turns valid', async () => {
    mounted = await open(SURVEYS, false)
    await vi.waitFor(() => expect(mounted!.router.currentRoute.value.name).toBe('lumora-offerwall.privacy'))
    expect(API.Clicks.create).not.toHaveBeenCalled()
    mounted.store.commit('lumoraOfferwall/user/setPrivacySettings', { general: true, analytics: true, advertising: true })
    await vi.waitFor(() => expect(API.Clicks.create).toHaveBeenCalledWith('sv-1', 'imp-sv-1'))
  })
})
