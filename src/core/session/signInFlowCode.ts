// The sign-in flow's code, fetched once: after the sign-in page's first paint, so that it is there
// for the press (which must open the provider's window within the press), and again by a press
// that finds an earlier fetch failed.
import { loadOnce } from '@/design/loadOnce'

export const loadSignInFlow = loadOnce(() => import('./signInFlow'))
