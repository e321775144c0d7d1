/*
 * Builds the account menu from constants, so it needs no request and no stored data. The shop
 * country decides whether the payment section leads the page, and the login state decides the card
 * row's label and which extra rows follow. Rows and sections have the same shape as a backend
 * menu, so AccountCubit filters and emits both alike.
 */
import { QuillaBaseUrl } from '@quillmaret/core';
import type { MyAccountPage, NavigationItem, NavigationSection } from '../models/accountModels';

export const menuIconsPath = 'api/external-services-acl/menu-icons/';

/** Where the built-in menu's icons live: the release API host. */
export function fallbackIconUrl(fileName: string): string {
  // The path starts without a slash, so the base URL has to end with one.
  return `${QuillaBaseUrl.baseUrl('prod0')}${menuIconsPath}${fileName}`;
}

function link(id: string, label: string, target: string, icon: string): NavigationItem {
  return {
    id,
    label,
    bodyText: null,
    target: `quillmaretapp://${target}`,
    iconUrl: fallbackIconUrl(icon),
    icon: null,
    type: 'link',
    colorScheme: null,
  };
}

/** The menu shown when neither the backend nor the cache can give one. */
export const AccountMenuFallbackData = {
  getFallbackData(countryCode: string, isLoggedIn: boolean): MyAccountPage {
    const sections: NavigationSection[] = [];
    if (countryCode === 'de') {
      const items = [
        link(
          'quillmaretCard',
          isLoggedIn ? 'Meine Quillmaret Card' : 'Quillmaret Card entdecken',
          'quillmaretCardInfos',
          'QuillaCard.png',
        ),
      ];
      if (isLoggedIn) {
        // AccountCubit looks up "saldo" by this id inside the section with id "payment" and drops
        // it when it does not apply; renaming either id would leave the row showing.
        items.push(
          link('digitalReceipt', 'DigitalReceipt.Account.button', 'scanDigitalReceipt', 'DigitalReceipt.png'),
          link('saldo', 'Account.Options.revenue', 'saldo', 'Euro.png'),
          link('giftCards', 'Account.Options.giftcards', 'giftCards', 'GiftCard.png'),
        );
      }
      sections.push({ id: 'payment', title: 'Benefits & Bezahlung', items });
    }
    sections.push({
      id: 'myAccount',
      title: 'Account.Data.headline',
      items: [
        link('inbox', 'Account.Options.inbox', 'inbox', 'Notification.png'),
        link('purchases', 'Account.Options.purchases', 'purchases', 'Bag.png'),
      ],
    });
    const general = [
      link('settings', 'Account.Options.settings', 'settings', 'Settings.png'),
      link('personalData', 'Account.Data.title', 'personalData', 'PersonalData.png'),
      link('helpCenter', 'Account.Footer.FAQ.CTA', 'helpCenter', 'Question.png'),
    ];
    if (isLoggedIn) general.push(link('logout', 'Account.Options.logoutACtionTitle', 'logout', 'Logout.png'));
    sections.push({ id: 'general', title: 'Account.Options.settings', items: general });
    // With these nulls AccountCubit shows neither the loyalty card nor a banner.
    return { sections, corvel: null, bottomBanner: null, quillmaretCard: null };
  },
};
