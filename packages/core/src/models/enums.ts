import { enumText, stringEnum } from './enumText';

/** The shop assortment. Wire values "male" / "female". */
export type Gender = 'male' | 'female';

const femaleWords = new Set(['damen', 'damskie', 'zeny', 'women', 'female']);
const maleWords = new Set(['herren', 'meskie', 'muzi', 'men', 'male']);

/** The texts a gender is named with (the localized assortment names). */
export interface GenderTexts {
  readonly categorytreeSortimentMale: string;
  readonly categorytreeSortimentFemale: string;
}

export const Gender = {
  ...stringEnum<Gender>(['male', 'female']),
  values: ['male', 'female'] as const,
  /** The member name. */
  string(gender: Gender): string {
    return gender;
  },
  toString(gender: Gender): string {
    return enumText('Gender', gender);
  },
  /** The assortment a shop word names (every shop language); undefined for a missing or unknown word. */
  tryConvertStringToGender(text: string | null | undefined): Gender | undefined {
    const word = text?.toLowerCase();
    if (word !== undefined && maleWords.has(word)) return 'male';
    if (word !== undefined && femaleWords.has(word)) return 'female';
    return undefined;
  },
  /**
   * Reads the shop's assortment words of every shop language (including the
   * English ones English shop addresses carry); anything else counts as female.
   */
  convertStringToGender(text: string | null | undefined): Gender {
    return Gender.tryConvertStringToGender(text) ?? 'female';
  },
  getTranslatedName(gender: Gender, texts: GenderTexts): string {
    return gender === 'male' ? texts.categorytreeSortimentMale : texts.categorytreeSortimentFemale;
  },
};

export type CardState =
  | 'NotSet'
  | 'MissingOrLockedOnce'
  | 'MissingOrLocked'
  | 'Missing'
  | 'Locked'
  | 'Deactivated'
  | 'Ready';
/** The card states in their declared order. */
export const cardStates = [
  'NotSet',
  'MissingOrLockedOnce',
  'MissingOrLocked',
  'Missing',
  'Locked',
  'Deactivated',
  'Ready',
] as const satisfies readonly CardState[];
export const CardState = stringEnum<CardState>(cardStates);

export type BrandType = 'manual' | 'curated' | 'purchased';
export const brandTypes = ['manual', 'curated', 'purchased'] as const satisfies readonly BrandType[];
export const BrandType = stringEnum<BrandType>(brandTypes);

export type TargetType = 'Search' | 'DirectURL' | 'CategoryTree';
export const TargetType = stringEnum<TargetType>(['Search', 'DirectURL', 'CategoryTree']);

/** The build environment. */
export type Env = 'dev' | 'alpha' | 'release';
export const Env = {
  ...stringEnum<Env>(['dev', 'alpha', 'release']),
  isRelease: (env: Env): boolean => env === 'release',
  isDevOrAlpha: (env: Env): boolean => env === 'dev' || env === 'alpha',
};

export type AppMode = 'release';
export const AppMode = stringEnum<AppMode>(['release']);

export type ATTStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';
export const ATTStatus = stringEnum<ATTStatus>(['notDetermined', 'restricted', 'denied', 'authorized']);

export type PermissionType = 'camera' | 'location' | 'notifications';
export const PermissionType = stringEnum<PermissionType>(['camera', 'location', 'notifications']);

/** Kind of a queued tracking item; its text form is what the queue stores. */
export type QeueuItem = 'locationPermission';
export const QeueuItem = {
  ...stringEnum<QeueuItem>(['locationPermission']),
  toString: (item: QeueuItem): string => enumText('QeueuItem', item),
};

export type DigitalReceiptType = 'standard' | 'instore' | 'transparent' | 'transparentWithWhiteText';
export const DigitalReceiptType = stringEnum<DigitalReceiptType>([
  'standard',
  'instore',
  'transparent',
  'transparentWithWhiteText',
]);
