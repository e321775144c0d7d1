/*
 * Shows the customer card inside the frame shared by the in-store subpages, taking the card from a
 * provider in the service locator. Without that provider the frame and its app bar still appear,
 * with the card's place left empty.
 */
import { di, QuillmaretCardWidgetProviderToken, type ServiceLocator } from '@quillmaret/core';
import { InstoreFeedAppBar, InstoreFeedSubpageWrapper, QuillaScaffold } from '@quillmaret/shared_ui';
import { View } from 'react-native';

/** The in-store card page: the customer card with its button, centred in the in-store frame. */
export function InstoreQuillmaretCardRouteEntry({ locator = di }: { locator?: ServiceLocator }) {
  const cards = locator.maybeGet(QuillmaretCardWidgetProviderToken);
  // The spacer of 56 below the card is centred together with it, so the card sits 28 above the
  // true middle.
  return (
    <InstoreFeedSubpageWrapper
      child={
        <QuillaScaffold
          testID="InstoreQuillmaretCard"
          backgroundColor="transparent"
          showBottomNavigationBar={false}
          bodyBehindAppBar
          appBar={<InstoreFeedAppBar />}
          body={
            <View style={{ flex: 1, justifyContent: 'center' }}>
              <View style={{ width: '100%' }} testID="InstoreQuillmaretCard.card">
                {cards?.cardWithButton('card_with_button') ?? null}
              </View>
              <View style={{ height: 56 }} />
            </View>
          }
        />
      }
    />
  );
}
