import { CurrentNavigationIndexProviderToken, di, tabIndexOfLocation } from '@quillmaret/core';
import { usePathname } from 'expo-router';
import { useEffect } from 'react';

/** Keeps the shown-tab index in step with the location; full-screen pages leave it as it was. */
export function useTabIndexTracking(enabled: boolean): void {
  const pathname = usePathname();
  useEffect(() => {
    if (!enabled) return;
    const index = tabIndexOfLocation(pathname);
    if (index !== undefined) void di.maybeGet(CurrentNavigationIndexProviderToken)?.updateValue(index);
  }, [enabled, pathname]);
}
