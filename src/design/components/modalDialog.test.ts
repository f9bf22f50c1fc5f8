import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import KxBaseModal from './KxBaseModal/KxBaseModal.vue'
import KxModal from './KxModal/KxModal.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

function opener(text: string) {
  const button = document.createElement('button')
  button.textContent = text
  document.body.append(button)
  button.focus()
  return button
}

// Each modal of the design system, under the names of its own properties.
const modals = [
  { name: 'KxModal', component: KxModal, shown: (open: boolean) => ({ show: open }), dismissed: 'close' },
  { name: 'KxBaseModal', component: KxBaseModal, shown: (open: boolean) => ({ modelValue: open, dismissable: true }), dismissed: 'update:modelValue' },
]

describe.each(modals)('$name', ({ component, shown, dismissed }) => {
  function mountModal(open: boolean) {
    return mount(component as Component, { props: shown(open) as Record<string, unknown>, slots: { default: '<button class="inside">Inside</button>' }, attachTo: document.body })
  }

  it('opens as the browser modal, also when it is mounted open', async () => {
    const wrapper = mountModal(true)
    await flushPromises()
    const dialog = wrapper.find('dialog').element as HTMLDialogElement
    expect(dialog.open).toBe(true)
    wrapper.unmount()
  })

  it('gives focus back to its opener when it closes', async () => {
    const button = opener('Open')
    const wrapper = mountModal(false)
    await wrapper.setProps(shown(true) as never)
    await flushPromises()
    ;(wrapper.find('.inside').element as HTMLElement).focus()
    await wrapper.setProps(shown(false) as never)
    await flushPromises()
    expect(document.activeElement).toBe(button)
    wrapper.unmount()
  })

  it('asks to be dismissed on Escape and stops the key from closing it by itself', async () => {
    const wrapper = mountModal(true)
    await flushPromises()
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    wrapper.find('.inside').element.dispatchEvent(escape)
    expect(escape.defaultPrevented).toBe(true)
    expect(wrapper.emitted(dismissed)).toHaveLength(1)
    expect((wrapper.find('dialog').element as HTMLDialogElement).open).toBe(true)
    const cancel = new Event('cancel', { cancelable: true })
    wrapper.find('dialog').element.dispatchEvent(cancel)
    expect(cancel.defaultPrevented).toBe(true)
    expect(wrapper.emitted(dismissed)).toHaveLength(2)
    wrapper.unmount()
  })
})

it('KxBaseModal that may not be dismissed stays open on Escape', async () => {
  const wrapper = mount(KxBaseModal, { props: { modelValue: true, dismissable: false }, attachTo: document.body })
  await flushPromises()
  const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
  wrapper.find('dialog').element.dispatchEvent(escape)
  expect(escape.defaultPrevented).toBe(true)
  expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  expect((wrapper.find('dialog').element as HTMLDialogElement).open).toBe(true)
  wrapper.unmount()
})

describe('focus between modals', () => {
  // One modal handing over to the next, as a warning does to the form it confirms.
  const Handover = defineComponent({
    props: { step: { type: Number, required: true } },
    setup(props) {
      return () => [
        h(KxModal, { show: props.step === 1 }, () => h('button', { class: 'first' }, 'Go on')),
        h(KxModal, { show: props.step === 2 }, () => h('button', { class: 'second' }, 'Done')),
      ]
    },
  })

  it('a modal opened from a modal that has left gives focus back to the first opener', async () => {
    const button = opener('Open')
    const wrapper = mount(Handover, { props: { step: 0 }, attachTo: document.body })
    await wrapper.setProps({ step: 1 })
    await flushPromises()
    ;(document.querySelector('.first') as HTMLElement).focus()
    await wrapper.setProps({ step: 2 })
    await flushPromises()
    ;(document.querySelector('.second') as HTMLElement).focus()
    await wrapper.setProps({ step: 0 })
    await flushPromises()
    // The leaving boxes fade out; the first opener is the one left to take focus.
    expect(document.activeElement).toBe(button)
    wrapper.unmount()
  })

  it('leaves focus alone when it has moved on to another modal', async () => {
    opener('Open')
    const show = ref(true)
    const wrapper = mount(() => [h(KxModal, { show: show.value }, () => h('button', { class: 'first' }, 'First')), h('button', { class: 'elsewhere' }, 'Else')], {
      attachTo: document.body,
    })
    await flushPromises()
    const elsewhere = document.querySelector('.elsewhere') as HTMLElement
    elsewhere.focus()
    show.value = false
    await nextTick()
    await flushPromises()
    expect(document.activeElement).toBe(elsewhere)
    wrapper.unmount()
  })
})
