// How a production build renders its catalogues. The build brings them compiled
// (tools/precompileCatalogues.mjs): a syntax tree for a text with placeholders or plural forms,
// the plain text for any other, and no message compiler in the page. The development server and
// unit tests keep vue-i18n's own compiler and the texts as written.
import { compile, type MessageCompiler, type ResourceNode } from '@intlify/core-base'

// A text as written: the one-part message the compiler makes of a text without syntax.
const asWritten = (text: string) => ({ type: 0, body: { type: 2, static: text, items: [] } }) as unknown as ResourceNode

/** Renders a compiled message; a text is shown as it is written, as nothing in the page can compile it. */
export const precompiledMessages: MessageCompiler = (message, context) => compile(typeof message === 'string' ? asWritten(message) : message, context)
