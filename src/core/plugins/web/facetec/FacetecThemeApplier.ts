// Hands the app's colours and pictures to the face-scan SDK as its three customisations.
import { FacetecSdkSettings, type FacetecSdkSettingsRecord } from './FacetecSdkSettings'
import type { FaceTecCustomization, FaceTecSdk } from './sdk'

// The SDK's own loading text, when it is on the page, in the colour of the app's frame.
const LOADING_TEXT_ID = 'loading-session-token-text'
/**
 * Fixed rather than read from `ColorSettings`, so a change of theme colours leaves the loading
 * text as it is.
 */
const LOADING_TEXT_COLOR = 'rgb(64, 127, 178)'

/**
 * Builds one complete customisation from the record's colours and image directory without storing
 * it or handing it to the SDK; `apply` does both. The colours are read during the call, so a later
 * change to `ColorSettings` shows after the next `apply`.
 */
function buildCustomization(sdk: FaceTecSdk, from: FacetecSdkSettingsRecord): FaceTecCustomization {
  const colors = from.ColorSettings
  // Plain joining, which relies on the directory ending in a slash: "/img/" gives
  // "/img/FaceTec_cancel.png", while "/img" would give "/imgFaceTec_cancel.png".
  const image = (name: string) => `${from.sdkImageDirectory}${name}`
  const customization = new sdk.FaceTecCustomization()

  // `Object.assign` writes into the group the SDK's constructor made instead of replacing it, so
  // properties not named here keep the value the SDK gave them.
  Object.assign(customization.frameCustomization, { borderCornerRadius: '0px', backgroundColor: colors.frameColor, borderColor: colors.borderColor })
  Object.assign(customization.overlayCustomization, {
    brandingImage: image('FaceTec_your_app_logo.png'),
    showBrandingImage: false,
    backgroundColor: colors.outerBackgroundColor,
  })
  Object.assign(customization.guidanceCustomization, {
    backgroundColors: colors.frameColor,
    foregroundColor: colors.textColor,
    buttonBackgroundNormalColor: colors.buttonAndFeedbackBarColor,
    buttonBackgroundDisabledColor: colors.buttonColorDisabled,
    buttonBackgroundHighlightColor: colors.buttonColorHighlight,
    buttonTextNormalColor: colors.buttonAndFeedbackBarTextColor,
    buttonTextDisabledColor: colors.buttonAndFeedbackBarTextColor,
    buttonTextHighlightColor: colors.buttonAndFeedbackBarTextColor,
    retryScreenImageBorderColor: colors.borderColor,
    retryScreenOvalStrokeColor: colors.borderColor,
  })
  Object.assign(customization.ovalCustomization, {
    strokeColor: colors.ovalColor,
    progressColor1: colors.dualSpinnerColor,
    progressColor2: colors.dualSpinnerColor,
  })
  Object.assign(customization.feedbackCustomization, { backgroundColor: colors.buttonAndFeedbackBarColor, textColor: colors.buttonAndFeedbackBarTextColor })
  // The location is a member of the SDK's own enumeration, so it is read from the loaded SDK
  // object and not written as a literal.
  Object.assign(customization.cancelButtonCustomization, { customImage: image('FaceTec_cancel.png'), location: sdk.FaceTecCancelButtonLocation.TopRight })
  // The watermark is set through a method of its group, which is why it isn't part of an
  // `Object.assign` like its neighbours.
  customization.securityWatermarkCustomization.setSecurityWatermarkImage(sdk.FaceTecSecurityWatermarkImage.FaceTec)
  Object.assign(customization.resultScreenCustomization, {
    backgroundColors: colors.frameColor,
    foregroundColor: colors.textColor,
    activityIndicatorColor: colors.buttonAndFeedbackBarColor,
    resultAnimationBackgroundColor: colors.buttonAndFeedbackBarColor,
    resultAnimationForegroundColor: colors.buttonAndFeedbackBarTextColor,
    uploadProgressFillColor: colors.buttonAndFeedbackBarColor,
  })
  // The review and capture texts sit on the bar colour, so they take the bar's text colour; the
  // selection text sits on the frame colour and takes the general one.
  Object.assign(customization.idScanCustomization, {
    selectionScreenBackgroundColors: colors.frameColor,
    reviewScreenBackgroundColors: colors.frameColor,
    captureScreenBackgroundColor: colors.frameColor,
    selectionScreenForegroundColor: colors.textColor,
    reviewScreenForegroundColor: colors.buttonAndFeedbackBarTextColor,
    captureScreenForegroundColor: colors.buttonAndFeedbackBarTextColor,
    reviewScreenTextBackgroundColor: colors.buttonAndFeedbackBarColor,
    captureScreenTextBackgroundColor: colors.buttonAndFeedbackBarColor,
    buttonBackgroundNormalColor: colors.buttonAndFeedbackBarColor,
    buttonBackgroundDisabledColor: colors.buttonColorDisabled,
    buttonBackgroundHighlightColor: colors.buttonColorHighlight,
    buttonTextNormalColor: colors.buttonAndFeedbackBarTextColor,
    buttonTextDisabledColor: colors.buttonAndFeedbackBarTextColor,
    buttonTextHighlightColor: colors.buttonAndFeedbackBarTextColor,
    captureFrameStrokeColor: colors.borderColor,
  })
  // The pair is swapped compared with the result screen: here the bar's text colour is the
  // background and the bar colour draws the animation.
  Object.assign(customization.initialLoadingAnimationCustomization, {
    backgroundColor: colors.buttonAndFeedbackBarTextColor,
    foregroundColor: colors.buttonAndFeedbackBarColor,
  })
  return customization
}

export class FacetecThemeApplier {
  constructor(
    private readonly sdk: FaceTecSdk,
    private readonly doc: Document = document,
  ) {}

  /**
   * Can be called again after the colours change: each call builds new objects and replaces the
   * three held in the record. Without an argument it works on the shared settings object.
   */
  apply(target: FacetecSdkSettingsRecord = FacetecSdkSettings): void {
    // Each mode gets its own build with equal values, so altering one customisation later can't
    // alter the other two.
    target.currentCustomization = buildCustomization(this.sdk, target)
    target.currentLowLightCustomization = buildCustomization(this.sdk, target)
    target.currentDynamicDimmingCustomization = buildCustomization(this.sdk, target)
    // The element may be absent, in which case the colouring is skipped and the customisations are
    // still handed over.
    const loadingText = this.doc.getElementById(LOADING_TEXT_ID)
    if (loadingText) loadingText.style.color = LOADING_TEXT_COLOR
    this.sdk.setCustomization(target.currentCustomization)
    this.sdk.setLowLightCustomization(target.currentLowLightCustomization)
    this.sdk.setDynamicDimmingCustomization(target.currentDynamicDimmingCustomization)
  }
}
