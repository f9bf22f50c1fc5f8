/** How long after a result the app back end books it when the booking is "late". */
export const LATE_BOOKING_MS: number
export function registerOutsideSurvey(app: unknown): void
