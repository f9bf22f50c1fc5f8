// The face-scan loop's real services: the "Facetec" plugin, the back end's face-scan
// endpoints (mapped here from their wire records) and the error reporter.
import { errorReporter } from '@/core/analytics/errorReporter'
import { OrvantaApi } from '@/core/api/orvantaApi'
import type { FacetecConfig } from '@/core/config/brand'
import { Facetec } from '@/core/plugins/facetec'
import { getPlatform } from '@/core/platform'
import { toText } from '@/design/records'
import type { FacescanServices, ScanResultHandler } from './facescan'

// The plugin serves the whole page: its listener is registered once, and each result goes to
// the row that started the scan, never to rows that came before it.
let listening: Promise<void> | null = null
let owner: ScanResultHandler | null = null

const reportFailure = (error: unknown) => errorReporter.report(error, { tags: { source: 'facetec' } })

/** The SDK waits for an answer to every result: one nobody holds (its row is gone) ends the session. */
function letGo() {
  Facetec.finishEnrollment({ scanResultBlob: '' }).catch(reportFailure)
}

function listen(): Promise<void> {
  listening ??= Facetec.addListener('onFaceScanResult', (result) => (owner ? owner(result) : letGo())).then(
    () => undefined,
    (error: unknown) => {
      listening = null
      throw error
    },
  )
  return listening
}

export function facescanServices(row: { keys: () => FacetecConfig; redeem: () => void }): FacescanServices {
  return {
    plugin: Facetec,
    listen,
    claim: (handler) => {
      owner = handler
    },
    release: (handler) => {
      if (owner === handler) owner = null
    },
    session: async (headers) => {
      const data = (await OrvantaApi.v1.facetecSession({ headers: { ...headers } }))?.data?.data
      return { token: toText(data?.token), alreadyEnrolled: data?.already_enrolled === true }
    },
    enroll: async (body, headers) => {
      const reply = await OrvantaApi.v1.facetecEnroll(body, { headers: { ...headers } })
      return { scanResultBlob: toText(reply?.data?.data?.scan_result_blob), status: Number(reply?.status) || 0 }
    },
    verify: async () => {
      await OrvantaApi.v1.facetecVerify()
    },
    report: (error, extra) => errorReporter.report(error, { tags: { source: 'facetec' }, extra }),
    platform: getPlatform,
    keys: row.keys,
    redeem: row.redeem,
  }
}
