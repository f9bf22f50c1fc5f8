// The page's own copy: the text goes through a selected, read-only field outside the view, for
// browsers without the Clipboard API and for calls it refuses.

/** Copies the text; never throws, since the copy command gives no feedback callers could act on. */
export function copyWithTextField(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.setAttribute('aria-hidden', 'true')
  field.style.position = 'fixed'
  field.style.top = '0'
  field.style.left = '-9999px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    // iOS selects nothing with select() alone.
    field.setSelectionRange(0, text.length)
    document.execCommand('copy')
  } catch (error) {
    console.warn('Copy to the clipboard failed', error)
  } finally {
    field.remove()
    window.getSelection()?.removeAllRanges()
  }
}
