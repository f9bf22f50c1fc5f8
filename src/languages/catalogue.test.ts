import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createI18n, useI18n } from 'vue-i18n'
import app from './438679.en.json'
import widgets from './494171.en.json'

type Tree = { [key: string]: string | Tree }

const files = import.meta.glob<Tree>('./*.json', { eager: true, import: 'default' })

function leaves(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leaves(value, `${prefix}${key}.`),
  )
}

function createCatalogue(messages: Tree, warnHtmlMessage = true) {
  return createI18n({ legacy: false, locale: 'en', fallbackLocale: 'en', warnHtmlMessage, messages: { en: messages } })
}

// The wall catalogue holds its legal and help texts as markup on purpose; the wall's own catalogue does not warn on it.
const holdsMarkup = (path: string) => path.startsWith('./435815.')

const Sample = defineComponent({
  props: { count: { type: Number, required: true }, email: { type: String, required: true } },
  setup(props) {
    const { t } = useI18n()
    return () =>
      h('div', [
        h('p', { class: 'days' }, t('payouts.days', { count: props.count }, props.count)),
        h('p', { class: 'processing' }, t('home.processing-payouts.payouts', { number: props.count }, props.count)),
        h('p', { class: 'paypal' }, t('payouts.giftcard-paypal', { email: props.email })),
        h('p', { class: 'placeholder' }, t('email-placeholder')),
        h('p', { class: 'rank' }, t('widgetDesignLeaderboardUserRank', { rank: 3 })),
      ])
  },
})

describe('English catalogue through vue-i18n', () => {
  const i18n = createCatalogue({ ...widgets, ...(app as Tree) })
  const render = (count: number) =>
    mount(Sample, { props: { count, email: 'jane@example.com' }, global: { plugins: [i18n] } })

  it.each([
    [0, '0 days', 'You currently have 0 payouts processing.'],
    [1, '1 day', 'You currently have 1 payout processing.'],
    [2, '2 days', 'You currently have 2 payouts processing.'],
  ])('chooses the plural form for a count of %i', (count, days, processing) => {
    const wrapper = render(count)
    expect(wrapper.find('.days').text()).toBe(days)
    expect(wrapper.find('.processing').text()).toBe(processing)
  })

  it('fills named placeholders and reads the literal at-sign form', () => {
    const wrapper = render(1)
    expect(wrapper.find('.paypal').text()).toBe('PayPal to jane@example.com')
    expect(wrapper.find('.placeholder').text()).toBe('john.doe@example.com')
    expect(wrapper.find('.rank').text()).toBe('Rank 3 on Leaderboard')
  })
})

describe('every catalogue file', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each(Object.keys(files))('%s compiles without error or warning', (path) => {
    const tree = files[path]
    const warn = vi.spyOn(console, 'warn')
    const { t } = createCatalogue(tree, !holdsMarkup(path)).global
    const failures: string[] = []
    for (const key of leaves(tree)) {
      try {
        const text = t(key, {}, 2)
        if (text === key && key.includes('.')) failures.push(`${key}: not found`)
      } catch (error) {
        failures.push(`${key}: ${(error as Error).message}`)
      }
    }
    expect(failures).toEqual([])
    expect(warn).not.toHaveBeenCalled()
  })
})
