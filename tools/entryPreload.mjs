// The page loads its entry chunk with its own script; a preload link for it beside that (the
// bundle's loader adds one for each chunk a lazy chunk needs, the entry among them) is refused
// with an error event by some engines. The entry is left out of the lazy chunks' lists.

/** The preload list of a lazy import without the entry chunks, which the page has loaded already. */
export function withoutEntries(deps, entries) {
  return deps.filter((dep) => !entries.has(dep))
}

export function entryPreload() {
  const entries = new Set()
  return {
    name: 'entry-preload',
    apply: 'build',
    config: () => ({ build: { modulePreload: { resolveDependencies: (_file, deps) => withoutEntries(deps, entries) } } }),
    // Read before the lists are written, which happens when the bundle is generated.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        entries.clear()
        for (const output of Object.values(bundle)) if (output.type === 'chunk' && output.isEntry) entries.add(output.fileName)
      },
    },
  }
}
