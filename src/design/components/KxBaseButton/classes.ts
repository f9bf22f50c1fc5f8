/**
 * Turns a button variant, a size flag and an optional custom class string into one class list.
 * Shape comes first, then size, then colours, which come from the palette or, with custom set,
 * from CSS variables.
 */
export type BaseButtonVariant = 'primary' | 'outlined' | 'plain'

const shape = 'relative inline-flex items-center justify-center rounded-4 text-15 font-medium font-poppins cursor-pointer'

/**
 * Index 0 is the regular size and 1 the small one; plain has the same entry twice, so small
 * changes nothing there.
 */
const sizes: Record<BaseButtonVariant, [regular: string, small: string]> = {
  primary: ['h-48 px-24', 'h-40 px-16'],
  outlined: ['h-48 px-24', 'h-32 px-24'],
  plain: ['h-48 px-24', 'h-48 px-24'],
}

const palettes: Record<BaseButtonVariant, string> = {
  primary: 'border-0 bg-blue-500 text-white hover:bg-blue-600 active:bg-blue-700 disabled:bg-blue-100 disabled:text-white',
  outlined: [
    'border border-solid border-gray-200 bg-white text-gray-700',
    'hover:border-gray-400 hover:bg-gray-50 active:bg-gray-100',
    'disabled:border-gray-200 disabled:bg-gray-50 disabled:text-gray-200',
    'dark:border-gray-600 dark:bg-black dark:text-gray-100 dark:hover:bg-gray-800 dark:active:bg-gray-700',
    'dark:disabled:border-gray-600 dark:disabled:bg-gray-800 dark:disabled:text-gray-600',
  ].join(' '),
  plain: 'border-0',
}

/**
 * The "!" prefix makes these declarations important, so they win over ordinary colour classes.
 */
const variables = [
  '!bg-[--kx-button__bg] dark:!bg-[--kx-button__bg--dark]',
  '!text-[--kx-button__text] dark:!text-[--kx-button__text--dark]',
  '!border-[--kx-button__border] dark:!border-[--kx-button__border--dark]',
].join(' ')

export function baseButtonClasses(variant: BaseButtonVariant, small: boolean, custom: string): string {
  // A variant missing from palettes falls back to primary, which keeps the lookups below defined.
  const known: BaseButtonVariant = variant in palettes ? variant : 'primary'
  // Custom replaces the palette entirely. For outlined it keeps a solid border for the variable to
  // colour; for plain it stands alone, without the variables.
  const colours = !custom ? palettes[known] : known === 'plain' ? `${custom}` : `${custom} ${known === 'outlined' ? 'border border-solid' : 'border-0'} ${variables}`
  return [shape, sizes[known][small ? 1 : 0], colours].join(' ')
}
