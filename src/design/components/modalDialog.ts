import { onBeforeUnmount, watch, type Ref } from 'vue'

interface Opening {
  opener: HTMLElement | null
  // The open modal the opener stood in, if any: once that one has closed, its opener is no place for focus.
  host: HTMLElement | null
  // The opener's own opener, for an opener that leaves with its modal (one modal handing over to the next).
  fallback: HTMLElement | null
}

const openings = new WeakMap<HTMLElement, Opening>()
const dismissers = new WeakMap<HTMLElement, () => void>()
let listeningForStrayEscape = false

/**
 * Escape pressed while focus has left every modal (its control went away or was disabled, and focus
 * fell to the page) still reaches the newest modal, and only that one.
 */
function listenForStrayEscape() {
  if (listeningForStrayEscape) return
  listeningForStrayEscape = true
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return
    const top = stack[stack.length - 1]
    if (!top || top.contains(document.activeElement)) return
    event.preventDefault()
    dismissers.get(top)?.()
  })
}

// Open modals, the newest last: only the newest is usable, everything beside it is inert.
const stack: HTMLElement[] = []
let madeInert: HTMLElement[] = []

/**
 * What stands beside the modal on its way up to the body: the page behind it. A page that marks its
 * app's root with `data-kx-modal-scope` keeps what others lay over the body (a face scan's own screen)
 * usable: within the app the modal holds everything beside it, and a modal moved out of the app holds
 * the app.
 */
function pageBehind(element: HTMLElement): HTMLElement[] {
  const scope = document.querySelector<HTMLElement>('[data-kx-modal-scope]')
  if (scope && !scope.contains(element)) return [scope]
  const limit = scope ?? document.body
  const behind: HTMLElement[] = []
  for (let node: HTMLElement = element; node.parentElement && node !== limit; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE'].includes(sibling.tagName)) behind.push(sibling)
    }
  }
  return behind
}

/** The elements on the way up from the modal to where the hold stops: their children are what stands beside it. */
function wayUp(element: HTMLElement): HTMLElement[] {
  const scope = document.querySelector<HTMLElement>('[data-kx-modal-scope]')
  const limit = scope && !scope.contains(element) ? document.body : (scope ?? document.body)
  const ancestors: HTMLElement[] = []
  for (let node = element.parentElement; node; node = node.parentElement) {
    ancestors.push(node)
    if (node === limit) break
  }
  return ancestors
}

// What comes beside the open modal later (a page that mounts once the modal is already up) is held
// as well. Only the child lists on the way up are watched: what a page adds inside itself inherits
// its inert and asks nothing of the hold.
let pageWatcher: MutationObserver | null = null

function watchPageBehind(top: HTMLElement | undefined) {
  pageWatcher?.disconnect()
  if (!top) {
    pageWatcher = null
    return
  }
  if (typeof MutationObserver === 'undefined') return
  pageWatcher ??= new MutationObserver((changes) => {
    if (changes.some((change) => change.addedNodes.length > 0)) holdPageBehindTopModal()
  })
  for (const ancestor of wayUp(top)) pageWatcher.observe(ancestor, { childList: true })
}

function holdPageBehindTopModal() {
  const top = stack[stack.length - 1]
  watchPageBehind(top)
  // What the hold keeps stays inert as it is, so a page already held is not drawn anew.
  const behind = top ? pageBehind(top) : []
  for (const element of madeInert) if (!behind.includes(element)) element.inert = false
  // What the app made inert itself stays as it is.
  const added = behind.filter((element) => !madeInert.includes(element) && !element.inert)
  madeInert = [...madeInert.filter((element) => behind.includes(element)), ...added]
  for (const element of added) element.inert = true
}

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
 * Tab past the last control would leave the page for the browser's toolbar; this wraps it round to
 * the first control instead (and Shift+Tab from the first to the last), so focus stays in the modal.
 */
function wrapTab(dialog: HTMLElement, event: KeyboardEvent) {
  const controls = tabbables(dialog)
  // Content still on its way: focus stays on the dialog rather than leaving it.
  if (controls.length === 0) {
    event.preventDefault()
    return
  }
  const first = controls[0]
  const last = controls[controls.length - 1]
  const active = document.activeElement
  const outside = !dialog.contains(active)
  if (event.shiftKey && (active === first || active === dialog || outside)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || active === dialog || outside)) {
    event.preventDefault()
    first.focus()
  }
}

function focusInto(dialog: HTMLElement) {
  const target = dialog.querySelector<HTMLElement>('[autofocus]') ?? tabbables(dialog)[0]
  if (target) return target.focus()
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
  dialog.focus()
}

function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return !!element && element.isConnected && !element.closest('[inert]')
}

/**
 * Holds a modal while `isOpen` holds: focus moves into it, Tab stays inside and the page behind it
 * is inert. On closing, focus goes back to the element that had it when the modal opened. Escape
 * (and a `<dialog>`'s close request) asks `onDismiss`, which decides whether the modal closes.
 *
 * A `<dialog>` element is shown as the browser's modal, in its top layer. Any other element (an
 * overlay of its own) stays where it stands at its stacking level, so that what a plug-in puts over
 * the page while the modal is open (the face scan's screens) stays above it and usable.
 */
export function useModalDialog(dialog: Readonly<Ref<HTMLElement | null>>, isOpen: () => boolean, onDismiss: () => void) {
  let shown: HTMLElement | null = null

  function open(element: HTMLElement) {
    const opener = focusedElement()
    // Not every modal is a <dialog>: the opener's modal is the newest open one that holds it.
    const host = opener ? [...stack].reverse().find((modal) => modal.contains(opener)) : undefined
    openings.set(element, { opener, host: host ?? null, fallback: (host && openings.get(host)?.opener) || null })
    if (element instanceof HTMLDialogElement && !element.open) element.showModal()
    shown = element
    stack.push(element)
    dismissers.set(element, onDismiss)
    listenForStrayEscape()
    holdPageBehindTopModal()
    if (!element.contains(document.activeElement)) focusInto(element)
  }

  function close(element: HTMLElement) {
    const hadFocus = element.contains(document.activeElement) || !focusedElement()
    if (element instanceof HTMLDialogElement && element.open) element.close()
    shown = null
    const index = stack.indexOf(element)
    if (index >= 0) stack.splice(index, 1)
    dismissers.delete(element)
    holdPageBehindTopModal()
    const opening = openings.get(element)
    openings.delete(element)
    // Focus that has moved on (to a modal opened meanwhile, say) stays where it is.
    if (!hadFocus || !opening) return
    const openerStays = !opening.host || stack.includes(opening.host)
    const target = [openerStays ? opening.opener : null, opening.fallback].find(canTakeFocus)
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

  /** Bind to a `<dialog>`'s `cancel`: a close request from elsewhere (the back gesture) asks the same. */
  function onCancel(event: Event) {
    event.preventDefault()
    onDismiss()
  }

  return { onKeydown, onCancel }
}
