/*
 * Draws the card menu: a section of rows for managing the card and one for discovering what it
 * offers. The entry creates the cubit and starts its load; the screen picks the body by the
 * cubit's state. A loaded state is reduced to one loyalty flag, from which manageRows and
 * discoverRows build the rows as plain objects with their own icon, event and open action, so one
 * section component can render them all. The loaded document is not read here; only the kind of
 * loaded state counts.
 */
import {
  AccountDeepLink,
  AllBenefitsListRoute,
  AllSpecialsListRoute,
  createCubitScope,
  di,
  InvoicesRoute,
  LockCardRoute,
  logger,
  NavigationExtensions,
  QuillmaretPlatinCardDetailsRoute,
  SaldoRoute,
  SharedEvent,
  trackEvent,
  type TrackingEvent,
} from '@quillmaret/core';
import { useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  LoadingGrace,
  useOpeningGrace,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaAppBarWithAnimatedTitle,
  QuillaCardBenefitsLoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  QuillaTextStyles,
  ScrollController,
  TechnicalErrorView,
  type QuillaIconsInterface,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { QuillmaretCardBenefitsCubitToken, type QuillmaretCardBenefitsCubit, type QuillmaretCardBenefitsState } from './benefitCubits';
import { closePage, PageTitle } from './pageParts';

const MenuScope = createCubitScope<QuillmaretCardBenefitsCubit>('QuillmaretCardBenefitsCubit');

/**
 * One menu row as data. A row without an event is opened without tracking by the menu, and open()
 * starts the navigation without handing back a promise.
 */
export interface CardMenuRow {
  /**
   * Serves as React key and as the end of the test id, so it must be unique within its section:
   * 'saldo' gives 'QuillmaretCardMenu.saldo'.
   */
  readonly id: string;
  readonly title: string;
  readonly icon: QuillaIconsInterface;
  readonly event?: TrackingEvent;
  readonly open: () => void;
}

/**
 * Opens a target through the app's deep link handler instead of a route object. A failure ends in
 * the log together with the link's name.
 */
function openAppLink(host: AccountDeepLink): void {
  NavigationExtensions.handleDeepLink(host).catch((e: unknown) => logger.warn(`Could not open ${host}`, e));
}

/**
 * Row actions return void, so a rejection that is not caught here would go unhandled.
 */
function push(route: { push(): Promise<unknown> }): void {
  route.push().catch((e: unknown) => logger.warn('Could not open a card page', e));
}

/** The manage rows: the same for every customer. */
export function manageRows(loc: AppLocalizations, loyaltyCustomer: boolean): CardMenuRow[] {
  // The loyalty flag adds or removes no row; it only selects the event that the lock row sends.
  return [
    { id: 'invoices', title: loc.quillmaretcardInvoicesTitle, icon: QuillaIcons.invoice, event: SharedEvent.clickCardInvoice, open: () => push(new InvoicesRoute()) },
    {
      id: 'changePaymentData',
      title: loc.quillmaretcardBenefitsChangedatatitle,
      icon: QuillaIcons.purse,
      event: SharedEvent.clickCardPaymentData,
      open: () => openAppLink('changepaymentdata'),
    },
    {
      id: 'lockCard',
      title: loc.quillmaretcardBenefitsLockcardtitle,
      icon: QuillaIcons.lock,
      event: loyaltyCustomer ? SharedEvent.clickBlockCard : SharedEvent.clickCardUnlock,
      open: () => push(new LockCardRoute()),
    },
    // The balance route tracks its own opening.
    { id: 'saldo', title: loc.accountOptionsRevenue, icon: QuillaIcons.euro, open: () => push(new SaldoRoute()) },
  ];
}

/** The discover rows: loyalty customers read benefits elsewhere and only get the help row. */
export function discoverRows(loc: AppLocalizations, loyaltyCustomer: boolean): CardMenuRow[] {
  // Built up front because both results end with it: alone for loyalty customers, after the three
  // content rows for everyone else.
  const help: CardMenuRow = {
    id: 'helpcenter',
    title: loc.quillmaretcardBenefitsFaq,
    icon: QuillaIcons.questions,
    event: SharedEvent.clickCardFAQ,
    open: () => openAppLink('helpcenter'),
  };
  if (loyaltyCustomer) return [help];
  return [
    {
      id: 'benefits',
      title: loc.quillmaretcardInformationBonusheadlinetitle,
      icon: QuillaIcons.discountCart,
      event: SharedEvent.clickCardBenefits,
      open: () => push(new AllBenefitsListRoute()),
    },
    {
      id: 'specials',
      title: loc.quillmaretcardInformationSpecialheadlinetitle,
      icon: QuillaIcons.specials,
      event: SharedEvent.clickCardSpecials,
      open: () => push(new AllSpecialsListRoute()),
    },
    {
      id: 'platin',
      title: loc.quillmaretcardInformationPlatinsublinetitle,
      icon: QuillaIcons.card,
      event: SharedEvent.clickPlatinCard,
      open: () => push(new QuillmaretPlatinCardDetailsRoute()),
    },
    help,
  ];
}

/** The card menu behind "/account/cardBenefits". */
export function CardBenefitsEntry() {
  return (
    <MenuScope.Provider
      create={() => {
        const cubit = di.get(QuillmaretCardBenefitsCubitToken);
        // Runs while the cubit is being created. If the repository already holds the document, the
        // cubit is in a loaded state before create returns, so the screen can start with its rows.
        void cubit.loadQuillmaretCardBenefits();
        return cubit;
      }}
    >
      <QuillmaretCardMenuScreen />
    </MenuScope.Provider>
  );
}

export function QuillmaretCardMenuScreen() {
  const cubit = MenuScope.use();
  const state = MenuScope.useState();
  // The title cubit below is created with this object and the ScrollView in MenuBody reports to
  // it, so it must stay the same across renders. The same goes for titleKey, which both sides
  // share.
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  const top = useStatusBarHeight();
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <QuillaScaffold
        testID="QuillmaretCardMenu"
        showBottomNavigationBar={false}
        bodyBehindAppBar={false}
        appBar={
          <QuillaAppBarWithAnimatedTitle
            appBarData={{ title: 'Quillmaret Card', leading: <AdaptiveBackButton onTap={closePage} color={QuillaColors.black} centered /> }}
          />
        }
        body={<MenuBody state={state} onRetry={() => void cubit.loadQuillmaretCardBenefits()} scrollController={scrollController} titleKey={titleKey} />}
      />
    </AnimatedAppBarTitleScope.Provider>
  );
}

