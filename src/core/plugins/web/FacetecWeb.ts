import { WebPlugin } from '@capacitor/core'
import type { FacetecInitializeOptions, FacetecPlugin } from '../facetec'

const NOT_AVAILABLE = 'The face scan is not available in the browser yet.'

// Stand-in until the face-scan feature brings the class over the browser SDK, which replaces
// this one. Until then initialising fails, so the verification shows its error instead of waiting.
export class FacetecWeb extends WebPlugin implements Omit<FacetecPlugin, 'addListener'> {
  async initialize(_options: FacetecInitializeOptions): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }

  async getUserAgentString(_options: { sessionToken: string }): Promise<{ userAgent: string }> {
    throw this.unavailable(NOT_AVAILABLE)
  }

  async startEnrollment(_options: { sessionToken: string }): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }

  async finishEnrollment(_options: { scanResultBlob: string }): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }

  async cancelEnrollment(): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }
}
