import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import { useHeaders } from './headers'

function recordingInstance() {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config }
  }
  return { instance: axios.create({ adapter }), sent }
}

describe('useHeaders', () => {
  it('sends the request in the caller’s own turn, with the headers read as it leaves', async () => {
    const { instance, sent } = recordingInstance()
    let token = 'first'
    useHeaders(instance, { 'X-Auth-Token': () => token })
    const reply = instance.get('/a')
    // No promise job has run yet: the request is already with the adapter.
    expect(sent).toHaveLength(1)
    token = 'second'
    await reply
    await instance.get('/b')
    expect(sent.map((config) => config.headers.get('X-Auth-Token'))).toEqual(['first', 'second'])
  })

  it.each([
    ['an empty text', ''],
    ['no text', 42],
    ['nothing', undefined],
  ])('leaves out a header whose reader gives %s', async (_label, value) => {
    const { instance, sent } = recordingInstance()
    useHeaders(instance, { 'X-Sample-Id': () => value, 'X-Kept': () => 'kept' })
    await instance.get('/a')
    expect(sent[0].headers.has('X-Sample-Id')).toBe(false)
    expect(sent[0].headers.get('X-Kept')).toBe('kept')
  })
})
