/**
 * Types the default export of `pulltorefreshjs` for the type checker and adds no runtime code.
 * Every option may be left out, and `init` returns a handle whose `destroy` ends that one gesture,
 * whereas `destroyAll` takes no handle.
 */
declare module 'pulltorefreshjs' {
  export interface PullToRefreshOptions {
    mainElement?: string | HTMLElement
    triggerElement?: string | HTMLElement
    distThreshold?: number
    distMax?: number
    distReload?: number
    distIgnore?: number
    iconArrow?: string
    iconRefreshing?: string
    instructionsPullToRefresh?: string
    instructionsReleaseToRefresh?: string
    instructionsRefreshing?: string
    refreshTimeout?: number
    getStyles?: () => string
    getMarkup?: () => string
    shouldPullToRefresh?: () => boolean
    onRefresh?: () => Promise<void> | void
  }
  const PullToRefresh: {
    init(options: PullToRefreshOptions): { destroy(): void }
    destroyAll(): void
  }
  export default PullToRefresh
}
