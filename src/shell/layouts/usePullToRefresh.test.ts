import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, useTemplateRef } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import type { PlatformName } from '@/core/platform'
import { appStorePlugin } from '@/core/store/appStore'
import { usePullToRefresh } from './pullToRefresh'

let platform: PlatformName = 'android'
vi.mock('@/core/platform', async (original) => ({ ...(await original<typeof import('@/core/platform')>()), getPlatform: () => platform }))

const reported = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: reported } }))

const library = vi.hoisted(() => ({ init: vi.fn(), destroyAll: vi.fn() }))
const destroyed = vi.hoisted(() => [] as unknown[])
vi.mock('pulltorefreshjs', () => ({ default: library }))

type Options = { distReload: number; distIgnore: number; mainElement: HTMLElement; triggerElement: HTMLElement; shouldPullToRefresh(): boolean; onRefresh(): Promise<void> }
const options = () => library.init.mock.calls[0][0] as Options

enableAutoUnmount(afterEach)
beforeEach(() => {
  platform = 'android'
  library.init.mockReset().mockImplementation((given: Options) => ({ destroy: () => destroyed.push(given.mainElement) }))
  library.destroyAll.mockClear()
  destroyed.length = 0
  reported.mockClear()
})

async function mountPull(path: string, failing = '') {
  const done: string[] = []
  const action = (name: string) => async () => {
    if (name === failing) throw new Error(`${name} failed`)
    done.push(name)
  }
  const store = createStore({
    modules: {
      offerwall: { namespaced: true, actions: { refreshOfferWall: action('offerwall/refreshOfferWall') } },
      history: { namespaced: true, actions: { updateHistory: action('history/updateHistory') } },
      user: { namespaced: true, actions: { updateBalance: action('user/updateBalance') } },
    },
  })
  const names = ['home', 'settings.history', 'lumora-offerwall.offerwall']
  const router = createRouter({ history: createMemoryHistory(), routes: names.map((name) => ({ path: `/${name}`, name, component: { render: () => null } })) })
  await router.push(path)
  const wrapper = mount(
    defineComponent({
      setup() {
        usePullToRefresh(useTemplateRef<HTMLElement>('content'))
        return () => h('div', { ref: 'content', class: 'content' })
      },
    }),
    { attachTo: document.body, global: { plugins: [router, appStorePlugin(store)] } },
  )
  await flushPromises()
  return { wrapper, router, done }
}

describe('usePullToRefresh', () => {
  it('is never loaded in the browser', async () => {
    platform = 'web'
    await mountPull('/settings.history')
    expect(library.init).not.toHaveBeenCalled()
  })

  it('pulls the content in the app, 60 px reload and 112 px ignored, and asks the route each time', async () => {
    const { router } = await mountPull('/home')
    expect(options()).toMatchObject({ distReload: 60, distIgnore: 112 })
    expect(options().shouldPullToRefresh()).toBe(false)
    await router.push('/settings.history')
    expect(options().shouldPullToRefresh()).toBe(true)
  })

  it.each([
    ['/lumora-offerwall.offerwall', '', ['offerwall/refreshOfferWall', 'user/updateBalance']],
    ['/settings.history', '', ['history/updateHistory', 'user/updateBalance']],
    ['/settings.history', 'history/updateHistory', []],
  ])('a pull on %s (failing: %s) runs %j', async (path, failing, expected) => {
    const { done } = await mountPull(path, failing)
    await expect(options().onRefresh()).resolves.toBeUndefined()
    expect(done).toEqual(expected)
    expect(reported).toHaveBeenCalledTimes(failing ? 1 : 0)
  })

  it("binds to the layout's own element, not to a leaving layout's content still in the page", async () => {
    const leaving = document.body.appendChild(Object.assign(document.createElement('div'), { className: 'content' }))
    try {
      const { wrapper } = await mountPull('/home')
      expect(options().mainElement).toBe(wrapper.element)
      expect(options().triggerElement).toBe(wrapper.element)
    } finally {
      leaving.remove()
    }
  })

  it('tears down only its own gesture with the layout', async () => {
    const first = await mountPull('/home')
    const second = await mountPull('/home')
    first.wrapper.unmount()
    expect(destroyed).toEqual([first.wrapper.element])
    expect(library.destroyAll).not.toHaveBeenCalled()
    second.wrapper.unmount()
    expect(destroyed).toEqual([first.wrapper.element, second.wrapper.element])
  })
})
