// Stands in for the framework's devtools bridge in built apps. The store, the router and the
// catalogue import its one function, and call it only where their devtools hooks are on, which a
// built app never has: the bridge's code would only weigh on the first screen.
export function setupDevtoolsPlugin() {}
