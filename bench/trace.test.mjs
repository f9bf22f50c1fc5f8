/*
 * Checks the trace figures on hand-made events: thread-name records say which process and thread
 * pairs are a page's main thread, and only RunTask events on those may count.
 */
import { describe, expect, it } from 'vitest'
import { mainThreadTasks, taskSummary } from './trace.mjs'

const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } })
/**
 * Trace durations are in microseconds, so 61_500 here is 61.5 ms in the results.
 */
const task = (pid, tid, durUs, name = 'RunTask') => ({ ph: 'X', name, pid, tid, ts: 0, dur: durUs })

describe('the trace of a scroll', () => {
  const events = [
    thread(1, 10, 'CrRendererMain'),
    thread(1, 11, 'Compositor'),
    thread(2, 20, 'CrBrowserMain'),
    task(1, 10, 12_000),
    task(1, 10, 61_500),
    task(1, 10, 49_000),
    task(1, 11, 90_000),
    task(2, 20, 120_000),
    task(1, 10, 300_000, 'ParseHTML'),
  ]

  it("counts only the page's main-thread tasks, longest first", () => {
    // The longest events must drop out: 90 and 120 ms ran on other threads, and the 300 ms one is
    // not a RunTask.
    expect(mainThreadTasks(events)).toEqual([61.5, 49, 12])
  })

  it('names the longest and how many ran over 50 ms', () => {
    expect(taskSummary(events)).toEqual({ tasks: 3, longestMs: 61.5, overLimit: 1 })
    // A main thread without tasks gives a longest time of 0, not undefined.
    expect(taskSummary([thread(1, 10, 'CrRendererMain')])).toEqual({ tasks: 0, longestMs: 0, overLimit: 0 })
  })
})
