/*
 * Checks the session guard's outcome for signed-in and signed-out users against the route flags.
 * Each row sets the session getter in the fake store, builds a target from its matched records and
 * compares the guard's answer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized, RouteMeta } from 'vue-router'
import { authentication } from './authentication'
import { resetFakeStore } from '../fakeStore.testing'

vi.mock('@/core/store/appStore', async () => await import('../fakeStore.testing'))

/**
 * One matched record per meta, parent first. The guard looks at every record and not at a merged
 * meta, so a parent's flag still counts when the child's meta is empty.
 */
const target = (...metas: RouteMeta[]) => ({ name: 'x', matched: metas.map((meta) => ({ meta })) }) as unknown as RouteLocationNormalized

describe('authentication', () => {
  it.each([
    ['a signed-out user on a page that needs a session', false, [{ needsAuthenticated: true }], { name: 'login' }],
    ['a signed-out user under a parent that needs a session', false, [{ needsAuthenticated: true }, {}], { name: 'login' }],
    ['a signed-in user on a page that needs a session', true, [{ needsAuthenticated: true }], true],
    ['a signed-in user on a page for signed-out users', true, [{ needsUnauthenticated: true }], { name: 'entrypoint' }],
    ['a signed-out user on a page for signed-out users', false, [{ needsUnauthenticated: true }], true],
    ['a signed-out user on an open page', false, [{ needsAuthenticated: false }], true],
    ['a signed-in user on an open page', true, [{}], true],
  ])('%s', (_case, signedIn, metas, outcome) => {
    // The getter is set on a fresh store, so no session carries over from the row before.
    resetFakeStore().getters['user/authenticated'] = signedIn
    expect(authentication.call(undefined, target(...metas), target(), () => undefined)).toEqual(outcome)
  })
})
