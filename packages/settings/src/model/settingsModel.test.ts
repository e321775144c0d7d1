/*
 * Checks which settings are generated for a country and card state, and which of them survive
 * grouping. The cases start from a German setup with every flag on and change one or two inputs,
 * so a missing row can be traced to that input. Generation and grouping are run together through
 * one helper, except where the options or the ungrouped list are the point.
 */
import { QuillmaretStore } from '@quillmaret/core';
import { SettingsHelper, type GenerateSettingsArgs, type GroupingArgs } from './settingsModel';

const store = (id: string, displayName: string): QuillmaretStore => ({ id, name: displayName, displayName, position: 1 });
/**
 * The fullest setup: every setting type is generated from it. The stores include the entry for
 * none, as the overview passes them.
 */
const germany: GenerateSettingsArgs = {
  isGermany: true,
  canHaveFavoriteStore: true,
  complianceUrl: 'https://compliance.example/de',
  isCardReady: true,
  helpCenterLink: 'quillmaretapp://helpcenter',
  stores: [QuillmaretStore.noFavoriteStore(), store('12', 'Berlin')],
};
/**
 * The card stays ready here, so abroad the card row is still generated and only the mobile payment
 * flag can remove it.
 */
const abroad: GenerateSettingsArgs = { ...germany, isGermany: false, canHaveFavoriteStore: false };
const allFlags: GroupingArgs = { showLocation: true, showRateApp: true, canHaveMobilePayment: true, isLoggedIn: true };

/**
 * Generates and groups in one go and reduces the result to type names by section. The overrides
 * are spread last, so a case names only the flags it turns off.
 */
function rows(args: GenerateSettingsArgs, grouping: Partial<GroupingArgs> = {}) {
  const grouped = SettingsHelper.groupSettings(SettingsHelper.generateSettings(args), { ...allFlags, ...grouping });
  return Object.fromEntries([...grouped].map(([g, models]) => [g, models.map((m) => m.settingType)]));
}

describe('generating and grouping the settings', () => {
  test('in Germany with every flag, each group in order', () => {
    expect(rows(germany)).toEqual({
      PREFERENCES: ['FAVORITE_STORE', 'GENDER', 'COUNTRY', 'FAVORITE_BRANDS', 'PUSH_NOTIFICATIONS'],
      LOGIN: ['BIOMETRIC_AUTH'],
      QUILLMARET_CARD: ['DEACTIVATE_MOBILE_PAYMENT'],
      LOCATION: ['LOCATION'],
      GENERAL: ['HELP_AND_FEEDBACK', 'RATE_APP', 'TERMS_AND_PRIVACY', 'CMP', 'AGB', 'IMPRINT', 'USED_SOFTWARE', 'COMPLIANCE', 'DELETE_ACCOUNT'],
    });
  });

  // Each case names one section and the rows expected in it; undefined means that the section is
  // missing altogether. For LOCATION abroad the flags stay on, which shows that the flag alone is
  // not enough: the row was never generated. The ready card without mobile payment is the reverse,
  // generated but filtered out.
  test.each<[string, GenerateSettingsArgs, Partial<GroupingArgs>, string, string[] | undefined]>([
    ['abroad: no favourite store', abroad, { canHaveMobilePayment: false }, 'PREFERENCES', ['GENDER', 'COUNTRY', 'FAVORITE_BRANDS', 'PUSH_NOTIFICATIONS']],
    ['abroad: no card group', abroad, { canHaveMobilePayment: false }, 'QUILLMARET_CARD', undefined],
    ['abroad: no location group even when asked', abroad, {}, 'LOCATION', undefined],
    ['no card ready', { ...germany, isCardReady: false }, {}, 'QUILLMARET_CARD', undefined],
    ['a ready card without mobile payment', germany, { canHaveMobilePayment: false }, 'QUILLMARET_CARD', undefined],
    ['location granted', germany, { showLocation: false }, 'LOCATION', undefined],
    ['logged out', germany, { isLoggedIn: false }, 'GENERAL', ['HELP_AND_FEEDBACK', 'RATE_APP', 'TERMS_AND_PRIVACY', 'CMP', 'AGB', 'IMPRINT', 'USED_SOFTWARE', 'COMPLIANCE']],
    ['no rating', germany, { showRateApp: false }, 'GENERAL', ['HELP_AND_FEEDBACK', 'TERMS_AND_PRIVACY', 'CMP', 'AGB', 'IMPRINT', 'USED_SOFTWARE', 'COMPLIANCE', 'DELETE_ACCOUNT']],
    ['no compliance address', { ...germany, complianceUrl: '' }, {}, 'GENERAL', ['HELP_AND_FEEDBACK', 'RATE_APP', 'TERMS_AND_PRIVACY', 'CMP', 'AGB', 'IMPRINT', 'USED_SOFTWARE', 'DELETE_ACCOUNT']],
  ])('%s', (_name, args, grouping, group, expected) => {
    // groupSettings makes no entry for a section without rows, so the lookup gives undefined
    // rather than an empty list.
    expect(rows(args, grouping)[group]).toEqual(expected);
  });

  // The grouping walks the section lists, so a generated type that no list names is dropped
  // without any flag.
  test('the push categories are generated but belong to no group', () => {
    const generated = SettingsHelper.generateSettings(germany).map((m) => m.settingType);
    expect(generated).toContain('PUSH_NOTIFICATIONS_WISHLIST');
    expect(Object.values(rows(germany)).flat()).not.toContain('PUSH_NOTIFICATIONS_WISHLIST');
  });

  test('options: stores as given, the assortment without titles, the countries in their order', () => {
    // Keyed by type, which loses nothing since each type is generated at most once.
    const byType = Object.fromEntries(SettingsHelper.generateSettings(germany).map((m) => [m.settingType, m]));
    // The entry for none is an ordinary option with the value 0, first because it was passed
    // first.
    expect(byType.FAVORITE_STORE).toMatchObject({ options: [{ title: 'Kein Lieblingshaus', value: '0' }, { title: 'Berlin', value: '12' }] });
    expect(byType.GENDER).toMatchObject({ options: [{ title: null, value: 'female' }, { title: null, value: 'male' }] });
    // Options exist only on the selectable kind, so the check is needed for the type. A row of
    // another kind would give an empty list and fail the next expectation.
    const countries = byType.COUNTRY?.kind === 'selectable' ? byType.COUNTRY.options.map((o) => o.value) : [];
    expect(countries).toEqual(['de', 'at', 'ch', 'pl', 'lu', 'be', 'es', 'it', 'nl', 'cz']);
    expect(byType.HELP_AND_FEEDBACK).toMatchObject({ kind: 'deepLink', deepLink: 'quillmaretapp://helpcenter' });
    expect(byType.LOCATION).toMatchObject({ kind: 'actionButton', buttonText: 'Aktivieren' });
  });

  // The function adds no entry of its own; one store in gives one option out.
  test('the favourite-store list of the home feed has no option for none', () => {
    expect(SettingsHelper.createFavoriteStoreSettingModelSelectable([store('12', 'Berlin')]).options).toEqual([{ title: 'Berlin', value: '12' }]);
  });
});
