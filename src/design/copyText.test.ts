/*
 * Checks the copy made through a temporary text field, with the document's copy command replaced
 * by a recorder. The recorder runs in the middle of the call, while the field is still on the
 * page, so it can note the selected text and the read-only state before the field is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { copyWithTextField } from './copyText'

describe('copyWithTextField', () => {
  let execCommand: ReturnType<typeof vi.fn>
  let copied: { text: string; readOnly: boolean }[]

  beforeEach(() => {
    copied = []
    // The copy command copies what is selected in the field on the page while it runs.
    execCommand = vi.fn((command: string) => {
      const field = document.body.querySelector('textarea')
      if (command === 'copy' && field) copied.push({ text: field.value.slice(field.selectionStart, field.selectionEnd), readOnly: field.readOnly })
      return true
    })
    // Restoring the mocks does not take this property away, so it must be configurable for the
    // next test's setup to define it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
  })
  afterEach(() => vi.restoreAllMocks())

  it('copies the whole text selected in a read-only field, then leaves no field and no selection', () => {
    const removeAllRanges = vi.fn()
    vi.spyOn(window, 'getSelection').mockReturnValue({ removeAllRanges } as unknown as Selection)
    // iOS ignores select(): only the selection range marks the text.
    vi.spyOn(HTMLTextAreaElement.prototype, 'select').mockImplementation(() => {})

    copyWithTextField('https://vantly.example/login?invite_code=A&B')

    expect(copied).toEqual([{ text: 'https://vantly.example/login?invite_code=A&B', readOnly: true }])
    expect(document.body.querySelector('textarea')).toBeNull()
    expect(removeAllRanges).toHaveBeenCalled()
  })

  it('does not throw when the copy command throws, and still removes its field', () => {
    // The throw comes once the field is already on the page, so removal has to happen on the
    // failure path too.
    execCommand.mockImplementation(() => {
      throw new Error('unsupported')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => copyWithTextField('x')).not.toThrow()
    expect(document.body.querySelector('textarea')).toBeNull()
    expect(warn).toHaveBeenCalled()
  })
})
