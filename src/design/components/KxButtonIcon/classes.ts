/**
 * Builds the class strings of a round icon button and of the icon inside it, each switching to CSS
 * variables when custom is non-empty.
 */
export type ButtonIconVariant = 'default' | 'transparent'

const backgrounds: Record<ButtonIconVariant, string> = {
  default: 'bg-gray-50 dark:bg-gray-800',
  transparent: 'bg-white/20 hover:bg-white/30 active:bg-white/10 dark:bg-black/20 dark:hover:bg-black/30 dark:active:bg-black/10',
}

export function buttonIconClasses(variant: ButtonIconVariant, custom: string): string {
  // An unknown variant takes the default background.
  const background = custom
    ? `${custom} !bg-[--kx-button-icon__bg] dark:!bg-[--kx-button-icon__bg--dark]`
    : (backgrounds[variant] ?? backgrounds.default)
  return `!h-[2.5rem] !w-[2.5rem] !p-0 !rounded-full ${background}`
}

/**
 * Custom is tested before disabled, so a customised icon looks the same in both states.
 */
export function iconClasses(icon: string, disabled: boolean, custom: string): string {
  const colour = custom
    ? '!text-[--kx-button-icon__icon] dark:!text-[--kx-button-icon__icon--dark]'
    : disabled
      ? 'text-gray-300 dark:text-gray-500'
      : 'text-black dark:text-white'
  // The icon is painted as a background in currentColor, which is why a text colour class tints
  // it.
  return `kx-icons__${icon} !bg-current !h-[1.25rem] !w-[1.25rem] !min-w-0 !min-h-0 ${colour}`
}
