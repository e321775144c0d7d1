import type { LocalizationKey } from '@quillmaret/localizations';
import { QuillaIcons, type QuillaIconName } from '@quillmaret/shared_ui';

export interface TabDefinition {
  /** Folder under app/(tabs) and first path segment. */
  readonly route: 'homeFeed' | 'categoryTree' | 'favorites' | 'cart' | 'account';
  readonly icon: QuillaIconName;
  readonly activeIcon: QuillaIconName;
  /** Bar items carry no visible label; this names the tab for screen readers where a text exists. */
  readonly labelKey?: LocalizationKey;
}

export const tabs: readonly TabDefinition[] = [
  { route: 'homeFeed', icon: 'quillmaret', activeIcon: 'quillmaret_bold' },
  { route: 'categoryTree', icon: 'category', activeIcon: 'category_bold' },
  { route: 'favorites', icon: 'favorites', activeIcon: 'favorites_bold', labelKey: 'bottomnavigationFavorites' },
  { route: 'cart', icon: 'bag', activeIcon: 'bag_bold', labelKey: 'bottomnavigationCart' },
  { route: 'account', icon: 'user', activeIcon: 'user_bold' },
];

export function tabIcon(tab: TabDefinition, focused: boolean) {
  return QuillaIcons[focused ? tab.activeIcon : tab.icon];
}
