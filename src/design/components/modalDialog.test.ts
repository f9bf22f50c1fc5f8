/*
 * Tests how modals share one page: where focus goes when they open and close, what Escape asks
 * for, and what is inert meanwhile. The cases mount modals into the document, change their props,
 * wait with flushPromises for the watchers that run after rendering, then read activeElement and
 * the inert properties. The open modals are kept in a stack at module level, so each case unmounts
 * what it mounted; a modal left open would go on holding the page in the next case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import KxBaseModal from './KxBaseModal/KxBaseModal.vue'
import KxModal from './KxModal/KxModal.vue'

// Removes the buttons, hosts and frames the cases append by hand, which unmounting a wrapper
// leaves behind.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Puts a focused button on the page. A modal takes whatever has focus at the moment it opens as
 * its opener, so this has to run before the modal is shown.
 */
function opener(text: string) {
  const button = document.createElement('button')
  button.textContent = text
  document.body.append(button)
  button.focus()
  return button
}

// Each modal of the design system, under the names of its own properties.
// `root` is the element that holds the modal; a <dialog> also takes the browser's close requests.
const modals = [
  { name: 'KxModal', component: KxModal, shown: (open: boolean) => ({ show: open }), dismissed: 'close', root: '.kx-modal' },
  { name: 'KxBaseModal', component: KxBaseModal, shown: (open: boolean) => ({ modelValue: open, dismissable: true }), dismissed: 'update:modelValue', root: 'dialog' },
]

// Runs the same cases for both modals. `shown` turns a plain boolean into each one's props: true
// becomes `{ show: true }` for KxModal and `{ modelValue: true, dismissable: true }` for
// KxBaseModal.
describe.each(modals)('$name', ({ component, shown, dismissed, root }) => {
  function mountModal(open: boolean) {
    return mount(component as Component, { props: shown(open) as Record<string, unknown>, slots: { default: '<button class="inside">Inside</button>' }, attachTo: document.body })
  }

  it('takes focus when it opens, also when it is mounted open', async () => {
    opener('Open')
    const wrapper = mountModal(true)
    await flushPromises()
    // `contains` is also true of the element itself, so focus may be on the modal's box, where it
    // goes when no control in it can be tabbed to.
    expect(document.querySelector(root)?.contains(document.activeElement)).toBe(true)
    wrapper.unmount()
  })

  it('gives focus back to its opener when it closes', async () => {
    const button = opener('Open')
    const wrapper = mountModal(false)
    await wrapper.setProps(shown(true) as never)
    await flushPromises()
    ;(wrapper.find('.inside').element as HTMLElement).focus()
    // Focus stands inside the modal at this point; closing gives it back only when it is in the
    // modal or on nothing at all.
    await wrapper.setProps(shown(false) as never)
    await flushPromises()
    expect(document.activeElement).toBe(button)
    wrapper.unmount()
  })

  it('asks to be dismissed on Escape and stops the key from closing it by itself', async () => {
    const wrapper = mountModal(true)
    await flushPromises()
    // Bubbling carries the key from the inner button up to the modal's handler, and only a
    // cancelable event can report defaultPrevented.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    wrapper.find('.inside').element.dispatchEvent(escape)
    expect(escape.defaultPrevented).toBe(true)
    expect(wrapper.emitted(dismissed)).toHaveLength(1)
    // Escape merely asks: the prop is still true, so the modal stays until the caller changes it.
    expect(wrapper.find(root).exists()).toBe(true)
    wrapper.unmount()
  })
})

it('KxBaseModal opens as the browser modal and its close request asks to be dismissed', async () => {
  const wrapper = mount(KxBaseModal, { props: { modelValue: true, dismissable: true }, attachTo: document.body })
  await flushPromises()
  const dialog = wrapper.find('dialog').element as HTMLDialogElement
  expect(dialog.open).toBe(true)
  // No keydown comes before it, so this covers a close request that does not start from the Escape
  // key.
  const cancel = new Event('cancel', { cancelable: true })
  dialog.dispatchEvent(cancel)
  expect(cancel.defaultPrevented).toBe(true)
  expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  wrapper.unmount()
})

it('KxBaseModal that may not be dismissed stays open on Escape', async () => {
  const wrapper = mount(KxBaseModal, { props: { modelValue: true, dismissable: false }, attachTo: document.body })
  await flushPromises()
  const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
  wrapper.find('dialog').element.dispatchEvent(escape)
  // The key is stopped even though the dismissal is refused; otherwise the browser could close the
  // dialog while modelValue is still true.
  expect(escape.defaultPrevented).toBe(true)
  expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  expect((wrapper.find('dialog').element as HTMLDialogElement).open).toBe(true)
  wrapper.unmount()
})

