/*
 * Drives the feed with a scripted event stream and a fake clock, so each test decides when the
 * stream opens, what it delivers and when the cards are swapped in. mountFeed returns the
 * component with the stream it created; a test opens that stream, sends messages and moves the
 * clock 500 ms before it counts cards. A message sent before the opening is expected to be lost.
 * The list of created streams is shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import LiveFeed from './LiveFeed.vue'

/** Stands in for the browser's event stream; the test opens it and sends its messages. */
class FakeEventSource extends EventTarget {
  /**
   * Records each construction, so a test can reach the stream the component made for itself and
   * count how many there were.
   */
  static made: FakeEventSource[] = []
  closed = false
  constructor(readonly url: string) {
    super()
    FakeEventSource.made.push(this)
  }
  close() {
    // Only notes the call; events dispatched later would still reach the listeners.
    this.closed = true
  }
  /**
   * Listeners have run by the time this returns. A second call on the same object plays a
   * reconnection.
   */
  open() {
    this.dispatchEvent(new Event('open'))
  }
  /**
   * A record is laid over a complete default message, so send({}) is valid and worth 5; a string
   * goes out unchanged, for data that is not JSON.
   */
  send(fields: Record<string, unknown> | string) {
    const data = typeof fields === 'string' ? fields : JSON.stringify({ value: '5', user_nickname: 'Mila', user_country_code: 'DE', event_type: 'SURVEY_COMPLETE', created_at: '', ...fields })
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
}

beforeEach(() => {
  FakeEventSource.made = []
  // Stubbed before the mount, because the component opens its stream on creation.
  vi.stubGlobal('EventSource', FakeEventSource)
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function mountFeed(width = 1300) {
  // Set before mounting, as no resize event follows to announce the width.
  window.innerWidth = width
  const fixture = frameFixture()
  const wrapper = mount(LiveFeed, { global: { plugins: fixture.plugins } })
  await flushPromises()
  return { wrapper, stream: FakeEventSource.made[0] }
}

const cards = (wrapper: Awaited<ReturnType<typeof mountFeed>>['wrapper']) => wrapper.findAll('.live-feed__card')

describe('LiveFeed', () => {
  it('opens one stream to the app back end on creation', async () => {
    await mountFeed()
    expect(FakeEventSource.made).toHaveLength(1)
    expect(FakeEventSource.made[0].url).toMatch(/\/feed\/v1\/feed\/listen\?sample_id=1$/)
  })

  it.each([
    [1300, 2],
    [800, 5],
    [400, 3],
  ])('at %d px shows %d placeholder cards until the first swap', async (width, count) => {
    const { wrapper, stream } = await mountFeed(width)
    expect(wrapper.findAll('.feed-placeholder__card')).toHaveLength(count)
    stream.open()
    stream.send({})
    // 499 ms and then 1 ms meet the swap time of 500 ms exactly: the placeholders must outlast the
    // first step and be gone after the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.findAll('.feed-placeholder__card')).toHaveLength(count)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.feed-placeholder').exists()).toBe(false)
    expect(cards(wrapper)).toHaveLength(1)
  })

  it('handles no message before the stream has opened', async () => {
    const { wrapper, stream } = await mountFeed()
    stream.send({})
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards(wrapper)).toHaveLength(0)
  })

  it('shows eleven messages as the ten kept, newest first, without the value "0"', async () => {
    const { wrapper, stream } = await mountFeed()
    stream.open()
    stream.send({ value: '5', user_nickname: 'Five' })
    stream.send({ value: '0', user_nickname: 'Zero' })
    stream.send({ value: '-2.5', user_nickname: '', event_type: 'REQUEST_PAYOUT' })
    // The loop sends n0 to n7, which makes eleven messages with the three above. "0" is dropped,
    // so ten remain and none is cut: n7 comes first, n0 at index 7, the payout at 8 and Five at 9.
    for (let i = 0; i < 8; i++) stream.send({ value: `${i + 1}`, user_nickname: `n${i}` })
    await vi.advanceTimersByTimeAsync(500)
    const shown = cards(wrapper)
    expect(shown).toHaveLength(10)
    expect(wrapper.text()).not.toContain('Zero')
    expect(shown[0].text()).toContain('n7')
    expect(shown[8].find('.live-feed__kind').text()).toBe('Payout')
    expect(shown[8].find('.live-feed__name').text()).toBe('by a user')
    // The sign is gone and the amount is drawn a hundredfold: -2.5 becomes 250, as 5 becomes 500
    // below.
    expect(shown[8].find('.live-feed__value').text()).toBe('250')
    expect(shown[9].find('.live-feed__kind').text()).toBe('Earned')
    expect(shown[9].find('.live-feed__value').text()).toBe('500')
  })

  it('renders nicknames as text and shows a flag only for a two-letter code', async () => {
    const { wrapper, stream } = await mountFeed()
    stream.open()
    stream.send({ user_nickname: '<img src=x onerror=alert(1)>', user_country_code: 'AT' })
    stream.send({ user_nickname: 'Far', user_country_code: '../../x' })
    await vi.advanceTimersByTimeAsync(500)
    // Newest first, so the message sent last is the first card.
    const [odd, nice] = cards(wrapper)
    expect(odd.find('.live-feed__flag').element.tagName).toBe('SPAN')
    expect(nice.find('.live-feed__name').text()).toBe('<img src=x onerror=alert(1)>')
    // The one image is the flag; a nickname rendered as markup would add a second.
    expect(nice.findAll('img')).toHaveLength(1)
    expect(nice.find('img.live-feed__flag').attributes('src')).toMatch(/\/at\.svg/)
  })

  it('redraws a burst in steps of 500 ms and never holds more than ten cards', async () => {
    const { wrapper, stream } = await mountFeed()
    stream.open()
    // Of a0 to a24 the buffer keeps the newest ten, a24 down to a15.
    for (let i = 0; i < 25; i++) stream.send({ user_nickname: `a${i}` })
    await vi.advanceTimersByTimeAsync(500)
    expect(cards(wrapper)).toHaveLength(10)
    expect(cards(wrapper)[0].text()).toContain('a24')
    stream.send({ user_nickname: 'late' })
    // The message arrived just after a swap, so it waits for the next one: still hidden after 250
    // ms, shown after 500 ms.
    await vi.advanceTimersByTimeAsync(250)
    expect(cards(wrapper)[0].text()).toContain('a24')
    await vi.advanceTimersByTimeAsync(250)
    expect(cards(wrapper)[0].text()).toContain('late')
    expect(cards(wrapper)).toHaveLength(10)
  })

  it('keeps its cards over a reconnection, where each later message adds exactly one card', async () => {
    const { wrapper, stream } = await mountFeed()
    stream.open()
    stream.send({ user_nickname: 'before' })
    await vi.advanceTimersByTimeAsync(500)
    // An error followed by another opening of the same object stands for a reconnection. A message
    // handler added at each opening would show "after" twice.
    stream.dispatchEvent(new Event('error'))
    stream.open()
    stream.send({ user_nickname: 'after' })
    await vi.advanceTimersByTimeAsync(500)
    expect(cards(wrapper).map((card) => card.find('.live-feed__name').text())).toEqual(['after', 'before'])
    expect(FakeEventSource.made).toHaveLength(1)
    // One swap timer, not one per opening.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('closes its stream and stops its timer and handler when it goes', async () => {
    const { wrapper, stream } = await mountFeed()
    // Opened first so that there is a running swap timer for the unmount to stop.
    stream.open()
    wrapper.unmount()
    expect(stream.closed).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})
