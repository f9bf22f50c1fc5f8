import { defineComponent } from 'vue'
import { nextFormUid } from '../uid'

/** Gives a component the id that ties its label to its native element. */
export const FormUIDMixin = defineComponent({
  data() {
    return { uid: nextFormUid() }
  },
})
