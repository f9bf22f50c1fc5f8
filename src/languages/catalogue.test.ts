/*
 * Checks the message catalogues by putting their texts through real vue-i18n instances. The JSON
 * files are loaded together with this module, so their paths can name test cases, and
 * createCatalogue wraps one tree of messages in an instance of its own. English texts are read
 * through a mounted component, then each file is swept key by key for errors and warnings. The
 * last part compares finished sentences in several languages, with counts chosen where noun
 * endings change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createI18n, useI18n } from 'vue-i18n'
import app from './438679.en.json'
import widgets from './494171.en.json'

/**
 * A catalogue is a tree whose leaves are texts; a key may lead to a text or to a further group of
 * keys.
 */
type Tree = { [key: string]: string | Tree }

/**
 * Eager loading puts the contents here at once, keyed by path such as './438679.ru.json'. The test
 * tables below are built while the module runs, so lazily loaded files would come too late for
 * them.
 */
const files = import.meta.glob<Tree>('./*.json', { eager: true, import: 'default' })

/**
 * Gives the dotted path of each text, in the form that t takes: { a: { b: 'x' }, c: 'y' } gives
 * 'a.b' and 'c'. The prefix carries the path walked so far, closing dot included, and a group
 * without entries adds nothing.
 */
function leaves(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leaves(value, `${prefix}${key}.`),
  )
}

/**
 * The messages are filed under 'en' whatever language they are in, and the fallback is 'en' too,
 * so a text cannot be borrowed from another language's file. No plural rules are passed, so the
 * library's default choice of form applies to each catalogue alike.
 */
function createCatalogue(messages: Tree, warnHtmlMessage = true) {
  return createI18n({ legacy: false, locale: 'en', fallbackLocale: 'en', warnHtmlMessage, messages: { en: messages } })
}

// The wall catalogue holds its legal and help texts as markup on purpose; the wall's own catalogue does not warn on it.
const holdsMarkup = (path: string) => path.startsWith('./435815.')

/**
 * Reads the texts as a component does, through useI18n and an installed plugin, while the later
 * tests call the instance's global t directly. A count is handed over twice: as a named value it
 * fills the placeholder, and as the last argument it chooses the plural form. One without the
 * other could give '2 day' or a sentence without its number.
 */
