/*
 * Opens three modals of the question flow and checks which button holds the focus afterwards. They
 * are mounted closed and opened by changing the prop, so the focus has to follow that change.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import type { Component } from 'vue'
import AnnoyingQuestionModal from './AnnoyingQuestionModal.vue'
import SkipQuestionModal from './SkipQuestionModal.vue'
import VerifyZipCodeModal from './VerifyZipCodeModal.vue'

// Empties the page so that a query or focus cannot land on a leftover modal.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the question flow\'s modals', () => {
  // The zip code modal's safe answer is to change the zip code, not to send it anyway.
  it.each([
    ['the zip code modal', 'flow-modal-close', VerifyZipCodeModal],
    ['the skip modal', 'flow-modal-confirm', SkipQuestionModal],
    ['the annoying-question modal', 'flow-modal-confirm', AnnoyingQuestionModal],
  ])('%s opens with focus on %s', async (_name, first, modal) => {
    const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: {} } })
    // Attached to the document because an element outside it cannot become the active element.
    const wrapper = mount(modal as Component, { props: { show: false }, attachTo: document.body, global: { plugins: [createStore({}), i18n] } })
    await wrapper.setProps({ show: true })
    // Lets pending updates finish before the focus is read.
    await flushPromises()
    expect(document.activeElement?.getAttribute('data-testid')).toBe(first)
    wrapper.unmount()
  })
})
