import type { App, Component } from 'vue'
import * as components from './allComponents'

export * from './allComponents'

/** Every component of the design system under its PascalCase name (templates may also use the kebab-case tag). */
export const designComponents: Record<string, Component> = { ...components }

export const KxDesignSystem = {
  install(app: App) {
    for (const [name, component] of Object.entries(designComponents)) app.component(name, component)
  },
}

export default KxDesignSystem
