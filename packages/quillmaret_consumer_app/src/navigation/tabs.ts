export interface TabDefinition {
  /** Folder under app/(tabs) and first path segment. */
  readonly route: 'homeFeed' | 'categoryTree' | 'favorites' | 'cart' | 'account';
  readonly title: string;
}

export const tabs: readonly TabDefinition[] = [
  { route: 'homeFeed', title: 'Home' },
  { route: 'categoryTree', title: 'Shop' },
  { route: 'favorites', title: 'Favorites' },
  { route: 'cart', title: 'Cart' },
  { route: 'account', title: 'Account' },
];
