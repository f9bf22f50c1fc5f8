/*
 * Tests when a check box or radio outside a form brings in the form library, by mounting small
 * templates with v-model and sending DOM events to the input. Without rules the library must stay
 * out; with rules a change loads it together with the host's rules, and the error text follows. A
 * flag set by the module mock tells whether the import has happened.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createKxDesignSystem } from '../plugin'

/**
 * vi.mock is moved above the imports, so the flag its factory writes has to be hoisted with it.
 */
const formLibrary = vi.hoisted(() => ({ imported: false }))
vi.mock('vee-validate', async (importOriginal) => {
  formLibrary.imported = true
  // The real module is handed on: only the moment of loading is observed, and validation runs as
  // usual.
  return importOriginal()
})

/**
 * The first flush lets pending work start its dynamic import, the second lets the code waiting for
 * that import finish and render.
 */
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function toggle(wrapper: ReturnType<typeof mount>, checked: boolean) {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).checked = checked
  // Setting `checked` from script fires no event, so change and blur are sent by hand.
  await input.trigger('change')
  await input.trigger('blur')
  await settle()
}

// The form library is imported once per file: the check without it comes first.
describe('a check box outside a form', () => {
  it.each([
    ['KxCheckbox', [] as string[], ['yes'], 'kx-checkbox-input--checked'],
    ['KxRadio', '', 'yes', 'kx-radio-input--checked'],
  ])('%s without rules draws, toggles and is named by its label while the form library stays out', async (tag, start, chosen, checkedClass) => {
    const prepareForms = vi.fn(async () => {})
    const wrapper = mount(
      { data: () => ({ picked: start }), template: `<${tag} v-model="picked" value="yes" label="Send me news" />` },
      { attachTo: document.body, global: { plugins: [createKxDesignSystem({ prepareForms })] } },
    )
    await settle()
    const input = wrapper.find('input')
    expect(document.querySelector(`label[for="${input.attributes('id')}"]`)?.textContent).toContain('Send me news')
    await toggle(wrapper, true)
    expect((wrapper.vm.$data as { picked: unknown }).picked).toEqual(chosen)
    expect(wrapper.find(`.${checkedClass}`).exists()).toBe(true)
    expect(wrapper.find('.kx-input-error-label').text()).toBe('')
    expect(formLibrary.imported).toBe(false)
    expect(prepareForms).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('with rules loads the form library and the host rules before it validates', async () => {
    // The rule is registered nowhere else, so its message can appear only if this has finished
    // before validation: unchecking leaves an empty array, which gives 'Please agree'.
    const prepareForms = vi.fn(async () => {
      const { defineRule } = await import('vee-validate')
      defineRule('required', (value: unknown) => (Array.isArray(value) && value.length > 0) || 'Please agree')
    })
    const wrapper = mount(
      { data: () => ({ picked: [] as string[] }), template: '<KxCheckbox v-model="picked" value="yes" label="Agree" rules="required" />' },
      { global: { plugins: [createKxDesignSystem({ prepareForms })] } },
    )
    await settle()
    await toggle(wrapper, true)
    expect(wrapper.find('.kx-input-error-label').text()).toBe('')
    await toggle(wrapper, false)
    await vi.waitFor(() => expect(wrapper.find('.kx-input-error-label').text()).toBe('Please agree'))
    // Two changes were validated, yet the host's preparation ran once.
    expect(prepareForms).toHaveBeenCalledTimes(1)
    expect(formLibrary.imported).toBe(true)
  })
})
