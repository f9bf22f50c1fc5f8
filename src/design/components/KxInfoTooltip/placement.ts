export interface BoxRect {
  x: number
  y: number
  width: number
  height: number
}

/** How far the tooltip's box moves so that it stays inside the viewport. */
export function tooltipShift(box: BoxRect, viewportWidth: number, viewportHeight: number): { x: number; y: number } {
  const inLowerHalf = viewportHeight - box.y < viewportHeight * 0.5
  const inLeftHalf = viewportWidth - box.x > viewportWidth * 0.5
  return {
    x: inLeftHalf ? 0 : -(box.width - 12.5),
    y: inLowerHalf ? -(box.height + 25) : 0,
  }
}
