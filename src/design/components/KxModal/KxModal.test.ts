/*
 * Checks the modal's contract with its callers: when it renders, which classes and attributes land
 * on the overlay and which on the content box, and what makes it ask to close. The modal does not
 * hide itself in these tests; it emits close and the show prop stays with the caller. Some tests
 * mount through a render function to pass attributes as a template would.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import KxModal from './KxModal.vue'

describe('KxModal', () => {
  it('an empty show attribute shows it, with its class contract', () => {
    // As a template writes <kx-modal show full-width>: empty attribute values.
    const attributes: Record<string, string> = { show: '', fullWidth: '' }
    // Vue casts an empty string to true for a Boolean prop, so both attributes act as switched on.
    const wrapper = mount(() => h(KxModal, attributes, { title: () => 'Title', default: () => 'Body', footer: () => 'Footer' }))
    expect(wrapper.find('.kx-modal').exists()).toBe(true)
    // toEqual compares the whole class list, so an extra class or another order fails too.
    expect(wrapper.find('.kx-modal-content').classes()).toEqual(['kx-modal-content', 'kx-modal-content--full-width'])
    expect(wrapper.find('.kx-modal-title').text()).toBe('Title')
    expect(wrapper.find('.kx-modal-body').text()).toBe('Body')
    expect(wrapper.find('.kx-modal-footer').text()).toBe('Footer')
  })

  it('puts data-custom on the content box, which the wall styles, and other attributes on the overlay', () => {
    // The caller's class and data-test fall on the overlay, while data-custom is singled out for
    // the inner box.
    const wrapper = mount(() => h(KxModal, { show: true, 'data-custom': '', class: 'caller', 'data-test': 'modal' }, { default: () => 'Body' }))
    const overlay = wrapper.find('.kx-modal')
    expect(wrapper.find('.kx-modal-content').attributes()).toHaveProperty('data-custom', '')
    expect(overlay.attributes()).not.toHaveProperty('data-custom')
    expect(overlay.classes()).toContain('caller')
    expect(overlay.attributes('data-test')).toBe('modal')
  })

  it('the content box is the named dialog', () => {
    const wrapper = mount(KxModal, { props: { show: true, label: 'Attention' } })
    const box = wrapper.find('.kx-modal-content')
    expect(box.attributes()).toMatchObject({ role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Attention' })
  })

  // An empty data-custom still counts as given, so its absence has to be checked by property and
  // not by value.
  it('leaves data-custom off when the caller does not give it', () => {
    const wrapper = mount(KxModal, { props: { show: true } })
    expect(wrapper.find('.kx-modal-content').attributes()).not.toHaveProperty('data-custom')
  })

  // A space and a hyphen both separate sides; an unknown word such as 'sideways' adds no class.
  it.each([
    ['top right', ['kx-modal--top', 'kx-modal--right']],
    ['top-right', ['kx-modal--top', 'kx-modal--right']],
    ['bottom', ['kx-modal--bottom']],
    ['', []],
    ['sideways', []],
  ])('the orientation %j places the box by the classes %j', (orientation, sides) => {
    const wrapper = mount(KxModal, { props: { show: true, orientation } })
    expect(wrapper.find('.kx-modal').classes()).toEqual(['kx-modal', ...sides])
  })

  it('renders nothing while hidden', () => {
    expect(mount(KxModal).find('.kx-modal').exists()).toBe(false)
  })

  it('asks to close on a backdrop click and on Escape, not on a click inside', async () => {
    // Attached to the document so that events travel through a real page tree.
    const wrapper = mount(KxModal, { props: { show: true }, slots: { default: 'Body' }, attachTo: document.body })
    // This click bubbles up to the overlay as well, yet must not count as a backdrop click.
    await wrapper.find('.kx-modal-body').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.kx-modal').trigger('click')
    await wrapper.find('.kx-modal-body').trigger('keydown', { key: 'Escape' })
    // One emission from the backdrop click and one from Escape; show is still true after the
    // first, so the modal is there for the second.
    expect(wrapper.emitted('close')).toHaveLength(2)
    // Takes the attached modal out of document.body, which later tests share.
    wrapper.unmount()
  })
})
