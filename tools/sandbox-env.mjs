// The build settings that point the app at the local sandbox. `.env.sandbox`
// holds these values for the default ports; when other ports are chosen the
// tools pass the same names through the environment, which Vite prefers.
export const DEFAULT_APP_PORT = 8080
export const DEFAULT_SANDBOX_PORT = 8090

/** Port offsets from the sandbox's first port, one back end each. */
export const BACKEND_OFFSETS = {
  app: 0, // app back end, live feed and the /__sandbox/ controls
  wall: 1, // survey wall back end
  quality: 2, // respondent-quality token service
  features: 3, // feature-flag definitions
  signin: 4, // Google, Facebook and Apple sign-in
  services: 5, // IP lookup, newsletter sign-up, outside widget scripts, the maker's static assets
  adgem: 6, // the outside offer walls' pages, one host each, echoing how they were opened
  ayet: 7,
  makemoney: 8,
  lumoraOffers: 9,
}

export function backendPorts(sandboxPort = DEFAULT_SANDBOX_PORT) {
  return Object.fromEntries(Object.entries(BACKEND_OFFSETS).map(([name, offset]) => [name, sandboxPort + offset]))
}

export function sandboxSettings(sandboxPort = DEFAULT_SANDBOX_PORT, appPort = DEFAULT_APP_PORT) {
  const p = backendPorts(sandboxPort)
  const at = (port) => `http://localhost:${port}`
  return {
    // The app's own address: invite links and return addresses from surveys lead back to it.
    VITE_WEB_APP_URL: at(appPort),
    VITE_API_BASE_URL: at(p.app),
    VITE_LUMORA_API_BASE_URL: at(p.wall),
    VITE_QUALITY_API_BASE_URL: at(p.quality),
    VITE_FEATURES_API_HOST: at(p.features),
    VITE_GOOGLE_AUTHORIZE_URL: `${at(p.signin)}/google/authorize`,
    VITE_GOOGLE_PROFILE_URL: `${at(p.signin)}/google/userinfo`,
    VITE_FACEBOOK_AUTHORIZE_URL: `${at(p.signin)}/facebook/dialog/oauth`,
    VITE_FACEBOOK_PROFILE_URL: `${at(p.signin)}/facebook/me`,
    VITE_APPLE_SCRIPT_URL: `${at(p.signin)}/apple/auth.js`,
    VITE_APPLE_AUTHORIZE_URL: `${at(p.signin)}/apple/authorize`,
    VITE_IP_LOOKUP_URL: `${at(p.services)}/ip`,
    VITE_NEWSLETTER_URL: `${at(p.services)}/newsletter/subscribe`,
    VITE_REVIEW_WIDGET_SCRIPT_URL: `${at(p.services)}/review-widget/bootstrap.js`,
    VITE_STATIC_ASSET_URL: at(p.services),
    VITE_ADGEM_WALL_URL: at(p.adgem),
    VITE_AYET_WALL_URL: at(p.ayet),
    VITE_MAKEMONEY_WALL_URL: at(p.makemoney),
    VITE_LUMORA_OFFERS_URL: at(p.lumoraOffers),
  }
}
