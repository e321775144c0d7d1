/*
 * Pins down how the user, address, cookie, card and profile records are read from JSON, written
 * back and refused when they are malformed. The cases feed plain JSON to fromJson and then look at
 * the model, at the JSON that toJson gives, or at the helper functions attached to the model. The
 * key names spelled out here are therefore the stored format, and renaming one makes existing data
 * unreadable. The auth entity case uses dequal because it is about comparison by value, not by
 * reference.
 */
import { dequal } from 'dequal';
import { Address, AuthenticatedAuthEntity, Card, FilterProfile, UnauthenticatedAuthEntity, UserCookie, UserData } from './user';

describe('UserData', () => {
  test('a record with only the two card flags reads, and writes every key with nulls', () => {
    const user = UserData.fromJson({ card_enabled: true, platin_card: false });
    expect(user).toMatchObject({ cardEnabled: true, platinCard: false, token: null, address: null, cookies: null });
    // With no address both name parts are empty, so just the joining blank is left. A check for an
    // empty name has to trim first.
    expect(UserData.fullName(user)).toBe(' ');
    // Comparing arrays also compares their order, so moving a field in the user model's table
    // breaks this expectation.
    expect(Object.keys(UserData.toJson(user))).toEqual([
      'encrypted_number',
      'birthday',
      'card_enabled',
      'platin_card',
      'token',
      'address',
      'gender',
      'tesk_id',
      'username',
      'cookies',
    ]);
  });

  test('a full record survives a round trip', () => {
    // The two genders follow different rules: the address keeps a free word ('damen'), while the
    // user's own gender must be one of the Gender values ('female').
    const json = {
      encrypted_number: 'enc',
      birthday: '1990-05-01T00:00:00.000Z',
      card_enabled: true,
      platin_card: true,
      token: 't',
      address: { first_name: 'Ada', last_name: 'L', gender: 'damen', birthday: null },
      gender: 'female',
      tesk_id: '42',
      username: 'ada',
      cookies: [{ key: 'quillmaretSoftLogin', value: 'v', path: '/', http_only: true, expires: 0 }],
    };
    const user = UserData.fromJson(json);
    expect(user.birthday).toEqual(new Date('1990-05-01T00:00:00.000Z'));
    expect(UserData.fullName(user)).toBe('Ada L');
    // The comparison is made between models, because the written address has more keys than the
    // input: town, street and the others absent above come out as null. The cookie has all five
    // keys in the input, so its JSON can be compared directly in the next step.
    expect(UserData.fromJson(UserData.toJson(user))).toEqual(user);
    expect(UserData.toJson(user)['cookies']).toEqual([{ key: 'quillmaretSoftLogin', value: 'v', path: '/', http_only: true, expires: 0 }]);
  });

  // Each row breaks one rule and leaves the rest valid. The two flags have no default, the text
  // 'true' is not converted to a boolean, and 1e20 lies beyond the 8.64e15 milliseconds a Date can
  // hold.
  test.each([
    ['without card_enabled', { platin_card: false }],
    ['without platin_card', { card_enabled: false }],
    ['with a text flag', { card_enabled: 'true', platin_card: false }],
    ['with an assortment word as gender', { card_enabled: true, platin_card: false, gender: 'damen' }],
    ['with an unparsable birthday', { card_enabled: true, platin_card: false, birthday: 'gestern' }],
    ['with a cookie without http_only', { card_enabled: true, platin_card: false, cookies: [{ expires: 0 }] }],
    ['with a cookie expiry out of range', { card_enabled: true, platin_card: false, cookies: [{ http_only: true, expires: 1e20 }] }],
  ])('fails %s', (_, json) => {
    expect(() => UserData.fromJson(json)).toThrow();
  });
});

// The null row skips the word lookup. 'HERREN' and 'men' both end as 'male', so the lookup has to
// ignore case and know words of more than one language.
test.each([
  [null, null],
  ['damen', 'female'],
  ['HERREN', 'male'],
  ['men', 'male'],
])('address gender %j deserialises to %j', (gender, expected) => {
  expect(Address.genderDeserialized(Address.fromJson({ gender }))).toBe(expected);
});

test('UserCookie: expiry 0 reads as the epoch and writes back 0; empty() has no key', () => {
  const cookie = UserCookie.fromJson({ http_only: false, expires: 0 });
  // Zero is falsy, so a reader that tested for truth instead of for a number would lose this date.
  expect(cookie.expires.getTime()).toBe(0);
  expect(UserCookie.toJson(cookie)['expires']).toBe(0);
  expect(UserCookie.empty()).toMatchObject({ key: null, value: null, httpOnly: false });
});

