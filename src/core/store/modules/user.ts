// The signed-in user, one namespaced module `user` assembled from one file per concern: the
// session, the balance, the invite figures, the streak and activity, the newsletter state and what
// the user has been through once.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'
import { balance } from './user/balance'
import { invite } from './user/invite'
import { newsletter } from './user/newsletter'
import { progress } from './user/progress'
import { session } from './user/session'
import { initialUserState, type UserPart, type UserState } from './user/state'
import { streak } from './user/streak'

export { isSessionRefusal } from './user/session'
export { initialStreak } from './user/state'
export type { LoginArguments, LoginProviderData, UserState, UserStreak } from './user/state'

const parts: UserPart[] = [session, balance, invite, streak, newsletter, progress]

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: initialUserState,
  getters: Object.assign({}, ...parts.map((part) => part.getters)),
  mutations: Object.assign({}, ...parts.map((part) => part.mutations)),
  actions: Object.assign({}, ...parts.map((part) => part.actions)),
}
