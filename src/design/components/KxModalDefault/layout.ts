/** Right padding of the header in rem, so that its text never runs under the title-bar buttons. */
export function headerPaddingRight(buttonCount: number, dismissable: boolean): number {
  return 1.25 + 3.5 * (buttonCount + (dismissable ? 1 : 0))
}

/** Height limits of the scrolling content below the header, below and from the "sm" breakpoint. */
export function contentMaxHeights(hasHeader: boolean, compactContent: boolean): { below: string; above: string } {
  const used = (hasHeader ? 4 : 0) + (compactContent ? 0 : 2.5)
  return { below: `calc(100vh - ${used}rem)`, above: `calc(100vh - ${used + 4}rem)` }
}
