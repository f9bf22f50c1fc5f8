// Background work fails soft: its rejection is reported here, once, and goes no further. The
// design layer knows no reporter of its own, so the composition root hands in the app's.

/** Hears of a background failure; `where` names the work that failed. */
export type FailureReporter = (error: unknown, where: string) => void

const toConsole: FailureReporter = (error, where) => console.warn(`${where} failed`, error)
let reporter: FailureReporter = toConsole

/** Sends the failures of `quietly` to `next`; null sends them to the console again. */
export function reportFailuresTo(next: FailureReporter | null): void {
  reporter = next ?? toConsole
}

/**
 * Lets `work` run without its caller minding the outcome: a rejection is reported with `where`.
 * A rejection without a reason is one its source has shown already (the wall's fetches reject so
 * once they have set the wall's status), and is not reported again. The returned promise always
 * fulfils, so a caller that must wait for the work may still await it.
 */
export function quietly(work: PromiseLike<unknown> | null | undefined, where: string): Promise<void> {
  if (!work) return Promise.resolve()
  return Promise.resolve(work).then(
    () => undefined,
    (error: unknown) => {
      if (error === undefined) return
      try {
        reporter(error, where)
      } catch (failure) {
        toConsole(failure, 'Reporting a background failure')
      }
    },
  )
}
