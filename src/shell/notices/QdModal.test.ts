import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import QdModal from './QdModal.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

function mountModal(props: { show: boolean; dismissible: boolean }) {
  return mount(QdModal, { props, slots: { default: '<button class="inside">OK</button>' }, attachTo: document.body })
}

function escape(wrapper: ReturnType<typeof mountModal>) {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
  wrapper.find('.inside').element.dispatchEvent(event)
  return event
}

describe('dialog overlay', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('dismissible %s: it takes focus, and Escape asks to close %i times and never closes it by itself', async (dismissible, closes) => {
    const wrapper = mountModal({ show: true, dismissible })
    await flushPromises()
    expect(wrapper.find('.qd-modal').element.contains(document.activeElement)).toBe(true)
    expect(escape(wrapper).defaultPrevented).toBe(true)
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
    expect(wrapper.find('.qd-modal').exists()).toBe(true)
    wrapper.unmount()
  })

  it('gives focus back to the control that opened it', async () => {
    const button = document.createElement('button')
    document.body.append(button)
    button.focus()
    const wrapper = mountModal({ show: false, dismissible: true })
    await wrapper.setProps({ show: true })
    await flushPromises()
    ;(wrapper.find('.inside').element as HTMLElement).focus()
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(document.activeElement).toBe(button)
    wrapper.unmount()
  })
})
