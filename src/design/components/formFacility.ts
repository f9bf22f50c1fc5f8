// The fields reach the form library through here, so that a control that validates nothing (the
// consent modal's check box) draws and toggles before the library has loaded.
import { computed, inject, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { quietly } from '../quietly'
import { KX_FORM, KX_FORMS_READY, keptFormFacility, loadFormFacility, type FormFacility } from './formLibrary'

export type KxRules = string | Record<string, unknown>

export interface KxFieldOptions {
  name: MaybeRefOrGetter<string>
  rules: MaybeRefOrGetter<KxRules | undefined>
  validateOnInput: MaybeRefOrGetter<boolean>
  value: MaybeRefOrGetter<unknown>
}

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
  const facility = inject(KX_FORM, null) ?? keptFormFacility()
  return facility ? facilityField(facility.useField, options) : plainField(options, inject(KX_FORMS_READY, null))
}
