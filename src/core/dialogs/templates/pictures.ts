// The dialog templates' artwork, from the icon set.
import coin from '@tabler/icons/filled/coin.svg?url'
import error from '@tabler/icons/filled/alert-triangle.svg?url'
import fire from '@tabler/icons/filled/flame.svg?url'
import gift from '@tabler/icons/filled/gift.svg?url'
import gamepad from '@tabler/icons/filled/device-gamepad.svg?url'
import hourglass from '@tabler/icons/filled/hourglass.svg?url'
import success from '@tabler/icons/filled/circle-check.svg?url'
import update from '@tabler/icons/outline/refresh.svg?url'

/**
 * The `?url` imports make each value an address string, not SVG markup, so a template can use it
 * directly as an image source under these short names.
 */
export const pictures = { coin, error, fire, gamepad, gift, hourglass, success, update }
