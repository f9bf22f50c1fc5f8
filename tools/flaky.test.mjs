/*
 * Checks that flaky tests are found at any depth of a report and that an empty report gives an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { flakyTests } from './flaky.mjs'

/**
 * A status's position picks its project, so `spec('wobbly', 'expected', 'flaky')` is flaky on
 * desktop, index 1; a third status would have no project name.
 */
const spec = (title, ...statuses) => ({ title, file: 'wall.spec.ts', tests: statuses.map((status, i) => ({ status, projectName: ['phone', 'desktop'][i] })) })

describe('flakyTests', () => {
  it('names the tests that passed only on a retry, in nested suites, by project', () => {
    const report = {
      suites: [
        { specs: [spec('steady', 'expected', 'expected')] },
        { suites: [{ specs: [spec('wobbly', 'expected', 'flaky'), spec('broken', 'unexpected', 'unexpected')] }] },
      ],
    }
    expect(flakyTests(report)).toEqual(['wall.spec.ts: [desktop] wobbly'])
  })

  it('finds none in a report without suites', () => {
    expect(flakyTests({})).toEqual([])
  })
})