describe('the page behind', () => {
  // Gives two siblings in the body: `host` takes the modal, so `behind` stands beside its way up
  // and is what the hold makes inert.
  function page() {
    const behind = document.createElement('main')
    const host = document.createElement('div')
    document.body.append(behind, host)
    return { behind, host }
  }

  it('is inert while a modal is open, and usable again once it closes', async () => {
    const { behind, host } = page()
    const wrapper = mount(KxModal, { props: { show: true }, attachTo: host })
    await flushPromises()
    expect(behind.inert).toBe(true)
    // `closest` starts at the modal itself and goes up, so this rules out an inert ancestor too,
    // which would make the modal unusable.
    expect(wrapper.find('.kx-modal').element.closest('[inert]')).toBeNull()
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(behind.inert).toBe(false)
    wrapper.unmount()
  })

  // Beside the modal at any level on its way up: in the body, or in the app's frame around it.
  it.each(['body', 'frame'])('also holds a page that comes beside the modal after it opened (in the %s)', async (where) => {
    const frame = document.createElement('div')
    const host = document.createElement('div')
    frame.append(host)
    document.body.append(frame)
    const wrapper = mount(KxModal, { props: { show: true }, attachTo: host })
    await flushPromises()
    // The route's page mounts once the modal is already up.
    const later = document.createElement('section')
    const parent = where === 'body' ? document.body : frame
    parent.append(later)
    const inside = document.createElement('p')
    // Added inside the modal, not beside it, so the hold must not reach it.
    wrapper.find('.kx-modal').element.append(inside)
    // A MutationObserver reports in a microtask, so the hold on the new section comes only after
    // this wait.
    await flushPromises()
    expect(later.inert).toBe(true)
    expect(inside.closest('[inert]')).toBeNull()
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(later.inert).toBe(false)
    wrapper.unmount()
  })

  it('keeps a held page held, without letting it go and taking it again, when more comes beside the modal', async () => {
    const { behind, host } = page()
    const wrapper = mount(KxModal, { props: { show: true }, attachTo: host })
    await flushPromises()
    // Letting go and holding again would end in the same state, so only a record of each change to
    // the attribute can show it.
    const changes: (string | null)[] = []
    const watcher = new MutationObserver((records) => changes.push(...records.map((record) => record.oldValue)))
    watcher.observe(behind, { attributes: true, attributeFilter: ['inert'], attributeOldValue: true })
    // Makes the hold work out the page behind anew: main is in the old and the new list and must
    // not be touched, while the section is added.
    document.body.append(document.createElement('section'))
    await flushPromises()
    watcher.disconnect()
    // Read before unmounting, which releases the page, and checked after it, so a failure does not
    // leave the modal open.
    const held = behind.inert
    wrapper.unmount()
    expect(changes).toEqual([])
    expect(held).toBe(true)
  })

  it('in an app that marks its scope, holds the app and leaves a layer laid over the body usable', async () => {
    const app = document.createElement('div')
    app.setAttribute('data-kx-modal-scope', '')
    const behind = document.createElement('main')
    const host = document.createElement('div')
    app.append(behind, host)
    // Another's screen over the page, as a face scan lays its own over the body.
    const layer = document.createElement('div')
    // The layer is a sibling of the marked app. The walk up from the modal stops at the app, so it
    // finds main but never the layer.
    document.body.append(app, layer)
    const inside = mount(KxModal, { props: { show: true }, attachTo: host })
    await flushPromises()
    expect(behind.inert).toBe(true)
    expect(layer.inert).toBe(false)
    inside.unmount()
    // A modal moved out of the app holds the whole app.
    const outsideHost = document.createElement('div')
    document.body.append(outsideHost)
    // The scope does not contain this modal, so the hold is the app's root alone, and main is
    // covered by inheriting from it.
    const outside = mount(KxModal, { props: { show: true }, attachTo: outsideHost })
    await flushPromises()
    expect(app.inert).toBe(true)
    expect(layer.inert).toBe(false)
    outside.unmount()
    expect(app.inert).toBe(false)
  })

  it('an Escape pressed while focus has fallen to the page asks only the newest modal to close', async () => {
    const { host } = page()
    const first = vi.fn()
    const second = vi.fn()
    const wrapper = mount(() => [h(KxModal, { show: true, onClose: first }, () => 'First'), h(KxModal, { show: true, onClose: second }, () => 'Second')], { attachTo: host })
    await flushPromises()
    ;(document.activeElement as HTMLElement | null)?.blur()
    // Sent to the body, the key bubbles to the document's listener without passing either modal's
    // own handler.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('only the newest of two modals is usable, and the first is again once the second closes', async () => {
    const { behind, host } = page()
    const second = ref(false)
    // Each modal gets a div of its own, so that the hold on one can be told from the hold on the
    // other.
    const wrapper = mount(
      () => [
        h('div', { class: 'first-host' }, [h(KxModal, { show: true }, () => 'First')]),
        h('div', { class: 'second-host' }, [h(KxModal, { show: second.value }, () => 'Second')]),
      ],
      { attachTo: host },
    )
    await flushPromises()
    // Until now the second host is inert, as it stands beside the open first modal. Opening the
    // second has to release it and hold the first host instead.
    second.value = true
    await flushPromises()
    expect((document.querySelector('.first-host') as HTMLElement).inert).toBe(true)
    expect((document.querySelector('.second-host') as HTMLElement).inert).toBe(false)
    second.value = false
    await flushPromises()
    expect((document.querySelector('.first-host') as HTMLElement).inert).toBe(false)
    expect((document.querySelector('.second-host') as HTMLElement).inert).toBe(true)
    // main stands beside both modals, so it stays held through each change and is released when
    // the last one goes.
    expect(behind.inert).toBe(true)
    wrapper.unmount()
    expect(behind.inert).toBe(false)
  })

  it('leaves alone what the app made inert itself', async () => {
    const { behind, host } = page()
    // The hold skips what is already inert and so does not count it as its own, which is why
    // releasing leaves it alone.
    behind.inert = true
    const wrapper = mount(KxModal, { props: { show: true }, attachTo: host })
    await flushPromises()
    wrapper.unmount()
    expect(behind.inert).toBe(true)
  })
})

