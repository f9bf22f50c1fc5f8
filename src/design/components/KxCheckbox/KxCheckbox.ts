// A check box: on a list it adds and removes its own value.
import { defineComponent } from 'vue'
import KxChoice from '../KxChoice/KxChoice.vue'

export default defineComponent({
  name: 'KxCheckbox',
  extends: KxChoice,
})
