/*
 * Draws the balance page for whatever state its cubit reports. The route entry takes the cubit
 * from the container, starts it and provides it through a scope; the screen reads its state there,
 * so it has to be rendered below that provider. A loaded balance gets the full scrolling page with
 * the figure, the bar, two help articles and the top-up button. The other states share a plain
 * page with a back button and differ only in the body. Navigation that fails is logged and leaves
 * the page as it is.
 */
import { createCubitScope, di, HexColor, LegacyCardActivationRoute, logger, NavigationExtensions, SharedEvent, trackEvent } from '@quillmaret/core';
import { formatStringWithArgs, useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  MenuItem,
  MenuItemDefaultTrailingElement,
  PlaceholderContainer,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaScaffold,
  QuillaSliverAppBarWithAnimatedTitle,
  QuillaTextStyles,
  ScrollController,
  Shimmer,
  StickyFieldSingleButton,
  TechnicalErrorView,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { progressOf } from '../api/models';
import { SaldoCubitToken, type SaldoCubit, type SaldoState } from '../cubit/SaldoCubit';
import { showBoostSaldoSheet, type TopUpAccount } from './BoostSaldoSheet';
import { CurrentSaldoText } from './CurrentSaldoText';
import { ProgressBar } from './ProgressBar';
import { currentMonthLine, formatSaldoMoney } from './saldoFormatting';

const SaldoScope = createCubitScope<SaldoCubit>('SaldoCubit');

/**
 * Extends the top-up account so that the same object can be handed to the top-up sheet as it is.
 */
export interface SaldoSettings extends TopUpAccount {
  /** The help centre's host (https) with the two balance articles. */
  readonly helpCenterHost: string;
}

/**
 * A `pop` that throws leaves the page open, and the warning is its only trace.
 */
function closePage(): void {
  try {
    NavigationExtensions.pop();
  } catch (e) {
    logger.warn('Could not close the balance page', e);
  }
}

/**
 * Returns at once, so a tap handler needn't wait. The `catch` keeps a rejected promise from going
 * unhandled; the customer sees no message.
 */
function openLink(url: string): void {
  NavigationExtensions.handleDeepLinkString(url).catch((e: unknown) => logger.warn('Could not open a help article', e));
}

/** The balance behind "/account/saldo". */
export function SaldoRouteEntry({ settings }: { settings: SaldoSettings }) {
  return (
    <SaldoScope.Provider
      create={() => {
        const cubit = di.get(SaldoCubitToken);
        // Nothing else here starts the cubit: the components below only read its state.
        cubit.initialize();
        return cubit;
      }}
    >
      <SaldoScreen settings={settings} />
    </SaldoScope.Provider>
  );
}

export function SaldoScreen({ settings }: { settings: SaldoSettings }) {
  const state = SaldoScope.useState();
  const top = useStatusBarHeight();
  // The scroll view and the app bar's title cubit have to share this one controller, or the title
  // wouldn't follow the scrolling; `useMemo` keeps it across renders. It is created before the
  // check of the state, as is the ref of the large title, because hooks must run in the same order
  // on every render.
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  if (state.type === 'ShowDataState') {
    return (
      <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
        <ShowSaldoView state={state} settings={settings} scrollController={scrollController} titleKey={titleKey} />
      </AnimatedAppBarTitleScope.Provider>
    );
  }
  // The test ID carries the state's name, such as `Saldo.ErrorState`, so renaming a state changes
  // what tests look for. This bar is built by hand and pads itself by the status bar's height,
  // with the body starting below it.
  return (
    <QuillaScaffold
      testID={`Saldo.${state.type}`}
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={
        <View style={{ paddingTop: top, backgroundColor: QuillaColors.white }}>
          <View style={styles.leading}>
            <AdaptiveBackButton onTap={closePage} />
          </View>
        </View>
      }
      body={<OtherStateBody state={state} />}
    />
  );
}

function OtherStateBody({ state }: { state: SaldoState }) {
  // 'ShowDataState' is handled by the screen before it gets here. The default takes the error
  // state and also a state added later, which would show the error view without a complaint from
  // the compiler. The error view is given no retry handler.
  switch (state.type) {
    case 'CardNotActivatedState':
      return <CardNotActivatedView />;
    case 'LoadingState':
      return <SaldoLoadingView />;
    default:
      return <TechnicalErrorView />;
  }
}

function ShowSaldoView({
  state,
  settings,
  scrollController,
  titleKey,
}: {
  /**
   * Narrowed to the one state that carries a balance, so its fields can be read without further
   * checks.
   */
  state: Extract<SaldoState, { type: 'ShowDataState' }>;
  settings: SaldoSettings;
  scrollController: ScrollController;
  titleKey: React.RefObject<View | null>;
}) {
  const loc = useLocalizations();
  // Two separate settings: the country decides how money is written, the language how the month
  // is. A Czech shop, for example, uses "cz" for the one and "cs" for the other.
  const { saldo, countryCode, languageCode } = state;
  // Takes cents: 123456 in a "de" shop reads "1.234,56 €".
  const money = (cents: number) => formatSaldoMoney(cents, countryCode);
  // The parts are joined as they are, so `path` has to start with a slash and the host must come
  // without a scheme or a slash at its end.
  const article = (path: string) => `https://${settings.helpCenterHost}${path}`;
  const title = loc.accountSaldoTitle.toUpperCase();
  // The top-up button lies over the bottom of the scroll view, and the empty 140 at the end of the
  // content lets the last row scroll clear of it. Scroll events come at most about every 16 ms,
  // one per frame at 60 Hz, which keeps the bar's title in step. The figure is keyed by its
  // formatted text, so a new balance rolls in afresh, while an update with the same text leaves it
  // standing.
  return (
    <QuillaScaffold
      testID="Saldo.ShowDataState"
      showBottomNavigationBar={false}
      bodyBehindAppBar
      body={
        <View style={styles.page}>
          <ScrollView ref={scrollController.ref} onScroll={scrollController.onScroll} scrollEventThrottle={16}>
            <QuillaSliverAppBarWithAnimatedTitle appBarData={{ title, pinned: true, leading: <AdaptiveBackButton onTap={closePage} /> }} />
            <View ref={titleKey} collapsable={false} style={styles.titleBox}>
              <Text accessibilityRole="header" style={QuillaTextStyles.regular32}>
                {title}
              </Text>
            </View>
            <Text style={[QuillaTextStyles.regular14, styles.description]}>{loc.accountSaldoDescription}</Text>
            <View style={styles.panel} testID="Saldo.panel">
              <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700 }]}>{currentMonthLine(languageCode)}</Text>
              <View style={{ height: 8 }} />
              {/* A new figure for every balance: the figure reads its text once. */}
              <CurrentSaldoText key={money(saldo.balance.amount)} text={money(saldo.balance.amount)} />
              <View style={{ height: 8 }} />
              <Text style={QuillaTextStyles.regular14}>
                {formatStringWithArgs(loc.accountSaldoAvailableAmount, [money(saldo.amountAvailable.amount), money(saldo.limit.amount)])}
              </Text>
              <View style={{ height: 12 }} />
              <ProgressBar progress={progressOf(saldo)} color={HexColor.toCss(state.cardColor)} />
              <View style={{ height: 16 }} />
              <Text style={[QuillaTextStyles.semibold12, { color: QuillaColors.grey900 }]}>{loc.accountSaldoAdditionalInfo}</Text>
            </View>
            <MenuItem
              testID="Saldo.returnsInfo"
              title={loc.accountSaldoReturnsInfoTitle}
              horizontalPadding={24}
              leading={<QuillaIcon icon={QuillaIcons.returned} width={24} height={24} />}
              trailing={<MenuItemDefaultTrailingElement />}
              showDivider
              onTap={() => openLink(article('/hc/de/articles/360009825240'))}
            />
            <MenuItem
              testID="Saldo.faq"
              title={loc.accountSaldoFaqTitle}
              horizontalPadding={24}
              leading={<QuillaIcon icon={QuillaIcons.euro} width={24} height={24} />}
              trailing={<MenuItemDefaultTrailingElement />}
              showDivider={false}
              onTap={() => openLink(article('/hc/de/articles/360000112791'))}
            />
            <View style={{ height: 140 }} />
          </ScrollView>
          <View style={styles.buttonField}>
            <StickyFieldSingleButton
              button={<QuillaPrimaryButton fullWidth title={loc.accountSaldoBoostTitle} onPressed={() => void showBoostSaldoSheet(settings)} />}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Doesn't wait for the activation's result. When the card becomes ready, the cubit changes its
 * state, and the screen replaces this view with the balance.
 */
export function CardNotActivatedView() {
  const loc = useLocalizations();
  return (
    <View style={styles.page} testID="CardNotActivatedView">
      <View style={styles.invitation}>
        <QuillaIcon icon={QuillaIcons.card} width={48} height={48} />
        <Text style={[QuillaTextStyles.regular24, styles.centred, { marginTop: 24 }]}>{loc.accountSaldoCardActivationTitle.toUpperCase()}</Text>
        <Text style={[QuillaTextStyles.regular14, styles.centred, { marginTop: 12, color: QuillaColors.grey900 }]}>
          {loc.accountSaldoCardActivationDescription}
        </Text>
      </View>
      <StickyFieldSingleButton
        button={
          <QuillaPrimaryButton
            fullWidth
            title={loc.accountSaldoNotactivatedButtontext}
            onPressed={() => {
              // Tracked before the push, so the click counts even when the activation can't be
              // opened.
              trackEvent(SharedEvent.clickCardActivation);
              new LegacyCardActivationRoute().push().catch((e: unknown) => logger.warn('Could not open the card activation', e));
            }}
          />
        }
      />
    </View>
  );
}

/** The skeleton: a title, four lines, the balance panel and two rows. */
export function SaldoLoadingView() {
  // Only the fourth line, `i === 3`, has a fixed width, which makes the block look like a
  // paragraph with a short last line. The side padding of 24 is that of the real texts, so they
  // don't shift sideways when the balance arrives.
  return (
    <Shimmer>
      <View testID="SaldoLoadingView" style={styles.skeleton}>
        <PlaceholderContainer width={220} height={32} isShimmering />
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ marginTop: 12 }}>
            <PlaceholderContainer width={i === 3 ? 160 : undefined} height={14} isShimmering />
          </View>
        ))}
        <View style={{ marginTop: 24 }}>
          <PlaceholderContainer height={180} isShimmering />
        </View>
        {[0, 1].map((i) => (
          <View key={`row-${i}`} style={{ marginTop: 16 }}>
            <PlaceholderContainer height={48} isShimmering />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * `panel` leaves its children at their own width on the left; the progress bar opts out with its
 * own `alignSelf: 'stretch'`. `buttonField` is positioned absolutely and takes no room from the
 * scroll view, so a taller button needs a larger spacer at the end of the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { paddingHorizontal: 24, paddingTop: 16 },
  description: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, color: QuillaColors.grey900 },
  panel: { backgroundColor: QuillaColors.grey100, paddingHorizontal: 24, paddingVertical: 24, marginBottom: 16, alignItems: 'flex-start' },
  buttonField: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  skeleton: { paddingHorizontal: 24, paddingTop: 16 },
});
