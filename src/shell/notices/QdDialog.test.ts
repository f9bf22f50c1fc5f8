import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { DialogAction, DialogActionType } from '@/core/dialogs/DialogAction'
import { Dialogs } from '@/core/dialogs/Dialogs'
import { dialogs } from '@/core/dialogs/registry'
import { dialogStore } from '@/core/store/modules/dialogStore'
import QdDialog from './QdDialog.vue'
import { appStorePlugin } from '@/core/store/appStore'

function mountHost(dialog: Dialogs | null) {
  const spy = vi.fn()
  const store = createStore({
    actions: {
      'user/softLogout': (_context, value) => spy('user/softLogout', value),
      openInAppStore: () => spy('openInAppStore'),
      revoke: () => spy('revoke'),
    },
    modules: { dialogStore },
  })
  store.commit('setDialog', dialog)
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  const wrapper = mount(QdDialog, { global: { plugins: [appStorePlugin(store), i18n] }, attachTo: document.body })
  return { wrapper, store, spy }
}

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.qd-dialog__action').map((b) => b.text())

describe('QdDialog', () => {
  it('orders buttons warning, primary, regular, keeping list order within a type', () => {
    const action = (text: string, type: DialogActionType) => new DialogAction({ text, dispatch: 'closeDialog', type })
    const dialog = new Dialogs({
      name: 'x',
      actions: [
        action('r1', DialogActionType.Regular),
        action('p1', DialogActionType.Primary),
        action('w1', DialogActionType.Warning),
        action('r2', DialogActionType.Regular),
        action('p2', DialogActionType.Primary),
      ],
    })
    expect(labels(mountHost(dialog).wrapper)).toEqual(['w1', 'p1', 'p2', 'r1', 'r2'])
  })

  it('shows the revoke button above cancel in the privacy dialog', () => {
    expect(labels(mountHost(dialogs.retractPrivacyPolicy).wrapper)).toEqual(['dialogs.retract-privacy-policy.confirm', 'cancel'])
  })

  it('shows title and content of a named dialog, which its title names', () => {
    const { wrapper } = mountHost(dialogs.signOut)
    expect(wrapper.find('.qd-dialog__title').text()).toBe('dialogs.sign-out.title')
    expect(wrapper.find('.qd-dialog__content').text()).toBe('dialogs.sign-out.content')
    expect(wrapper.get('[role="dialog"]').attributes('aria-label')).toBe('dialogs.sign-out.title')
  })

  it('a dialog without actions list is not shown; an empty list shows no button row', () => {
    expect(mountHost(new Dialogs({ name: 'x', actions: null })).wrapper.find('.qd-dialog').exists()).toBe(false)
    const { wrapper } = mountHost(new Dialogs({ name: 'x', actions: [] }))
    expect(wrapper.find('.qd-dialog').exists()).toBe(true)
    expect(wrapper.find('.qd-dialog__actions').exists()).toBe(false)
  })

  it('a dialog without name has neither title nor text of its own', async () => {
    const { wrapper } = mountHost(dialogs.rewardDelay)
    await vi.waitFor(() => expect(wrapper.text()).toContain('dialogs.reward-delay.title'), { timeout: 5000 })
    expect(wrapper.find('.qd-dialog__title').exists()).toBe(false)
    expect(wrapper.find('.qd-dialog__content').exists()).toBe(false)
    expect(wrapper.get('[role="dialog"]').attributes()).not.toHaveProperty('aria-label')
  })

  it('a named dialog with a template shows the title and the template, never the content text', async () => {
    const { wrapper } = mountHost(dialogs.surveyExitDialog)
    await vi.waitFor(() => expect(wrapper.text()).toContain('dialogs.survey-exit.content'), { timeout: 5000 })
    expect(wrapper.find('.qd-dialog__title').text()).toBe('dialogs.survey-exit.title')
    expect(wrapper.find('.qd-dialog__content').exists()).toBe(false)
  })

  it('a button closes first, then dispatches its action', async () => {
    const { wrapper, store, spy } = mountHost(dialogs.signOut)
    await wrapper.findAll('.qd-dialog__action')[0].trigger('click')
    await flushPromises()
    expect(store.getters.dialog).toBeNull()
    expect(spy).toHaveBeenCalledWith('user/softLogout', null)
  })

  it('a button that does not close leaves the dialog open', async () => {
    const { wrapper, store, spy } = mountHost(dialogs.updateAvailableDialog)
    await wrapper.find('.qd-dialog__action--primary').trigger('click')
    await flushPromises()
    expect(spy).toHaveBeenCalledWith('openInAppStore')
    expect(store.getters.dialog).toBe(dialogs.updateAvailableDialog)
  })

  it.each([
    ['sign-out', dialogs.signOut, null],
    ['survey-exit', dialogs.surveyExitDialog, dialogs.surveyExitDialog],
    ['update-required', dialogs.updateRequiredDialog, dialogs.updateRequiredDialog],
  ])('a tap beside the %s card leaves %s', async (_label, dialog, left) => {
    const { wrapper, store } = mountHost(dialog)
    await wrapper.find('.qd-modal').trigger('click')
    await flushPromises()
    expect(store.getters.dialog).toBe(left)
  })

  it('a tap on the card never closes it', async () => {
    const { wrapper, store } = mountHost(dialogs.signOut)
    await wrapper.find('.qd-dialog__title').trigger('click')
    await flushPromises()
    expect(store.getters.dialog).toBe(dialogs.signOut)
    await wrapper.find('.qd-modal').trigger('click')
    await flushPromises()
    expect(store.getters.dialog).toBeNull()
  })
})
