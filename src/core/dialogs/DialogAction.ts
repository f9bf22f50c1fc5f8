// One button of a global dialog: its label key and the store action a tap dispatches.

export enum DialogActionType {
  Regular = 0,
  Primary = 1,
  Warning = 2,
}

export interface DialogActionOptions {
  text: string
  dispatch: string
  dispatchValue?: unknown
  doBold?: () => boolean
  type?: DialogActionType
  closeDialog?: boolean
}

export class DialogAction {
  readonly text: string
  /** The action name, with its module path where it belongs to a module ("user/softLogout"). */
  readonly dispatch: string
  readonly dispatchValue: unknown
  readonly doBold?: () => boolean
  readonly type: DialogActionType
  /** Whether a tap closes the dialog before the action is dispatched. */
  readonly closeDialog: boolean

  constructor({ text, dispatch, dispatchValue = {}, doBold, type = DialogActionType.Regular, closeDialog = true }: DialogActionOptions) {
    this.text = text
    this.dispatch = dispatch
    this.dispatchValue = dispatchValue
    this.doBold = doBold
    this.type = type
    this.closeDialog = closeDialog
  }

  get isRegular(): boolean {
    return this.type === DialogActionType.Regular
  }

  get isPrimary(): boolean {
    return this.type === DialogActionType.Primary
  }

  get isWarning(): boolean {
    return this.type === DialogActionType.Warning
  }
}
