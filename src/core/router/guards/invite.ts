import type { NavigationGuardWithThis } from 'vue-router'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { queryText } from './queryValue'
import { keepInviteCode, pendingInviteCode } from '@/core/sessionValues'

/** As long as the referral input accepts. */
export const INVITE_CODE_MAX_LENGTH = 10
// The navigation waits for the check; a back end that never answers must not hold it forever.
export const INVITE_CHECK_TIMEOUT_MS = 10_000

async function isValidInviteCode(code: string): Promise<boolean> {
  try {
    const reply = await OrvantaApi.v1.validateInviteCode({ code }, { timeout: INVITE_CHECK_TIMEOUT_MS })
    return reply?.data?.data?.valid === true
  } catch (error) {
    console.warn('The invite code could not be checked', error)
    return false
  }
}

/** Keeps an invite code of the address once the back end has accepted it; the first accepted code stays. */
export const invite: NavigationGuardWithThis<undefined> = async (to) => {
  if (!('invite_code' in to.query) || pendingInviteCode()) return true
  const code = queryText(to.query.invite_code).trim()
  if (code === '' || code.length > INVITE_CODE_MAX_LENGTH) return true
  if (await isValidInviteCode(code)) keepInviteCode(code)
  return true
}
