import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'
import { fakeKeyboard } from './keyboard.testing'

const keyboard = vi.hoisted(() => ({ current: null as ReturnType<typeof fakeKeyboard> | null }))
vi.mock('@/core/plugins/native', async (original) => ({
  ...(await original<typeof import('@/core/plugins/native')>()),
  get Keyboard() {
    return keyboard.current
  },
}))
vi.mock('@/core/platform', async (original) => ({ ...(await original<typeof import('@/core/platform')>()), platformIsIOS: () => true }))

const { useNativeKeyboard, keyboardRouteMixin, NativeKeyboard, startKeyboardScope } = await import('./nativeKeyboard')

// Plain component records: the test shows a layout and a screen side by side.
const page: Component = { render: () => h('div') }
const Layout: Component = {
  setup() {
    useNativeKeyboard()
    return () => h('main', { class: 'layout-authenticated__content' })
  },
}
const OptionsLayout: Component = { mixins: [NativeKeyboard], render: () => h('main', { class: 'layout-authenticated__content' }) }
const Screen: Component = { mixins: [keyboardRouteMixin('delete-account-page')], render: () => h('div', { class: 'delete-account-page' }) }

let fake: ReturnType<typeof fakeKeyboard>
let router: Router
let store: Store<{ theme: string }>
const mounted: VueWrapper[] = []

function show(component: Component) {
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [router, appStorePlugin(store)] } })
  mounted.push(wrapper)
  return wrapper
}

const margin = (selector: string) => document.querySelector<HTMLElement>(selector)?.style.marginBottom

beforeEach(async () => {
  fake = fakeKeyboard()
  keyboard.current = fake
  document.body.innerHTML = ''
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: page },
      { path: '/surveys', name: 'lumora-offerwall.offerwall', component: page },
    ],
  })
  await router.push('/')
  store = createStore({ state: { theme: 'light' }, mutations: { setTheme: (state, theme: string) => void (state.theme = theme) } })
})

afterEach(async () => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  await flushPromises()
})

describe.each([
  ['the composable', Layout],
  ['the mixin', OptionsLayout],
])('the layout through %s', (_name, component) => {
  it('handles the keyboard on the first screen, before any route change', async () => {
    show(component)
    await flushPromises()
    fake.emit('keyboardWillShow', { keyboardHeight: 300 })
    expect(margin('.layout-authenticated__content')).toBe('300px')
  })

  it('sets up again for each route and theme', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    show(component)
    await flushPromises()
    await router.push('/surveys')
    store.commit('setTheme', 'dark')
    await flushPromises()
    fake.emit('keyboardDidShow', { keyboardHeight: 300 })
    expect(scroll).not.toHaveBeenCalled()
    expect(fake.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' })
    expect(fake.listeners.get('keyboardWillShow')).toHaveLength(1)
  })
})

describe('a screen with its own container', () => {
  it('takes the keyboard over while it is shown', async () => {
    show(Layout)
    show(Screen)
    await flushPromises()
    fake.emit('keyboardWillShow', { keyboardHeight: 250 })
    expect(margin('.delete-account-page')).toBe('250px')
    expect(margin('.layout-authenticated__content')).toBe('')
  })

  it('gives the layout its listeners back when it is taken away', async () => {
    show(Layout)
    const screen = show(Screen)
    await flushPromises()
    screen.unmount()
    mounted.splice(mounted.indexOf(screen), 1)
    await flushPromises()
    fake.emit('keyboardWillShow', { keyboardHeight: 250 })
    expect(margin('.layout-authenticated__content')).toBe('250px')
    expect(fake.listeners.get('keyboardWillShow')).toHaveLength(1)
  })

  it('removes every listener when the last handling ends', async () => {
    const layout = show(Layout)
    await flushPromises()
    layout.unmount()
    mounted.splice(0)
    await flushPromises()
    expect(fake.listeners.size).toBe(0)
  })
})

it('setups that follow each other quickly end with the newest one', async () => {
  // A slow native side: the first removal answers after the second setup has finished.
  const delays = [10, 1]
  fake.removeAllListeners.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(fake.listeners.clear()), delays.shift() ?? 0)))
  document.body.innerHTML = '<main class="layout-authenticated__content"></main>'
  let theme: 'light' | 'dark' = 'light'
  const scope = startKeyboardScope({ container: 'layout-authenticated__content', routeName: () => 'home', theme: () => theme })
  await Promise.resolve()
  theme = 'dark'
  await scope.refresh()
  await new Promise((resolve) => setTimeout(resolve, 20))
  expect(fake.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' })
  expect(fake.listeners.get('keyboardWillShow')).toHaveLength(1)
  await scope.stop()
})
