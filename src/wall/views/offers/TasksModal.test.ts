/*
 * Checks that the offer dialog and the report button make links of http(s) addresses and leave
 * them out for other values. `show` sends a wire record through the real `mapOffer` and mounts
 * both components on one page with the chosen device system, so mapping and display are tested
 * together. The tests search the document rather than the wrapper. `afterEach` therefore has to
 * unmount the page, or its elements would still be found by the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mapOffer } from '../../api/mappers'
import { mountWall, type MountedWall } from '../mountWall.testing'
import OfferReportButton from './OfferReportButton.vue'
import TasksModal from './TasksModal.vue'

/**
 * The test's fields are spread last, so they can override the defaults.
 */
const offer = (wire: Record<string, unknown>) => mapOffer({ id: 7, anchor: 'Word Garden', events: [], ...wire }, 1)

let mounted: MountedWall | null = null
async function show(wire: Record<string, unknown>, os: 'ANDROID' | 'DESKTOP') {
  const record = offer(wire)
  const Page = defineComponent({ render: () => h('div', [h(TasksModal, { show: true, offer: record }), h(OfferReportButton, { offer: record })]) })
  // `arrange` runs before the page is mounted, so the components see the chosen system from their
  // first render.
  mounted = await mountWall(Page, '/surveys/page', { arrange: (store) => store.commit('lumoraOfferwall/application/setOS', os) })
  return mounted
}
const find = (test: string) => document.querySelector(`[data-test="${test}"]`)

beforeEach(() => {
  // The test DOM has no modal dialogs of its own.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '')
  }
})
afterEach(() => {
  // Done here rather than in the tests, so a failed expectation does not leave its page behind.
  // The optional call covers a mount that never finished.
  mounted?.wrapper.unmount()
  mounted = null
  vi.restoreAllMocks()
})

/**
 * The number stands for a wire value of the wrong type: the mapping and the display must cope with
 * it as they do with text that is no web address.
 */
const UNSAFE = ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'vbscript:x', '', 42]

describe('TasksModal', () => {
  it.each(UNSAFE)('offers no start for the click address %j', async (clickUrl) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await show({ click_url: clickUrl, categories: ['android'] }, 'ANDROID')
    // Shows that the dialog itself is there. Without this check the missing start button could
    // simply mean that nothing was rendered.
    expect(find('tasks-modal')).not.toBeNull()
    expect(find('tasks-modal-start')).toBeNull()
    expect(open).not.toHaveBeenCalled()
  })

  it.each(UNSAFE)('offers no link, Copy or QR code to a desktop for the click address %j', async (clickUrl) => {
    // An iPhone offer on a desktop is the case in which the link, Copy and QR code would otherwise
    // appear, as the https test further down shows.
    await show({ click_url: clickUrl, categories: ['iphone'] }, 'DESKTOP')
    expect(find('tasks-modal-mobile')).toBeNull()
    expect(find('tasks-modal-copy')).toBeNull()
    expect(find('tasks-modal-qr')).toBeNull()
  })

  it('opens an http(s) offer in a window without opener and referrer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // Category and system match here, so the start button is offered. The query string has to
    // reach `window.open` unchanged.
    const wall = await show({ click_url: 'https://offers.example/c?sub=1', categories: ['android'] }, 'ANDROID')
    ;(find('tasks-modal-start') as HTMLElement).click()
    expect(open).toHaveBeenCalledWith('https://offers.example/c?sub=1', '_blank', 'noopener,noreferrer')
    // Looks for the event among all those recorded, since mounting the page may report others.
    expect(wall.events.map(([name]) => name)).toContain('OFFER_START')
  })

  it('names its chevron as the back button it is', async () => {
    await show({ click_url: 'https://offers.example/c' }, 'ANDROID')
    expect(find('tasks-modal-back')?.getAttribute('aria-label')).toBe('Back')
  })

  it('offers a desktop the link of an http(s) mobile offer to copy', async () => {
    const copied: string[] = []
    // Stands in for the browser's copy command and notes what the textarea holds at that moment,
    // since it may be gone afterwards. `push` returns the new length, here 1, so the caller sees a
    // truthy result as from a successful copy.
    Object.defineProperty(document, 'execCommand', {
      value: (command: string) => command === 'copy' && copied.push(document.querySelector('textarea')?.value ?? ''),
      configurable: true,
    })
    await show({ click_url: 'https://offers.example/c?sub=1', categories: ['iphone'] }, 'DESKTOP')
    expect(find('tasks-modal-link')?.textContent?.trim()).toBe('https://offers.example/c?sub=1')
    // The counterpart to the table above: with an https address the QR code does appear.
    expect(find('tasks-modal-qr')).not.toBeNull()
    ;(find('tasks-modal-copy') as HTMLElement).click()
    expect(copied).toEqual(['https://offers.example/c?sub=1'])
  })
})

describe('OfferReportButton', () => {
  // Null is added to the list for an offer that comes without a support address. The click address
  // stays valid, so the support address alone decides.
  it.each([...UNSAFE, null])('leaves out the report link for the support address %j', async (supportUrl) => {
    await show({ click_url: 'https://offers.example/c', support_url: supportUrl }, 'ANDROID')
    expect(document.querySelector('.offer-report-button')).toBeNull()
  })

  it('links an http(s) support address in a new window without opener and referrer', async () => {
    await show({ click_url: 'https://offers.example/c', support_url: 'https://help.example/offer/7' }, 'ANDROID')
    const link = document.querySelector('.offer-report-button')!
    // The link's `rel` separates its words with a space, while the feature text of `window.open`
    // uses a comma.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://help.example/offer/7', '_blank', 'noopener noreferrer'])
  })
})
