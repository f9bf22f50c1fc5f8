import type { App, Component } from 'vue'
import Amount from './amount/Amount.vue'
import KxBaseButton from './components/KxBaseButton/KxBaseButton.vue'
import KxBaseModal from './components/KxBaseModal/KxBaseModal.vue'
import KxButton from './components/KxButton/KxButton.vue'
import KxButtonIcon from './components/KxButtonIcon/KxButtonIcon.vue'
import KxCheckbox from './components/KxCheckbox/KxCheckbox.vue'
import KxFormWrapper from './components/KxFormWrapper/KxFormWrapper.vue'
import KxHiddenInput from './components/KxHiddenInput/KxHiddenInput.vue'
import KxInfobox from './components/KxInfobox/KxInfobox.vue'
import KxInfoTooltip from './components/KxInfoTooltip/KxInfoTooltip.vue'
import KxInput from './components/KxInput/KxInput.vue'
import KxLabel from './components/KxLabel/KxLabel.vue'
import KxLoader from './components/KxLoader/KxLoader.vue'
import KxModal from './components/KxModal/KxModal.vue'
import KxModalCompact from './components/KxModalCompact/KxModalCompact.vue'
import KxModalDefault from './components/KxModalDefault/KxModalDefault.vue'
import KxProgress from './components/KxProgress/KxProgress.vue'
import KxRadio from './components/KxRadio/KxRadio.vue'
import KxSelect from './components/KxSelect/KxSelect.vue'
import KxSpinner from './components/KxSpinner/KxSpinner.vue'
import KxSubmit from './components/KxSubmit/KxSubmit.vue'
import KxSwitch from './components/KxSwitch/KxSwitch.vue'
import KxTabs from './components/KxTabs/KxTabs.vue'

export { FormUIDMixin } from './mixins/FormUIDMixin'
export { IsDirty } from './mixins/IsDirty'
export { KxResponsiveSwitch } from './mixins/KxResponsiveSwitch'
export { nextUid } from './uid'
export {
  Amount,
  KxBaseButton,
  KxBaseModal,
  KxButton,
  KxButtonIcon,
  KxCheckbox,
  KxFormWrapper,
  KxHiddenInput,
  KxInfobox,
  KxInfoTooltip,
  KxInput,
  KxLabel,
  KxLoader,
  KxModal,
  KxModalCompact,
  KxModalDefault,
  KxProgress,
  KxRadio,
  KxSelect,
  KxSpinner,
  KxSubmit,
  KxSwitch,
  KxTabs,
}

/** Every component of the design system under its PascalCase name (templates may also use the kebab-case tag). */
export const designComponents: Record<string, Component> = {
  Amount,
  KxBaseButton,
  KxBaseModal,
  KxButton,
  KxButtonIcon,
  KxCheckbox,
  KxFormWrapper,
  KxHiddenInput,
  KxInfobox,
  KxInfoTooltip,
  KxInput,
  KxLabel,
  KxLoader,
  KxModal,
  KxModalCompact,
  KxModalDefault,
  KxProgress,
  KxRadio,
  KxSelect,
  KxSpinner,
  KxSubmit,
  KxSwitch,
  KxTabs,
}

export const KxDesignSystem = {
  install(app: App) {
    for (const [name, component] of Object.entries(designComponents)) app.component(name, component)
  },
}

export default KxDesignSystem
