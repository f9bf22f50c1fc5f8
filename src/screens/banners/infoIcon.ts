// The info icon that every info banner's owner passes as its icon.
import infoIcon from '@tabler/icons/filled/info-circle.svg?url'

export { infoIcon }