/**
 * Turns the cubit's state into the page body. It owns no state of the page itself: the retry, the
 * controller and the title ref all come from the screen.
 */
function MenuBody({
  state,
  onRetry,
  scrollController,
  titleKey,
}: {
  state: QuillmaretCardBenefitsState;
  /**
   * Runs the cubit's load again, which replaces the error view with the skeleton, or with the rows
   * if the document is held by then.
   */
  onRetry: () => void;
  scrollController: ScrollController;
  titleKey: React.RefObject<View | null>;
}) {
  const loc = useLocalizations();
  // Hooks must run in the same order on every render, so this stands before the switch although
  // only the loading case uses the result.
  const grace = useOpeningGrace(state.type === 'QuillmaretCardBenefitsLoading');
  switch (state.type) {
    case 'QuillmaretCardBenefitsLoading':
      return (
        <LoadingGrace graceMs={grace}>
          <QuillaCardBenefitsLoadingView />
        </LoadingGrace>
      );
    // Both loaded states draw the same two sections and differ only in the flag. A loyalty
    // customer gets four manage rows and one discover row, any other customer four and four.
    case 'QuillmaretCardBenefitsLoadedAndUserHasCorvel':
    case 'QuillmaretCardBenefitsLoadedAndUserDoesNotHaveCorvel': {
      const loyalty = state.type === 'QuillmaretCardBenefitsLoadedAndUserHasCorvel';
      return (
        <ScrollView ref={scrollController.ref} onScroll={scrollController.onScroll} scrollEventThrottle={16} testID="QuillmaretCardMenu.content">
          <PageTitle title={loc.accountDataQuillmaretcardHeadline} titleKey={titleKey} />
          {/* The gaps below the sections are their margins, not spacer views. */}
          <MenuSection heading={loc.quillmaretcardManageTitle} rows={manageRows(loc, loyalty)} style={styles.gapBelowManage} />
          <MenuSection heading={loc.quillmaretcardDiscoverTitle} rows={discoverRows(loc, loyalty)} style={styles.gapBelowDiscover} />
        </ScrollView>
      );
    }
    // Covers the error state. Its message is not shown; the view only gets the retry.
    default:
      return <TechnicalErrorView onRetry={onRetry} />;
  }
}

/**
 * A heading with its rows. The gap below comes from the caller's style, 32 after the manage
 * section and 48 after the discover section. Dividers stand between rows only: with four rows
 * index 3 fails 3 < 3, and a single row has none.
 */
function MenuSection({ heading, rows, style }: { heading: string; rows: readonly CardMenuRow[]; style: ViewStyle }) {
  return (
    <View style={style}>
      <Text style={[QuillaTextStyles.regular12, styles.heading]}>{heading.toUpperCase()}</Text>
      {rows.map((row, index) => (
        <MenuItem
          key={row.id}
          testID={`QuillmaretCardMenu.${row.id}`}
          title={row.title}
          horizontalPadding={24}
          leading={<QuillaIcon icon={row.icon} width={24} height={24} />}
          trailing={<MenuItemDefaultTrailingElement />}
          showDivider={index < rows.length - 1}
          onTap={() => {
            // Tracking comes before opening, so the tap is reported even if the navigation then
            // fails.
            if (row.event) trackEvent(row.event);
            row.open();
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: QuillaColors.grey700, paddingHorizontal: 24, paddingBottom: 4, letterSpacing: 0.5 },
  gapBelowManage: { marginBottom: 32 },
  gapBelowDiscover: { marginBottom: 48 },
});
