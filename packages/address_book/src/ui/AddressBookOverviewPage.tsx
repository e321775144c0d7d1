/*
 * Lists the stored addresses by collection and leads to adding, editing and deleting them. The
 * route entry creates the cubit and the scroll objects, the page chooses between loading, error
 * and loaded views, and the loaded view draws one section for each collection. Sections only
 * report taps; opening the form and confirming a deletion happen one level up, where the swipe
 * group and the cubit are at hand. Results come back as the state's addressBookStatus, which a
 * listener turns into one snackbar and then resets to idle.
 */
import { createCubitScope, di, useCubitListener, useCubitState } from '@quillmaret/core';
import { useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  BlurredLoadingScreen,
  ImplicitlyAnimatedList,
  LoadingView,
  QuillaColors,
  QuillaDivider,
  QuillaIcon,
  QuillaIcons,
  QuillaRefreshIndicator,
  QuillaSliverAppBarWithAnimatedTitle,
  QuillaTextStyles,
  ScrollController,
  SizeFadeTransition,
  TechnicalErrorView,
  snackbarMessenger,
  type QuillaIconsInterface,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AddressBookOverviewCubitToken,
  type AddressBookOverviewCubit,
  type AddressBookOverviewState,
} from '../cubit/AddressBookOverviewCubit';
import {
  canAddEntry,
  type AddressBookDetailsEntry,
  type AddressBookResponse,
  type AddressCollection,
  type AddressType,
} from '../models/addressBook';
import { backendText } from './backendText';
import { useTopInset } from './useTopInset';
import { closePage, openAddressForm } from './pageNavigation';
import { showDeleteDialog } from './showDeleteDialog';
import { SwipeableRow, SwipeGroup, SwipeGroupContext } from './SwipeableRow';

const OverviewScope = createCubitScope<AddressBookOverviewCubit>('AddressBookOverviewCubit');

/**
 * Record over AddressType makes the compiler demand an icon for each type, so a new type can't be
 * added without choosing one.
 */
const typeIcon: Record<AddressType, QuillaIconsInterface> = {
  BILLING: QuillaIcons.invoice,
  PACK_STATION: QuillaIcons.package,
  DELIVERY: QuillaIcons.house,
};

const deleteRed = QuillaColors.errorRed;

/**
 * Picks the snackbar for a finished action. Undefined means stay silent, which covers loading and
 * idle as well as states that hold no book.
 */
function messageFor(state: AddressBookOverviewState, loc: AppLocalizations) {
  if (state.type !== 'Loaded') return undefined;
  switch (state.addressBookStatus) {
    case 'addressAdded':
      return { icon: QuillaIcons.checkmark, text: loc.addressbookListSavesuccessprompt };
    case 'addressUpdated':
      return { icon: QuillaIcons.checkmark, text: loc.addressbookListEditsuccessprompt };
    case 'addressDeleted':
      return { icon: QuillaIcons.checkmark, text: loc.addressbookListDeletesuccessprompt };
    case 'error':
      return { icon: QuillaIcons.cross, text: loc.mypurchasesCancellationErrorsServererror };
    default:
      return undefined;
  }
}

/** The overview behind "/account/personalData/addressBookOverview". */
export function AddressBookRouteEntry() {
  // Created here and not in LoadedOverview, which is unmounted whenever the state leaves Loaded.
  // The memo and the ref keep one controller and one title box for as long as the route is
  // mounted.
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  return (
    <OverviewScope.Provider create={() => di.get(AddressBookOverviewCubitToken)}>
      <AddressBookOverviewPage scrollController={scrollController} titleKey={titleKey} />
    </OverviewScope.Provider>
  );
}

