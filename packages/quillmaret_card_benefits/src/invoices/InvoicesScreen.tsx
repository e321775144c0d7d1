/*
 * Shows the card's invoices grouped by year and opens a month's PDF above the list. The entry
 * creates the cubit and starts loading, and the page switches on the cubit's state between
 * skeleton, list, empty view and error view. A tap on a month turns its billing into PDF arguments
 * and hands them to the PDF host around the page. Month names and PDF titles share one locale
 * lookup, so both use the shop country's language.
 */
import { CountryProviderToken, createCubitScope, di, SessionTokenProviderToken, toMonthName } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  EmptyView,
  MenuItem,
  MenuItemDefaultTrailingElement,
  PdfPageHost,
  PlaceholderContainer,
  QuillaAppBarWithAnimatedTitle,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  QuillaSliverStickyHeader,
  QuillaStickyHeaderScrollView,
  ScrollController,
  Shimmer,
  TechnicalErrorView,
  type PdfViewArguments,
  useOpenPdf,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { closePage, PageTitle, PlainBackBar } from '../menu/pageParts';
import { InvoicesCubitToken, type InvoicesCubit } from './InvoicesCubit';
import type { Billing } from './models';

/**
 * Ties the provider in the entry to the cubit and state lookups in the page, which therefore has
 * to be rendered below that provider.
 */
const InvoicesScope = createCubitScope<InvoicesCubit>('InvoicesCubit');

/** Month names follow the shop country's language, not the device's. */
function shopLocale(): string {
  // Without a registered country the German locale applies.
  return di.maybeGet(CountryProviderToken)?.value.locale ?? 'de-DE';
}

/** The PDF page of one invoice; the PDF screen sends the session only to our own hosts. */
export function invoicePdfArguments(billing: Billing): PdfViewArguments {
  // In a German shop, March 2023 gets the title "März 2023". The session token stays undefined
  // when no session provider is registered, and the country code falls back to "de".
  return {
    url: billing.url,
    title: `${toMonthName(billing.time.month, shopLocale())} ${billing.time.year}`,
    sessionToken: di.maybeGet(SessionTokenProviderToken)?.sessionToken,
    countryCode: di.maybeGet(CountryProviderToken)?.value.xLand ?? 'de',
  };
}

export function InvoicesEntry() {
  return (
    <InvoicesScope.Provider
      create={() => {
        const cubit = di.get(InvoicesCubitToken);
        // The load isn't awaited: the page draws the skeleton from the cubit's initial state, and
        // failures arrive as an error state.
        void cubit.initialize();
        return cubit;
      }}
    >
      <InvoicesScreen />
    </InvoicesScope.Provider>
  );
}

/** The invoices page; a month's PDF opens as a full page above it (back closes it). */
export function InvoicesScreen() {
  // The host has to wrap the page, because InvoicesPage asks for the open function with useOpenPdf
  // and so must sit beneath it.
  return (
    <View style={styles.page} testID="Invoices">
      <PdfPageHost testID="Invoices.pdf">
        <InvoicesPage />
      </PdfPageHost>
    </View>
  );
}

/**
 * Every state brings its own scaffold, since the app bars differ: the loaded list has a title that
 * animates with scrolling, the others a plain back bar. That way the user can go back even while
 * loading or after a failure.
 */
