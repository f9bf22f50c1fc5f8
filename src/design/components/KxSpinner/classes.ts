/**
 * Builds the spinner's class string: the fixed shape, then the default palette or the caller's
 * class with the variable-driven sizes and colours, then the transparent right side.
 */
const shape = 'inline-block rounded-full border-[5px] border-solid animate-spinner'
const palette = 'h-48 w-48 border-gray-100 dark:border-gray-700'
const variables = '!h-[--kx-spinner__height] !w-[--kx-spinner__width] !border-[--kx-spinner__border] dark:!border-[--kx-spinner__border--dark]'
const openSide = '!border-r-transparent dark:!border-r-transparent'

export function spinnerClasses(custom: string): string {
  return [shape, custom ? `${custom} ${variables}` : palette, openSide].join(' ')
}
