// The review service's widget script, served with the integrity hash the build
// expects, and a tampered copy that fails that hash.
import { createHash } from 'node:crypto'

export const REVIEW_WIDGET_PATH = '/review-widget/bootstrap.js'
export const TAMPERED_REVIEW_WIDGET_PATH = '/review-widget/bootstrap-tampered.js'

/**
 * This exact text is both served and hashed, so any edit, even to white space, changes the
 * integrity value. The data-widget-ready mark keeps a second run from adding another box.
 */
export const REVIEW_WIDGET_SCRIPT = `(function () {
  'use strict';
  document.querySelectorAll('.trustpilot-widget').forEach(function (widget) {
    if (widget.getAttribute('data-widget-ready')) return;
    widget.setAttribute('data-widget-ready', 'true');
    var box = document.createElement('div');
    box.className = 'review-widget-box';
    box.style.cssText = 'height:52px;display:flex;align-items:center;justify-content:center;gap:8px;font:600 15px sans-serif;color:#191919';
    box.textContent = '\\u2605\\u2605\\u2605\\u2605\\u2606 Excellent';
    widget.appendChild(box);
  });
})();
`

/**
 * One extra character is enough to change the digest, while the script still runs if nothing
 * checks it.
 */
const TAMPERED_SCRIPT = REVIEW_WIDGET_SCRIPT.replace('Excellent', 'Excellent!')

export function integrityOf(script) {
  return `sha384-${createHash('sha384').update(script, 'utf8').digest('base64')}`
}

/**
 * Computed from the served string when the module loads, so the two cannot drift apart.
 */
export const REVIEW_WIDGET_INTEGRITY = integrityOf(REVIEW_WIDGET_SCRIPT)

export function registerReviewWidget(app) {
  // Builds one handler per script; no-cache makes browsers revalidate before reusing a stored
  // copy.
  const serve = (script) => async (_req, reply) => reply.type('application/javascript').header('cache-control', 'no-cache').send(script)
  app.get(REVIEW_WIDGET_PATH, serve(REVIEW_WIDGET_SCRIPT))
  app.get(TAMPERED_REVIEW_WIDGET_PATH, serve(TAMPERED_SCRIPT))
}
