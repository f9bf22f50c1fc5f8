// The user module's actions that start-up does not run, one part per concern, loaded together with
// the first of them.
import { balanceActions } from './user/balance.actions'
import { inviteActions } from './user/invite.actions'
import { newsletterActions } from './user/newsletter.actions'
import { sessionActions } from './user/session.actions'
import { streakActions } from './user/streak.actions'

export const userActions = { ...sessionActions, ...balanceActions, ...inviteActions, ...streakActions, ...newsletterActions }
