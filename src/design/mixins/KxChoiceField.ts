import { defineComponent, type PropType } from 'vue'
import type { KxRules } from '../components/formFacility'
import { IsDirty } from './IsDirty'

/** What a check box and a radio button share: their props and how a choice reaches the caller. */
export const KxChoiceField = defineComponent({
  mixins: [IsDirty],
  props: {
    disabled: { type: Boolean, default: false },
    label: { type: String, default: '' },
    name: { type: String, default: '' },
    rules: { type: [String, Object] as PropType<KxRules>, default: '' },
    validateOnInput: { type: Boolean, default: true },
    value: { type: String, default: '' },
    vid: { type: String, default: '' },
  },
  emits: ['update:modelValue', 'is-dirty'],
  methods: {
    onUpdate(value: unknown) {
      this.$emit('update:modelValue', value)
      this.emitIsDirty(value)
    },
  },
})
