/*
 * Renders one step of a booking flow: a headline naming the shown store, the ranges of that store
 * as a list, and a continue button. The components hold no state of their own. Store, ranges and
 * selection come in through props, and every tap goes out through a callback, so a change shows up
 * only once the owner passes new props. Picking another store takes a detour through a dialog,
 * whose result reaches changeStore. The selected range's experts decide where the continue button
 * leads.
 */
import { useLocalizations } from '@quillmaret/localizations';
import {
  FadingEdgeScrollView,
  LoadingView,
  QuillaCheckbox,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaRadioButton,
  QuillaTextStyles,
  showQuillaDialog,
} from '@quillmaret/shared_ui';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SegmentModel, StoreModel, StoreNameWithIdentifierModel } from '../../data/model/models';
import { continueFieldHeight, PSContinueButtonField } from '../common/PersonalShoppingScaffoldWrapper';

export interface SegmentSelectionProps {
  readonly store: StoreModel;
  readonly stores: readonly StoreNameWithIdentifierModel[];
  /**
   * While true, the loading view takes the place of the ranges only; the headline and, with a
   * range selected, the continue button stay on screen.
   */
  readonly isLoading: boolean;
  /**
   * Must be the same object as the one in store.segments: rows compare with ===, so an equal copy
   * would show the continue button but tick no row.
   */
  readonly selectedSegment?: SegmentModel;
  readonly changeStore: (entry: StoreNameWithIdentifierModel) => void;
  /**
   * Gets the tapped range together with the one selected so far, so the owner can tell a tap on
   * the ticked row from a change and decide what each does.
   */
  readonly selectSegment: (tapped: SegmentModel, current: SegmentModel | undefined) => void;
  readonly goToExpertSelection: (segment: SegmentModel) => void;
  /**
   * Called for a range without experts; bookingUri is an empty string when the range has none.
   */
  readonly continueToTimify: (bookingUri: string) => void;
}

/** The range step: headline with the store picker, the ranges, and the continue button once one is ticked. */
export function SegmentSelection(props: SegmentSelectionProps) {
  const loc = useLocalizations();
  const { store, isLoading, selectedSegment } = props;
  const selected = selectedSegment !== undefined;
  // With nothing selected the count falls back to 0. A range with two experts gives true and leads
  // to the expert selection, one with an empty list gives false and goes straight to the booking.
  const hasExperts = (selectedSegment?.experts.length ?? 0) > 0;
  return (
    <View style={{ flex: 1 }} testID="SegmentSelection">
      <Header store={store} stores={props.stores} changeStore={props.changeStore} />
      {isLoading ? (
        <LoadingView />
      ) : (
        <SegmentList segments={store.segments} selectedSegment={selectedSegment} onTap={(s) => props.selectSegment(s, selectedSegment)} bottomSpace={selected} />
      )}
      <PSContinueButtonField
        visible={selected}
        label={hasExperts ? loc.personalshoppingSegmentselectionGotoexpertselectionbuttontitle : loc.personalshoppingExpertselectionGototimifybuttontitle}
        onPressed={() => {
          // The handler can be called with no selection as far as the types know; the check also
          // narrows selectedSegment for the calls below.
          if (!selectedSegment) return;
          if (hasExperts) props.goToExpertSelection(selectedSegment);
          else props.continueToTimify(selectedSegment.bookingUri ?? '');
        }}
      />
    </View>
  );
}

function Header({ store, stores, changeStore }: Pick<SegmentSelectionProps, 'store' | 'stores' | 'changeStore'>) {
  const loc = useLocalizations();
  return (
    <View style={styles.headline}>
      <Text role="heading" style={QuillaTextStyles.semibold24}>{loc.personalshoppingSegmentselectionTitlefirstpart}</Text>
      <StoreSelection store={store} stores={stores} changeStore={changeStore} />
    </View>
  );
}

