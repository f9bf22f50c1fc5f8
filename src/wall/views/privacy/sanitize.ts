// The one place where a text is shown as markup: the wall's terms and privacy policy. Only a
// small set of text tags survives; links open outside the wall without a handle on it.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = ['a', 'b', 'br', 'em', 'h1', 'h2', 'h3', 'h4', 'i', 'li', 'ol', 'p', 'span', 'strong', 'u', 'ul']
const ALLOWED_ATTR = ['href', 'target', 'rel']

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of its own, so that its link hook changes no other sanitising on the page.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

export function sanitizePolicy(html: string): string {
  return instance().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i })
}
