// Form rules and their messages ("validations.messages.<rule>" with the field's name).
import { configure, defineRule } from 'vee-validate'
import { email, required } from '@vee-validate/rules'
import { i18n } from '@/core/i18n/i18n'

/** What the form facility tells a rule about the field. */
interface RuleContext {
  field: string
  form?: Record<string, unknown>
}

function message(rule: string, field: string): string {
  return i18n.global.t(`validations.messages.${rule}`, { field })
}

/** Passes for a main-network Bitcoin address; the validator is loaded on first use. */
export async function bitcoin(value: unknown, _params: unknown, ctx: RuleContext): Promise<true | string> {
  const { validate, Network } = await import('bitcoin-address-validation')
  return (typeof value === 'string' && validate(value.trim(), Network.mainnet)) || message('wallet-address', ctx.field)
}

/** Passes when the value, as text, equals the target field's text; the target is a field name or its resolved value. */
export function confirmed(value: unknown, params: unknown, ctx: RuleContext): boolean {
  const [target] = (Array.isArray(params) ? params : Object.values((params ?? {}) as Record<string, unknown>)) as unknown[]
  const form = ctx.form ?? {}
  const other = typeof target === 'string' && Object.prototype.hasOwnProperty.call(form, target) ? form[target] : target
  return String(value ?? '') === String(other ?? '')
}

export function registerValidationRules(): void {
  configure({ generateMessage: (ctx) => message(ctx.rule?.name ?? '', ctx.field) })
  defineRule('bitcoin', bitcoin)
  defineRule('required', required)
  defineRule('email', email)
  defineRule('confirmed', confirmed)
}
