/*
 * Drives one `installedPort()` against a test wall whose back end calls are mocked. Calls on the
 * port go through the wall's store, and the tests then read the wall's state or the router's mock
 * calls. A new wall is installed before each test and the options are dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepOptions } from '../options'
import { installedPort } from './port'
import { httpFailure, installTestWall } from './testing'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet.
 */
const API = vi.hoisted(() => ({
  Samplechain: { getToken: vi.fn() },
  Surveys: { get: vi.fn() },
  User: { setConsent: vi.fn() },
}))
vi.mock('../api/requests', () => ({ API }))

let wall: ReturnType<typeof installTestWall>
/**
 * Created once, before a wall is installed; this works because the port looks the wall up at each
 * call.
 */
const port = installedPort()

beforeEach(() => {
  // Clears the recorded calls, which the last test's `not.toHaveBeenCalled` relies on after an
  // earlier test has saved a consent.
  vi.clearAllMocks()
  // A failed refresh logs the wall's failure status.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  wall = installTestWall()
  // Differs from the port's fallback `NOT-INITIALIZED`, so a status read from the wall can be told
  // from the default.
  wall.store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'INITIALIZED' })
})
afterEach(() => keepOptions(null))

describe('the installed wall\'s port', () => {
  it('reads the settings, status and consent of the wall installed at the time of the call', () => {
    wall.wall().settings.surveyOpeningTarget = 'NONE'
    wall.wall().application.isClickEmbed = true
    expect([port.settings().surveyOpeningTarget, port.status(), port.isClickEmbed(), port.isPrivacyValid()]).toEqual(['NONE', 'INITIALIZED', true, false])
    // The second install replaces the first for the same port, while `wall` still holds the first
    // one; the values set above must no longer show.
    const later = installTestWall()
    later.store.commit('lumoraOfferwall/user/setPrivacySettings', { general: true, analytics: false, advertising: false })
    expect([port.settings().surveyOpeningTarget, port.status(), port.isClickEmbed(), port.isPrivacyValid()]).toEqual(['SAME_TAB', 'NOT-INITIALIZED', false, true])
  })

  it('refreshes the wall\'s survey list; a 503 sets maintenance before it rejects', async () => {
    API.Surveys.get.mockResolvedValueOnce({ surveys: [{ id: 's-1', cpi: 1 }], restriction: {} })
    await port.refreshSurveys()
    expect(wall.wall().surveys.availableSurveys).toHaveLength(1)
    API.Surveys.get.mockRejectedValueOnce(httpFailure(503))
    // The store's action rejects without a value, so callers learn the cause from the status and
    // not from the rejection.
    await expect(port.refreshSurveys()).rejects.toBeUndefined()
    expect(port.status()).toBe('MAINTENANCE')
  })

  it('makes the machines\' changes in the wall\'s store and moves its router', async () => {
    API.Samplechain.getToken.mockResolvedValue({ results: [{ token: 'sc-1' }] })
    API.User.setConsent.mockResolvedValue({})
    wall.wall().application.isClickEmbed = true
    port.leaveClickEmbed()
    port.setStatus({ status: 'VPN-DETECTED' })
    await port.requestRespondentToken()
    expect(await port.saveConsent({ general: true, analytics: false, advertising: true })).toBe(true)
    await port.push({ name: 'a' })
    await port.replace({ name: 'b' })
    expect(wall.wall().application).toMatchObject({ isClickEmbed: false, initializationStatus: 'VPN-DETECTED', samplechainToken: 'sc-1' })
    expect(wall.wall().user.privacySettings).toEqual({ general: true, analytics: false, advertising: true })
    expect([wall.router.push.mock.calls, wall.router.replace.mock.calls]).toEqual([[[{ name: 'a' }]], [[{ name: 'b' }]]])
  })

  it('records an error by name before it shows the error page, so the page does not leave at once', async () => {
    await port.showError('survey_redirect_invalid')
    expect(wall.wall().application.errors).toEqual([{ name: 'survey_redirect_invalid' }])
    expect(wall.router.push.mock.calls).toEqual([[{ name: 'lumora-offerwall.status.error' }]])
  })

  it('without an installed wall reads the defaults, refuses the refresh and saves nothing', async () => {
    // With the options gone, store and router are both undefined, and each call takes its
    // fallback: a default, a rejection, false or undefined.
    keepOptions(null)
    expect([port.settings().appMode, port.status(), port.isClickEmbed(), port.isPrivacyValid()]).toEqual(['', 'NOT-INITIALIZED', false, false])
    await expect(port.refreshSurveys()).rejects.toThrow('not installed')
    await expect(port.requestRespondentToken()).rejects.toThrow('not installed')
    expect(await port.saveConsent({ general: true, analytics: true, advertising: true })).toBe(false)
    await expect(port.push({ name: 'a' })).resolves.toBeUndefined()
    expect(API.User.setConsent).not.toHaveBeenCalled()
  })
})
