// Copies through a read-only field outside the visible page: the copy command needs a selection.
export function copyToClipboard(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.readOnly = true
  field.style.position = 'absolute'
  field.style.left = '-9999px'
  document.body.appendChild(field)
  field.select()
  try {
    document.execCommand('copy')
  } catch {
    // Copying gives no feedback and reports no failure.
  }
  field.remove()
}
