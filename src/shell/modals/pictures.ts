// The layout modals' artwork, from the icon set.
import medal from '@tabler/icons/filled/award.svg?url'
import invitation from '@tabler/icons/filled/mail-opened.svg?url'
import { pictures as dialogPictures } from '@/core/dialogs/templates/pictures'

export const pictures = { coins: dialogPictures.coin, error: dialogPictures.error, gift: dialogPictures.gift, invitation, medal }
