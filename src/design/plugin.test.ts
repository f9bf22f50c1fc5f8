/*
 * Mounts small templates with the lazily loading plugin and watches which components appear and
 * how often the form rules are prepared. The prepareForms mock is held open, fulfilled or rejected
 * to show which components depend on it. Components arrive through dynamic imports, so the tests
 * flush promises and let the imports settle before they look at the markup.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { designComponents } from './index'
import { createKxDesignSystem, designComponentNames } from './plugin'

describe('the lazily loading design system plugin', () => {
  it('registers the same names as the eager one', () => {
    // Both lists are sorted because only the set of names matters: the lazy plugin puts its eager
    // components first.
    expect([...designComponentNames].sort()).toEqual(Object.keys(designComponents).sort())
  })

  it('loads a form component only after the form rules are ready, and prepares them once; a check box does not wait', async () => {
    let release = () => {}
    // The promise hands its resolver to release, so the form rules stay pending until the test
    // lets them go.
    const prepareForms = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const wrapper = mount({ template: '<div><KxInput name="a" label="A" model-value="" /><KxCheckbox name="b" label="B" /><KxButton>Go</KxButton></div>' }, {
      global: { plugins: [createKxDesignSystem({ prepareForms })] },
    })
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('button').exists()).toBe(true)
    expect(wrapper.find('input[type="checkbox"]').exists()).toBe(true)
    expect(wrapper.find('input:not([type="checkbox"])').exists()).toBe(false)
    // The import of KxInput starts only once the rules are ready, so the same round of waiting is
    // needed again.
    release()
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('input:not([type="checkbox"])').exists()).toBe(true)
    expect(prepareForms).toHaveBeenCalledTimes(1)
  })
})

describe('prefetching components', () => {
  it('prepares the form rules for a form component once, shared with the drawn components, and skips unknown names', async () => {
    const prepareForms = vi.fn(async () => {})
    const designSystem = createKxDesignSystem({ prepareForms })
    // The result need not be awaited, because prefetch reaches prepareForms before its first
    // pause. For the unknown name no loader is found and nothing is called.
    void designSystem.prefetch(['KxInput', 'KxModal', 'NoSuchComponent'])
    expect(prepareForms).toHaveBeenCalledTimes(1)
    const wrapper = mount({ template: '<KxInput name="b" label="B" model-value="" />' }, { global: { plugins: [designSystem] } })
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('input').exists()).toBe(true)
    expect(prepareForms).toHaveBeenCalledTimes(1)
  })

  it('prepares nothing for components without form rules, and a failed prefetch stays quiet', async () => {
    const prepareForms = vi.fn<() => Promise<void>>().mockRejectedValue(new Error('rules chunk failed'))
    const designSystem = createKxDesignSystem({ prepareForms })
    void designSystem.prefetch(['KxModal', 'KxButton', 'KxCheckbox', 'KxRadio'])
    expect(prepareForms).not.toHaveBeenCalled()
    // A rejection that escaped from prefetch would be unhandled here, and Vitest fails a run on
    // that.
    void designSystem.prefetch(['KxInput'])
    await flushPromises()
    expect(prepareForms).toHaveBeenCalledTimes(1)
  })
})

describe('form rules that fail to load', () => {
  it('are asked for again by the next form component', async () => {
    const prepareForms = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('rules chunk failed')).mockResolvedValue()
    const plugins = [createKxDesignSystem({ prepareForms })]
    const errors: unknown[] = []
    // The failed load goes to this app's error handler, which collects it so that it does not
    // surface as an unhandled error.
    const first = mount({ template: '<KxInput name="a" label="A" model-value="" />' }, { global: { plugins, config: { errorHandler: (error) => void errors.push(error) } } })
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(first.find('input').exists()).toBe(false)
    first.unmount()
    // Both mounts install the same plugin object, so they share its form rules state. The
    // rejection cleared that state, which is why this mount calls prepareForms a second time and
    // does not meet the old failure.
    const second = mount({ template: '<KxInput name="b" label="B" model-value="" />' }, { global: { plugins } })
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(second.find('input').exists()).toBe(true)
    expect(prepareForms).toHaveBeenCalledTimes(2)
  })
})
