/*
 * Checks the order of the global guards and how the initialize guard waits for the start-up. The
 * guard and startInitialization share one run of the store's "init" action, which tests hold open,
 * fail or finish through the fake dispatch. A second hold stands for the consent modal, which can
 * delay a navigation after the start-up is done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { authentication, documentTitle, globalGuards, initialize, installGuards, invite, maintenance, scrollTrigger, startInitialization, tracking, tutorial } from './guards'
import { resetFakeStore } from './fakeStore.testing'

vi.mock('@/core/store/appStore', async () => await import('./fakeStore.testing'))
// The page under the consent modal: free unless a test holds it.
const consentHold = vi.hoisted(() => ({ pending: Promise.resolve() }))
// Reads the field at each call, so a test can put in its own promise after the mock is set up.
vi.mock('@/core/consent/consentModal', () => ({ pageUnderConsentModal: () => consentHold.pending }))

/**
 * Empty routes and a next that does nothing are enough, since the guard answers through its
 * returned promise.
 */
const guardArgs = () => [{} as never, {} as never, () => undefined] as const

describe('the global guard chain', () => {
  it('installs the guards in their fixed order', () => {
    const installed: unknown[] = []
    installGuards({ beforeEach: (guard: unknown) => installed.push(guard) } as unknown as Router)
    // Functions are compared by identity, so this pins both the members and their order.
    expect(installed).toEqual([initialize, documentTitle, scrollTrigger, maintenance, authentication, tracking, invite, tutorial])
    expect(globalGuards).toEqual(installed)
  })
})

describe('initialize', () => {
  beforeEach(() => resetFakeStore())

  it('continues at once when the store is initialised', async () => {
    // Returns the same store object that appStore() hands to the guard, so changes made through it
    // are seen there.
    const store = resetFakeStore()
    await expect(initialize.call(undefined, ...guardArgs())).resolves.toBe(true)
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('lets navigations that start during the start-up wait for the same run', async () => {
    const store = resetFakeStore()
    store.state.initialized = false
    let finish!: () => void
    // finish is assigned only when dispatch is called, so it may be used only after a navigation
    // has started the run.
    store.dispatch.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const first = initialize.call(undefined, ...guardArgs())
    const second = initialize.call(undefined, ...guardArgs())
    // Checked while the run is still open: the second navigation must not have dispatched again.
    expect(store.dispatch).toHaveBeenCalledTimes(1)
    expect(store.dispatch).toHaveBeenCalledWith('init')
    finish()
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
  })

  it('fails the navigation with the start-up error and lets the next navigation start a new run', async () => {
    const store = resetFakeStore()
    store.state.initialized = false
    const failure = new Error('start-up failed')
    // One failure followed by one success, used up in the order of the two navigations.
    store.dispatch.mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined)
    await expect(initialize.call(undefined, ...guardArgs())).rejects.toBe(failure)
    // The fake dispatch leaves initialized at false, so this navigation has to dispatch again. A
    // failed run that was kept would reject here with the old error.
    await expect(initialize.call(undefined, ...guardArgs())).resolves.toBe(true)
    expect(store.dispatch).toHaveBeenCalledTimes(2)
  })

  it('goes on after the start-up only once the page may come under the consent modal', async () => {
    const store = resetFakeStore()
    store.state.initialized = false
    let drawn!: () => void
    // Has to be in place before the guard runs, which would otherwise get a promise already
    // resolved.
    consentHold.pending = new Promise<void>((resolve) => (drawn = resolve))
    let passed = false
    const navigation = Promise.resolve(initialize.call(undefined, ...guardArgs())).then((result) => {
      passed = true
      return result
    })
    // A timer fires after the queued promise steps have run, so a guard that ignored the hold
    // would have set passed by now.
    await new Promise((resolve) => setTimeout(resolve))
    expect(store.dispatch).toHaveBeenCalledWith('init')
    expect(passed).toBe(false)
    drawn()
    await expect(navigation).resolves.toBe(true)
    // beforeEach resets only the store, so the hold is put back here for the tests that follow.
    consentHold.pending = Promise.resolve()
  })

  it('joins the run that the composition root started before the first navigation', async () => {
    const store = resetFakeStore()
    store.state.initialized = false
    let finish!: () => void
    store.dispatch.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const started = startInitialization()
    const navigation = initialize.call(undefined, ...guardArgs())
    expect(store.dispatch).toHaveBeenCalledTimes(1)
    finish()
    // The starter resolves without a value, while the guard turns the same run into true to let
    // the navigation go on.
    await expect(Promise.all([started, navigation])).resolves.toEqual([undefined, true])
  })
})
