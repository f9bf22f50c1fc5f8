import { appStore } from '@/core/store/appStore'
import { getBlendedGradientColor, isLinearGradient } from '@/design/colors'

/** The brand's primary colour for the current theme, a two-stop gradient reduced to its blend. */
export async function getButtonColor(): Promise<string | null> {
  const store = appStore()
  const primary = store.state.configuration?.design?.colorPrimary
  const color = store.state.theme === 'light' ? primary?.light : primary?.dark
  if (typeof color !== 'string' || color === '') return null
  return isLinearGradient(color) ? getBlendedGradientColor(color) : color
}
