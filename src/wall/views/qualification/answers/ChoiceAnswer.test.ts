/*
 * Checks the single and multiple choice lists through the fields they render and the model they
 * emit. One table runs both components over list, text and empty models; the other tests check
 * that a long list is drawn only in part and a short one whole.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LumoraQuestion } from '../../../api/records'
import MultiAnswer from './MultiAnswer.vue'
import SingleAnswer from './SingleAnswer.vue'

const answers = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { value: 'c', label: 'Cherry' },
]
/**
 * Only the id is set; it ends up in the field name, as in "answer-q7", which is what groups radio
 * buttons in a browser.
 */
const question = { id: 'q7' } as LumoraQuestion

// The two components read a model differently: the single one takes the first entry of a list, so
// ["b", "c"] checks only b, while the multiple one turns the text "a" into a list and emits ["a",
// "c"] after a tap on c.
describe('the choice answers', () => {
  it.each([
    ['one answer, from a list', SingleAnswer, ['b', 'c'], 'radio', 'answer-q7', ['b'], 'c', 'c'],
    ['one answer, from a text', SingleAnswer, 'a', 'radio', 'answer-q7', ['a'], 'b', 'b'],
    ['several answers, from a text', MultiAnswer, 'a', 'checkbox', 'answers-q7', ['a'], 'c', ['a', 'c']],
    ['several answers, from nothing', MultiAnswer, '', 'checkbox', 'answers-q7', [], 'b', ['b']],
  ])('%s: one field a row, the model checked, a tap emitting the new model', async (_case, component, modelValue, type, name, checked, tapped, emitted) => {
    const wrapper = mount(component, { props: { modelValue, answers, question } })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => [input.attributes('type'), input.attributes('name'), input.attributes('value')])).toEqual(answers.map(({ value }) => [type, name, value]))
    expect(wrapper.findAll('label').map((label) => label.text())).toEqual(['Apple', 'Banana', 'Cherry'])
    expect(inputs.filter((input) => (input.element as HTMLInputElement).checked).map((input) => input.attributes('value'))).toEqual(checked)
    const input = inputs.find((each) => each.attributes('value') === tapped)!
    ;(input.element as HTMLInputElement).checked = true
    // The checked state is set by hand first, because a triggered change event does not alter the
    // field by itself.
    await input.trigger('change')
    // The outer list holds the emissions, so this also proves that one tap emits exactly once.
    expect(wrapper.emitted('update:modelValue')).toEqual([[emitted]])
  })
})

describe('a long answer list', () => {
  it.each([
    ['one answer', SingleAnswer],
    ['several answers', MultiAnswer],
  ])('of %s draws far fewer rows than its 300 answers, the first among them', async (_name, component) => {
    const many = Array.from({ length: 300 }, (_, index) => ({ value: `v${index}`, label: `Answer ${index}` }))
    // Attached to the document, unlike the short list below, and unmounted at the end of the test.
    const wrapper = mount(component, { props: { modelValue: '', answers: many, question }, attachTo: document.body })
    // The rows of a virtual list may appear only after mounting, so this waits for the first ones.
    await vi.waitFor(() => expect(wrapper.findAll('label').length).toBeGreaterThan(0))
    const labels = wrapper.findAll('label').map((label) => label.text())
    expect(wrapper.get('.answer-list').attributes('data-virtual')).toBe('true')
    // The bound is loose on purpose of the check: the exact number of rows drawn is not fixed,
    // only that it stays far below 300.
    expect(labels.length).toBeLessThan(100)
    expect(labels).toContain('Answer 0')
    wrapper.unmount()
  })

  it('of 20 answers is drawn whole', () => {
    const twenty = Array.from({ length: 20 }, (_, index) => ({ value: `v${index}`, label: `Answer ${index}` }))
    const wrapper = mount(SingleAnswer, { props: { modelValue: '', answers: twenty, question } })
    // The virtual flag and the field count are compared together: 20 fields with the flag off
    // means no row was held back.
    expect([wrapper.get('.answer-list').attributes('data-virtual'), wrapper.findAll('input').length]).toEqual(['false', 20])
  })
})
