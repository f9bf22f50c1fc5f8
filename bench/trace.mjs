// The main-thread tasks of a Chromium performance trace.

const LONG_TASK_MS = 50

/** The tasks of every page's main thread, in milliseconds, longest first. */
export function mainThreadTasks(traceEvents) {
  const mainThreads = new Set(
    traceEvents.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  )
  return traceEvents
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`) && typeof event.dur === 'number')
    .map((event) => event.dur / 1000)
    .sort((a, b) => b - a)
}

export function taskSummary(traceEvents) {
  const tasks = mainThreadTasks(traceEvents)
  return { tasks: tasks.length, longestMs: tasks[0] ?? 0, overLimit: tasks.filter((ms) => ms > LONG_TASK_MS).length }
}
