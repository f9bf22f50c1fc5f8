/*
 * Stores values with keepMarketing and reads them back through marketingAttributes under their
 * wire names, with sessionStorage as the only state between the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepMarketing, marketingAttributes } from './marketing'

describe('marketing', () => {
  afterEach(() => {
    // Has to run before the clear: the blocked storage stubbed below has no clear method.
    vi.unstubAllGlobals()
    sessionStorage.clear()
  })

  it('sends each kept value in its own wire field', () => {
    keepMarketing({ transactionId: 'tx-1', source: 'ads', partnerName: 'partner' })
    expect(marketingAttributes()).toEqual({ tune_transaction_id: 'tx-1', partner_name: 'partner', source: 'ads' })
  })

  it('reads blocked storage as nothing kept', () => {
    vi.stubGlobal('sessionStorage', {
      getItem: () => {
        throw new Error('storage disabled')
      },
    })
    expect(marketingAttributes()).toEqual({ tune_transaction_id: '', partner_name: '', source: '' })
  })
})
