/** What the route tables need to know of the router they go into. */
export interface RouteTableContext {
  hasRoute: (name: string) => boolean
}
