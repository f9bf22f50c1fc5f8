import { WebPlugin } from '@capacitor/core'
import type { RateAppPlugin } from '../rateApp'

// Browsers have no in-app review; the web shows its own review dialog instead.
export class RateAppWeb extends WebPlugin implements RateAppPlugin {
  async requestReview(): Promise<void> {}
}
