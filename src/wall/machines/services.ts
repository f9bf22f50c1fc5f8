// The wall's one click service and one privacy service, and the binding of views to them.
// A view that needs a new flow asks for a fresh service: the old one stops, so results of its
// requests still in flight are dropped, and a new one starts in the initial state.
import { createActor, type Actor, type AnyActorRef, type AnyStateMachine, type SnapshotFrom } from 'xstate'
import { onBeforeUnmount, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { MODULE_ROOT } from '../constants'
import { onFlowsEnd } from '../flows'
import { offerwallOptions } from '../options'
import { wallState } from '../wallState'
import { clickLogic, createClickMachine } from './clickMachine'
import { installedPort, type MachinePort } from './port'
import { createPrivacyMachine, privacyLogic } from './privacyMachine'

export interface ServiceOptions {
  fresh?: boolean
}

export type Holder<M extends AnyStateMachine> = ShallowRef<Actor<M> | null>

export function useCustomService<M extends AnyStateMachine>(holder: Holder<M>, machine: M, options: ServiceOptions = {}): Actor<M> {
  if (holder.value && !options.fresh) return holder.value
  holder.value?.stop()
  const service = createActor(machine)
  holder.value = service
  service.start()
  return service
}

export type ClickService = Actor<typeof createClickMachine>
export type PrivacyService = Actor<typeof createPrivacyMachine>

export const clickService: Holder<typeof createClickMachine> = shallowRef(null)
export const privacyService: Holder<typeof createPrivacyMachine> = shallowRef(null)

onFlowsEnd(() => {
  for (const holder of [clickService, privacyService] as Holder<AnyStateMachine>[]) {
    holder.value?.stop()
    holder.value = null
  }
})

/** The machines bound to a wall through its port. */
export const clickMachineOf = (port: MachinePort) => createClickMachine.provide(clickLogic(port))
export const privacyMachineOf = (port: MachinePort) => createPrivacyMachine.provide(privacyLogic(port))

export const useClickService = (options: ServiceOptions = {}, port: MachinePort = installedPort()): ClickService =>
  useCustomService(clickService, clickMachineOf(port), options)
export const usePrivacyService = (options: ServiceOptions = {}, port: MachinePort = installedPort()): PrivacyService =>
  useCustomService(privacyService, privacyMachineOf(port), options)

/** The click service as it is, without starting one. */
export const runningClickService = (): ClickService | null => clickService.value

/**
 * A live snapshot of an actor for a component; follows the actor when the ref holding it
 * changes, and lets go of it when the component unmounts.
 */
export function useSnapshot<A extends AnyActorRef>(actor: Ref<A | null | undefined>): ShallowRef<SnapshotFrom<A> | null> {
  const snapshot = shallowRef<SnapshotFrom<A> | null>(null)
  let subscription: { unsubscribe(): void } | null = null
  const stop = watch(
    actor,
    (current) => {
      subscription?.unsubscribe()
      subscription = null
      snapshot.value = current ? (current.getSnapshot() as SnapshotFrom<A>) : null
      if (current) subscription = current.subscribe((next: SnapshotFrom<A>) => (snapshot.value = next))
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    subscription?.unsubscribe()
  })
  return snapshot
}

/** The installed wall's own slice of the host's store, for the views bound to the machines. */
export function wallStore() {
  const store = offerwallOptions()?.store
  if (!store) throw new Error('The survey wall is not installed')
  return {
    store,
    state: () => wallState(store),
    getter: (name: string): unknown => store.getters[`${MODULE_ROOT}/${name}`],
    dispatch: (name: string, payload?: unknown) => store.dispatch(`${MODULE_ROOT}/${name}`, payload),
  }
}
