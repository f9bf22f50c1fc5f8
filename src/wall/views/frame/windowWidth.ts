// The window's width for views that adapt to it, read again 250 ms after the last resize.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

const readWidth = () => window.innerWidth || document.documentElement.clientWidth || document.body.clientWidth

export function useWindowWidth(): Ref<number> {
  const width = ref(readWidth())
  let timer: ReturnType<typeof setTimeout> | undefined
  const onResize = () => {
    clearTimeout(timer)
    timer = setTimeout(() => (width.value = readWidth()), 250)
  }
  onMounted(() => window.addEventListener('resize', onResize))
  onBeforeUnmount(() => {
    clearTimeout(timer)
    window.removeEventListener('resize', onResize)
  })
  return width
}
