// Offers for the user's devices, and the outside page each offer link leads to.
import { fail, ok } from '../../http.mjs'
import { state } from '../../state.mjs'
import { list, originOf, settingsPayload } from './records.mjs'
import { impressionOf } from './surveys.mjs'

/**
 * Lower case, to match the names devicesOf returns.
 */
const DEVICES = new Set(['android', 'iphone', 'ipad'])

/** The devices asked for, from the repeated `devices` query or else the user agent. */
function devicesOf(req) {
  // A parameter given once arrives as a text and a repeated one as a list; wrapping and flattening
  // makes both a list, so `devices=iPad` becomes ["ipad"].
  const asked = req.query?.devices
  if (asked !== undefined) return [asked].flat().map((d) => String(d).toLowerCase())
  const agent = String(req.headers['user-agent'] ?? '')
  if (/android/i.test(agent)) return ['android']
  if (/iPad|iPhone|iPod/.test(agent)) return ['iphone', 'ipad']
  // Null means no device filter, so a desktop browser is offered everything.
  return null
}

/**
 * Expects device names in lower case and keeps an offer when one category matches: an offer for
 * ["Android"] is dropped for an iPhone agent. The link's `sub` is derived from the user and the
 * offer, so the same offer has a different click_url for each user.
 */
function offersFor(req, uid) {
  const devices = devicesOf(req)
  return list(state.data['wall-offers']?.offers)
    .filter((offer) => {
      const categories = list(offer?.categories).map((c) => String(c).toLowerCase())
      // Web offers (no device category) suit everyone.
      return !devices || categories.length === 0 || categories.some((c) => devices.includes(c))
    })
    .map((offer) => ({ ...offer, click_url: `${originOf(req)}/o/${encodeURIComponent(offer.id)}?sub=${impressionOf(uid, offer.id)}` }))
}

function offersReply(req, reply, uid) {
  // Only an explicit true opens the offers; absent settings refuse like a false.
  if (settingsPayload().offers?.enabled !== true) return fail(reply, 403, 'OFFERS_DISABLED', 'this publisher has no offers')
  const devices = devicesOf(req)
  // Names taken from the user agent are in the set, so only the query can fail here.
  // `devices=ipad&devices=tv` is refused with "tv" named, where filtering alone would quietly
  // ignore it.
  const unknown = devices?.find((d) => !DEVICES.has(d))
  if (unknown !== undefined) return fail(reply, 400, 'INVALID_DEVICE', `unknown device ${unknown}; devices are android, iphone, ipad`)
  return ok({ offers: offersFor(req, uid), offerwall_code: state.data['wall-offers']?.offerwall_code ?? '' })
}

export function registerOffers(app, { wallUser }) {
  for (const path of ['/v2/client/offers', '/v1/client/offers']) {
    app.get(path, async (req, reply) => {
      const uid = wallUser(req, reply)
      if (!uid) return reply
      return offersReply(req, reply, uid)
    })
  }

  app.get('/v1/client/offers/:offerId/open', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    // Searches the filtered list, so an offer that does not suit the caller's device is a 404 here
    // even though it is seeded.
    const offer = offersFor(req, uid).find((o) => String(o.id) === req.params.offerId)
    if (!offer) return fail(reply, 404, 'OFFER_NOT_FOUND', `no offer ${req.params.offerId}`)
    return reply.redirect(offer.click_url)
  })

  // The advertiser's page; opened in a browser, so it carries no wall headers.
  app.get('/o/:offerId', async (req, reply) => {
    const offer = list(state.data['wall-offers']?.offers).find((o) => String(o?.id) === req.params.offerId)
    // A repeated `sub` arrives as a list and counts as not found, as does a missing or empty one.
    const known = offer && typeof req.query?.sub === 'string' && req.query.sub !== ''
    // Markup characters and quotes are dropped, not escaped, before the title enters the HTML:
    // "A<b>" becomes "Ab".
    const title = known ? String(offer.anchor).replace(/[&<>"']/g, '') : 'Offer not found'
    return reply
      .code(known ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`)
  })
}
