// The engagement SDK ships no types; the adapter describes what it uses.
declare module 'clevertap-web-sdk' {
  const clevertap: unknown
  export default clevertap
}
