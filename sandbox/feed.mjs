// The live feed's open streams, shared by the app back end that serves them and the test
// controls that push into them or cut them.
import { state } from './state.mjs'

const streams = new Set()

const num = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** Serves one stream: the seeded events at once (not again on a reconnection), then one every `interval_ms`. */
export function openFeedStream(req, res, headers) {
  const feed = state.data.feed ?? {}
  const events = Array.isArray(feed.events) ? feed.events : []
  res.writeHead(200, { ...headers, 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' })
  const stream = { res, sent: num(req.headers['last-event-id']) }
  const reconnected = stream.sent > 0
  res.write(`retry: ${Math.max(100, num(feed.retry_ms) || 3000)}\n\n`)
  if (!reconnected) events.forEach((event) => sendTo(stream, event))
  const timer = events.length ? setInterval(() => sendTo(stream, events[stream.sent % events.length]), Math.max(250, num(feed.interval_ms) || 4000)) : null
  streams.add(stream)
  req.raw.on('close', () => {
    clearInterval(timer)
    streams.delete(stream)
  })
}

function sendTo(stream, event) {
  stream.sent += 1
  const data = typeof event === 'string' ? event : JSON.stringify({ ...event, created_at: new Date().toISOString() })
  stream.res.write(`id: ${stream.sent}\ndata: ${data}\n\n`)
}

/** Sends each event (a record, or a text sent as it is) to every open stream; answers how many streams got them. */
export function pushFeedEvents(events) {
  for (const stream of streams) for (const event of events) sendTo(stream, event)
  return streams.size
}

/** Ends every open stream, as a network hiccup would; the browser reconnects after the stream's retry time. */
export function disconnectFeeds() {
  const count = streams.size
  for (const stream of streams) stream.res.end()
  streams.clear()
  return count
}

export const openFeedCount = () => streams.size
