// The form library is reached through here, so that a control that validates nothing (the consent
// modal's check box) draws and toggles before the library has loaded.
import { computed, inject, ref, toValue, watch, type InjectionKey, type MaybeRefOrGetter } from 'vue'
import type { useField as UseField, validate as Validate } from 'vee-validate'
import { loadOnce } from '../loadOnce'
import { quietly } from '../quietly'

export type KxRules = string | Record<string, unknown>

export interface KxFieldOptions {
  name: MaybeRefOrGetter<string>
  rules: MaybeRefOrGetter<KxRules | undefined>
  validateOnInput: MaybeRefOrGetter<boolean>
  value: MaybeRefOrGetter<unknown>
}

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

/** Loads the form library once (again after a failure) and keeps it for the fields that follow. */
export const loadFormFacility: () => Promise<FormFacility> = loadOnce(async () => {
  const { useField, validate } = await import('vee-validate')
  kept = { useField, validate }
  return kept
})

function givenRules(options: KxFieldOptions) {
  return computed(() => {
    const given = toValue(options.rules)
    return given === '' || given == null ? undefined : given
  })
}

/**
 * A validated field that follows the caller's value. The control owns the
 * value; the field only validates it, at every input or only at change.
 */
export function facilityField(useField: FormFacility['useField'], options: KxFieldOptions) {
  const rules = givenRules(options)
  const field = useField(() => toValue(options.name), rules as never, {
    initialValue: toValue(options.value),
    validateOnValueUpdate: false,
    syncVModel: false,
  })
  watch(
    () => toValue(options.value),
    (value) => {
      field.value.value = value
    },
  )

  function onInput(value: unknown) {
    field.handleChange(value, toValue(options.validateOnInput))
  }

  function onChange(value: unknown) {
    field.handleChange(value, true)
  }

  return {
    errors: field.errors,
    firstError: computed(() => field.errors.value[0] ?? ''),
    handleBlur: field.handleBlur,
    onInput,
    onChange,
  }
}

export type KxField = ReturnType<typeof facilityField>

/**
 * A field outside any form while the form library is not in: without rules it never has errors;
 * rules given to it load the library and the host's rules before it validates.
 */
function plainField(options: KxFieldOptions, formsReady: (() => Promise<unknown>) | null): KxField {
  const rules = givenRules(options)
  const errors = ref<string[]>([])
  let asked = 0

  async function check(value: unknown) {
    const ask = ++asked
    const given = rules.value
    if (given === undefined) {
      errors.value = []
      return
    }
    const [{ validate }] = await Promise.all([loadFormFacility(), formsReady?.()])
    const result = await validate(value, given as never, { name: toValue(options.name) })
    if (ask === asked) errors.value = result.errors
  }

  return {
    errors,
    firstError: computed(() => errors.value[0] ?? ''),
    handleBlur: () => {},
    onInput(value: unknown) {
      if (toValue(options.validateOnInput)) quietly(check(value), 'Validating a field')
    },
    onChange(value: unknown) {
      quietly(check(value), 'Validating a field')
    },
  }
}

/** A field that takes the form library only when it stands in a form or the library is in already. */
export function useKxLightField(options: KxFieldOptions): KxField {
  const facility = inject(KX_FORM, null) ?? kept
  return facility ? facilityField(facility.useField, options) : plainField(options, inject(KX_FORMS_READY, null))
}
