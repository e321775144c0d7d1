/*
 * Shows the personal data page with two rows: one opens the access data in the web shop by deep
 * link, the other pushes the address book route. PersonalDataEntry creates the scroll controller
 * and the title key and hands them to PersonalDataScreen. There both the scroll view and the app
 * bar title cubit use the same controller, and the key points at the heading in the page. Each row
 * sends its tracking event before it navigates.
 */
import {
  AddressBookEntryRoute,
  AppNavigatorToken,
  di,
  errorText,
  logger,
  NavigationExtensions,
  SharedEvent,
  trackEvent,
  type BaseUrlProvider,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaAppBarWithAnimatedTitle,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  QuillaTextStyles,
  ScrollController,
  type TitleKey,
} from '@quillmaret/shared_ui';
import { useContext, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * Spacing unit: 2 * grid leaves 16 above the heading, 3 * grid + 12 leaves 36 below it.
 */
const grid = 8;

/**
 * The base address already names the country, so one ending in /at gives a path of
 * /at/konto/meine-daten. It must not end in a slash, or the path would contain two.
 */
export function accessDataUrl(baseUrls: BaseUrlProvider): string {
  return `${baseUrls.shopBaseUrlWithCountryIdentifier}/konto/meine-daten`;
}

/** The account's "Personal data" page: access data in the web shop, and the address book. */
export function PersonalDataScreen({ baseUrls, scrollController, titleKey }: { baseUrls: BaseUrlProvider; scrollController: ScrollController; titleKey: TitleKey & { ref: React.RefObject<View | null> } }) {
  const loc = useLocalizations();
  // Without a safe area provider above it the context is null, and the top inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <QuillaScaffold
        testID="PersonalDataScreen"
        showBottomNavigationBar
        bodyBehindAppBar={false}
        appBar={
          <QuillaAppBarWithAnimatedTitle
            appBarData={{
              title: loc.accountDataTitle,
              leading: <AdaptiveBackButton color="#1A1A1A" onTap={() => di.get(AppNavigatorToken).pop()} />,
            }}
          />
        }
        body={
          <ScrollView {...scrollController.scrollProps}>
            <View style={{ height: 2 * grid }} />
            <View ref={titleKey.ref} collapsable={false}>
              <Text style={[QuillaTextStyles.regular16, { fontSize: 20, lineHeight: 25, marginLeft: 16 }]}>{loc.accountDataTitle.toUpperCase()}</Text>
            </View>
            <View style={{ height: 3 * grid + 12 }} />
            <MenuItem
              testID="PersonalData.accessData"
              title={loc.accountDataAccessdataTitle}
              horizontalPadding={16}
              leading={<QuillaIcon icon={QuillaIcons.lock} width={24} height={24} />}
              trailing={<MenuItemDefaultTrailingElement />}
              showDivider
              onTap={() => {
                trackEvent(SharedEvent.clickAccessData);
                // The handler does not wait for the link. A rejection is logged, so it neither
                // goes unhandled nor changes the page.
                void NavigationExtensions.handleDeepLinkString(accessDataUrl(baseUrls)).catch((e: unknown) =>
                  logger.error(`Could not open the access data: ${errorText(e)}`),
                );
              }}
            />
            <MenuItem
              testID="PersonalData.addressBook"
              title={loc.accountDataAddressbookTitle}
              horizontalPadding={16}
              leading={<QuillaIcon icon={QuillaIcons.location} width={24} height={24} />}
              trailing={<MenuItemDefaultTrailingElement />}
              showDivider={false}
              onTap={() => {
                trackEvent(SharedEvent.clickAddressData);
                void new AddressBookEntryRoute().push();
              }}
            />
          </ScrollView>
        }
      />
    </AnimatedAppBarTitleScope.Provider>
  );
}

/**
 * Combines two uses of one ref: the page attaches ref to the heading's view, and the title cubit
 * gets an object with a current property.
 */
function titleKeyFor(ref: React.RefObject<View | null>): TitleKey & { ref: React.RefObject<View | null> } {
  return {
    ref,
    // A getter, because the view does not exist yet when the key is made. Copying ref.current at
    // that moment would keep null for good.
    get current() {
      return ref.current;
    },
  };
}

/** A new scroll controller and title key for every screen. */
export function PersonalDataEntry({ baseUrls }: { baseUrls: BaseUrlProvider }) {
  // Made once per screen, not on every render and thrown away.
  const [controller] = useState(() => new ScrollController());
  const ref = useRef<View>(null);
  // The initializer runs on the first render only, so the key keeps its identity; the ref inside
  // it is stable as well.
  const [key] = useState(() => titleKeyFor(ref));
  return <PersonalDataScreen baseUrls={baseUrls} scrollController={controller} titleKey={key} />;
}
