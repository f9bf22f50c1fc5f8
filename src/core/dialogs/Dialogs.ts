// One named global dialog. Its title and text stand in the catalogue under
// "dialogs.<name>.title" and "dialogs.<name>.content".
import { markRaw, type Component } from 'vue'
import type { DialogAction } from './DialogAction'

export interface DialogsOptions {
  name: string | null
  /** A dialog shows only while this is a list; an empty list shows no button row. */
  actions: DialogAction[] | null
  template?: Component | null
  dismissible?: boolean
  standardStyle?: boolean
}

export class Dialogs {
  readonly name: string | null
  readonly actions: DialogAction[] | null
  readonly template: Component | null
  /** Whether a tap beside the card or the back button may close it. */
  readonly dismissible: boolean
  readonly standardStyle: boolean

  constructor({ name, actions, template = null, dismissible = true, standardStyle = true }: DialogsOptions) {
    this.name = name
    this.actions = actions
    this.template = template
    this.dismissible = dismissible
    this.standardStyle = standardStyle
    // Registry entries never change: the store keeps them as they are, not as reactive copies,
    // so that a shown dialog stays the registry's own entry (and its template a plain component).
    markRaw(this)
  }
}