describe('focus between modals', () => {
  // One modal handing over to the next, as a warning does to the form it confirms; the order the two
  // are declared in decides which one Vue closes first, and must not decide where focus goes.
  const handover = (secondFirst: boolean) =>
    defineComponent({
      props: { step: { type: Number, required: true } },
      // Step 0 shows neither modal, 1 the first, 2 the second, so going from 1 to 2 closes one and
      // opens the other in a single update.
      setup(props) {
        return () => {
          const first = h(KxModal, { show: props.step === 1 }, () => h('button', { class: 'first' }, 'Go on'))
          const second = h(KxModal, { show: props.step === 2 }, () => h('button', { class: 'second' }, 'Done'))
          return secondFirst ? [second, first] : [first, second]
        }
      },
    })

  it.each([
    ['declared in order', false],
    ['declared the other way round', true],
  ])('a modal opened from a modal that has left gives focus back to the first opener (%s)', async (_order, secondFirst) => {
    const button = opener('Open')
    // The real transition: a leaving box, and the focus in it, stay while it fades out.
    const wrapper = mount(handover(secondFirst), { props: { step: 0 }, attachTo: document.body, global: { stubs: { transition: false } } })
    await wrapper.setProps({ step: 1 })
    await flushPromises()
    ;(document.querySelector('.first') as HTMLElement).focus()
    // If the second opens before the first has closed, its opener is the button in the first
    // modal, and the page's button is kept as the fallback. If the first closes before that, focus
    // is already back on the page's button, which becomes the opener itself.
    await wrapper.setProps({ step: 2 })
    await flushPromises()
    ;(document.querySelector('.second') as HTMLElement).focus()
    // In the first order the opener's modal is off the stack by now, so its button is passed over
    // and the fallback takes focus.
    await wrapper.setProps({ step: 0 })
    await flushPromises()
    // The leaving boxes fade out; the first opener is the one left to take focus.
    expect(document.activeElement).toBe(button)
    wrapper.unmount()
  })

  it('leaves focus alone when it has moved on to a modal opened meanwhile', async () => {
    opener('Open')
    const first = ref(true)
    const second = ref(false)
    const wrapper = mount(
      () => [h(KxModal, { show: first.value }, () => h('button', 'First')), h(KxModal, { show: second.value }, () => h('button', { class: 'second' }, 'Second'))],
      { attachTo: document.body },
    )
    await flushPromises()
    second.value = true
    await flushPromises()
    const inSecond = document.querySelector('.second') as HTMLElement
    inSecond.focus()
    // The closing modal no longer contains the focused element, so it gives nothing back;
    // otherwise focus would jump to the button behind the second modal.
    first.value = false
    await flushPromises()
    expect(document.activeElement).toBe(inSecond)
    wrapper.unmount()
  })
})
