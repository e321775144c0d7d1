import {
  AppNavigatorToken,
  OfflinePurchaseReceiptRoute,
  PurchaseDetailsRoute,
  SharedEvent,
  createCubitScope,
  di,
  logger,
  trackEvent,
  useCubitListener,
  useCubitState,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  EmptyView,
  InkWrapper,
  LoadingGrace,
  PlaceholderContainer,
  useOpeningGrace,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaRefreshIndicator,
  QuillaScaffold,
  QuillaSliverStickyHeader,
  QuillaStickyHeaderListItem,
  QuillaTextStyles,
  Shimmer,
  ShimmerLoading,
  TechnicalErrorView,
  openOptionSheet,
} from '@quillmaret/shared_ui';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Fragment, memo, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { defaultFilters, withNameTranslated } from '../../domain/filters';
import { PurchaseOverviewItem } from '../../domain/models';
import { DeliveryStatus, OfflinePaymentStatus, readyStatusIcons, TimeFilterChip } from '../components/DeliveryStatus';
import { PurchasesIcon, PurchasesIcons } from '../components/PurchasesIcons';
import { PurchasesOverviewCubitToken, PurchasesOverviewState, type PurchasesOverviewCubit } from './PurchasesOverviewCubit';
import { PurchasesOverviewItemView, readyItemIcons } from './PurchasesOverviewItem';

const OverviewScope = createCubitScope<PurchasesOverviewCubit>('PurchasesOverviewCubit');
const headerHeight = 70;
const appBarHeight = 56;
// A list of about two screens is laid out at once in the refresh indicator's scroll view: as recycled
// cells it waited for rounds of measuring before its first rows showed. A longer one recycles.
const laidOutAtOnceRows = 16;

/** The order history behind "/account/purchaseOverview". */
export function PurchaseEntry() {
  const loc = useLocalizations();
  const label = (f: Parameters<typeof withNameTranslated>[0]) => withNameTranslated(f, loc);
  return (
    <OverviewScope.Provider
      create={() => {
        const cubit = di.get(PurchasesOverviewCubitToken);
        void cubit.initialize(defaultFilters().time.map(label), label);
        return cubit;
      }}
    >
      <PurchasesOverviewPage />
    </OverviewScope.Provider>
  );
}

/**
 * Runs the modules the list's rows are drawn with (their styles are registered as they load), so the
 * first answer's rows do not wait for them: called while the account tab is idle.
 */
export function readyOverviewRows(): number {
  readyStatusIcons();
  readyItemIcons();
  return [
    PurchasesOverviewItemView,
    DeliveryStatus,
    OfflinePaymentStatus,
    PurchasesIcons,
    QuillaSliverStickyHeader,
    QuillaStickyHeaderListItem,
    InkWrapper,
  ].filter(Boolean).length;
}

function closePage() {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop();
  else navigator?.go('/account');
}

async function openItem(cubit: PurchasesOverviewCubit, item: PurchaseOverviewItem): Promise<void> {
  try {
    if (item.kind === 'digitalReceipt') {
      // The receipt's amounts are in the receipt's own currency, which its history row holds.
      await new OfflinePurchaseReceiptRoute({ id: item.id, currency: item.currency }).push();
      return;
    }
    trackEvent(SharedEvent.clickPurchaseDetails);
    // The details page closes with true after the order was cancelled there.
    if ((await new PurchaseDetailsRoute({ id: item.orderNumber }).push<boolean>()) === true) void cubit.refresh();
  } catch (e) {
    logger.error('Could not open the purchase', e);
  }
}

type OverviewRow =
  | { readonly type: 'space' }
  /** Loading, error or empty: the one view under the filter header. */
  | { readonly type: 'status'; readonly status: string }
  | { readonly type: 'month'; readonly month: string }
  | { readonly type: 'purchase'; readonly month: string; readonly item: PurchaseOverviewItem; readonly isFirst: boolean; readonly isLast: boolean };

const rowKey = (row: OverviewRow) =>
  row.type === 'space' || row.type === 'status' ? row.type : row.type === 'month' ? `h-${row.month}` : `p-${row.month}-${PurchaseOverviewItem.key(row.item)}`;

/** Room for the filter header, then per month its pinned title and its purchases. */
function overviewRows(groups: readonly { month: string; items: readonly PurchaseOverviewItem[] }[]): OverviewRow[] {
  const rows: OverviewRow[] = [{ type: 'space' }];
  for (const group of groups) {
    const first = group.items[0];
    rows.push({ type: 'month', month: group.month });
    group.items.forEach((item, i) =>
      rows.push({
        type: 'purchase',
        month: group.month,
        item,
        isFirst: first !== undefined && PurchaseOverviewItem.equals(item, first),
        isLast: i === group.items.length - 1,
      }),
    );
  }
  return rows;
}

/**
 * The page: its app bar drawn once, the filters and the list below it drawn with the state, so an
 * answer's arrival draws neither the scaffold nor the app bar again.
 */
