// The three ways to a first reward that the suggestion style offers.
import gamepad from '@tabler/icons/filled/device-gamepad-2.svg?url'
import question from '@tabler/icons/filled/help-circle.svg?url'
import tasks from '@tabler/icons/outline/list-check.svg?url'

export type SuggestionAction = 'startBonus' | 'games' | 'tasks'

export interface SuggestionTile {
  name: 'surveys' | 'games' | 'tasks'
  title: string
  subTitle: string
  icon: string
  earnAmount: number
  earnAsUsd: boolean
  action: SuggestionAction
}

/** The games tile on Android shows the native games wall's fixed promise, in dollars. */
export const ANDROID_GAMES_AMOUNT = 20

export function suggestionTiles({ startBonus, highestOffer, android }: { startBonus: number; highestOffer: number | null; android: boolean }): SuggestionTile[] {
  const offer = highestOffer ?? 0
  return [
    { name: 'surveys', title: 'onboarding.quiz-title', subTitle: 'onboarding.quiz-subtitle', icon: question, earnAmount: startBonus, earnAsUsd: false, action: 'startBonus' },
    {
      name: 'games',
      title: 'onboarding.games-title',
      subTitle: 'onboarding.games-subtitle',
      icon: gamepad,
      earnAmount: android ? ANDROID_GAMES_AMOUNT : offer,
      earnAsUsd: android,
      action: 'games',
    },
    // The tasks share the games' sentence ("Earn up to …").
    { name: 'tasks', title: 'onboarding.tasks-title', subTitle: 'onboarding.games-subtitle', icon: tasks, earnAmount: offer, earnAsUsd: false, action: 'tasks' },
  ]
}
