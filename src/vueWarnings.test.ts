// The unit setup fails a test during which Vue or its router warns: the first two tests below are
// meant to fail, and would pass, failing the run, without it.
import { mount } from '@vue/test-utils'
import { describe, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

describe('a warning during a test', () => {
  it.fails('of Vue fails it', () => {
    mount(defineComponent({ setup: () => () => h(resolveComponent('NoSuchComponent')) }))
  })

  it.fails('of the router fails it', () => {
    createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] }).resolve('/nowhere')
  })

  it('of anything else does not', () => {
    console.warn('A library of our own has something to say')
  })
})
