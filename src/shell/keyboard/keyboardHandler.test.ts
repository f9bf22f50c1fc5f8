import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKeyboard } from './keyboard.testing'

const keyboard = vi.hoisted(() => ({ current: null as ReturnType<typeof fakeKeyboard> | null }))
vi.mock('@/core/plugins/native', async (original) => ({
  ...(await original<typeof import('@/core/plugins/native')>()),
  get Keyboard() {
    return keyboard.current
  },
}))
const device = vi.hoisted(() => ({ platform: 'ios' }))
vi.mock('@/core/platform', async (original) => ({
  ...(await original<typeof import('@/core/platform')>()),
  platformIsIOS: () => device.platform === 'ios',
}))

const { keyboardHandler, removeKeyboardListeners } = await import('./keyboardHandler')

let fake: ReturnType<typeof fakeKeyboard>

beforeEach(() => {
  fake = fakeKeyboard()
  keyboard.current = fake
  device.platform = 'ios'
  document.body.innerHTML = '<main class="layout-authenticated__content"></main><div class="payout-input-modal"></div>'
})

const content = () => document.querySelector<HTMLElement>('.layout-authenticated__content')!

describe('keyboardHandler', () => {
  it.each(['android', 'web'])('on %s calls nothing of the keyboard', async (platform) => {
    device.platform = platform
    await keyboardHandler('home', 'dark')
    await removeKeyboardListeners()
    expect(fake.calls()).toBe(0)
  })

  it.each([
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ] as const)('in the %s theme the keyboard is %s and leaves the page its size', async (theme, style) => {
    await keyboardHandler('home', theme)
    expect(fake.setStyle).toHaveBeenCalledWith({ style })
    expect(fake.setResizeMode).toHaveBeenCalledWith({ mode: 'none' })
    expect(fake.removeAllListeners).toHaveBeenCalledBefore(fake.setStyle)
  })

  it('a keyboard 300 px high gives the content a bottom margin of 300 px until it hides', async () => {
    await keyboardHandler('home', 'light')
    fake.emit('keyboardWillShow', { keyboardHeight: 300 })
    expect(content().style.marginBottom).toBe('300px')
    fake.emit('keyboardWillHide')
    expect(content().style.marginBottom).toBe('')
  })

  it('moves the margin of the given container', async () => {
    await keyboardHandler('payout', 'light', 'payout-input-modal')
    fake.emit('keyboardWillShow', { keyboardHeight: 280 })
    expect(document.querySelector<HTMLElement>('.payout-input-modal')!.style.marginBottom).toBe('280px')
    expect(content().style.marginBottom).toBe('')
  })

  it.each([
    ['a page', 'home', [[{ top: 300, behavior: 'smooth' }]]],
    // The wall keeps its own scroll position; its content still gets the margin.
    ['a survey-wall page', 'lumora-offerwall.offerwall', []],
  ])('on %s, the window scrolls when the keyboard has appeared: %j', async (_name, route, scrolls) => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    await keyboardHandler(route, 'light')
    fake.emit('keyboardWillShow', { keyboardHeight: 300 })
    fake.emit('keyboardDidShow', { keyboardHeight: 300 })
    expect(content().style.marginBottom).toBe('300px')
    expect(scroll.mock.calls).toEqual(scrolls)
  })

  it('on a page without the container sets the keyboard up but listens to nothing', async () => {
    document.body.innerHTML = ''
    await keyboardHandler('home', 'dark')
    expect(fake.setStyle).toHaveBeenCalled()
    expect(fake.setResizeMode).toHaveBeenCalled()
    expect(fake.addListener).not.toHaveBeenCalled()
  })

  it.each([undefined, {}, { keyboardHeight: 'tall' }, { keyboardHeight: -5 }])('an unreadable height %j gives no margin', async (info) => {
    await keyboardHandler('home', 'light')
    fake.emit('keyboardWillShow', info)
    expect(content().style.marginBottom).toBe('0px')
  })

  it('replaces the listeners of the previous setup', async () => {
    await keyboardHandler('home', 'light')
    await keyboardHandler('settings', 'light')
    expect(fake.listeners.get('keyboardWillShow')).toHaveLength(1)
  })
})
