/*
 * Checks the gender, environment and queue item helpers against fixed tables of words and names.
 */
import { Env, Gender, QeueuItem } from './enums';

test.each([
  ['damen', 'female'],
  ['DAMSKIE', 'female'],
  ['zeny', 'female'],
  ['women', 'female'],
  ['female', 'female'],
  ['HERREN', 'male'],
  ['meskie', 'male'],
  ['muzi', 'male'],
  ['men', 'male'],
  ['Men', 'male'],
  ['male', 'male'],
  ['kinder', 'female'],
  [null, 'female'],
  [undefined, 'female'],
])('convertStringToGender(%j) is %s', (text, expected) => {
  // Case is ignored, so "DAMSKIE" matches. "kinder" is in neither word set and, like null and
  // undefined, falls back to female.
  expect(Gender.convertStringToGender(text)).toBe(expected);
});

test('gender names, texts and translations', () => {
  expect(Gender.string('male')).toBe('male');
  expect(Gender.toString('female')).toBe('Gender.female');
  const texts = { categorytreeSortimentMale: 'Men', categorytreeSortimentFemale: 'Women' };
  expect([Gender.getTranslatedName('male', texts), Gender.getTranslatedName('female', texts)]).toEqual(['Men', 'Women']);
  // The prefix is spelled as in the code; the text form is what the queue stores, so both must
  // stay the same.
  expect(QeueuItem.toString('locationPermission')).toBe('QeueuItem.locationPermission');
});

test.each([
  ['dev', false, true],
  ['alpha', false, true],
  ['release', true, false],
] as const)('%s: isRelease %s, isDevOrAlpha %s', (env, release, devOrAlpha) => {
  expect(Env.isRelease(env)).toBe(release);
  expect(Env.isDevOrAlpha(env)).toBe(devOrAlpha);
});
