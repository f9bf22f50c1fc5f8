/**
 * A loader that runs `load` on its first use and hands every later caller the same promise. A load
 * that fails (a lost connection) is forgotten, so that the next use tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    })
    return loading
  }
}
