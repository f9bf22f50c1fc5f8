// The registry of global dialogs, one entry per show action (see showActions.ts). It loads with the
// first dialog shown, or soon after start-up; templates load when a dialog first needs them.
import { defineAsyncComponent } from 'vue'
import { closeActions, dialogActions as a } from './dialogActions'
import { Dialogs } from './Dialogs'
import type { DialogKey } from './showActions'

/**
 * The import runs when the component is first rendered, not when this module loads. Vue takes the
 * default export of the loaded module as the component. The wrapper must be created once and kept,
 * as here: a new one made on each render would be a different component and would mount afresh.
 */
const template = (load: () => Promise<{ default: object }>) => defineAsyncComponent(load as never)

/**
 * Each path is written out in full inside its own import call, so the bundler can find the file
 * and split it into a chunk of its own; a path put together from the key would hide that. The
 * registry entries below refer to these wrappers, so building the registry loads none of the
 * templates.
 */
export const dialogTemplates = {
  VpnDetectedError: template(() => import('./templates/VpnDetectedError.vue')),
  NotificationSettings: template(() => import('./templates/NotificationSettings.vue')),
  ErrorTemplate: template(() => import('./templates/ErrorTemplate.vue')),
  InviteCode: template(() => import('./templates/InviteCode.vue')),
  EmailNotImplemented: template(() => import('./templates/EmailNotImplemented.vue')),
  Trustpilot: template(() => import('./templates/Trustpilot.vue')),
  SurveyExit: template(() => import('./templates/SurveyExit.vue')),
  SurveyExitReason: template(() => import('./templates/SurveyExitReason.vue')),
  SurveyFeedbackConfirmation: template(() => import('./templates/SurveyFeedbackConfirmation.vue')),
  BestSurveyExplanation: template(() => import('./templates/BestSurveyExplanation.vue')),
  RewardDelay: template(() => import('./templates/RewardDelay.vue')),
  DownloadApp: template(() => import('./templates/DownloadApp.vue')),
}

/**
 * Short form for the entries below, which pick their template from the same table.
 */
const t = dialogTemplates

/**
 * `satisfies` makes the compiler reject a missing or surplus key while each entry keeps its own
 * type. An entry with a null name has no catalogue texts of its own and so brings a template. An
 * empty `actions` list still shows the dialog, without a button row; null would keep it hidden.
 * `dismissible: false` leaves closing to the dialog's buttons or template. In
 * `updateRequiredDialog` this meets an action that does not close the dialog, so it stays open
 * even after its one button is tapped.
 */
export const dialogs = {
  deleteAccount: new Dialogs({ name: 'delete-account', actions: [a.deleteAccount, a.cancelPrimary] }),
  insufficientFunds: new Dialogs({ name: 'insufficient-funds', actions: closeActions }),
  accountTooYoung: new Dialogs({ name: 'account-too-young', actions: closeActions }),
  tooManyRequests: new Dialogs({ name: 'too-many-requests', actions: closeActions }),
  emailLimitReached: new Dialogs({ name: 'email-limit-reached', actions: closeActions }),
  unauthorized: new Dialogs({ name: 'unauthorized', actions: [a.cancelRegular, a.logout] }),
  vpnProxyDetected: new Dialogs({ name: 'vpn-proxy-detected', template: t.VpnDetectedError, actions: closeActions }),
  emailRequired: new Dialogs({ name: 'email-required', actions: closeActions }),
  emailInvalid: new Dialogs({ name: 'email-invalid', actions: closeActions }),
  arcamaxNewsletterSubscribed: new Dialogs({ name: 'subscribed', actions: closeActions }),
  signOut: new Dialogs({ name: 'sign-out', actions: [a.logout, a.cancelRegular] }),
  retractPrivacyPolicy: new Dialogs({ name: 'retract-privacy-policy', actions: [a.cancelPrimary, a.retractPrivacyPolicy] }),
  notificationSettings: new Dialogs({ name: null, template: t.NotificationSettings, actions: closeActions }),
  errorDialog: new Dialogs({ name: '', template: t.ErrorTemplate, actions: [a.closeRegular] }),
  inviteCodeDialog: new Dialogs({ name: 'invite-code', template: t.InviteCode, actions: [] }),
  inviteCodeAccepted: new Dialogs({ name: 'invite-code-accepted', actions: [a.greatPrimary] }),
  emailNotImplementedDialog: new Dialogs({ name: null, template: t.EmailNotImplemented, actions: closeActions }),
  invalidInviteCodeDialog: new Dialogs({ name: 'invalid-invite-code', actions: closeActions }),
  codeInvalid: new Dialogs({ name: 'code-invalid', actions: closeActions }),
  alreadyUsedDialog: new Dialogs({ name: 'already-used', actions: closeActions }),
  selfInviteDialog: new Dialogs({ name: 'self-invite', actions: closeActions }),
  tooLateDialog: new Dialogs({ name: 'too-late', actions: closeActions }),
  popupBlockedDialog: new Dialogs({ name: 'popup-blocked', actions: closeActions }),
  privacyPolicyDeclined: new Dialogs({ name: 'privacy-policy-declined', actions: closeActions }),
  trustpilotDialog: new Dialogs({ name: null, template: t.Trustpilot, actions: [a.addTrustpilotReview, a.closeRegular] }),
  surveyExitDialog: new Dialogs({ name: 'survey-exit', template: t.SurveyExit, actions: [a.surveyExit, a.cancelSurveyExit], dismissible: false }),
  surveyExitReasonDialog: new Dialogs({ name: 'survey-exit-reason', template: t.SurveyExitReason, actions: [], dismissible: false }),
  surveyFeedbackConfirmationDialog: new Dialogs({ name: null, template: t.SurveyFeedbackConfirmation, actions: [a.okayPrimary], dismissible: false }),
  accountDeleted: new Dialogs({ name: 'account-deleted', actions: closeActions }),
  updateAvailableDialog: new Dialogs({ name: 'update-available', actions: [a.appStore, a.closeRegular] }),
  updateRequiredDialog: new Dialogs({ name: 'update-required', actions: [a.appStore], dismissible: false }),
  bestSurveyExplanation: new Dialogs({ name: null, template: t.BestSurveyExplanation, actions: [a.okayPrimary] }),
  rewardDelay: new Dialogs({ name: null, template: t.RewardDelay, actions: [a.confirmRewardDelay] }),
  downloadApp: new Dialogs({ name: null, template: t.DownloadApp, actions: [] }),
} satisfies Record<DialogKey, Dialogs>
