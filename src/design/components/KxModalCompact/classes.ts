/**
 * Supplies the class strings for the parts of a compact modal: dialog, panel, actions, icon, title
 * and text. The default variant is a centred box, while both sheet variants sit at the bottom edge
 * and become centred boxes from the sm breakpoint. A non-empty custom swaps in CSS variables;
 * panelClasses alone also outputs the custom string itself, and the icon, title and text functions
 * merely test it.
 */
export type ModalCompactVariant = 'default' | 'sheet-x' | 'sheet-y'

export function dialogClasses(variant: ModalCompactVariant): string {
  return variant === 'default'
    ? 'w-full max-w-[35.25rem] m-auto p-32'
    : 'w-full max-w-full mt-auto mb-0 sm:m-auto sm:max-w-[31.25rem]'
}

/**
 * A sheet touching the bottom edge has no lower border or lower rounding; both return from sm
 * upwards.
 */
export function panelClasses(variant: ModalCompactVariant, custom: string): string {
  const shape = variant === 'default' ? 'rounded-4 border' : 'rounded-t-4 border border-b-0 sm:rounded-b-4 sm:border-b'
  const colours = custom
    ? `${custom} !bg-[--kx-modal-compact__bg] dark:!bg-[--kx-modal-compact__bg--dark] !text-[--kx-modal-compact__text] dark:!text-[--kx-modal-compact__text--dark] !border-[--kx-modal-compact__border] dark:!border-[--kx-modal-compact__border--dark]`
    : 'bg-white text-black border-gray-50 dark:bg-black dark:text-white dark:border-gray-800'
  return `${shape} border-solid text-13 overflow-hidden ${colours}`
}

/**
 * In the default variant the actions are stacked flush with the panel, divided by top borders, and
 * the last one repeats the panel's lower rounding. Sheets get padding and gaps instead.
 */
export function actionClasses(variant: ModalCompactVariant): string {
  if (variant === 'default') return 'flex flex-col *:w-full *:rounded-none *:border-0 *:border-t *:border-gray-50 dark:*:border-gray-800 *:last:rounded-b-4'
  // Row items share the width; column items keep their own height.
  return `flex ${variant === 'sheet-x' ? 'flex-col *:w-full' : 'flex-row *:flex-1'} p-[1.25rem] gap-[1.25rem]`
}

/**
 * Without custom the template ends in a space, which trim removes.
 */
export function iconClasses(custom: string): string {
  return `flex justify-center text-[3rem] mb-16 ${custom ? '!text-[--kx-modal-compact__icon] dark:!text-[--kx-modal-compact__icon--dark]' : ''}`.trim()
}

export function titleClasses(custom: string): string {
  return `text-center text-17 font-semibold mb-16 ${custom ? '!text-[--kx-modal-compact__title] dark:!text-[--kx-modal-compact__title--dark]' : ''}`.trim()
}

export function textClasses(custom: string): string {
  return `text-center ${custom ? '!text-[--kx-modal-compact__text] dark:!text-[--kx-modal-compact__text--dark]' : 'text-gray-600 dark:text-gray-50'}`
}
