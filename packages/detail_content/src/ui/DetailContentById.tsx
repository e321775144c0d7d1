/*
 * Connects a content link to the sheet: it takes a cubit from the locator, starts the load for the
 * id and type, and pops the page on close.
 */
import { AppNavigatorToken, type ServiceLocator } from '@quillmaret/core';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { detailContentFeedToken } from '../detailContentFeedToken';
import { DetailFeed } from './DetailFeed';

/** The page of "/detailContent": a full-height sheet over the current screen. */
export function DetailContentById({ locator, id, type }: { locator: ServiceLocator; id: string; type?: string }) {
  // Fetched in the initializer so that later renders keep the same cubit and its loaded state.
  const [cubit] = useState(() => locator.get(detailContentFeedToken));
  const { top } = useSafeAreaInsets();
  // A change of id or type on the mounted page starts a new load in the same cubit.
  useEffect(() => {
    void cubit.initializeByIdAndType(id, type);
  }, [cubit, id, type]);
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }} testID="DetailContentById">
      <DetailFeed cubit={cubit} topPadding={top} onClose={() => locator.get(AppNavigatorToken).pop()} />
    </View>
  );
}
