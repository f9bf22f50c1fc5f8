// The widgets' two requests, on the client whose address is fixed in the build. A failure is
// caught and put in the wall's error list; the widget then keeps what it shows.
import type { Store } from 'vuex'
import { field, isRecord } from '@/design/records'
import { widgetHttp } from '../../api/http'
import { mapHistory } from '../../api/mappers'
import { historyEarnings, shapeLeaderboard, type LumoraEarnings, type LumoraLeaderboard } from './widgetData'

const payload = (reply: { data?: unknown }) => field(reply.data, 'data')

export async function getLeaderboard(): Promise<LumoraLeaderboard | null> {
  return shapeLeaderboard(payload(await widgetHttp.get('/v1/client/leaderboard')))
}

export async function getHistoryEarnings(now = new Date()): Promise<LumoraEarnings> {
  // The same mapping as the reward history, so both read an entry alike.
  return historyEarnings(mapHistory(payload(await widgetHttp.get('/v1/client/user/history'))), now)
}

export function reportWidgetFailure(store: Store<unknown>, name: string, failure: unknown): void {
  const response = isRecord(failure) && isRecord(failure.response) ? failure.response : null
  store.commit('lumoraOfferwall/application/pushError', {
    name,
    msg: response ? field(field(field(response.data, 'error'), 'details'), 'msg') : failure instanceof Error ? failure.message : undefined,
    code: response && typeof response.status === 'number' ? response.status : undefined,
    data: failure,
  })
}
