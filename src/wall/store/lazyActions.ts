// Actions whose code loads on their first dispatch, so that the module's state, getters and
// mutations are all the app's first screen carries.
import type { ActionContext, ActionTree } from 'vuex'

type Handler<S, R> = (this: unknown, context: ActionContext<S, R>, payload?: unknown) => unknown

export function lazyActions<S, R>(names: string[], load: () => Promise<ActionTree<S, R>>): ActionTree<S, R> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      async function (this: unknown, context: ActionContext<S, R>, payload?: unknown) {
        const handler = (await load())[name] as Handler<S, R> | { handler: Handler<S, R> }
        return (typeof handler === 'function' ? handler : handler.handler).call(this, context, payload)
      },
    ]),
  )
}
