// A keyboard plugin that keeps its listeners as the native one does, for the tests beside it.
import { vi } from 'vitest'

type Listener = (info?: unknown) => void

export function fakeKeyboard() {
  const listeners = new Map<string, Listener[]>()
  const keyboard = {
    listeners,
    removeAllListeners: vi.fn(async () => listeners.clear()),
    setStyle: vi.fn(async (_options: { style: string }) => undefined),
    setResizeMode: vi.fn(async (_options: { mode: string }) => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return { remove: async () => undefined }
    }),
    hide: vi.fn(async () => undefined),
    /** Plays a keyboard event to every listener of it. */
    emit(event: string, info?: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(info)
    },
    calls(): number {
      return [keyboard.removeAllListeners, keyboard.setStyle, keyboard.setResizeMode, keyboard.addListener].reduce((sum, fn) => sum + fn.mock.calls.length, 0)
    },
  }
  return keyboard
}
