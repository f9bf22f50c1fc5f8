// The buttons the dialog registry shares.
import { DialogAction, DialogActionType } from './DialogAction'

/**
 * Passed as a function because `doBold` is a callback, not a flag; an action made without it
 * leaves `doBold` undefined.
 */
const bold = () => true
const { Regular, Primary, Warning } = DialogActionType

/**
 * These are single instances that several dialogs share, so a change to one reaches every dialog
 * that lists it. A `dispatchValue` of null stays null, since the constructor's `{}` default
 * replaces only undefined. Names with a slash, such as "user/softLogout", address an action inside
 * a store module. `appStore` alone sets `closeDialog` to false: its dialog stays open after the
 * tap, which the required update relies on.
 */
export const dialogActions = {
  appStore: new DialogAction({ text: 'download', dispatch: 'openInAppStore', dispatchValue: null, type: Primary, doBold: bold, closeDialog: false }),
  cancelRegular: new DialogAction({ text: 'cancel', dispatch: 'closeDialog', dispatchValue: {}, type: Regular }),
  cancelPrimary: new DialogAction({ text: 'cancel', dispatch: 'closeDialog', dispatchValue: null, type: Primary, doBold: bold }),
  closePrimary: new DialogAction({ text: 'close', dispatch: 'closeDialog', dispatchValue: null, type: Primary, doBold: bold }),
  closeRegular: new DialogAction({ text: 'close', dispatch: 'closeDialog', dispatchValue: null, type: Regular, doBold: bold }),
  okayPrimary: new DialogAction({ text: 'okay', dispatch: 'closeDialog', dispatchValue: null, type: Primary, doBold: bold }),
  greatPrimary: new DialogAction({ text: 'great', dispatch: 'closeDialog', dispatchValue: null, type: Primary, doBold: bold }),
  addTrustpilotReview: new DialogAction({ text: 'trustpilot.review', dispatch: 'addTrustpilotReview', dispatchValue: null, type: Primary, doBold: bold }),
  logout: new DialogAction({ text: 'dialogs.sign-out.confirm', dispatch: 'user/softLogout', dispatchValue: null, type: Primary, doBold: bold }),
  deleteAccount: new DialogAction({ text: 'dialogs.delete-account.confirm', dispatch: 'user/deleteAccount', dispatchValue: null, type: Warning, doBold: bold }),
  retractPrivacyPolicy: new DialogAction({
    text: 'dialogs.retract-privacy-policy.confirm',
    dispatch: 'userPrivacy/revokePrivacySettings',
    dispatchValue: null,
    type: Warning,
    doBold: bold,
  }),
  surveyExit: new DialogAction({ text: 'dialogs.survey-exit.leave', dispatch: 'showSurveyExitReasonDialog', dispatchValue: null, type: Primary, doBold: bold }),
  cancelSurveyExit: new DialogAction({ text: 'dialogs.survey-exit.return', dispatch: 'onCancelSurveyExit', dispatchValue: null, type: Regular, doBold: bold }),
  confirmRewardDelay: new DialogAction({ text: 'dialogs.reward-delay.okay', dispatch: 'onConfirmRewardDelay', dispatchValue: null, type: Primary, doBold: bold }),
} as const

/**
 * One array handed to many registry entries. Adding a button here would add it to all of them, so
 * a dialog that needs another set must list its own actions.
 */
export const closeActions = [dialogActions.closePrimary]
