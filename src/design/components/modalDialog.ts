import { onBeforeUnmount, watch, type Ref } from 'vue'

interface Opening {
  opener: HTMLElement | null
  // The opener's own opener, for an opener that leaves with its modal (one modal handing over to the next).
  fallback: HTMLElement | null
}

const openings = new WeakMap<HTMLDialogElement, Opening>()

function focusedElement(): HTMLElement | null {
  const active = document.activeElement
  return active instanceof HTMLElement && active !== document.body ? active : null
}

const TABBABLE = 'a[href], area[href], button, input, select, textarea, iframe, summary, [contenteditable], [tabindex]'

function tabbables(within: HTMLElement): HTMLElement[] {
  return Array.from(within.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.getClientRects().length > 0,
  )
}

/**
 * The browser's modal lets Tab leave the last control for its own toolbar; this wraps it round to
 * the first control instead (and Shift+Tab from the first to the last), so focus stays in the modal.
 */
function wrapTab(dialog: HTMLElement, event: KeyboardEvent) {
  const controls = tabbables(dialog)
  if (controls.length === 0) return
  const first = controls[0]
  const last = controls[controls.length - 1]
  const active = document.activeElement
  const outside = !dialog.contains(active)
  if (event.shiftKey && (active === first || active === dialog || outside)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault()
    first.focus()
  }
}

function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return !!element && element.isConnected && !element.closest('[inert]')
}

/**
 * Shows a `<dialog>` element as the browser's modal while `isOpen` holds: the browser moves focus
 * into it, keeps Tab inside and makes the rest of the page inert. On closing, focus goes back to
 * the element that had it when the modal opened. Escape and the platform's back gesture ask
 * `onDismiss`, which decides whether the modal closes; the dialog never closes itself.
 */
export function useModalDialog(dialog: Readonly<Ref<HTMLDialogElement | null>>, isOpen: () => boolean, onDismiss: () => void) {
  let shown: HTMLDialogElement | null = null

  function open(element: HTMLDialogElement) {
    const opener = focusedElement()
    const host = opener?.closest('dialog')
    openings.set(element, { opener, fallback: (host && openings.get(host)?.opener) || null })
    if (!element.open) element.showModal()
    shown = element
  }

  function close(element: HTMLDialogElement) {
    const hadFocus = element.contains(document.activeElement) || !focusedElement()
    if (element.open) element.close()
    shown = null
    const opening = openings.get(element)
    openings.delete(element)
    // Focus that has moved on (to a modal opened meanwhile, say) stays where it is.
    if (!hadFocus || !opening) return
    const target = [opening.opener, opening.fallback].find(canTakeFocus)
    target?.focus({ preventScroll: true })
  }

  watch(
    [isOpen, dialog],
    ([wanted, element]) => {
      if (shown && shown !== element) close(shown)
      if (!element) return
      if (wanted && shown !== element) open(element)
      else if (!wanted && shown === element) close(element)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => {
    if (shown) close(shown)
  })

  /** Bind to the dialog's `keydown`: Tab stays inside; Escape asks to dismiss and never closes the dialog by itself. */
  function onKeydown(event: KeyboardEvent) {
    if (event.key === 'Tab' && dialog.value) wrapTab(dialog.value, event)
    if (event.key !== 'Escape') return
    // Stopped before it becomes a close request: a browser closes a dialog whose requests were refused twice.
    event.preventDefault()
    event.stopPropagation()
    onDismiss()
  }

  /** Bind to the dialog's `cancel`: a close request from elsewhere (the back gesture) asks the same. */
  function onCancel(event: Event) {
    event.preventDefault()
    onDismiss()
  }

  return { onKeydown, onCancel }
}
