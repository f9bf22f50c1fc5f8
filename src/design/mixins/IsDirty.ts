import { defineComponent } from 'vue'
import { deepEqual } from '../deepEqual'

export function startValueOf(value: unknown): unknown {
  if (Array.isArray(value)) return [...value]
  if (value !== null && typeof value === 'object') return { ...value }
  return value
}

/** Tells the caller whether the value differs from the one the control started with. */
export const IsDirty = defineComponent({
  emits: ['is-dirty'],
  data() {
    return { isDirtyStart: undefined as unknown }
  },
  methods: {
    initIsDirty(value: unknown) {
      this.isDirtyStart = startValueOf(value)
    },
    emitIsDirty(value: unknown) {
      this.$emit('is-dirty', !deepEqual(value, this.isDirtyStart))
    },
  },
})
