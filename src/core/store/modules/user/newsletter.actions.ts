// The e-mail newsletter's sign-up, loaded with its first dispatch together with its two clients.
import type { ActionTree } from 'vuex'
import { cache } from '@/core/cache'
import { ArcamaxApi } from '@/core/newsletter/arcamaxApi'
import { IpifyApi } from '@/core/newsletter/ipifyApi'
import type { RootState } from '../../rootState'
import type { UserState } from './state'

export const newsletterActions = {
  async subscribeNewsletter({ commit }, email: string) {
    const ip = await IpifyApi.getIpClient()
    await ArcamaxApi.subscribe(email, ip)
    commit('setArcamaxNewsletterSubscribed')
    commit('setNewsletterSuccessModal', true)
    await cache.set('userNewsletter', true)
  },
} satisfies ActionTree<UserState, RootState>
