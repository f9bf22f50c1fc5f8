import { expect, type Page } from '@playwright/test'
import { E2E_SANDBOX_PORT } from '../tools/e2e-ports.mjs'
import { backendPorts } from '../tools/sandbox-env.mjs'
import { openSignedIn as openSignedInFrom, readState } from './signedIn'

const ports = backendPorts(E2E_SANDBOX_PORT)
const at = (port: number) => `http://localhost:${port}`

/** The outside walls' and the static asset host's sandbox addresses, as the e2e build is given them. */
export const HOSTS = {
  assets: at(ports.services),
  adgem: at(ports.adgem),
  ayet: at(ports.ayet),
  makemoney: at(ports.makemoney),
  lumoraOffers: at(ports.lumoraOffers),
}

/** A home tile entry of the brand record as the back end sends it, for every platform. */
export const homeTile = (kind: 'survey' | 'game' | 'task', light = '#0090FF', dark = '#0074CC') => ({
  home_tile: kind,
  background: { light, dark },
  image: '',
  platform: ['android', 'ios', 'web'],
  title: '',
  subtitle: '',
})

/** Opens the path signed in as Ada once start-up has finished (and, when asked, the survey wall has started). */
export async function openSignedIn(page: Page, path: string, { extra = {}, wall = true }: { extra?: Record<string, unknown>; wall?: boolean } = {}) {
  await openSignedInFrom(page, path, extra)
  if (wall) await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 15_000 }).toBe('INITIALIZED')
}

