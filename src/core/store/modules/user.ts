// The signed-in user, one namespaced module `user` assembled from one file per concern: the
// session, the balance, the invite figures, the streak and activity, the newsletter state and what
// the user has been through once.
import type { Module } from 'vuex'
import { lazyActions } from '../lazyActions'
import type { RootState } from '../rootState'
import { balance } from './user/balance'
import { invite } from './user/invite'
import { newsletter } from './user/newsletter'
import { progress } from './user/progress'
import { session } from './user/session'
import { initialUserState, type UserConcern, type UserState } from './user/state'
import { streak } from './user/streak'

export type { UserState } from './user/state'

/** One tree of the concerns' members; a name two concerns both define is a fault, not an override. */
export function joinConcerns<K extends keyof UserConcern>(concerns: readonly UserConcern[], kind: K): UserConcern[K] {
  const joined: Record<string, unknown> = {}
  for (const concern of concerns) {
    for (const [name, member] of Object.entries(concern[kind])) {
      if (name in joined) throw new Error(`The user module defines the ${kind.slice(0, -1)} "${name}" twice`)
      joined[name] = member
    }
  }
  return joined as UserConcern[K]
}

// What start-up runs (the restore, the app details, the newsletter status) stays here, and so do the
// marks of a completed tutorial or onboarding, which their pages commit just before they move on;
// the rest of the actions, with the sign-in's mappers, loads with the first of them.
const later: UserConcern = {
  getters: {},
  mutations: {},
  actions: lazyActions('user actions', () => import('./user.actions').then((module) => module.userActions), {
    login: true,
    logon: true,
    softLogout: true,
    logout: true,
    followStoredSession: true,
    updateAdId: true,
    deleteAccount: true,
    updateBalance: true,
    updateInviteData: true,
    fetchUserStreak: true,
    updateActivity: true,
    subscribeNewsletter: true,
  }),
}

const concerns: UserConcern[] = [session, balance, invite, streak, newsletter, progress, later]

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: initialUserState,
  getters: joinConcerns(concerns, 'getters'),
  mutations: joinConcerns(concerns, 'mutations'),
  actions: joinConcerns(concerns, 'actions'),
}
