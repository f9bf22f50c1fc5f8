// The banners' and the layout's own artwork, from the icon set.
import gamepad from '@tabler/icons/filled/device-gamepad.svg?url'
import star from '@tabler/icons/filled/star.svg?url'

export const pictures = { gamepad, star }
