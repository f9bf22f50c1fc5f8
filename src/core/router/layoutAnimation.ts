import type { LayoutAnimation, LayoutAnimationFn } from './routeMeta'

/** No transition: the layout is swapped in place. */
export const noLayoutAnimation = (): LayoutAnimation => ({ name: '', mode: '' })

const isSettingsPage = (name: unknown): boolean => typeof name === 'string' && name.startsWith('settings')

/** The layout slides only when the settings pages are entered from outside or left for a page outside them. */
export const settingsLayoutAnimation: LayoutAnimationFn = (to, from) => {
  if (!to?.name || !from?.name) return noLayoutAnimation()
  const entering = isSettingsPage(to.name)
  const leaving = isSettingsPage(from.name)
  if (entering && !leaving) return { name: 'layout-animation-settings-in', mode: 'in-out' }
  if (!entering && leaving) return { name: 'layout-animation-settings-out', mode: '' }
  return noLayoutAnimation()
}