const Sample = defineComponent({
  props: { count: { type: Number, required: true }, email: { type: String, required: true } },
  setup(props) {
    const { t } = useI18n()
    // The texts are fetched inside the returned render function, so they follow the props; useI18n
    // itself has to be called in setup.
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
  // The spread is shallow and the app's texts come last: where both catalogues have the same
  // top-level key, the app's entry replaces the widgets' one whole.
  const i18n = createCatalogue({ ...widgets, ...(app as Tree) })
  const render = (count: number) =>
    mount(Sample, { props: { count, email: 'jane@example.com' }, global: { plugins: [i18n] } })

  // Zero takes the second form just as 2 does, hence '0 days'; 1 alone takes the first.
  it.each([
    [0, '0 days', 'You currently have 0 payouts processing.'],
    [1, '1 day', 'You currently have 1 payout processing.'],
    [2, '2 days', 'You currently have 2 payouts processing.'],
  ])('chooses the plural form for a count of %i', (count, days, processing) => {
    const wrapper = render(count)
    expect(wrapper.find('.days').text()).toBe(days)
    expect(wrapper.find('.processing').text()).toBe(processing)
  })

  // A bare at-sign opens a reference to another text in the message syntax, so an address shown in
  // a text needs the literal form. The one passed in as a value is not parsed and needs none.
  it('fills named placeholders and reads the literal at-sign form', () => {
    const wrapper = render(1)
    expect(wrapper.find('.paypal').text()).toBe('PayPal to jane@example.com')
    expect(wrapper.find('.placeholder').text()).toBe('john.doe@example.com')
    expect(wrapper.find('.rank').text()).toBe('Rank 3 on Leaderboard')
  })
})

describe('every catalogue file', () => {
  // Takes the spy off console.warn after each file, so that the next file is judged by its own
  // warnings alone.
  afterEach(() => vi.restoreAllMocks())

  it.each(Object.keys(files))('%s compiles without error or warning', (path) => {
    const tree = files[path]
    // Set before the instance exists, so that a warning raised at creation counts as well as one
    // raised while a text is read.
    const warn = vi.spyOn(console, 'warn')
    const { t } = createCatalogue(tree, !holdsMarkup(path)).global
    // Faults are gathered instead of ending the test at the first one, so a single run names each
    // bad key of the file.
    const failures: string[] = []
    for (const key of leaves(tree)) {
      try {
        // Reading a text is what makes vue-i18n compile it. It is compiled whole, so a syntax
        // error in the first plural form shows up although 2 chooses the second.
        const text = t(key, {}, 2)
        // vue-i18n answers with the key itself when it finds no text. A key without a dot is let
        // off, since a top-level text may well be the same as its key.
        if (text === key && key.includes('.')) failures.push(`${key}: not found`)
      } catch (error) {
        failures.push(`${key}: ${(error as Error).message}`)
      }
    }
    expect(failures).toEqual([])
    expect(warn).not.toHaveBeenCalled()
  })
})

// vue-i18n picks the first of two forms for a count of 1 and the second for every other count, so in Russian and
// Polish, whose nouns take other endings after 2 to 4 than after 5, the second form must read right after any number.
describe('count texts read right for every count', () => {
  const appText = (language: string) => createCatalogue(files[`./438679.${language}.json`]).global
  // The placeholder's name differs from text to text (count, number, validity), so it is passed in
  // and used as a computed key; the count also goes in as the plural number.
  const render = (language: string, key: string, name: string, counts: number[]) => {
    const { t } = appText(language)
    return counts.map((count) => t(key, { [name]: count }, count))
  }

  // Each row gives the text for 1 and then for larger counts. Russian rows end at 21, which would
  // ask for the singular noun again, and Polish ones at 22, which takes the ending of 2 to 4.
  // 'Осталось дней: 21' avoids both by setting the number after a noun that need not agree with
  // it.
  it.each([
    ['ru', 'leaderboard.days', 'count', ['Остался 1 день', 'Осталось дней: 2', 'Осталось дней: 5', 'Осталось дней: 21']],
    ['ru', 'leaderboard.hours', 'count', ['Остался 1 час', 'Осталось часов: 2', 'Осталось часов: 5', 'Осталось часов: 21']],
    ['ru', 'leaderboard.minutes', 'count', ['Осталась 1 минута', 'Осталось минут: 2', 'Осталось минут: 5', 'Осталось минут: 21']],
    ['ru', 'leaderboard.surveys', 'count', ['1 опрос', 'Опросов: 2', 'Опросов: 5', 'Опросов: 21']],
    ['ru', 'home.processing-payouts.payouts', 'number', ['Сейчас у вас в обработке 1 выплата.', 'Выплат в обработке: 2.', 'Выплат в обработке: 5.', 'Выплат в обработке: 21.']],
    ['ru', 'account-information.validity', 'validity', ['Эта ссылка действительна в течение 1 дня.', 'Эта ссылка действительна в течение 2 дн.', 'Эта ссылка действительна в течение 5 дн.', 'Эта ссылка действительна в течение 21 дн.']],
    ['pl', 'payouts.days', 'count', ['1 dzień', '2 dni', '5 dni', '22 dni']],
    ['pl', 'payouts.hours', 'count', ['1 godz.', '2 godz.', '5 godz.', '22 godz.']],
    ['pl', 'leaderboard.days', 'count', ['Pozostał 1 dzień', 'Pozostało dni: 2', 'Pozostało dni: 5', 'Pozostało dni: 22']],
    ['pl', 'leaderboard.hours', 'count', ['Pozostała 1 godzina', 'Pozostało godzin: 2', 'Pozostało godzin: 5', 'Pozostało godzin: 22']],
    ['pl', 'leaderboard.minutes', 'count', ['Pozostała 1 minuta', 'Pozostało minut: 2', 'Pozostało minut: 5', 'Pozostało minut: 22']],
    ['pl', 'leaderboard.surveys', 'count', ['1 ankieta', 'Ankiety: 2', 'Ankiety: 5', 'Ankiety: 22']],
    ['pl', 'home.processing-payouts.payouts', 'number', ['Obecnie masz 1 wypłatę w trakcie realizacji.', 'Liczba wypłat w trakcie realizacji: 2.', 'Liczba wypłat w trakcie realizacji: 5.', 'Liczba wypłat w trakcie realizacji: 22.']],
    ['pl', 'account-information.validity', 'validity', ['To łącze jest ważne przez 1 dzień.', 'To łącze jest ważne przez 2 dni.', 'To łącze jest ważne przez 5 dni.', 'To łącze jest ważne przez 22 dni.']],
    ['nl', 'payouts.days', 'count', ['1 dag', '2 dagen', '5 dagen', '22 dagen']],
    ['nl', 'payouts.hours', 'count', ['1 uur', '2 uur', '5 uur', '22 uur']],
    ['fr', 'leaderboard.days', 'count', ['1 jour restant', '2 jours restants', '5 jours restants', '22 jours restants']],
    ['fr', 'leaderboard.minutes', 'count', ['1 minute restante', '2 minutes restantes', '5 minutes restantes', '22 minutes restantes']],
    ['fr', 'home.processing-payouts.payouts', 'number', ['Vous avez actuellement 1 paiement en cours.', 'Vous avez actuellement 2 paiements en cours.', 'Vous avez actuellement 5 paiements en cours.', 'Vous avez actuellement 22 paiements en cours.']],
    ['fr', 'account-information.validity', 'validity', ['Ce lien est valable pendant 1 jour.', 'Ce lien est valable pendant 2 jours.', 'Ce lien est valable pendant 5 jours.', 'Ce lien est valable pendant 22 jours.']],
    ['it', 'home.processing-payouts.payouts', 'number', ['Attualmente hai 1 pagamento in corso.', 'Attualmente hai 2 pagamenti in corso.', 'Attualmente hai 5 pagamenti in corso.', 'Attualmente hai 22 pagamenti in corso.']],
    ['it', 'account-information.validity', 'validity', ['Questo link è valido per 1 giorno.', 'Questo link è valido per 2 giorni.', 'Questo link è valido per 5 giorni.', 'Questo link è valido per 22 giorni.']],
  ])('%s %s', (language, key, name, expected) => {
    // The counts are read back from the expected texts: 'Остался 1 день' gives 1 and 'Осталось
    // дней: 21' gives 21. So a row's texts must hold the count as their first run of digits; a
    // text without digits would throw here.
    const counts = expected.map((text) => Number(/\d+/.exec(text)![0]))
    expect(render(language, key, name, counts)).toEqual(expected)
  })

  // One number for each kind of ending: 1, the 2 to 4 group, 5 and above, then 21 and 22, where
  // Russian endings start over. The expected lists below follow this order, so a change here means
  // changing them too.
  const COUNTS = [1, 2, 5, 21, 22]
  // Where a sentence differs in one noun, the row builds its five texts from the count: n = 1
  // gives 'Auszahlung', the others 'Auszahlungen'. The Indonesian row has no such choice because
  // its noun stays the same.
  it.each([
    ['ru', 'payouts.days', 'count', ['1 день', '2 дн.', '5 дн.', '21 дн.', '22 дн.']],
    ['ru', 'payouts.hours', 'count', ['1 час', '2 ч', '5 ч', '21 ч', '22 ч']],
    ['de', 'payouts.hours', 'count', ['1 Stunde', '2 Stunden', '5 Stunden', '21 Stunden', '22 Stunden']],
    ['es', 'payouts.days', 'count', ['1 día', '2 días', '5 días', '21 días', '22 días']],
    ['es', 'payouts.hours', 'count', ['1 hora', '2 horas', '5 horas', '21 horas', '22 horas']],
    ['de', 'home.processing-payouts.payouts', 'number', [1, 2, 5, 21, 22].map((n) => `Du hast derzeit ${n} ${n === 1 ? 'Auszahlung' : 'Auszahlungen'} in Bearbeitung.`)],
    ['es', 'home.processing-payouts.payouts', 'number', [1, 2, 5, 21, 22].map((n) => `Actualmente tienes ${n} ${n === 1 ? 'pago' : 'pagos'} en proceso.`)],
    ['nl', 'home.processing-payouts.payouts', 'number', [1, 2, 5, 21, 22].map((n) => `U heeft op dit moment ${n} ${n === 1 ? 'uitbetaling' : 'uitbetalingen'} in behandeling.`)],
    ['id', 'home.processing-payouts.payouts', 'number', [1, 2, 5, 21, 22].map((n) => `Saat ini Anda memiliki ${n} pembayaran yang sedang diproses.`)],
    ['nl', 'leaderboard.days', 'count', ['Nog 1 dag', 'Nog 2 dagen', 'Nog 5 dagen', 'Nog 21 dagen', 'Nog 22 dagen']],
    ['nl', 'leaderboard.hours', 'count', ['Nog 1 uur', 'Nog 2 uur', 'Nog 5 uur', 'Nog 21 uur', 'Nog 22 uur']],
    ['nl', 'leaderboard.minutes', 'count', ['Nog 1 minuut', 'Nog 2 minuten', 'Nog 5 minuten', 'Nog 21 minuten', 'Nog 22 minuten']],
    ['it', 'leaderboard.hours', 'count', ['1 ora rimasta', '2 ore rimaste', '5 ore rimaste', '21 ore rimaste', '22 ore rimaste']],
    ['de', 'leaderboard.days', 'count', ['1 verbleibender Tag', '2 verbleibende Tage', '5 verbleibende Tage', '21 verbleibende Tage', '22 verbleibende Tage']],
    ['de', 'leaderboard.hours', 'count', ['1 verbleibende Stunde', '2 verbleibende Stunden', '5 verbleibende Stunden', '21 verbleibende Stunden', '22 verbleibende Stunden']],
    ['de', 'leaderboard.minutes', 'count', ['1 verbleibende Minute', '2 verbleibende Minuten', '5 verbleibende Minuten', '21 verbleibende Minuten', '22 verbleibende Minuten']],
    ['de', 'leaderboard.surveys', 'count', ['1 Umfrage', '2 Umfragen', '5 Umfragen', '21 Umfragen', '22 Umfragen']],
    ['es', 'leaderboard.days', 'count', ['Queda 1 día', 'Quedan 2 días', 'Quedan 5 días', 'Quedan 21 días', 'Quedan 22 días']],
    ['es', 'leaderboard.hours', 'count', ['Queda 1 hora', 'Quedan 2 horas', 'Quedan 5 horas', 'Quedan 21 horas', 'Quedan 22 horas']],
    ['es', 'leaderboard.minutes', 'count', ['Queda 1 minuto', 'Quedan 2 minutos', 'Quedan 5 minutos', 'Quedan 21 minutos', 'Quedan 22 minutos']],
    ['es', 'account-information.validity', 'validity', [1, 2, 5, 21, 22].map((n) => `Este enlace es válido durante ${n} ${n === 1 ? 'día' : 'días'}.`)],
  ])('%s %s with 1, 2, 5, 21 and 22', (language, key, name, expected) => {
    expect(render(language, key, name, COUNTS)).toEqual(expected)
  })

  // The wall's texts have one form for every count: they must read right after any number.
  const wallText = (language: string) => createCatalogue(files[`./435815.${language}.json`], false).global
  // The third column holds the values the text needs, with 0 in the place of the count, and {n} in
  // the last column marks where the count must appear. Spacing is compared as well: one Russian
  // text has a line break and six blanks before its number.
  it.each([
    ['ru', 'offerwallTileSurveyLength', { minutes: 0 }, '{n} мин'],
    ['ru', 'openSurveyMinutes', { minutes: 0 }, '{n} мин'],
    ['pl', 'offerwallTileSurveyLength', { minutes: 0 }, '{n} min'],
    ['pl', 'openSurveyMinutes', { minutes: 0 }, '{n} min'],
    ['ru', 'offerLinkTileEstimatedTimeText', { minutes: 0 }, 'Займет менее\n      {n} мин'],
    ['it', 'qualificationAnswerMinSelections', { value: 0, plural: '' }, 'Seleziona almeno {n} risposta/e.'],
    ['it', 'qualificationAnswerMaxSelections', { value: 0, plural: '' }, 'Non puoi selezionare più di {n} risposta/e.'],
    ['pl', 'qualificationAnswerMinSelections', { value: 0, plural: '' }, 'Wybierz co najmniej {n} odp.'],
    ['pl', 'qualificationAnswerMaxSelections', { value: 0, plural: '' }, 'Nie możesz wybrać więcej niż {n} odp.'],
    ['ru', 'qualificationAnswerMinSelections', { value: 0, plural: '' }, 'Пожалуйста, выберите не менее {n} отв.'],
    ['ru', 'qualificationAnswerMaxSelections', { value: 0, plural: '' }, 'Можно выбрать не более {n} отв.'],
  ])('wall %s %s with 1, 2, 5, 21 and 22', (language, key, values, form) => {
    const { t } = wallText(language)
    // The first key is taken as the count's placeholder, so it must come first in the row: {
    // value: 0, plural: '' } gives 'value', and 'plural' stays an empty text.
    const [name] = Object.keys(values)
    // No plural number is passed, as these texts have a single form. The computed key stands after
    // the spread, so that it replaces the 0 from the row.
    const texts = COUNTS.map((n) => t(key, { ...values, [name]: n }))
    expect(texts).toEqual(COUNTS.map((n) => form.replace('{n}', String(n))))
  })

  it.each([
    ['ru', ['1 дн. 02:05:09', '2 дн. 02:05:09', '5 дн. 02:05:09', '21 дн. 02:05:09', '22 дн. 02:05:09']],
  ])('the %s bonus countdown of a day or more', (language, expected) => {
    // The countdown sets the days' text after the number of days and before the hours.
    const days = wallText(language).t('formattedTimeDays')
    // The days' text takes no number of its own; the count is joined on in front. With 'дн.' a
    // count of 21 gives '21 дн. 02:05:09', so the same abbreviation has to suit all five counts.
    expect(COUNTS.map((n) => `${n} ${days} 02:05:09`)).toEqual(expected)
  })

  it.each([
    ['ru', 'message-banner.weekly-leaderboard-surveys', { surveysLeft: 3, daysLeft: 2, amount: '€50' }, 'Чтобы попасть в топ-100 и выиграть до €50 на баланс, нужно пройти еще опросов: 3. Осталось дней: 2.'],
    ['ru', 'message-banner.weekly-leaderboard-earnings', { earningsLeft: '€4', daysLeft: 1, amount: '€50' }, 'Чтобы попасть в топ-100 и выиграть до €50 на баланс, нужно заработать еще €4. Осталось дней: 1.'],
    ['ru', 'payout-lock.active-days', { min_days: 3 }, 'Активных дней: 3'],
    ['ru', 'payout-lock.info-with-remaining-days', { remaining: 21 }, 'Будьте активны* еще 21 дн.'],
    ['ja', 'payout-lock.active-days', { min_days: 3 }, 'アクティブ日数: 3日'],
    ['ja', 'payout-lock.info-with-remaining-days', { remaining: 2 }, 'アクティブ*な日をあと2日増やしてください'],
    ['ru', 'home.survey.new-user.secondary-text', { duration: 3 }, 'Заполните свой профиль, чтобы получить вознаграждение и разблокировать опросы. Это займет всего 3\u00a0минуты.'],
    ['ru', 'streak.modal.missed-heading', { day: 2 }, 'Серия из 2 дн. прервана'],
  ])('%s %s with its callers’ values', (language, key, values, expected) => {
    expect(appText(language).t(key, values)).toBe(expected)
  })
})
