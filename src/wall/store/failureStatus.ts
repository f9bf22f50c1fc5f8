// The one mapping of a failure to the wall's status: what the start, the survey fetch and a survey
// start that meets the back end's maintenance all go by.
import { isRecord } from '@/design/records'
import { UNSUPPORTED_PLATFORM, type InitializationStatus } from '../constants'
import { getPlatformCode } from '../platform'

interface HttpFailure {
  response: { status: number; data?: unknown }
}

const hasResponse = (failure: unknown): failure is HttpFailure =>
  isRecord(failure) && isRecord(failure.response) && typeof failure.response.status === 'number'

function asJson(failure: unknown): string {
  try {
    const text = JSON.stringify(failure, failure instanceof Error ? Object.getOwnPropertyNames(failure) : undefined)
    return text === undefined || text === '{}' ? '' : text
  } catch {
    return String(failure)
  }
}

/** The status, data and code that a failure maps to. */
export function failureStatus(failure: unknown): { status: InitializationStatus; data: string; code?: number } {
  if (hasResponse(failure)) {
    const { status } = failure.response
    if (status === 503) return { status: 'MAINTENANCE', data: 'Endpoint returned with maintenance status' }
    if (status === 406) return { status: 'VPN-DETECTED', data: 'Endpoint returned with vpn detected status' }
    return { status: 'FAILURE', data: asJson(failure), code: status }
  }
  if (failure === UNSUPPORTED_PLATFORM || (failure instanceof Error && failure.message === UNSUPPORTED_PLATFORM)) {
    return { status: 'OUTDATED-PLATFORM-DETECTED', data: getPlatformCode() }
  }
  return { status: 'FAILURE', data: asJson(failure) }
}

/** Whether the back end answered that it is under maintenance. */
export const isMaintenance = (failure: unknown): boolean => hasResponse(failure) && failure.response.status === 503
