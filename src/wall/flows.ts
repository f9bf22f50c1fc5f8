// The wall's running click and privacy flows, as far as their code has loaded: when the wall's user
// goes they stop, so that nothing of theirs (a question, a typed answer, a click) reaches the next.
const stops = new Set<() => void>()

export function onFlowsEnd(stop: () => void): void {
  stops.add(stop)
}

export function endFlows(): void {
  for (const stop of stops) stop()
}
