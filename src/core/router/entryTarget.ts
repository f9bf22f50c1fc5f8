// Where the entry route "/" sends a visit: the brand's first navigation
// target when the earn button is disabled, else the featured page.
const FALLBACK = 'offerwall.featured'

export function chooseEntryTarget(
  navigation: readonly { target?: unknown }[] | null | undefined,
  disableEarnButton: boolean,
  hasRoute: (name: string) => boolean,
): string {
  if (!Array.isArray(navigation) || navigation.length === 0 || !disableEarnButton) return FALLBACK
  const raw = navigation[0]?.target
  const target = raw === 'lumora-offerwall.entrypoint' ? 'lumora-offerwall.offerwall' : raw
  // A brand target that names no route, or the entry route itself, would end the navigation in an error or a loop.
  if (typeof target !== 'string' || target === 'entrypoint' || !hasRoute(target)) return FALLBACK
  return target
}
