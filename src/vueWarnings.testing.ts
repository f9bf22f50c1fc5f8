// Every unit test runs with this: a test during which Vue or its router prints a warning fails,
// so that a warning is mended where it starts rather than scrolling by unread. A test that spies
// on console.warn itself takes the warnings it provokes in hand.
import { afterEach } from 'vitest'

const VUE_WARNING = /^\[Vue( Router)? warn\]/
const printed: string[] = []
const print = console.warn.bind(console)

console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && VUE_WARNING.test(args[0])) printed.push(args[0])
  print(...args)
}

afterEach(() => {
  const warnings = printed.splice(0)
  if (warnings.length > 0) throw new Error(`The test printed ${warnings.length === 1 ? 'a Vue warning' : 'Vue warnings'}:\n${warnings.join('\n')}`)
})
