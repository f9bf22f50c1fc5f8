// The wall's store tree, clients and loader routes load with its first use, so that a page
// without the wall (the sign-in page) carries none of them.
import { offerwallOptions, type KeptOptions } from './options'

let installing: { options: KeptOptions; tree: Promise<KeptOptions> } | null = null
let ready: KeptOptions | null = null
let afterTree: ((options: KeptOptions) => void) | null = null

/** The installed wall with its tree in place. */
export function installedWall(): Promise<KeptOptions> {
  const options = offerwallOptions()
  if (!options) return Promise.reject(new Error('The survey wall is not installed'))
  // A new install (tests install afresh) sets up its own tree.
  if (installing?.options === options) return installing.tree
  ready = null
  const tree = import('./tree').then(({ setUpTree }) => {
    setUpTree(options)
    ready = options
    afterTree?.(options)
    return options
  })
  installing = { options, tree }
  // Code that could not load (a lost connection) is asked for again by the next use.
  tree.catch(() => {
    if (installing?.tree === tree) installing = null
  })
  return tree
}

/** The installed wall when its tree is in place, else null: setters then commit at once. */
export const readyWall = (): KeptOptions | null => (ready && ready === offerwallOptions() ? ready : null)

/** The install under way (its tree still loading), else null; asking starts none. */
export function pendingWall(): Promise<KeptOptions> | null {
  const options = offerwallOptions()
  return options && installing?.options === options && ready !== options ? installing.tree : null
}

/** What to run once a tree is in place. */
export function onTreeReady(run: (options: KeptOptions) => void): void {
  afterTree = run
}
