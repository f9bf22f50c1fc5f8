/*
 * Checks the tutorial and maintenance guards, which both redirect and must not send a user back
 * and forth between their pages. Each row sets the fake store, runs one guard for a target and
 * compares the answer: true to continue, or the route to go to.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { maintenance } from './maintenance'
import { tutorial } from './tutorial'
import { resetFakeStore } from '../fakeStore.testing'

vi.mock('@/core/store/appStore', async () => await import('../fakeStore.testing'))

const to = (name: string) => ({ name, params: {} }) as unknown as RouteLocationNormalized
const START = { name: 'tutorial', params: { tutorialType: 'start' } }

describe('tutorial', () => {
  // The first row is the one case that redirects. Each further row changes a single condition of
  // it, which shows that this condition alone is enough to let the navigation pass.
  it.each([
    ['a new signed-out user', { signedIn: false, completed: false, enabled: true, target: 'home' }, START],
    ['the tutorial itself', { signedIn: false, completed: false, enabled: true, target: 'tutorial' }, true],
    ['a user who completed it', { signedIn: false, completed: true, enabled: true, target: 'home' }, true],
    ['a brand or platform without it', { signedIn: false, completed: false, enabled: false, target: 'home' }, true],
    ['a signed-in user', { signedIn: true, completed: false, enabled: true, target: 'home' }, true],
    ['the maintenance page', { signedIn: false, completed: false, enabled: true, target: 'maintenance' }, true],
  ])('%s', (_case, { signedIn, completed, enabled, target }, outcome) => {
    // A new store per row keeps the flags of one case out of the next.
    const store = resetFakeStore()
    store.getters['user/authenticated'] = signedIn
    store.getters['configuration/startTutorialEnabled'] = enabled
    store.state.user.startTutorialCompleted = completed
    expect(tutorial.call(undefined, to(target), to('x'), () => undefined)).toEqual(outcome)
  })
})

describe('maintenance', () => {
  // In the last row the flag is set but the target is already the maintenance page; redirecting
  // there again would never end.
  it.each([
    [false, 'home', true],
    [true, 'home', { name: 'maintenance' }],
    [true, 'maintenance', true],
  ])('with the flag %s, %s', (flag, target, outcome) => {
    resetFakeStore().state.maintenance = flag
    expect(maintenance.call(undefined, to(target), to('x'), () => undefined)).toEqual(outcome)
  })
})