test('auth entities: every login differs, even by value; the logged-out constant equals itself', () => {
  const user = UserData.fromJson({ card_enabled: true, platin_card: false });
  // Both entities wrap the very same user object, so their instanceId is the one property that
  // makes dequal tell them apart.
  expect(dequal(new AuthenticatedAuthEntity(user), new AuthenticatedAuthEntity(user))).toBe(false);
  expect(UnauthenticatedAuthEntity.instance).toBe(UnauthenticatedAuthEntity.instance);
  expect(UnauthenticatedAuthEntity.instance.isLoggedIn).toBe(false);
});

describe('Card', () => {
  // The empty number is a valid value: the field must be a string, and '' passes where undefined,
  // tried further down, does not.
  const stored = {
    username: '42',
    number: '',
    encrypted_number: null,
    is_main_card: true,
    is_platin_card: false,
    full_name: 'Ada L',
    state: 'Locked',
  };

  test('round trip keeps the seven values', () => {
    expect(Card.toJson(Card.fromJson(stored))).toEqual(stored);
  });

  test.each([
    ['an unknown state', { ...stored, state: 'Broken' }],
    ['no number', { ...stored, number: undefined }],
  ])('fails with %s', (_, json) => {
    expect(() => Card.fromJson(json)).toThrow();
  });

  // The first two rows show that lockedOnce wins whatever deactivated says; Locked is what remains
  // when neither flag is set.
  test.each([
    [true, false, 'MissingOrLockedOnce'],
    [true, true, 'MissingOrLockedOnce'],
    [false, true, 'Deactivated'],
    [false, false, 'Locked'],
  ])('fromUnknownState lockedOnce=%s deactivated=%s gives %s', (lockedOnce, deactivated, state) => {
    const card = Card.fromUnknownState({ username: '1', encryptedNumber: 'e', fullName: 'n', isPlatinCard: false, lockedOnce, deactivated });
    expect(card).toMatchObject({ state, number: '', isMainCard: true, encryptedNumber: 'e' });
  });

  test('activated is Ready without encrypted number; copyWith keeps username and main flag', () => {
    const card = Card.activated({ username: '1', number: '1234', fullName: 'n', isMainCard: false, isPlatinCard: true });
    expect(card).toMatchObject({ state: 'Ready', encryptedNumber: null });
    // The cast gets username and isMainCard past the compiler, which would refuse them, to show
    // that they are also ignored at run time. Number is not among the changes and is carried over.
    const copy = Card.copyWith(card, { state: 'Locked', username: 'other', isMainCard: true } as never);
    expect(copy).toMatchObject({ username: '1', isMainCard: false, state: 'Locked', number: '1234' });
  });
});

describe('FilterProfile', () => {
  test('from() writes the gender name and the customer type by card', () => {
    expect(FilterProfile.from({ gender: 'male', hasReadyCard: true })).toMatchObject({ gender: 'male', customerType: 'Card_E-Shop' });
    expect(FilterProfile.from({ gender: 'female', hasReadyCard: false }).customerType).toBe('E-Shop');
  });

  // A missing answer differs between the two getters: null for isCorvelUser, false for the
  // newsletter. The last row shows that a newsletter object without its inner key counts as
  // missing, not as wrong.
  test.each([
    [null, null, false],
    [{}, null, false],
    [{ is_loyl_customer: true, newsletter: { is_subscribed_to_newsletter: true } }, true, true],
    [{ newsletter: {} }, null, false],
  ])('properties %j: corvel %j, newsletter %j', (properties, corvel, newsletter) => {
    const profile = FilterProfile.fromJson({ gender: 'female', properties });
    expect(FilterProfile.isCorvelUser(profile)).toBe(corvel);
    expect(FilterProfile.isSubscribedToNewsletter(profile)).toBe(newsletter);
  });

  test.each([
    [{ is_loyl_customer: 'yes' }, 'isCorvelUser'],
    [{ newsletter: 'yes' }, 'isSubscribedToNewsletter'],
    [{ newsletter: { is_subscribed_to_newsletter: 1 } }, 'isSubscribedToNewsletter'],
  ] as const)('a present value of the wrong type fails: %j', (properties, getter) => {
    // Reading succeeds even with these values, since the content of properties is not checked
    // there; the error comes from the getter. The number 1 is not taken for true.
    const profile = FilterProfile.fromJson({ gender: 'female', properties });
    expect(() => FilterProfile[getter](profile)).toThrow(TypeError);
  });

  test('a profile without gender fails to read', () => {
    expect(() => FilterProfile.fromJson({ appVersion: '1' })).toThrow();
  });
});
