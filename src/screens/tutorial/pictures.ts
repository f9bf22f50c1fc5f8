// The onboarding's artwork, from the icon set.
import close from '@tabler/icons/outline/x.svg?url'
import coins from '@tabler/icons/outline/coins.svg?url'

export const pictures = { close, coins }