function StoreSelection({ store, stores, changeStore }: Pick<SegmentSelectionProps, 'store' | 'stores' | 'changeStore'>) {
  const loc = useLocalizations();
  // The dialog's promise resolves with the entry passed to close. A falsy result, with no store
  // chosen, leaves changeStore uncalled.
  const open = () =>
    void showQuillaDialog<StoreNameWithIdentifierModel>((close) => <StoreSelectionDialog store={store} stores={stores} onChosen={(entry) => close(entry)} />).then(
      (entry) => entry && changeStore(entry),
    );
  return (
    <Text style={QuillaTextStyles.semibold24}>
      <Text testID="StoreSelection.open" role="button" onPress={open} style={{ textDecorationLine: 'none' }}>
        {store.storeName}{' '}
        <View style={{ width: 14, height: 14 }}>
          <QuillaIcon icon={QuillaIcons.arrowDownIOS} iconColor={QuillaColors.black} width={14} height={14} />
        </View>
      </Text>{' '}
      {loc.personalshoppingSegmentselectionTitlesecondpart}
    </Text>
  );
}

/** The stores offering personal shopping; a tap closes the dialog and loads that store, also the shown one. */
export function StoreSelectionDialog({
  store,
  stores,
  onChosen,
}: {
  store: StoreModel;
  stores: readonly StoreNameWithIdentifierModel[];
  /**
   * Receives the whole entry, not only its identifier, because it travels unchanged through close
   * to changeStore.
   */
  onChosen: (entry: StoreNameWithIdentifierModel) => void;
}) {
  const loc = useLocalizations();
  return (
    <View style={styles.dialog} testID="StoreSelectionDialog">
      <Text role="heading" style={[QuillaTextStyles.semibold20, { paddingHorizontal: 24, paddingBottom: 12 }]}>{loc.accountSettingsFavoritestore}</Text>
      <ScrollView style={{ maxHeight: 400 }} role="radiogroup" aria-label={loc.accountSettingsFavoritestore}>
        {stores.map((entry) => (
          <Pressable
            key={entry.identifier}
            testID={`StoreListTile.${entry.identifier}`}
            role="radio"
            aria-checked={entry.storeName === store.storeName}
            onPress={() => onChosen(entry)}
            style={styles.tile}
          >
            <QuillaRadioButton selected={entry.storeName === store.storeName} />
            <Text style={QuillaTextStyles.regular16}>{entry.storeName}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows are announced as checkboxes, yet at most one object can equal selectedSegment. Keys combine
 * index and title, so two ranges with the same title still get different keys.
 */
function SegmentList({
  segments,
  selectedSegment,
  onTap,
  bottomSpace,
}: {
  segments: readonly SegmentModel[];
  selectedSegment: SegmentModel | undefined;
  onTap: (segment: SegmentModel) => void;
  /**
   * Adds the continue button's height to the 24 at the list's end, so the last row can be scrolled
   * clear of the button; without a selection only the 24 remain.
   */
  bottomSpace: boolean;
}) {
  return (
    <FadingEdgeScrollView
      fadingEdge="bottom"
      bottomFadeSize={selectedSegment ? 0.01 : 0.5}
      child={
        <View>
      {segments.map((segment, i) => (
        <Fragment key={`${i}-${segment.title}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`SegmentListItem.${i}`}
            role="checkbox"
            aria-checked={segment === selectedSegment}
            onPress={() => onTap(segment)}
            style={styles.row}
          >
            <Text style={[QuillaTextStyles.regular16, { flex: 1 }]}>{segment.title}</Text>
            <QuillaCheckbox value={segment === selectedSegment} />
          </Pressable>
        </Fragment>
      ))}
      <View style={{ height: 24 + (bottomSpace ? continueFieldHeight : 0) }} />
        </View>
      }
    />
  );
}

/**
 * Exported so that the same divider can be used outside this module; the local styles below take
 * it over instead of repeating it.
 */
export const segmentStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: QuillaColors.grey200, marginHorizontal: 24 },
});

const styles = StyleSheet.create({
  headline: { paddingHorizontal: 24, paddingBottom: 16 },
  dialog: { backgroundColor: QuillaColors.white, borderRadius: 4, paddingVertical: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 12 },
  divider: segmentStyles.divider,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 18, gap: 16 },
});