export function PurchasesOverviewPage() {
  const cubit = OverviewScope.use();
  return (
    <QuillaScaffold
      testID="PurchasesOverview"
      showBottomNavigationBar
      bodyBehindAppBar={false}
      appBar={<OverviewAppBar />}
      body={<OverviewBody cubit={cubit} />}
    />
  );
}

function OverviewAppBar() {
  const loc = useLocalizations();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.appBar, { paddingTop: top, height: appBarHeight + top }]} accessibilityRole="header">
      <View style={styles.back}>
        <AdaptiveBackButton onTap={closePage} />
      </View>
      <Text style={[QuillaTextStyles.regular16, styles.title]} numberOfLines={1}>
        {loc.mypurchasesOverviewNavigationtitle.toUpperCase()}
      </Text>
    </View>
  );
}

function OverviewBody({ cubit }: { cubit: PurchasesOverviewCubit }) {
  const state = useCubitState(cubit);
  const grace = useOpeningGrace(state.status === 'LOADING');
  const loc = useLocalizations();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { height } = useWindowDimensions();
  const listRef = useRef<FlashListRef<OverviewRow>>(null);
  const scrollRef = useRef<ScrollView>(null);
  const previousStatus = useRef(state.status);
  const scrollY = useRef(new Animated.Value(0)).current;
  // Built once: a new product per render attached and detached its nodes on every draw.
  const headerShift = useRef(Animated.multiply(Animated.diffClamp(scrollY, 0, headerHeight), -1)).current;

  useCubitListener(cubit, (next) => {
    const before = previousStatus.current;
    previousStatus.current = next.status;
    if (next.status !== 'LOADED_SCROLL_TO_TOP' || before !== 'LOADING') return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  });

  const fill = { minHeight: Math.max(0, height - top - appBarHeight - headerHeight) };
  let statusView: ReactNode = null;
  const status = state.status;
  const loaded = status !== 'LOADING' && status !== 'ERROR' && status !== 'AUTH_CANCELLED' && PurchasesOverviewState.isNotEmpty(state);
  if (status === 'LOADING') {
    statusView = (
      <View style={fill}>
        <LoadingGrace graceMs={grace}>
          <OverviewSkeleton />
        </LoadingGrace>
      </View>
    );
  } else if (status === 'ERROR' || status === 'AUTH_CANCELLED') {
    statusView = (
      <View style={fill} testID="PurchasesOverview.error">
        <TechnicalErrorView onRetry={() => void cubit.fetchPurchases(true)} />
      </View>
    );
  } else if (!loaded) {
    statusView = (
      <View style={fill} testID="PurchasesOverview.empty">
        <EmptyView
          icon={<PurchasesIcon icon={PurchasesIcons.bagIcon} width={60} height={60} />}
          title={loc.mypurchasesEmptyTitle}
          text={loc.mypurchasesEmptyText}
          placeholderElement={<SkeletonBlock />}
          placeholderCount={1}
        />
      </View>
    );
  }
  const rows = useMemo<OverviewRow[]>(
    () => (loaded ? overviewRows(state.purchasesByMonth ?? []) : [{ type: 'space' }, { type: 'status', status }]),
    [loaded, state.purchasesByMonth, status],
  );
  const sticky = useMemo(() => rows.flatMap((row, i) => (row.type === 'month' ? [i] : [])), [rows]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(Math.max(0, e.nativeEvent.contentOffset.y));
  const renderRow = (row: OverviewRow) =>
    row.type === 'space' ? (
      <View style={styles.space} />
    ) : row.type === 'status' ? (
      <>{statusView}</>
    ) : row.type === 'month' ? (
      <QuillaSliverStickyHeader horizontalPadding={16} title={row.month} />
    ) : (
      <QuillaStickyHeaderListItem divider={!row.isLast}>
        <PurchasesOverviewItemView item={row.item} isFirst={row.isFirst} languageCode={state.languageCode} onTap={(tapped) => void openItem(cubit, tapped)} />
      </QuillaStickyHeaderListItem>
    );
  const footer = loaded ? <View style={styles.footer} /> : null;
  const atOnce = rows.length <= laidOutAtOnceRows;

  return (
    // Clipped, so the filter header slides away under the app bar and never over it.
    <View style={styles.clip}>
      {atOnce ? (
        <QuillaRefreshIndicator
          onRefresh={() => cubit.fetchPurchases(false)}
          onScroll={onScroll}
          scrollController={scrollRef}
          testID="PurchasesOverview.list"
          stickyHeaderIndices={sticky}
          slivers={[...rows.map((row) => <Fragment key={rowKey(row)}>{renderRow(row)}</Fragment>), <Fragment key="footer">{footer}</Fragment>]}
        />
      ) : (
        <QuillaRefreshIndicator
          onRefresh={() => cubit.fetchPurchases(false)}
          onScroll={onScroll}
          renderScrollable={(scroll) => (
            <FlashList
              {...scroll}
              style={StyleSheet.flatten(scroll.style)}
              ref={listRef}
              testID="PurchasesOverview.list"
              data={rows}
              keyExtractor={rowKey}
              getItemType={(row) => row.type}
              stickyHeaderIndices={sticky}
              renderItem={({ item: row }) => renderRow(row)}
              ListFooterComponent={footer}
            />
          )}
        />
      )}
      <Animated.View style={[styles.filterHeader, { transform: [{ translateY: headerShift }] }]}>
        <FilterHeader cubit={cubit} state={state} />
      </Animated.View>
    </View>
  );
}

/** The clear button and the time filter chip; it scrolls away and returns on the first scroll up. */
function FilterHeader({ cubit, state }: { cubit: PurchasesOverviewCubit; state: PurchasesOverviewState }) {
  const loc = useLocalizations();
  const selected = PurchasesOverviewState.isTimeFilterSelected(state);
  const filter = PurchasesOverviewState.selectedFilter(state);
  const clearOpacity = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const selectedBefore = useRef(selected);
  useEffect(() => {
    // The first draw has the button as it should be; a timing run there redrew it every frame.
    if (selectedBefore.current === selected) return;
    selectedBefore.current = selected;
    Animated.timing(clearOpacity, { toValue: selected ? 1 : 0, duration: 400, useNativeDriver: true }).start();
  }, [selected, clearOpacity]);
  const noFilters = state.status === 'LOADING' && state.timeFilters.length === 0;
  const openSheet = () => {
    if (state.timeFilters.length === 0) return;
    void openOptionSheet({
      title: loc.mypurchasesFilterHeadline,
      options: state.timeFilters.map((f) => f.name),
      selected: filter?.name,
      onSelected: (label) => cubit.chooseFilter(label),
    });
  };
  return (
    <View style={styles.filterRow} testID="PurchasesOverview.filterHeader">
      {/* Without a filter it would hold nothing: no box for it (a deselected button is gone at once). */}
      {selected ? (
        <Animated.View style={[styles.clearBox, { opacity: clearOpacity }]}>
          <InkWrapper
            borderRadius={20}
            accessibilityLabel={loc.mypurchasesFilterHeadline}
            onTap={() => cubit.clearTimeFilter()}
            child={
              <View style={styles.clear} testID="PurchasesOverview.clear">
                <QuillaIcon icon={QuillaIcons.closeCross} width={16} height={16} />
              </View>
            }
          />
        </Animated.View>
      ) : null}
      {noFilters ? (
        <Shimmer>
          <ShimmerLoading isLoading size={{ width: 150, height: 40 }} />
        </Shimmer>
      ) : (
        <InkWrapper
          borderRadius={100}
          onTap={openSheet}
          child={<TimeFilterChip isSelected={selected} label={filter?.name ?? loc.mypurchasesFilterHeadline} />}
        />
      )}
    </View>
  );
}

function SkeletonRow() {
  return (
    <View style={styles.skeletonRow}>
      <View style={styles.skeletonTop}>
        <View style={styles.skeletonThumbnails}>
          <PlaceholderContainer width={64} height={64} />
          <PlaceholderContainer width={64} height={64} />
        </View>
        <PlaceholderContainer width={90} height={24} borderRadius={12} />
      </View>
      <View style={styles.gap12} />
      <PlaceholderContainer width={140} height={14} />
      <View style={styles.gap6} />
      <PlaceholderContainer width={70} height={14} />
    </View>
  );
}

function SkeletonBlock() {
  return (
    <View style={styles.skeletonBlock}>
      <View style={styles.skeletonMonth}>
        <PlaceholderContainer width={100} height={12} />
      </View>
      <SkeletonRow />
      <SkeletonRow />
      <SkeletonRow />
    </View>
  );
}

/**
 * The skeleton's boxes are plain: the one surface around them paints the band over every box, as a
 * surface of its own per box would, but measures once instead of once per box. Kept apart from the
 * page's renders (the filters arriving), since the surface measures again on each of its own.
 */
const OverviewSkeleton = memo(function OverviewSkeleton() {
  return (
    <View testID="PurchasesOverview.loading" pointerEvents="none">
      <Shimmer>
        <ShimmerLoading isLoading child={<View><SkeletonBlock /><SkeletonBlock /></View>} />
      </Shimmer>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  space: { height: headerHeight },
  footer: { height: 48 },
  // The right padding is the back button's width again, so the title stays centred.
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: QuillaColors.white, paddingLeft: 4, paddingRight: 52 },
  back: { width: 48 },
  title: { flex: 1, textAlign: 'center' },
  filterHeader: { position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight, backgroundColor: QuillaColors.white },
  filterRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  clearBox: { marginRight: 8 },
  clear: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: QuillaColors.grey100 },
  skeletonRow: { paddingHorizontal: 16, paddingVertical: 16 },
  skeletonTop: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonThumbnails: { flexDirection: 'row', gap: 8 },
  skeletonBlock: { alignSelf: 'stretch' },
  skeletonMonth: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  gap12: { height: 12 },
  gap6: { height: 6 },
});
