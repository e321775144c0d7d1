/*
 * Picks the title for a tab and draws it through PlaceholderScreen; the tab also forms the testID,
 * so cart gives cart-screen.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * These titles stay the same in every language; a tab added to the prop's type needs an entry here
 * or its own branch below.
 */
const fixedTitles = { homeFeed: 'Home', categoryTree: 'Shop', account: 'Account' } as const;

/** The root page of a tab until its feature arrives. */
export function TabRootPlaceholder({ tab }: { tab: 'homeFeed' | 'categoryTree' | 'favorites' | 'cart' | 'account' }) {
  const loc = useLocalizations();
  const title =
    tab === 'cart' ? loc.bottomnavigationCart : tab === 'favorites' ? loc.bottomnavigationFavorites : fixedTitles[tab];
  return <PlaceholderScreen testID={`${tab}-screen`} title={title} />;
}
