/*
 * Checks the plain functions between a stream message and a card: the stream's address, the
 * parsing of one message, the buffer of the newest ten and the test of a flag code. The message
 * helper builds a complete message, so a case changes just the field it is about. Ids are compared
 * by pattern or by distance, because their counter runs on from test to test.
 */
import { describe, expect, it } from 'vitest'
import { FEED_ITEM_COUNT, feedAddress, feedItemOf, flagCode, withItem, type FeedItem } from './feedItems'

/**
 * JSON.stringify leaves out a key whose value is undefined, so passing undefined removes that
 * field from the message.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ value: '5', user_nickname: 'Mila', user_country_code: 'DE', event_type: 'SURVEY_COMPLETE', created_at: '2025-06-10T08:00:00Z', ...fields })

describe('feedItemOf', () => {
  it('keeps the fields of a message, the country in lower case and the created time as its cta', () => {
    expect(feedItemOf(message({}))).toEqual({
      id: expect.stringMatching(/^feed-item-\d+$/),
      nickname: 'Mila',
      countryCode: 'de',
      eventType: 'SURVEY_COMPLETE',
      cta: '2025-06-10T08:00:00Z',
      value: 5,
    })
  })

  // The leading number counts, without its sign: "12.75 coins" gives 12.75, "-1000.00" gives 1000
  // and "many" gives 0. "0.00" survives as 0, since only the exact text "0" is dropped.
  it.each([
    ['-2.5', 2.5],
    ['0.00', 0],
    ['12.75 coins', 12.75],
    ['-1000.00', 1000],
    ['many', 0],
    [7, 7],
  ])('shows the value %j as %d', (value, shown) => {
    expect(feedItemOf(message({ value }))?.value).toBe(shown)
  })

  it.each([
    ['the value "0"', message({ value: '0' })],
    ['no country code', message({ user_country_code: undefined })],
    ['an empty country code', message({ user_country_code: '' })],
    ['data that is not JSON', '{"value": '],
    ['JSON that is not a record', '[1, 2]'],
  ])('drops a message with %s', (_case, data) => {
    expect(feedItemOf(data)).toBeNull()
  })

  it('gives every item an id of its own', () => {
    const ids = Array.from({ length: 3 }, () => feedItemOf(message({}))?.id)
    expect(new Set(ids).size).toBe(3)
    const numbers = ids.map((id) => Number(id?.slice('feed-item-'.length)))
    expect(numbers[1] - numbers[0]).toBe(1)
  })
})

describe('withItem', () => {
  it('puts the newest item in front and keeps ten', () => {
    let buffer: FeedItem[] = []
    const items = Array.from({ length: 12 }, (_, i) => feedItemOf(message({ user_nickname: `n${i}` }))!)
    for (const item of items) buffer = withItem(buffer, item)
    expect(buffer).toHaveLength(FEED_ITEM_COUNT)
    // Twelve items go in, n0 first; the cut takes the two oldest, n0 and n1.
    expect(buffer.map((item) => item.nickname)).toEqual(['n11', 'n10', 'n9', 'n8', 'n7', 'n6', 'n5', 'n4', 'n3', 'n2'])
  })
})

describe('flagCode', () => {
  it.each([
    ['DE', 'de'],
    ['at', 'at'],
    ['', ''],
    ['D', ''],
    ['DEU', ''],
    ['d1', ''],
    ['../x', ''],
  ])('takes %j as %j', (code, usable) => {
    expect(flagCode(code)).toBe(usable)
  })
})

describe('feedAddress', () => {
  // Both rows give the same address, as trailing slashes are cut before the path is joined on.
  it.each([
    ['http://api.test', 'http://api.test/feed/v1/feed/listen?sample_id=1'],
    ['http://api.test/', 'http://api.test/feed/v1/feed/listen?sample_id=1'],
  ])('listens on the app back end %s', (base, address) => {
    expect(feedAddress(base)).toBe(address)
  })
})