export function AddressBookOverviewPage({
  scrollController,
  titleKey,
}: {
  scrollController: ScrollController;
  titleKey: React.RefObject<View | null>;
}) {
  // Finds the cubit provided by AddressBookRouteEntry, so the page has to be rendered inside
  // OverviewScope.Provider.
  const cubit = OverviewScope.use();
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  const top = useTopInset();

  useCubitListener(cubit, (next) => {
    const message = messageFor(next, loc);
    if (!message) return;
    snackbarMessenger.showSnackBar({ icon: message.icon, text: message.text, hasCloseButton: false });
    // The status must be reset once shown, or the next state that still carries it would show the
    // snackbar again. The reset can't loop: idle has no message, so the listener returns early.
    cubit.setStateBackToIdle();
  });

  // Loading and Error hold no book, so they draw their own bar with a back button. The inset is
  // added to 56 to keep the full bar height below it.
  if (state.type === 'Loading') {
    return (
      <View style={styles.page} testID="AddressBookOverview.loading">
        <View style={{ paddingTop: top, height: 56 + top, justifyContent: 'center', paddingHorizontal: 4 }}>
          <View style={{ width: 48 }}>
            <AdaptiveBackButton onTap={() => closePage()} />
          </View>
        </View>
        <LoadingView />
      </View>
    );
  }
  if (state.type === 'Error') {
    return (
      <View style={styles.page} testID="AddressBookOverview.error">
        <View style={{ paddingTop: top, height: 56 + top, justifyContent: 'center', paddingHorizontal: 4 }}>
          <View style={{ width: 48 }}>
            <AdaptiveBackButton onTap={() => closePage()} />
          </View>
        </View>
        <TechnicalErrorView onRetry={() => void cubit.loadAddressBook()} />
      </View>
    );
  }
  // A loading status inside Loaded keeps the book, so the list stays in place under the blurred
  // cover instead of giving way to the loading view.
  return (
    <LoadedOverview
      cubit={cubit}
      book={state.addressBook}
      loading={state.addressBookStatus === 'loading'}
      scrollController={scrollController}
      titleKey={titleKey}
    />
  );
}

function LoadedOverview({
  cubit,
  book,
  loading,
  scrollController,
  titleKey,
}: {
  cubit: AddressBookOverviewCubit;
  book: AddressBookResponse;
  loading: boolean;
  scrollController: ScrollController;
  titleKey: React.RefObject<View | null>;
}) {
  const loc = useLocalizations();
  const top = useTopInset();
  // One group for the whole page, passed down through context: a row opened in one section closes
  // a row left open in another. A new group on each render would lose track of the open row.
  const group = useMemo(() => new SwipeGroup(), []);
  const title = loc.accountDataAddressbookTitle;

  const openForm = async (type: AddressType, addressId?: string) => {
    // Closes a row that is swiped open, so it isn't still showing its delete button when the user
    // comes back.
    group.closeOpen();
    // The promise settles when the form closes. A form closed with true leads to a reload; going
    // back gives undefined, so no request is sent.
    if (await openAddressForm(type, addressId)) void cubit.loadAddressBook();
  };

  return (
    <View role="main" style={styles.page} testID="AddressBookOverview">
      <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
        <SwipeGroupContext.Provider value={group}>
          <QuillaRefreshIndicator
            onRefresh={() => cubit.loadAddressBook()}
            onScroll={scrollController.onScroll}
            slivers={
              <View>
                <QuillaSliverAppBarWithAnimatedTitle
                  appBarData={{ title, pinned: true, leading: <AdaptiveBackButton onTap={() => closePage()} /> }}
                />
                <View style={{ height: 16 }} />
                <View ref={titleKey} collapsable={false} style={styles.largeTitleBox}>
                  <Text accessibilityRole="header" style={QuillaTextStyles.regular32}>
                    {title.toUpperCase()}
                  </Text>
                </View>
                {book.addressCollections.map((collection, index) => (
                  <View key={`${collection.type}-${index}`}>
                    <View style={{ height: 32 }} />
                    <CollectionSection
                      collection={collection}
                      onOpen={(addressId) => void openForm(collection.type, addressId)}
                      onDelete={(addressId) =>
                        void showDeleteDialog(() => {
                          // Reached only through the dialog's callback. The swiped row is closed
                          // first, so a row that stays after a refused deletion isn't left open.
                          group.closeOpen();
                          void cubit.deleteAddress(addressId);
                        })
                      }
                    />
                  </View>
                ))}
                <View style={{ height: 48 }} />
              </View>
            }
          />
        </SwipeGroupContext.Provider>
      </AnimatedAppBarTitleScope.Provider>
      {loading ? <BlurredLoadingScreen /> : null}
    </View>
  );
}

/**
 * Shows a heading with its rows, or with a tappable placeholder when there are none. The add link
 * and the placeholder call onOpen() through a wrapper; passed directly, it would receive the press
 * event as addressId.
 */