function InvoicesPage() {
  const loc = useLocalizations();
  const cubit = InvoicesScope.use();
  const state = InvoicesScope.useState();
  const openPdf = useOpenPdf();

  let page;
  switch (state.type) {
    case 'LoadedInvoicesState':
      page = <InvoicesLoadedView years={state.years} onOpen={(billing) => openPdf(invoicePdfArguments(billing))} />;
      break;
    case 'LoadingInvoicesState':
      page = <QuillaScaffold showBottomNavigationBar={false} bodyBehindAppBar={false} appBar={<PlainBackBar />} body={<InvoicesLoadingView />} />;
      break;
    case 'EmptyInvoicesState':
      page = (
        <QuillaScaffold
          showBottomNavigationBar={false}
          bodyBehindAppBar={false}
          appBar={<PlainBackBar />}
          body={
            <EmptyView
              icon={<QuillaIcon icon={QuillaIcons.emptyInbox} width={60} height={60} />}
              title={loc.quillmaretcardInvoicesNoinvoiceTitle}
              text={loc.quillmaretcardInvoicesNoinvoiceMessage}
              placeholderHeader={<PlaceholderContainer width={120} height={16} />}
              placeholderElement={<PlaceholderContainer height={48} />}
              placeholderSeparator={<View style={styles.skeletonLine} />}
              placeholderCount={5}
            />
          }
        />
      );
      break;
    // What remains is the error state. Retrying runs the same cubit's initialize again, which
    // first returns to the skeleton.
    default:
      page = (
        <QuillaScaffold
          showBottomNavigationBar={false}
          bodyBehindAppBar={false}
          appBar={<PlainBackBar />}
          body={<TechnicalErrorView onRetry={() => void cubit.initialize()} />}
        />
      );
  }
  return page;
}

function InvoicesLoadedView({ years, onOpen }: { years: ReadonlyMap<number, readonly Billing[]>; onOpen: (billing: Billing) => void }) {
  const loc = useLocalizations();
  const top = useStatusBarHeight();
  // The controller has to stay the same across renders, because the list and the title's cubit
  // both hold on to it.
  const scrollController = useMemo(() => new ScrollController(), []);
  // Marks the large title in the scrolled content; the app bar's cubit receives the same ref, so
  // it can relate its own title to that one.
  const titleKey = useRef<View>(null);
  const locale = shopLocale();
  const title = loc.quillmaretcardInvoicesTitle;
  // The map iterates in insertion order, which groupByYear made newest first, so no sorting is
  // needed here. The index in the row key keeps two invoices of the same month apart: they become
  // "2024-1-0" and "2024-1-1".
  const parts = [...years].map(([year, billings]) => ({
    header: <QuillaSliverStickyHeader horizontalPadding={24} title={String(year)} />,
    showDividers: false,
    items: billings.map((billing, index) => (
      <View key={`${year}-${billing.time.month}-${index}`} style={styles.row}>
        <MenuItem
          testID={`Invoice.${year}-${billing.time.month}`}
          title={toMonthName(billing.time.month, locale)}
          horizontalPadding={24}
          trailing={<MenuItemDefaultTrailingElement />}
          showDivider={false}
          onTap={() => onOpen(billing)}
        />
      </View>
    )),
  }));
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <QuillaScaffold
        showBottomNavigationBar={false}
        bodyBehindAppBar={false}
        appBar={<QuillaAppBarWithAnimatedTitle appBarData={{ title, pinned: true, leading: <AdaptiveBackButton onTap={closePage} color={QuillaColors.black} /> }} />}
        body={<QuillaStickyHeaderScrollView testID="Invoices.list" scrollController={scrollController} leading={<PageTitle title={title} titleKey={titleKey} />} parts={parts} />}
      />
    </AnimatedAppBarTitleScope.Provider>
  );
}

/** The skeleton of a title and three years of rows. */
export function InvoicesLoadingView() {
  // Each number is the count of rows under one year, ten rows in all.
  const groups = [4, 2, 4];
  return (
    <Shimmer>
      <View testID="InvoicesLoadingView" style={styles.skeleton}>
        <PlaceholderContainer width={180} height={32} isShimmering />
        {groups.map((rows, g) => (
          <View key={g} style={{ marginTop: 32 }}>
            <PlaceholderContainer width={56} height={16} isShimmering />
            {Array.from({ length: rows }, (_, r) => (
              <View key={r} style={{ marginTop: 16 }}>
                <PlaceholderContainer height={40} isShimmering />
              </View>
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  skeleton: { paddingHorizontal: 24, paddingTop: 16 },
  row: { alignSelf: 'stretch' },
  skeletonLine: { height: 0.5, backgroundColor: QuillaColors.grey500 },
});
