import { computed } from 'vue'
import { useField } from 'vee-validate'
import { facilityField, type KxRules } from './formFacility'

export type { KxRules } from './formFacility'

export interface LabelledFieldProps {
  label: string
  rules: KxRules
  validateOnInput: boolean
  modelValue: unknown
}

/** The field of a control with a label: named by the label, else by its `name` attribute. */
export function useLabelledKxField(props: LabelledFieldProps, attrs: Record<string, unknown>) {
  const fieldName = computed(() => props.label || (typeof attrs.name === 'string' ? attrs.name : '') || '-')
  const field = facilityField(useField, {
    name: fieldName,
    rules: () => props.rules,
    validateOnInput: () => props.validateOnInput,
    value: () => props.modelValue,
  })
  return { field, fieldName }
}
