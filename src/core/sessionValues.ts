// The values kept for the browser session (the pending invite code and where the user came from).
// A browser that blocks storage reads as one that has kept nothing and keeps nothing: these values
// never stop a navigation or a sign-in.

function read(key: string): string {
  try {
    return sessionStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

function write(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value)
  } catch {
    // Blocked storage: the value lives as long as this page does not need it again.
  }
}

function remove(key: string): void {
  try {
    sessionStorage.removeItem(key)
  } catch {
    // Blocked storage holds nothing to remove.
  }
}

const INVITE_CODE_KEY = 'inviteCode'

/** The invite code waiting for the next sign-in; '' when none. */
export const pendingInviteCode = (): string => read(INVITE_CODE_KEY)
export const keepInviteCode = (code: string): void => write(INVITE_CODE_KEY, code)
export const forgetInviteCode = (): void => remove(INVITE_CODE_KEY)

const START_BONUS_REMINDER_KEY = 'startBonusReminder'

/** Whether the start-bonus toast was scheduled for the signed-in user in this browsing session. */
export const startBonusReminderScheduled = (): boolean => read(START_BONUS_REMINDER_KEY) !== ''
export const markStartBonusReminderScheduled = (): void => write(START_BONUS_REMINDER_KEY, 'shown')
export const forgetStartBonusReminder = (): void => remove(START_BONUS_REMINDER_KEY)

export const MARKETING_KEYS = {
  transactionId: 'marketingTuneTransactionId',
  source: 'marketingSource',
  partnerName: 'marketingPartnerName',
} as const

export type MarketingField = keyof typeof MARKETING_KEYS

export const readMarketing = (field: MarketingField): string => read(MARKETING_KEYS[field])
export const writeMarketing = (field: MarketingField, value: string): void => write(MARKETING_KEYS[field], value)

const WALL_PREFIX = 'lumora-offerwall.'

/** The survey wall's own session values (its snapshot, its last reload), all under its prefix. */
export const wallSessionValues = {
  read: (key: string): string => (key.startsWith(WALL_PREFIX) ? read(key) : ''),
  write: (key: string, value: string): void => {
    if (key.startsWith(WALL_PREFIX)) write(key, value)
  },
}
