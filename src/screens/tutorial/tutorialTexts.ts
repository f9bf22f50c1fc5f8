// The two tutorials: which slides and button texts each shows, and how it ends.

export type TutorialType = 'start' | 'payout'

/** The route's type without regard to case; anything but "payout" is the start tutorial. */
export function tutorialType(param: unknown): TutorialType {
  const value = Array.isArray(param) ? param[0] : param
  return typeof value === 'string' && value.toLowerCase() === 'payout' ? 'payout' : 'start'
}

const BUTTONS: Record<TutorialType, { next: string; last: string; second: string }> = {
  start: { next: 'tutorial.next', last: 'tutorial.start', second: 'tutorial.skip' },
  payout: { next: 'payout-tutorial.next', last: 'payout-tutorial.done', second: 'payout-tutorial.close' },
}

/** With no slide or one, the first is the last. */
export const isLastSlide = (index: number, slideCount: number) => index >= slideCount - 1

export function buttonTexts(type: TutorialType, index: number, slideCount: number): { primary: string; second: string } {
  const texts = BUTTONS[type]
  return { primary: isLastSlide(index, slideCount) ? texts.last : texts.next, second: texts.second }
}
