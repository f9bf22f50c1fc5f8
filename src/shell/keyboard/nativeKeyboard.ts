// Keyboard handling per route for the authenticated layout and for screens with a container of
// their own. The keyboard's listeners are global, so the scopes form a stack: the newest sets them
// up, and when it ends the one below sets its own up again instead of being left without any.
import { onUnmounted, watch, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { useRoute } from 'vue-router'
import { errorReporter } from '@/core/analytics/errorReporter'
import { useAppStore } from '@/core/store/appStore'
import type { Theme } from '@/core/store/rootState'
import { DEFAULT_KEYBOARD_CONTAINER, keyboardHandler, removeKeyboardListeners } from './keyboardHandler'

export interface KeyboardScopeSource {
  container: string
  routeName(): unknown
  theme(): Theme
}

export interface KeyboardScope {
  /** Sets the keyboard up again (the route or the theme changed); only the newest scope does. */
  refresh(): Promise<void>
  stop(): Promise<void>
}

const scopes: KeyboardScopeSource[] = []

// One setup at a time: overlapping ones would interleave their removals and additions.
let queue: Promise<void> = Promise.resolve()

function enqueue(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work).catch((error: unknown) => errorReporter.captureException(error))
  return queue
}

function setUp(source: KeyboardScopeSource): Promise<void> {
  return enqueue(() => keyboardHandler(source.routeName(), source.theme(), source.container))
}

/** Starts keyboard handling at once (the first screen too) and answers its controls. */
export function startKeyboardScope(source: KeyboardScopeSource): KeyboardScope {
  scopes.push(source)
  void setUp(source)
  return {
    refresh: () => (scopes.at(-1) === source ? setUp(source) : Promise.resolve()),
    stop() {
      const index = scopes.lastIndexOf(source)
      if (index < 0) return Promise.resolve()
      const wasNewest = index === scopes.length - 1
      scopes.splice(index, 1)
      if (!wasNewest) return Promise.resolve()
      const below = scopes.at(-1)
      return below ? setUp(below) : enqueue(removeKeyboardListeners)
    },
  }
}

/** Keyboard handling for the component's lifetime, over the container with the given class. */
export function useNativeKeyboard(container: string = DEFAULT_KEYBOARD_CONTAINER): KeyboardScope {
  const route = useRoute()
  const store = useAppStore()
  const scope = startKeyboardScope({ container, routeName: () => route.name, theme: () => store.state.theme })
  watch([() => route.name, () => store.state.theme], () => void scope.refresh())
  onUnmounted(() => void scope.stop())
  return scope
}

const mixinScopes = new WeakMap<ComponentPublicInstance, KeyboardScope>()

/** The same for components of the options style, e.g. a screen with its own scrolling container. */
export function keyboardRouteMixin(container: string = DEFAULT_KEYBOARD_CONTAINER): ComponentOptions {
  return {
    created(this: ComponentPublicInstance) {
      mixinScopes.set(
        this,
        startKeyboardScope({ container, routeName: () => this.$route?.name, theme: () => this.$store.state.theme }),
      )
      this.$watch(
        () => [this.$route?.name, this.$store.state.theme],
        () => void mixinScopes.get(this)?.refresh(),
      )
    },
    unmounted(this: ComponentPublicInstance) {
      void mixinScopes.get(this)?.stop()
      mixinScopes.delete(this)
    },
  }
}

/** The authenticated layout's keyboard handling over its content. */
export const NativeKeyboard = keyboardRouteMixin()
