// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  agendaDetailLabel,
  agendaEventCount,
  ownResourceHeading,
  PortfolioCustomerCopy,
  portfolioCustomerCopy,
  portfolioScopeHeading,
  portfolioSearchPrefix,
  portfolioSortLabel,
  ProfileSocialCopy,
  profileSocialText,
} from './lumo_feature_texts';
import { MemoryLumoLanguageStore } from './lumo_language_store';
import { LumoLanguages } from './lumo_languages';
import { LumoLocalizationController } from './lumo_localization_controller';
import { LumoLocalizationScope, lumoLocalizationOf, useLumoLocalization, type LumoLocalization } from './lumo_localization_scope';

/**
 * Dictionary entries for fixed texts are stored under a key derived from the Turkish source.
 * Taking it from the controller keeps these dictionaries in step with the lookup if the key's form
 * changes.
 */
const fixed = (text: string) => LumoLocalizationController.fixedTextKey(text);

/** The view context a view in a scope of this language and dictionary would get. */
async function context(code: string, dictionary: Record<string, string> = {}): Promise<LumoLocalization> {
  // The store starts in the wanted language and holds a dictionary for that language alone, empty
  // unless the case supplies one. Texts expected without a dictionary entry must therefore come
  // from the feature texts themselves.
  const controller = new LumoLocalizationController(new MemoryLumoLanguageStore(code, { [code]: dictionary }), null, () => null);
  // Awaited before the context is taken, so the functions under test see the language and
  // dictionary the store holds.
  await controller.initialize(false);
  return lumoLocalizationOf(controller);
}

/**
 * Hexadecimal code points make invisible characters show up in a failure message, where two
 * strings differing only by a zero-width character would look the same. Array.from walks by code
 * point, so a surrogate pair counts as one.
 */
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)!.toString(16));

describe('agendaEventCount', () => {
  // The counts sit on the edges of each language's plural rules. Russian goes by the last digit
  // except for the teens: 21 and 101 take the form of 1, 22 that of 2, but 11, 12, 14 and 111 take
  // the form of 5. Arabic uses the plural for 3 and 10 and again for 103, whose last two digits
  // are 03, while 11 goes back to the singular form.
  it.each([
    ['tr', 1, '1 etkinlik'],
    ['tr', 5, '5 etkinlik'],
    ['en', 0, '0 events'],
    ['en', 1, '1 event'],
    ['en', 2, '2 events'],
    ['fr', 1, '1 événement'],
    ['ja', 3, '3 件の予定'],
    ['ko', 1, '1 개 일정'],
    ['zh', 12, '12 项日程'],
    ['ru', 1, '1 событие'],
    ['ru', 21, '21 событие'],
    ['ru', 101, '101 событие'],
    ['ru', 2, '2 события'],
    ['ru', 3, '3 события'],
    ['ru', 4, '4 события'],
    ['ru', 22, '22 события'],
    ['ru', 0, '0 событий'],
    ['ru', 5, '5 событий'],
    ['ru', 11, '11 событий'],
    ['ru', 12, '12 событий'],
    ['ru', 14, '14 событий'],
    ['ru', 111, '111 событий'],
    ['ar', 1, '1 فعالية'],
    ['ar', 2, '2 فعالية'],
    ['ar', 11, '11 فعالية'],
    ['ar', 3, '3 فعاليات'],
    ['ar', 10, '10 فعاليات'],
    ['ar', 103, '103 فعاليات'],
    ['ro', 1, '1 eveniment'],
    ['ro', 19, '19 evenimente'],
    ['ro', 20, '20 de evenimente'],
    ['ro', 100, '100 de evenimente'],
    // Romanian takes "de" only when the last two digits are 00 or 20 to 99.
    ['ro', 101, '101 evenimente'],
    ['ro', 119, '119 evenimente'],
    ['ro', 120, '120 de evenimente'],
    ['ro', 200, '200 de evenimente'],
    ['ro', 1015, '1015 evenimente'],
  ])('in %s counts %i as "%s"', async (code, count, expected) => {
    expect(agendaEventCount(await context(code), count)).toBe(expected);
  });
});

describe('ownResourceHeading', () => {
  // The flag chooses between the projects heading (true) and the portfolios heading (false).
  it.each([
    ['tr', true, 'Yetkili Olduğum Projeler'],
    ['tr', false, 'Yetkili Olduğum Portföyler'],
    ['en', false, 'Properties I Can Access'],
    ['de', true, 'Für mich freigegebene Projekte'],
    ['fr', false, 'Biens auxquels j’ai accès'],
  ])('in %s (projects %s) reads "%s"', async (code, projects, expected) => {
    expect(ownResourceHeading(await context(code), projects)).toBe(expected);
  });

  it('keeps the zero-width non-joiner of the Persian projects heading', async () => {
    // The non-joiner is written as an escape because it cannot be seen in the source; an editor or
    // a copy that drops it would otherwise go unnoticed.
    expect(codePoints(ownResourceHeading(await context('fa'), true))).toEqual(codePoints('پروژه\u200cهای قابل دسترسی من'));
  });
});

