// The face scan's colours, shared by the loop that passes them and the browser plugin's defaults.
export interface FacetecColorSettings {
  outerBackgroundColor: string
  frameColor: string
  borderColor: string
  ovalColor: string
  dualSpinnerColor: string
  textColor: string
  buttonAndFeedbackBarColor: string
  buttonAndFeedbackBarTextColor: string
  buttonColorHighlight: string
  buttonColorDisabled: string
}

/** The colours every scan is styled with. */
export const FACETEC_COLORS: FacetecColorSettings = {
  outerBackgroundColor: '#ffffff',
  frameColor: '#ffffff',
  borderColor: '#ffffff',
  ovalColor: '#0090ff',
  dualSpinnerColor: '#535c60',
  textColor: '#0b0c0d',
  buttonAndFeedbackBarColor: '#0090ff',
  buttonAndFeedbackBarTextColor: '#ffffff',
  buttonColorHighlight: '#0290ff',
  buttonColorDisabled: '#dddddd',
}
