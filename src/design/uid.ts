// One page-wide counter for generated element ids.
let counter = 0

export function nextUid(): number {
  counter += 1
  return counter
}

export function nextFormUid(): string {
  return `form-input-${nextUid()}`
}
