// The e-mail newsletter's sign-up. Its two clients load when a sign-up is sent, not with the
// session's actions that every restore runs.
import type { ActionTree } from 'vuex'
import { cache } from '@/core/cache'
import type { RootState } from '../../rootState'
import type { UserState } from './state'

export const newsletterActions = {
  async subscribeNewsletter({ commit }, email: string) {
    const [{ IpifyApi }, { ArcamaxApi }] = await Promise.all([import('@/core/newsletter/ipifyApi'), import('@/core/newsletter/arcamaxApi')])
    const ip = await IpifyApi.getIpClient()
    await ArcamaxApi.subscribe(email, ip)
    commit('setArcamaxNewsletterSubscribed')
    commit('setNewsletterSuccessModal', true)
    await cache.set('userNewsletter', true)
  },
} satisfies ActionTree<UserState, RootState>
