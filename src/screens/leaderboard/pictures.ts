// The leaderboard's artwork: the info picture, the podium's crown and coins, the countdown's clock.
import clock from '@tabler/icons/outline/clock.svg?url'
import close from '@tabler/icons/outline/x.svg?url'
import coin from '@tabler/icons/filled/coin.svg?url'
import crown from '@tabler/icons/filled/crown.svg?url'
import info from '@tabler/icons/filled/info-circle.svg?url'

export const pictures = { clock, close, coin, crown, info }
