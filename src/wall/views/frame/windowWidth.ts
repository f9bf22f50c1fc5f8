// The window's width for views that adapt to it, read again 250 ms after the last resize.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { RESIZE_DEBOUNCE_MS, windowWidth } from '@/design/mixins/KxResponsiveSwitch'

export function useWindowWidth(): Ref<number> {
  const width = ref(windowWidth())
  let timer: ReturnType<typeof setTimeout> | undefined
  const onResize = () => {
    clearTimeout(timer)
    timer = setTimeout(() => (width.value = windowWidth()), RESIZE_DEBOUNCE_MS)
  }
  onMounted(() => window.addEventListener('resize', onResize))
  onBeforeUnmount(() => {
    clearTimeout(timer)
    window.removeEventListener('resize', onResize)
  })
  return width
}
