/*
 * Runs the privacy machine as a started service against a fake port and checks three things: the
 * state values, the consent flags and the calls the port and host callback recorded. Each test
 * sets up `wall` first and then calls `start()`, because entering welcome asks the port at once
 * whether the consent is valid. `start()` puts the new service in the shared variable that `view`
 * and `flags` read. Events are handled synchronously and only the save is asynchronous, so tests
 * that reach the save wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { waitFor } from 'xstate'
import { isFinished } from './privacyMachine'
import { usePrivacyService, type PrivacyService } from './services'
import { fakePort } from './testing'

let wall: ReturnType<typeof fakePort>
let service: PrivacyService
/**
 * Spelled out instead of taken from the machine's ENTRY_POINT, so a changed route name fails here.
 */
const ENTRY = { name: 'lumora-offerwall.entrypoint' }
const survey = { name: 'lumora-offerwall.open-survey', params: { id: 'sv-1' }, query: {} }

beforeEach(() => {
  vi.clearAllMocks()
  // Besides building new mocks, `fakePort` keeps its callback in the wall's options, where the
  // machine's `fireCallback` finds it.
  wall = fakePort()
})

afterEach(() => service?.stop())

/**
 * Without `fresh`, the holder would hand back the previous test's service, stopped and bound to
 * that test's port.
 */
const start = () => (service = usePrivacyService({ fresh: true }, wall.port))
const view = () => service.getSnapshot().value
const flags = () => {
  const { checkedGeneral, checkedAnalytics, checkedAdvertising } = service.getSnapshot().context
  return [checkedGeneral, checkedAnalytics, checkedAdvertising]
}

