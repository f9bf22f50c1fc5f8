// On iOS the web view keeps its size under the keyboard; the content container gets a bottom
// margin of the keyboard's height instead, so that inputs near the bottom can be scrolled into view.
import { Keyboard, KeyboardResize, KeyboardStyle } from '@/core/plugins/native'
import { platformIsIOS } from '@/core/platform'
import type { Theme } from '@/core/store/rootState'

export const DEFAULT_KEYBOARD_CONTAINER = 'layout-authenticated__content'

const WALL_ROUTE_PREFIX = 'lumora-offerwall.'

function heightOf(info: unknown): number {
  const height = Number((info as { keyboardHeight?: unknown } | null)?.keyboardHeight)
  return Number.isFinite(height) && height > 0 ? height : 0
}

/** Sets the keyboard up for a route; the keyboard's listeners are the app's, so every setup replaces all of them. */
export async function keyboardHandler(routeName: unknown, theme: Theme, container: string = DEFAULT_KEYBOARD_CONTAINER): Promise<void> {
  if (!platformIsIOS()) return
  const onWall = typeof routeName === 'string' && routeName.startsWith(WALL_ROUTE_PREFIX)
  await Keyboard.removeAllListeners()
  await Keyboard.setStyle({ style: theme === 'light' ? KeyboardStyle.Light : KeyboardStyle.Dark })
  await Keyboard.setResizeMode({ mode: KeyboardResize.None })
  const selector = `.${container}`
  if (!document.querySelector(selector)) return
  // Looked up when the keyboard moves: the page may have replaced the element since.
  const element = () => document.querySelector<HTMLElement>(selector)
  await Keyboard.addListener('keyboardWillShow', (info) => {
    const target = element()
    if (target) target.style.marginBottom = `${heightOf(info)}px`
  })
  await Keyboard.addListener('keyboardWillHide', () => {
    const target = element()
    if (target) target.style.marginBottom = ''
  })
  // The survey wall keeps its own scroll position.
  if (!onWall) {
    await Keyboard.addListener('keyboardDidShow', (info) => {
      window.scrollTo({ top: heightOf(info), behavior: 'smooth' })
    })
  }
}

/** Removes every keyboard listener (iOS only). */
export async function removeKeyboardListeners(): Promise<void> {
  if (platformIsIOS()) await Keyboard.removeAllListeners()
}
