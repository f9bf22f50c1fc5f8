// A radio button: choosing it makes its value the model.
import { defineComponent, type PropType } from 'vue'
import KxChoice, { type ChoiceKind } from '../KxChoice/KxChoice.vue'

export default defineComponent({
  name: 'KxRadio',
  extends: KxChoice,
  props: {
    modelValue: { type: [String, Number, Boolean] as PropType<string | number | boolean>, default: '' },
  },
  computed: {
    kind(): ChoiceKind {
      return 'radio'
    },
  },
})
