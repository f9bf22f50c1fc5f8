// @vitest-environment node
// Every element of ours that calls itself a button answers the keys a button answers: Enter and Space.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

/**
 * Node type numbers of Vue's template syntax tree, compared with `node.type` and `prop.type`
 * below.
 */
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

/** The key modifiers of the element's key listeners that do something, e.g. ["enter", "space"]. */
function keydownKeys(node) {
  return node.props
    .filter((prop) => prop.type === DIRECTIVE && prop.name === 'on' && ['keydown', 'keyup'].includes(prop.arg?.content) && prop.exp)
    .flatMap((prop) => prop.modifiers.map((modifier) => (typeof modifier === 'string' ? modifier : modifier.content)))
}

/** The elements of a component's template with role="button" that Enter or Space would not press, by tag and line. */
function buttonsWithoutKeys(source) {
  const { descriptor } = parse(source)
  const found = []
  const visit = (node) => {
    if (node.type === ELEMENT) {
      // Only a written-out `role` counts; a bound `:role` is a directive in the tree and is not
      // looked at.
      const role = node.props.find((prop) => prop.type === ATTRIBUTE && prop.name === 'role')?.value?.content
      // A native button is left out because the browser already presses it on Enter and Space.
      if (role === 'button' && node.tag !== 'button') {
        const keys = keydownKeys(node)
        if (!keys.includes('enter') || !keys.includes('space')) found.push(`<${node.tag}> at line ${node.loc.start.line}`)
      }
    }
    // Text and interpolation nodes have no child list to walk, so a missing one counts as empty.
    for (const child of node.children ?? []) visit(child)
    for (const branch of node.branches ?? []) visit(branch)
  }
  // A component may consist of script alone; it then has no template and yields an empty list.
  if (descriptor.template) visit(descriptor.template.ast)
  return found
}

function vueFiles(directory) {
  // Each entry maps to a list, which `flatMap` joins: a folder gives the files below it, a
  // component its own path, anything else nothing.
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('elements with role="button"', () => {
  it.each([
    ['a click alone', '<template><div role="button" tabindex="0" @click="open" /></template>', ['<div> at line 1']],
    ['Enter alone', '<template><div role="button" tabindex="0" @click="open" @keydown.enter="open" /></template>', ['<div> at line 1']],
    ['Space alone, deeper down', '<template><ul>\n<li v-if="a" role="button" @keydown.space.prevent="open" />\n</ul></template>', ['<li> at line 2']],
    ['Enter and Space', '<template><div role="button" tabindex="0" @keydown.enter.prevent="open" @keydown.space.prevent="open" /></template>', []],
    ['Space as the key comes up', '<template><div role="button" tabindex="0" @keydown.enter="open" @keydown.space.prevent @keyup.space="open" /></template>', []],
    ['Space that only keeps the page still', '<template><div role="button" tabindex="0" @keydown.enter="open" @keydown.space.prevent /></template>', ['<div> at line 1']],
    ['a real button', '<template><button role="button" @click="open" /></template>', []],
    ['another role', '<template><div role="switch" @click="toggle" /></template>', []],
  ])('with %s', (_case, source, expected) => {
    expect(buttonsWithoutKeys(source)).toEqual(expected)
  })

  it('in src/ all answer Enter and Space', () => {
    const root = new URL('..', import.meta.url).pathname
    // Each finding gets its file's path relative to the project root in front, so a failed run
    // lists the places to mend.
    const faults = vueFiles(join(root, 'src')).flatMap((file) => buttonsWithoutKeys(readFileSync(file, 'utf8')).map((place) => `${relative(root, file)}: ${place}`))
    expect(faults).toEqual([])
  })
})
