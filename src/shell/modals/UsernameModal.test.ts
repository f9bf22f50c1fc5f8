/*
 * Drives the username dialog against a small in-memory wall and the real cache module. A typed
 * name is trimmed, sent to the wall, read back from it and then stored in both cache and store; a
 * refusal leaves the cached name alone and the dialog open. Each test connects its own wall client
 * before mounting, and the cached name is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { connectLumoraApi, type AppWallClient } from '@/core/api/lumoraApi'
import { cache } from '@/core/cache'
import { frameFixture } from '@/shell/layouts/frame.testing'
import UsernameModal from './UsernameModal.vue'

/** A wall client whose name requests the test answers: taken names are refused. */
function wallClient(taken: string[] = []) {
  // The name the wall currently has for the user: an accepted request replaces it, and `getUser`
  // answers with it.
  let held = 'old_name'
  const client = {
    interceptRequests: vi.fn(),
    v1: {
      getLeaderboard: vi.fn(),
      getActions: vi.fn(async ({ username }: { username: string }) => {
        // Throwing before the assignment keeps the held name unchanged. The error carries
        // `response.status`, the shape in which an HTTP client reports a refused request.
        if (taken.includes(username)) throw Object.assign(new Error('Request failed with status code 409'), { response: { status: 409, data: {} } })
        held = username
        return { data: { data: {} } }
      }),
      getUser: vi.fn(async () => ({ data: { data: { user_id: 'u-1', username: held } } })),
    },
  }
  // The cast is needed because the object implements just the calls these tests use.
  connectLumoraApi(async () => client as unknown as AppWallClient)
  return client
}

/**
 * The cache is filled before mounting because the dialog starts from the cached name; without an
 * argument nothing is written.
 */
async function mountModal(cached?: string) {
  if (cached !== undefined) await cache.set('username', cached)
  const fixture = frameFixture()
  fixture.store.commit('user/setUsernameModal', true)
  const wrapper = mount(UsernameModal, { props: { show: true }, global: { plugins: fixture.plugins } })
  await flushPromises()
  const input = wrapper.find('input')
  const apply = wrapper.find('.username-modal__apply')
  return { wrapper, store: fixture.store, input, apply }
}

// A failed delete is swallowed so that it can't fail the test itself.
beforeEach(() => cache.del('username').catch(() => undefined))
afterEach(() => cache.del('username').catch(() => undefined))

describe('UsernameModal', () => {
  // The last row shows that the comparison is made on the trimmed name: ' ada ' counts as the
  // unchanged 'ada'.
  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['the cached name', 'ada'],
    ['the cached name with spaces around', ' ada '],
  ])('keeps "apply" disabled for a name that is %s', async (_, typed) => {
    wallClient()
    const { input, apply } = await mountModal('ada')
    await input.setValue(typed)
    expect(apply.attributes('disabled')).toBeDefined()
  })

  it('starts with the cached name and caps a typed name at ten characters', async () => {
    wallClient()
    const { input, apply } = await mountModal('ada')
    expect((input.element as HTMLInputElement).value).toBe('ada')
    expect(input.attributes('maxlength')).toBe('10')
    // Setting the value from code bypasses `maxlength`, which limits only user editing. The cut
    // from eleven characters to ten is therefore the component's own.
    await input.setValue('abcdefghijk')
    expect((input.element as HTMLInputElement).value).toBe('abcdefghij')
    expect(apply.attributes('disabled')).toBeUndefined()
  })

  it('sets the trimmed name through the wall, remembers what the wall answers and closes', async () => {
    const client = wallClient()
    const { input, apply, store, wrapper } = await mountModal()
    await input.setValue('  new one ')
    await apply.trigger('click')
    await flushPromises()
    // Only the outer spaces are dropped; the one inside the name is kept.
    expect(client.v1.getActions).toHaveBeenCalledWith({ platform: 'WEB', username: 'new one' })
    // The name is read back once after the change, and that answer is what gets remembered.
    expect(client.v1.getUser).toHaveBeenCalledTimes(1)
    expect(await cache.get('username')).toBe('new one')
    expect(store.state.user.username).toBe('new one')
    expect(store.state.user.showUsernameModal).toBe(false)
    // The remembered name is the new one: applying it again is not offered.
    await input.setValue('new one')
    expect(wrapper.find('.username-modal__apply').attributes('disabled')).toBeDefined()
  })

  it('shows the refusal, keeps the typed and the cached name, and clears the error on a new try', async () => {
    const client = wallClient(['taken'])
    const { wrapper, input, apply, store } = await mountModal('ada')
    await input.setValue('taken')
    await apply.trigger('click')
    await flushPromises()
    expect(wrapper.find('.username-modal__error').text()).toBe("Username is already in use or can't be used.")
    expect((input.element as HTMLInputElement).value).toBe('taken')
    expect(await cache.get('username')).toBe('ada')
    expect(store.state.user.showUsernameModal).toBe(true)
    // A refused name ends the attempt before the read-back, so neither cache nor store takes it
    // over.
    expect(client.v1.getUser).not.toHaveBeenCalled()

    let errorDuringTry: boolean | undefined
    // The error is sampled while the request is running, because afterwards the dialog closes and
    // its absence would prove nothing. This replacement serves one call and doesn't touch the held
    // name.
    client.v1.getActions.mockImplementationOnce(async () => {
      errorDuringTry = wrapper.find('.username-modal__error').exists()
      return { data: { data: {} } }
    })
    await input.setValue('free')
    await apply.trigger('click')
    await flushPromises()
    expect(errorDuringTry).toBe(false)
    expect(store.state.user.showUsernameModal).toBe(false)
  })

  it('closes from its close button', async () => {
    wallClient()
    const { wrapper, store } = await mountModal()
    await wrapper.find('.username-modal__close').trigger('click')
    expect(store.state.user.showUsernameModal).toBe(false)
  })
})