describe('agendaDetailLabel', () => {
  // Each dictionary also translates the three labels, to show the table wins for them.
  const english = { [fixed('Telefon')]: 'Phone', [fixed('Kişi')]: 'Someone' };
  // The rows separate three outcomes outside Turkish. "Kişi" gives "Person" although the
  // dictionary says "Someone", "Telefon" is answered by the dictionary, and "Not" is in neither
  // and comes back unchanged. "kişi" also comes back unchanged, so the match depends on case.
  it.each([
    ['tr', {}, 'Kişi', 'Kişi'],
    ['tr', {}, 'Telefon', 'Telefon'],
    ['en', english, 'Kişi', 'Person'],
    ['en', english, 'Konu', 'Subject'],
    ['de', {}, 'Ara', 'Anrufen'],
    ['he', {}, 'Konu', 'נושא'],
    ['en', english, 'Telefon', 'Phone'],
    ['en', english, 'kişi', 'kişi'],
    ['en', english, 'Not', 'Not'],
  ])('in %s gives %j label "%s" as "%s"', async (code, dictionary, label, expected) => {
    expect(agendaDetailLabel(await context(code, dictionary), label)).toBe(expected);
  });
});

describe('portfolioCustomerCopy', () => {
  // The line breaks, and the hyphens before them in German, belong to the expected text. A
  // translation that is rewrapped has to be changed here as well.
  it.each([
    // Turkish callers show their own texts; the function itself gives the English row.
    ['tr', PortfolioCustomerCopy.walkIn, 'Walk-in'],
    ['en', PortfolioCustomerCopy.registrationTitle, 'User Registration'],
    ['en', PortfolioCustomerCopy.noShow, 'Did not\nattend'],
    ['de', PortfolioCustomerCopy.attended, 'Termin\nwahrge-\nnommen'],
    ['ka', PortfolioCustomerCopy.walkIn, 'წინასწარი\nჩაწერის\nგარეშე'],
    ['ar', PortfolioCustomerCopy.portfolioSearch, 'ابحث عن موقع أو مشروع أو ميزة...'],
    ['nl', PortfolioCustomerCopy.filterSearch, 'Zoek filters...'],
  ])('in %s gives %s', async (code, member, expected) => {
    expect(portfolioCustomerCopy(await context(code), member)).toBe(expected);
  });
});

describe('portfolioScopeHeading', () => {
  // The result loses the trailing "..." and has spaces for line breaks, whether it was translated
  // or not. The rows also fix where a translation may be found: under a source broken over two
  // lines, under the separate words "Pasif" and "Portföyler", or under the whole heading with its
  // dots. With no entry the Turkish words remain.
  it.each([
    ['tr', {}, 'Aktif Portföyler...', 'Aktif Portföyler'],
    ['tr', {}, 'Aktif, Satılık Portföyler...', 'Aktif, Satılık Portföyler'],
    ['en', { [fixed('Aktif\nPortföyler')]: 'Active\nPortfolios...' }, 'Aktif Portföyler...', 'Active Portfolios'],
    ['en', { [fixed('Pasif')]: 'Passive', [fixed('Portföyler')]: 'Portfolios' }, 'Pasif Portföyler...', 'Passive Portfolios'],
    ['en', {}, 'Aktif Portföyler...', 'Aktif Portföyler'],
    ['de', { [fixed('Satılık Portföyler...')]: 'Zum\nVerkauf...' }, 'Satılık Portföyler...', 'Zum Verkauf'],
  ])('in %s with %j turns "%s" into "%s"', async (code, dictionary, heading, expected) => {
    expect(portfolioScopeHeading(await context(code, dictionary), heading)).toBe(expected);
  });
});

describe('portfolioSearchPrefix and portfolioSortLabel', () => {
  it.each([
    ['tr', 'Arama'],
    ['en', 'Search'],
    ['ar', 'بحث'],
  ])('in %s the search word is "%s"', async (code, expected) => {
    expect(portfolioSearchPrefix(await context(code))).toBe(expected);
  });

  // The portfolio area's criteria are checked beside them; here the label's own rule.
  it.each([
    ['tr', 0, true, 'Fiyat (Azalan)'],
    ['en', 1, false, 'Gross area (Ascending)'],
    ['ru', 2, true, 'Полезная площадь (По убыванию)'],
    ['ja', 3, true, '部屋数 (降順)'],
  ])('in %s sorts field %i (descending %s) as "%s"', async (code, index, descending, expected) => {
    // Every row passes the same Turkish label, so outside Turkish the expected text can only
    // follow from the field index and the direction: index 1 ascending reads "Gross area
    // (Ascending)" although the label speaks of a descending price.
    expect(portfolioSortLabel(await context(code), { field: { index }, descending, label: 'Fiyat (Azalan)' })).toBe(expected);
  });
});