describe('the privacy machine', () => {
  it('Accept all saves the consent, then tells the host and returns to where the user came from', async () => {
    start()
    service.send({ type: 'ACCEPT', lastRoute: survey })
    await waitFor(service, isFinished, { timeout: 1000 })
    expect(wall.port.saveConsent).toHaveBeenCalledWith({ general: true, analytics: true, advertising: true })
    expect(wall.callback).toHaveBeenCalledWith('USER_SET_PRIVACY', { general: true, analytics: true, advertising: true })
    // The call order is one counter shared by all mocks, so numbers from two different mocks can
    // be compared.
    expect(wall.port.saveConsent.mock.invocationCallOrder[0]).toBeLessThan(wall.callback.mock.invocationCallOrder[0])
    expect(wall.port.replace).toHaveBeenCalledWith(survey)
  })

  it('without a wall to save the consent to, tells the host nothing and stays', async () => {
    // A save that resolves to false is no failure: the machine still ends in accepted, but
    // `announceAndReturn` stops early because the output is not true.
    wall.port.saveConsent.mockResolvedValueOnce(false)
    start()
    service.send({ type: 'ACCEPT', lastRoute: survey })
    await waitFor(service, isFinished, { timeout: 1000 })
    expect(wall.callback).not.toHaveBeenCalled()
    expect(wall.port.replace).not.toHaveBeenCalled()
  })

  it('returns to the entry point without a route to return to', async () => {
    start()
    service.send({ type: 'ACCEPT' })
    await waitFor(service, isFinished, { timeout: 1000 })
    expect(wall.port.replace).toHaveBeenCalledWith(ENTRY)
  })

  it('a failed save returns to welcome with a message and tells the host nothing', async () => {
    wall.port.saveConsent.mockRejectedValueOnce(new Error('offline'))
    start()
    service.send({ type: 'ACCEPT', lastRoute: survey })
    // The flow is back in welcome and not finished here, so the flag set by `onError` is the thing
    // to wait for.
    await waitFor(service, (s) => s.context.saveFailed, { timeout: 1000 })
    expect(view()).toEqual({ privacy: 'welcome', declineModal: 'hidden' })
    expect(wall.callback).not.toHaveBeenCalled()
    expect(wall.port.replace).not.toHaveBeenCalled()
    // A second try goes through.
    service.send({ type: 'ACCEPT', lastRoute: survey })
    await waitFor(service, isFinished, { timeout: 1000 })
    // The second ACCEPT cleared the flag before saving; the rejection was queued for one call, so
    // this save resolves to true.
    expect(service.getSnapshot().context.saveFailed).toBe(false)
    expect(wall.port.replace).toHaveBeenCalledWith(survey)
  })

  it('the settings link turns analytics and advertising off; Accept then sends only the general consent', async () => {
    start()
    service.send({ type: 'CLICK_SETTINGS' })
    expect(view()).toMatchObject({ privacy: 'settings' })
    expect(flags()).toEqual([true, false, false])
    service.send({ type: 'SAVE_SETTINGS' })
    expect(view()).toMatchObject({ privacy: 'welcome' })
    service.send({ type: 'ACCEPT' })
    await waitFor(service, isFinished, { timeout: 1000 })
    expect(wall.port.saveConsent).toHaveBeenCalledWith({ general: true, analytics: false, advertising: false })
  })

  // Nothing is awaited: the failing `checkedGeneral` guard sends ACCEPT to the settings within the
  // same `send`.
  it('without the general consent Accept leads to the settings instead of accepting', () => {
    start()
    service.send({ type: 'CLICK_SETTINGS' })
    service.send({ type: 'SET_SETTING_GENERAL', value: false })
    service.send({ type: 'SET_SETTING_ANALYTICS', value: true })
    expect(flags()).toEqual([false, true, false])
    service.send({ type: 'SAVE_SETTINGS' })
    service.send({ type: 'ACCEPT' })
    expect(view()).toMatchObject({ privacy: 'settings' })
    expect(wall.port.saveConsent).not.toHaveBeenCalled()
  })

  // DECLINE reaches both regions at once. In ROUTER_LINK mode only the modal reacts, so view and
  // flags stay. Otherwise settings clears all three flags and goes back to welcome, while welcome
  // ends in declined or, for an embedded click, enters itself again.
  it.each([
    // [mode, embedded click, view, expected region values, flags after]
    ['OFFERWALL', false, 'welcome', { privacy: 'declined', declineModal: 'hidden' }, [true, true, true]],
    ['OFFERWALL', true, 'welcome', { privacy: 'welcome', declineModal: 'hidden' }, [true, true, true]],
    ['ROUTER_LINK', false, 'welcome', { privacy: 'welcome', declineModal: 'visible' }, [true, true, true]],
    ['ROUTER_LINK', false, 'settings', { privacy: 'settings', declineModal: 'visible' }, [true, false, false]],
    ['OFFERWALL', false, 'settings', { privacy: 'welcome', declineModal: 'hidden' }, [false, false, false]],
  ])('Decline in %s mode (embedded %s) on %s', (mode, embedded, from, expected, after) => {
    wall.state.settings.appMode = mode
    wall.state.isClickEmbed = embedded
    start()
    if (from === 'settings') service.send({ type: 'CLICK_SETTINGS' })
    service.send({ type: 'DECLINE' })
    expect(view()).toEqual(expected)
    expect(flags()).toEqual(after)
    // Only the declined state leaves the page. The embedded row enters welcome twice, but
    // `privacyValid` is false, so that entry replaces no route.
    expect(wall.port.replace).toHaveBeenCalledTimes(mode === 'OFFERWALL' && !embedded && from === 'welcome' ? 1 : 0)
  })

  it('the decline modal closes again', () => {
    wall.state.settings.appMode = 'ROUTER_LINK'
    start()
    service.send({ type: 'DECLINE' })
    service.send({ type: 'CLOSE_DECLINE_MODAL' })
    expect(view()).toEqual({ privacy: 'welcome', declineModal: 'hidden' })
  })

  it('sends a user whose consent is valid on to the entry point at once', () => {
    wall.state.privacyValid = true
    start()
    // The entry action runs inside `start()`, so the call is already recorded.
    expect(wall.port.replace).toHaveBeenCalledWith(ENTRY)
  })

  it('a fresh service starts over in welcome with every flag set', () => {
    start()
    service.send({ type: 'CLICK_SETTINGS' })
    // `start()` overwrites the shared variable, so the first service is kept here to check that it
    // was stopped.
    const old = service
    start()
    expect(old.getSnapshot().status).toBe('stopped')
    expect(view()).toEqual({ privacy: 'welcome', declineModal: 'hidden' })
    expect(flags()).toEqual([true, true, true])
  })
})
