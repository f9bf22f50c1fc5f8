import { computed, watch, type MaybeRefOrGetter, toValue } from 'vue'
import { useField } from 'vee-validate'

export type KxRules = string | Record<string, unknown>

export interface KxFieldOptions {
  name: MaybeRefOrGetter<string>
  rules: MaybeRefOrGetter<KxRules | undefined>
  validateOnInput: MaybeRefOrGetter<boolean>
  value: MaybeRefOrGetter<unknown>
}

/**
 * A validated field that follows the caller's value. The control owns the
 * value; the field only validates it, at every input or only at change.
 */
export function useKxField(options: KxFieldOptions) {
  const rules = computed(() => {
    const given = toValue(options.rules)
    return given === '' || given == null ? undefined : given
  })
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

export interface LabelledFieldProps {
  label: string
  rules: KxRules
  validateOnInput: boolean
  modelValue: unknown
}

/** The field of a control with a label: named by the label, else by its `name` attribute. */
export function useLabelledKxField(props: LabelledFieldProps, attrs: Record<string, unknown>) {
  const fieldName = computed(() => props.label || (typeof attrs.name === 'string' ? attrs.name : '') || '-')
  const field = useKxField({
    name: fieldName,
    rules: () => props.rules,
    validateOnInput: () => props.validateOnInput,
    value: () => props.modelValue,
  })
  return { field, fieldName }
}
