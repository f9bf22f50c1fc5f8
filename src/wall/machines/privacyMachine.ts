// The consent page's flow: a welcome view that accepts everything at one press, a settings view
// with three switches, and the decline paths, which differ by app mode and for embedded clicks.
// The decline modal is a region of its own, open beside either view.
import { assign, fromPromise, setup } from 'xstate'
import type { RouteLocationRaw } from 'vue-router'
import { fireCallback } from '../options'
import { ENTRYPOINT } from '../statusRoute'
import type { PrivacySettings } from '../store/user'
import { detachedPort, type MachinePort } from './port'
import { quietly } from '@/design/quietly'

export interface PrivacyContext {
  checkedGeneral: boolean
  checkedAnalytics: boolean
  checkedAdvertising: boolean
  lastRoute: RouteLocationRaw | null
  /** The last save of the consent failed; the welcome view says so. */
  saveFailed: boolean
}

export type PrivacyEvent =
  | { type: 'ACCEPT'; lastRoute?: RouteLocationRaw | null }
  | { type: 'SAVE_SETTINGS' }
  | { type: 'DECLINE' }
  | { type: 'CLICK_SETTINGS' }
  | { type: 'SET_SETTING_GENERAL'; value: boolean }
  | { type: 'SET_SETTING_ANALYTICS'; value: boolean }
  | { type: 'SET_SETTING_ADVERTISING'; value: boolean }
  | { type: 'CLOSE_DECLINE_MODAL' }

export const ENTRY_POINT = { name: ENTRYPOINT }

export const consentOf = (context: PrivacyContext): PrivacySettings => ({
  general: context.checkedGeneral,
  analytics: context.checkedAnalytics,
  advertising: context.checkedAdvertising,
})

/** The privacy machine's actors, actions and guards, bound to a wall's port. */
export function privacyLogic(port: MachinePort) {
  const replaceRoute = (location: RouteLocationRaw): void => {
    quietly(port.replace(location), 'Leaving the wall privacy page')
  }
  return {
    actors: {
      saveConsent: fromPromise<boolean, PrivacySettings>(({ input }) => port.saveConsent(input)),
    },
    actions: {
      leaveWhenValid: () => {
        if (port.isPrivacyValid()) replaceRoute(ENTRY_POINT)
      },
      // The host hears of the consent only once the back end has it.
      announceAndReturn: ({ context, event }: { context: PrivacyContext; event: { type: string } }) => {
        if (!('output' in event) || event.output !== true) return
        fireCallback('USER_SET_PRIVACY', consentOf(context))
        replaceRoute(context.lastRoute ?? ENTRY_POINT)
      },
      leave: () => replaceRoute(ENTRY_POINT),
    },
    guards: {
      isRouterLink: () => port.settings().appMode === 'ROUTER_LINK',
      isClickEmbed: () => port.isClickEmbed(),
    },
  }
}

const detached = privacyLogic(detachedPort)

/** The machine of a wall that is not installed; the services provide the installed wall's port. */
export const createPrivacyMachine = setup({
  types: {} as { context: PrivacyContext; events: PrivacyEvent },
  actors: detached.actors,
  actions: detached.actions,
  guards: { checkedGeneral: ({ context }) => context.checkedGeneral, ...detached.guards },
}).createMachine({
  id: 'privacy',
  type: 'parallel',
  context: { checkedGeneral: true, checkedAnalytics: true, checkedAdvertising: true, lastRoute: null, saveFailed: false },
  states: {
    privacy: {
      initial: 'welcome',
      states: {
        welcome: {
          entry: 'leaveWhenValid',
          on: {
            ACCEPT: [
              {
                guard: 'checkedGeneral',
                target: 'saving',
                actions: assign({ lastRoute: ({ event }) => event.lastRoute ?? null, saveFailed: false }),
              },
              { target: 'settings' },
            ],
            // In the router-link mode the decline modal region answers; the view stays.
            DECLINE: [{ guard: 'isRouterLink' }, { guard: 'isClickEmbed', target: 'welcome', reenter: true }, { target: 'declined' }],
            CLICK_SETTINGS: { target: 'settings', actions: assign({ checkedAnalytics: false, checkedAdvertising: false }) },
          },
        },
        settings: {
          on: {
            SET_SETTING_GENERAL: { actions: assign({ checkedGeneral: ({ event }) => event.value }) },
            SET_SETTING_ANALYTICS: { actions: assign({ checkedAnalytics: ({ event }) => event.value }) },
            SET_SETTING_ADVERTISING: { actions: assign({ checkedAdvertising: ({ event }) => event.value }) },
            SAVE_SETTINGS: 'welcome',
            DECLINE: [
              { guard: 'isRouterLink' },
              { target: 'welcome', actions: assign({ checkedGeneral: false, checkedAnalytics: false, checkedAdvertising: false }) },
            ],
          },
        },
        saving: {
          invoke: {
            src: 'saveConsent',
            input: ({ context }) => consentOf(context),
            onDone: 'accepted',
            onError: { target: 'welcome', actions: assign({ saveFailed: true }) },
          },
        },
        accepted: { type: 'final', entry: 'announceAndReturn' },
        declined: { type: 'final', entry: 'leave' },
      },
    },
    declineModal: {
      initial: 'hidden',
      states: {
        hidden: { on: { DECLINE: { guard: 'isRouterLink', target: 'visible' } } },
        visible: { on: { CLOSE_DECLINE_MODAL: 'hidden' } },
      },
    },
  },
})

/** The machine has ended: accepted, or declined. */
export const isFinished = (snapshot: { matches(value: unknown): boolean }): boolean =>
  snapshot.matches({ privacy: 'accepted' }) || snapshot.matches({ privacy: 'declined' })
