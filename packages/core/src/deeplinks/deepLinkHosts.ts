/*
 * Lists the link hosts by area and finds the member a link's host stands for, ignoring letter
 * case. The result keeps the spelling declared here, so a `switch` on it must use that spelling.
 * The account and cart entries also supply complete app links made with the app's scheme.
 */
import { appScheme } from './linkPolicy';

/**
 * The `const` type parameter keeps the names as literal types, so `fromString` gives a union and
 * not plain `string`. `INSTOREFEED` is looked up as `instorefeed` and gives `instoreFeed`; names
 * differing only in case would share a key, and the later would win.
 */
function hostEnum<const M extends string>(members: readonly M[]) {
  const byLowerCase = new Map(members.map((m) => [m.toLowerCase(), m] as const));
  return {
    members,
    /** The member whose name equals the text in any letter case. */
    fromString(text: string | undefined): M | undefined {
      return text === undefined ? undefined : byLowerCase.get(text.toLowerCase());
    },
  };
}

export const CategoryTreeDeepLink = hostEnum(['maincategories', 'search']);
export const HomefeedDeepLink = hostEnum(['instoreFeed', 'storeTeaser', 'personalshoppingintro']);

const accountMembers = [
  'account',
  'inbox',
  'quillmaretcardinfos',
  'invoices',
  'quillmaretcardinvoices',
  'changepaymentdata',
  'lockcard',
  'registerCard',
  'requestCard',
  'activateCard',
  'activatequillmaretcard',
  'quillmaretcardinfosplatin',
  'quillmaretcardinfosallbenefits',
  'quillmaretcardinfosallspecials',
  'quillmaretcardinfosbenefitlist',
  'quillmaretcardinfosbenefitdetail',
  'consentDialog',
  'saldo',
  'giftcards',
  'addressBookOverview',
  'addressBookDetail',
  'addressBookDCreateNewAddress',
  'purchases',
  'receipt',
  'digitalReceipt',
  'scandigitalreceipt',
  'settings',
  'pushsettings',
  'brandselection',
  'dicapinreset',
  'requestquillmaretcard',
  'cardrequestsubmitted',
  'personaldata',
  'helpcenter',
  'showcorvelqrcode',
  'appReferral',
] as const;
export type AccountDeepLink = (typeof accountMembers)[number];
export const AccountDeepLink = {
  ...hostEnum(accountMembers),
  /** The member's app link, such as "quillmaretapp://helpcenter". */
  build: (member: AccountDeepLink): string => `${appScheme}://${member}`,
};

export const DetailContentDeepLink = hostEnum(['detailcontent']);
export const AuthDeepLink = hostEnum(['logout']);
export const CartDeepLink = {
  ...hostEnum(['cart']),
  /** The cart's app link. */
  cart: `${appScheme}://cart`,
};
export const PushSettingsDeepLink = hostEnum(['pushSettings', 'nativePushDialog']);
