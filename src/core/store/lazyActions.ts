// Store actions whose code comes with their first dispatch: the module's state, getters and mutations
// stay with the store (screens bind them at once, the user-scope reset commits them), while the
// actions and what only they use load when one of them is first needed.
import type { ActionContext, ActionHandler, ActionTree, Store } from 'vuex'
import { sameUser } from '@/core/userScope'
import { loadOnce } from '@/design/loadOnce'

/** The load of a lazy action file failed: the dispatch that needed it rejects with this. */
export class ActionsNotLoadedError extends Error {
  readonly kind = 'actions-not-loaded'
  constructor(what: string, cause: unknown) {
    super(`The ${what} could not be loaded.`, { cause })
    this.name = 'ActionsNotLoadedError'
  }
}

/**
 * Stands in for the actions `load` answers, one stand-in per name of `names` (every action of the
 * file, none more: the type checks both). The first dispatch loads the file, once for all of them;
 * each stand-in then runs the real action with the same store, context and payload, so the dispatch
 * answers what the real action answers and commits what it commits, in its order. Once loaded, a
 * dispatch calls the real action at once, as if it had been registered itself. A dispatch whose user
 * has gone while the file loaded does nothing, as the actions drop a reply for a previous user. A
 * failed load rejects the dispatch with an `ActionsNotLoadedError` naming `what`, and the next
 * dispatch tries again.
 */
export function lazyActions<S, R, K extends string>(
  what: string,
  load: () => Promise<Record<K, ActionHandler<S, R>>>,
  names: NoInfer<Record<K, true>>,
): ActionTree<S, R> {
  type Tree = Record<string, ActionHandler<S, R> | undefined>
  let loaded: Tree | null = null
  const actions = loadOnce(() =>
    load().then(
      (tree: Tree) => (loaded = tree),
      (failure: unknown) => {
        throw new ActionsNotLoadedError(what, failure)
      },
    ),
  )
  const run = (tree: Tree, name: string, store: Store<R>, context: ActionContext<S, R>, payload: unknown): unknown => {
    const action = tree[name]
    if (typeof action !== 'function') throw new Error(`The ${what} have no action "${name}".`)
    return action.call(store, context, payload)
  }
  const standIns: ActionTree<S, R> = {}
  for (const name of Object.keys(names)) {
    standIns[name] = function (this: Store<R>, context: ActionContext<S, R>, payload: unknown) {
      if (loaded) return run(loaded, name, this, context, payload)
      const stillSame = sameUser()
      return actions().then((tree) => (stillSame() ? run(tree, name, this, context, payload) : undefined))
    }
  }
  return standIns
}
