// The hop of the wall's events into the app, as the type check sees it: vue-tsc checks this file
// with the sources; nothing in it runs.
import { describe, expectTypeOf, it } from 'vitest'
import type { Dispatch } from 'vuex'
import type { WallCallback, WallEvents } from '@/contracts/wall'
import { passWallEvent } from './offerwall'

const dispatch: Dispatch = async () => undefined

describe('passWallEvent', () => {
  it('takes each event with its own payload, and none for an event that carries nothing', () => {
    expectTypeOf(passWallEvent<'SURVEY_COMPLETE'>).parameters.toEqualTypeOf<[Dispatch, 'SURVEY_COMPLETE', WallEvents['SURVEY_COMPLETE']]>()
    expectTypeOf(passWallEvent<'TAB_SWITCH'>).parameters.toEqualTypeOf<[Dispatch, 'TAB_SWITCH', WallEvents['TAB_SWITCH']]>()
    expectTypeOf(passWallEvent<'USER_OPEN_MENU'>).parameters.toEqualTypeOf<[Dispatch, 'USER_OPEN_MENU', data?: undefined]>()
  })

  it('refuses an event name or a payload the contract does not know', () => {
    // @ts-expect-error: no event of that name
    void passWallEvent(dispatch, 'SURVEY_COMPLET', { reward: 1 })
    // @ts-expect-error: a reward is a number
    void passWallEvent(dispatch, 'SURVEY_COMPLETE', { reward: '1' })
    // @ts-expect-error: the payload of a result is not optional
    void passWallEvent(dispatch, 'SURVEY_COMPLETE')
    // @ts-expect-error: a payload of another event
    void passWallEvent(dispatch, 'TAB_SWITCH', { link: 'https://survey.test/a' })
    // @ts-expect-error: an event that carries nothing takes no payload
    void passWallEvent(dispatch, 'USER_OPEN_MENU', { reward: 1 })
  })

  it("is the wall's callback, which hands on only what it was given", () => {
    const callback: WallCallback = (name, ...payload) => passWallEvent(dispatch, name, ...payload)
    expectTypeOf(callback).toEqualTypeOf<WallCallback>()
    // @ts-expect-error: a payload of its own in place of the event's
    const wrong: WallCallback = (name) => passWallEvent(dispatch, name, { nam: name, data: 42 })
    expectTypeOf(wrong).toEqualTypeOf<WallCallback>()
  })
})