describe('profileSocialText', () => {
  // A dictionary entry under "profile.social." plus the member's name replaces the built-in text,
  // in Turkish and English as well as in other languages. These keys are written out directly and
  // do not pass through the fixed-text key.
  it.each([
    ['tr', {}, ProfileSocialCopy.title, 'Sosyal Medya Hesapları'],
    ['tr', { 'profile.social.empty': 'Hesap yok' }, ProfileSocialCopy.empty, 'Hesap yok'],
    ['en', {}, ProfileSocialCopy.close, 'Close'],
    ['en', { 'profile.social.title': 'My accounts' }, ProfileSocialCopy.title, 'My accounts'],
    ['de', {}, ProfileSocialCopy.close, 'Schließen'],
    ['de', { 'profile.social.pending': 'Wartet' }, ProfileSocialCopy.pending, 'Wartet'],
  ])('in %s with %j gives %s as "%s"', async (code, dictionary, member, expected) => {
    expect(profileSocialText(await context(code, dictionary), member)).toBe(expected);
  });

  it('has a row of its own in every language', async () => {
    const english = await context('en');
    // Walks the language list itself, so a newly added language is covered without touching this
    // test. English is left out because it is the text compared against.
    for (const language of LumoLanguages.all.filter((l) => l.code !== 'en')) {
      const localization = await context(language.code);
      for (const member of ProfileSocialCopy.values) {
        // A text equal to the English one counts as a missing row, so a translation that happens
        // to be spelled the same would fail too. The message names the language and the member,
        // since one test covers all the combinations.
        expect(profileSocialText(localization, member), `${language.code} ${member.name}`).not.toBe(profileSocialText(english, member));
      }
    }
  });

  it('keeps the zero-width non-joiners of the Persian title', async () => {
    // Two non-joiners are expected, one after the first word and one after the second; losing
    // either changes the list of code points.
    expect(codePoints(profileSocialText(await context('fa'), ProfileSocialCopy.title))).toEqual(codePoints('حساب\u200cهای شبکه\u200cهای اجتماعی'));
  });
});

/**
 * Calls each feature text once with the context from the hook and draws one list item per result.
 * The keys are the same on every draw, which lets Preact keep the existing elements and change
 * only their text.
 */
function FeatureTexts() {
  const loc = useLumoLocalization();
  const texts: Record<string, string> = {
    count: agendaEventCount(loc, 2),
    own: ownResourceHeading(loc, false),
    detail: agendaDetailLabel(loc, 'Konu'),
    copy: portfolioCustomerCopy(loc, PortfolioCustomerCopy.attended),
    scope: portfolioScopeHeading(loc, 'Aktif Portföyler...'),
    prefix: portfolioSearchPrefix(loc),
    sort: portfolioSortLabel(loc, { field: { index: 0 }, descending: true, label: 'Fiyat (Azalan)' }),
    social: profileSocialText(loc, ProfileSocialCopy.add),
  };
  return (
    <ul>
      {Object.entries(texts).map(([key, text]) => (
        <li key={key} data-key={key}>
          {text}
        </li>
      ))}
    </ul>
  );
}

describe('a view showing the feature texts', () => {
  // The test queries the whole document, so items left over from an earlier render would be mixed
  // into its results.
  afterEach(cleanup);

  it('is redrawn in place, not remounted, when the language changes', async () => {
    // Starts in Turkish with one German entry in store, keyed by a source with a line break. After
    // the switch only the scope heading depends on that entry.
    const controller = new LumoLocalizationController(
      new MemoryLumoLanguageStore('tr', { de: { [fixed('Aktif\nPortföyler')]: 'Aktive\nPortfolios' } }),
      null,
      () => null,
    );
    // Finished before the render, so the first draw already shows the stored language.
    await controller.initialize(false);
    render(
      <LumoLocalizationScope controller={controller}>
        <FeatureTexts />
      </LumoLocalizationScope>,
    );
    const shown = () => Object.fromEntries([...document.querySelectorAll('li')].map((li) => [li.dataset.key, li.textContent]));
    // Copied into an array before the switch, to be compared by identity at the end.
    const nodes = [...document.querySelectorAll('li')];
    // "Attended" is English on purpose: for Turkish this function answers with its English row.
    expect(shown()).toEqual({
      count: '2 etkinlik',
      own: 'Yetkili Olduğum Portföyler',
      detail: 'Konu',
      copy: 'Attended',
      scope: 'Aktif Portföyler',
      prefix: 'Arama',
      sort: 'Fiyat (Azalan)',
      social: 'Sosyal medya hesabı ekle',
    });

    // act waits for the language change and flushes the redraw it causes; without it the next
    // check could still read the Turkish texts.
    await act(() => controller.setLanguage('de'));

    // The German dictionary text "Aktive\nPortfolios" is shown with a space, while the copy for
    // "attended" keeps its line breaks.
    expect(shown()).toEqual({
      count: '2 Ereignisse',
      own: 'Für mich freigegebene Immobilien',
      detail: 'Betreff',
      copy: 'Termin\nwahrge-\nnommen',
      scope: 'Aktive Portfolios',
      prefix: 'Suche',
      sort: 'Preis (Absteigend)',
      social: 'Social-Media-Konto hinzufügen',
    });
    // toBe compares the elements themselves. A remounted view would show the same texts in new
    // elements, and the check above could not tell the difference.
    document.querySelectorAll('li').forEach((li, i) => expect(li).toBe(nodes[i]));
  });
});