function CollectionSection({
  collection,
  onOpen,
  onDelete,
}: {
  collection: AddressCollection;
  /** Undefined: a new address. */
  onOpen: (addressId?: string) => void;
  /**
   * Offered only where the collection's rules allow deletion; LoadedOverview puts the confirmation
   * dialog in between.
   */
  onDelete: (addressId: string) => void;
}) {
  const loc = useLocalizations();
  // List items are matched by addressId, so an edited title updates its row in place, while a new
  // or vanished id animates over 300 ms. The divider is left off the last entry: with three
  // entries, indexes 0 and 1 get one. The list's own scrolling is off, as it sits inside the
  // page's scroll view.
  const entries = collection.entries;
  return (
    <View testID={`AddressCollection.${collection.type}`}>
      <View style={styles.sectionHeader}>
        <Text style={[QuillaTextStyles.semibold16, { flex: 1 }]} numberOfLines={1}>
          {backendText(collection.title, loc)}
        </Text>
        {canAddEntry(collection) ? (
          <Pressable accessibilityRole="link" testID={`AddressCollection.${collection.type}.add`} onPress={() => onOpen()}>
            <Text style={[QuillaTextStyles.regular14, { textDecorationLine: 'underline' }]}>{loc.addressbookDetailSavenewbuttontitle}</Text>
          </Pressable>
        ) : null}
      </View>
      {entries.length > 0 ? (
        <ImplicitlyAnimatedList
          items={entries}
          physics="never"
          shrinkWrap
          insertDuration={300}
          removeDuration={300}
          areItemsTheSame={(a: AddressBookDetailsEntry, b: AddressBookDetailsEntry) => a.addressId === b.addressId}
          transitionBuilder={(child, animation) => <SizeFadeTransition animation={animation} sizeFraction={2 / 3} child={child} />}
          itemBuilder={(entry, index) => (
            <View>
              <SwipeableRow
                testID={`AddressRow.${entry.addressId}`}
                onTap={() => onOpen(entry.addressId)}
                action={
                  collection.rules.isDeletable ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={loc.addressbookDetailDeleteaddressbuttontitle}
                      testID={`AddressRow.${entry.addressId}.delete`}
                      onPress={() => onDelete(entry.addressId)}
                      style={styles.deleteAction}
                    >
                      <QuillaIcon icon={QuillaIcons.bin} iconColor={deleteRed} width={24} height={24} />
                    </Pressable>
                  ) : undefined
                }
              >
                <AddressRow type={collection.type} title={entry.title} subtitle={entry.subtitle} />
              </SwipeableRow>
              {index < entries.length - 1 ? <QuillaDivider indent={16} color={QuillaColors.grey200} /> : null}
            </View>
          )}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          testID={`AddressCollection.${collection.type}.placeholder`}
          onPress={() => onOpen()}
          style={styles.row}
        >
          <QuillaIcon icon={typeIcon[collection.type]} iconColor={QuillaColors.grey500} width={24} height={24} />
          <Text style={[QuillaTextStyles.regular16, styles.rowText, { color: QuillaColors.greyText }]} numberOfLines={1}>
            {backendText(collection.template.title, loc)}
          </Text>
          <QuillaIcon icon={QuillaIcons.add} iconColor={QuillaColors.grey500} width={24} height={24} />
        </Pressable>
      )}
    </View>
  );
}

function AddressRow({ type, title, subtitle }: { type: AddressType; title: string; subtitle: string }) {
  return (
    <View style={styles.row}>
      <QuillaIcon icon={typeIcon[type]} width={24} height={24} />
      <View style={styles.rowText}>
        <Text style={QuillaTextStyles.regular16} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700 }]} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
      <QuillaIcon icon={QuillaIcons.arrowRight} width={24} height={24} />
    </View>
  );
}

/**
 * row serves both the addresses and the placeholder, which gives an empty section the same minimum
 * height as one entry. rowText takes the width left between the two icons, and deleteAction fills
 * the area SwipeableRow gives it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  largeTitleBox: { paddingHorizontal: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 64 },
  rowText: { flex: 1, marginHorizontal: 16 },
  deleteAction: { flex: 1, backgroundColor: '#FFE4E3', alignItems: 'center', justifyContent: 'center' },
});
