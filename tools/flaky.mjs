// The end-to-end tests of a Playwright JSON report that passed only on a retry.

/** Each flaky test as "file: [project] title". */
export function flakyTests(report) {
  const found = []
  const walk = (suite) => {
    for (const child of suite?.suites ?? []) walk(child)
    for (const spec of suite?.specs ?? []) {
      for (const test of spec.tests ?? []) if (test.status === 'flaky') found.push(`${spec.file}: [${test.projectName}] ${spec.title}`)
    }
  }
  walk(report)
  return found
}
