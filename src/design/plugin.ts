// The design system as the app installs it: every component under its PascalCase name, each loaded
// when a page first shows it, so the first screen carries only the components it draws.
import { defineAsyncComponent, type App, type Component } from 'vue'
import KxButton from './components/KxButton/KxButton.vue'
import { KX_FORMS_READY, loadFormFacility } from './components/formLibrary'

type Loader = () => Promise<{ default: Component }>

// Every first screen (the sign-in page, the consent modal) draws buttons: they come with the
// entry instead of a round trip after the page.
const eager: Record<string, Component> = { KxButton }

const loaders: Record<string, Loader> = {
  Amount: () => import('./amount/Amount.vue'),
  KxBaseButton: () => import('./components/KxBaseButton/KxBaseButton.vue'),
  KxBaseModal: () => import('./components/KxBaseModal/KxBaseModal.vue'),
  KxButtonIcon: () => import('./components/KxButtonIcon/KxButtonIcon.vue'),
  KxCheckbox: () => import('./components/KxCheckbox/KxCheckbox'),
  KxFormWrapper: () => import('./components/KxFormWrapper/KxFormWrapper.vue'),
  KxHiddenInput: () => import('./components/KxHiddenInput/KxHiddenInput.vue'),
  KxInfobox: () => import('./components/KxInfobox/KxInfobox.vue'),
  KxInfoTooltip: () => import('./components/KxInfoTooltip/KxInfoTooltip.vue'),
  KxInput: () => import('./components/KxInput/KxInput.vue'),
  KxLabel: () => import('./components/KxLabel/KxLabel.vue'),
  KxLoader: () => import('./components/KxLoader/KxLoader.vue'),
  KxModal: () => import('./components/KxModal/KxModal.vue'),
  KxModalCompact: () => import('./components/KxModalCompact/KxModalCompact.vue'),
  KxModalDefault: () => import('./components/KxModalDefault/KxModalDefault.vue'),
  KxProgress: () => import('./components/KxProgress/KxProgress.vue'),
  KxRadio: () => import('./components/KxRadio/KxRadio'),
  KxSelect: () => import('./components/KxSelect/KxSelect.vue'),
  KxSpinner: () => import('./components/KxSpinner/KxSpinner.vue'),
  KxSubmit: () => import('./components/KxSubmit/KxSubmit.vue'),
  KxSwitch: () => import('./components/KxSwitch/KxSwitch.vue'),
  KxTabs: () => import('./components/KxTabs/KxTabs.vue'),
}

/**
 * The components that validate their values: they wait for the form library and the host's form
 * rules. Check boxes and radio buttons do not: without rules and outside a form they need neither,
 * and with rules they load both before they validate.
 */
export const FORM_COMPONENTS: readonly string[] = ['KxFormWrapper', 'KxInput', 'KxSelect', 'KxSubmit']

export interface KxDesignSystemOptions {
  /** Registers the form rules the fields name; awaited (with the form library) before the first form component loads. */
  prepareForms?: () => Promise<void>
}

export interface KxDesignSystem {
  install(app: App): void
  /**
   * Loads components (with the form rules they wait for) ahead of the page that draws them;
   * settles when they are in or have failed.
   */
  prefetch(names: readonly string[]): Promise<void>
}

export function createKxDesignSystem({ prepareForms }: KxDesignSystemOptions = {}): KxDesignSystem {
  let formsReady: Promise<void> | null = null
  // Rules that failed to load are asked for again by the next form component that loads.
  const ready = () =>
    (formsReady ??= Promise.all([loadFormFacility(), prepareForms?.()]).then(() => undefined, (error: unknown) => {
      formsReady = null
      throw error
    }))
  const loaderOf = (name: string): Loader | undefined => {
    if (!Object.hasOwn(loaders, name)) return undefined
    const load = loaders[name]
    return FORM_COMPONENTS.includes(name) ? () => ready().then(load) : load
  }
  return {
    install(app: App) {
      app.provide(KX_FORMS_READY, ready)
      for (const [name, component] of Object.entries(eager)) app.component(name, component)
      for (const name of Object.keys(loaders)) app.component(name, defineAsyncComponent(loaderOf(name)!))
    },
    async prefetch(names) {
      // Only a head start: the component loads itself again when drawn, and reports a failure then.
      await Promise.all(names.map((name) => loaderOf(name)?.().catch(() => undefined)))
    },
  }
}

export const designComponentNames: readonly string[] = [...Object.keys(eager), ...Object.keys(loaders)]
