/*
 * Checks which transition the layout gets for pairs of route names, by target and origin.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { settingsLayoutAnimation } from './layoutAnimation'

const route = (name?: string) => ({ name }) as RouteLocationNormalized

describe('settingsLayoutAnimation', () => {
  // Names beginning with "settings" count as inside, so moving from "settings" to
  // "settings.language" crosses no border and runs no transition.
  it.each([
    ['settings', 'home', { name: 'layout-animation-settings-in', mode: 'in-out' }],
    ['home', 'settings', { name: 'layout-animation-settings-out', mode: '' }],
    ['settings.language', 'settings', { name: '', mode: '' }],
    ['settings.history', 'settings', { name: '', mode: '' }],
    ['home', 'payout', { name: '', mode: '' }],
  ])('to %s from %s', (to, from, animation) => {
    expect(settingsLayoutAnimation(route(to), route(from))).toEqual(animation)
  })

  // Without both names it cannot be told whether the border is crossed, so no transition runs.
  it('runs nothing when a route or its name is missing', () => {
    expect(settingsLayoutAnimation(route('settings'), null)).toEqual({ name: '', mode: '' })
    expect(settingsLayoutAnimation(route(undefined), route('home'))).toEqual({ name: '', mode: '' })
  })
})
