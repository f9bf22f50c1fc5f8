// Where the form library comes from: small, as the design system's install carries it to every screen.
import type { InjectionKey } from 'vue'
import type { useField as UseField, validate as Validate } from 'vee-validate'
import { loadOnce } from '../loadOnce'

/** The parts of the form library the fields use. */
export interface FormFacility {
  useField: typeof UseField
  validate: typeof Validate
}

/** Provided by a form to its fields: they join it through the form library. */
export const KX_FORM: InjectionKey<FormFacility> = Symbol('kx-form')
/** Provided by the design system: settles once the host's form rules are registered. */
export const KX_FORMS_READY: InjectionKey<() => Promise<unknown>> = Symbol('kx-forms-ready')

let kept: FormFacility | null = null

/** The form library, once it has loaded. */
export function keptFormFacility(): FormFacility | null {
  return kept
}

/** Loads the form library once (again after a failure) and keeps it for the fields that follow. */
export const loadFormFacility: () => Promise<FormFacility> = loadOnce(async () => {
  const { useField, validate } = await import('vee-validate')
  kept = { useField, validate }
  return kept
})
