/*
 * Shows the design system's interactive components in working order, from switches and text fields
 * to sheets, lists and pull to refresh. The exported component holds the values in local state,
 * and several controls share one value, so using one visibly moves another. Sheets, dialogs, snack
 * bars and copy messages take a different path: a button calls a function that opens them through
 * module-level stores, and an overlay host mounted beside the sections draws them. That host
 * listens to the stores itself, so opening an overlay needs no state in the sections.
 */
import { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GalleryOverlayPortal } from './GalleryOverlayPortal';
import { copyOverlayManager, copyTextAndShowMessage } from '../clipboard/copyTextAndShowMessage';
import { QuillaPrimaryButton, QuillaSecondaryButton } from '../buttons/QuillaButtonFamily';
import { QuillaAlertDialog, showAdaptiveAlertDialog } from '../dialogs/QuillaAlertDialog';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { InkWrapper } from '../ink/InkWrapper';
import { PercentageTag, PriceTag } from '../inputs/PriceTags';
import { QuillaCheckbox } from '../inputs/QuillaCheckbox';
import { QuillaChip } from '../inputs/QuillaChip';
import { QuillaSwitch } from '../inputs/QuillaSwitch';
import { QuillaTabBar } from '../inputs/QuillaTabBar';
import { QuillaTextField } from '../inputs/QuillaTextField';
import { ImplicitlyAnimatedList, SizeFadeTransition } from '../list/ImplicitlyAnimatedList';
import {
  MenuDivider,
  MenuElementOption,
  MenuElementToggle,
  MenuItem,
  MenuItemCheckbox,
  MenuItemDefaultTrailingElement,
} from '../menu/MenuItem';
import { QuillaOverlayHost } from '../overlay/QuillaOverlayHost';
import { dialogStore } from '../dialogs/QuillaDialogHost';
import { PageController } from '../pageindicator/PageController';
import { PageViewIndicator } from '../pageindicator/PageViewIndicator';
import { PagerScrollView } from '../pageindicator/PagerScrollView';
import { QuillaRefreshIndicator } from '../refresh/QuillaRefreshIndicator';
import { BaseHorizontalScrollView } from '../scrolling/BaseHorizontalScrollView';
import { FadingEdgeScrollView } from '../scrolling/FadingEdgeScrollView';
import { DismissibleSheet, useDismissibleSheetScroll } from '../sheets/DismissibleSheet';
import { InformalPageView, type InformalSheetModel } from '../sheets/InformalSheet';
import { openOptionSheet } from '../sheets/OptionSheet';
import { sheetStore, showQuillaBottomSheet } from '../sheets/QuillaSheetHost';
import { QuillaSnackbar } from '../snackbar/QuillaSnackbar';
import { snackbarMessenger } from '../snackbar/SnackbarMessenger';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={QuillaTextStyles.semibold16}>{title}</Text>
      <View style={{ height: 8 }} />
      {children}
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * True while at least one of the four overlay sources has something to show. A new kind of overlay
 * has to be added here too, or the phone modal would stay hidden while it is open.
 */
function useAnyOverlay(): boolean {
  // The third argument is the snapshot React uses for server rendering and hydration; passing the
  // same getter makes both start from the store's current content. The same holds for the three
  // calls below.
  const sheets = useSyncExternalStore(sheetStore.subscribe, sheetStore.getSnapshot, sheetStore.getSnapshot);
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot, dialogStore.getSnapshot);
  const snack = useSyncExternalStore(snackbarMessenger.subscribe, snackbarMessenger.getSnapshot, snackbarMessenger.getSnapshot);
  const copy = useSyncExternalStore(copyOverlayManager.subscribe, copyOverlayManager.getSnapshot, copyOverlayManager.getSnapshot);
  // Sheets and dialogs are lists, so empty means closed; the other two hold a single entry, and
  // the loose comparison treats null and undefined alike as nothing to show.
  return sheets.length > 0 || dialogs.length > 0 || snack != null || copy != null;
}

/** The gallery scrolls, so its own overlay host lives outside it (and draws nothing when the app root has one). */
function GalleryOverlayHost() {
  // On phones this decides whether the modal is visible, so it has to turn false once the last
  // overlay is gone, or the transparent modal would keep lying over the gallery. The browser
  // portal ignores it and lets touches through its empty areas instead. Subscribing here, not in
  // InteractiveSections, keeps overlay changes from rendering all the sections again.
  const open = useAnyOverlay();
  return (
    <GalleryOverlayPortal open={open} onRequestClose={() => sheetStore.closeTop()}>
      <QuillaOverlayHost />
    </GalleryOverlayPortal>
  );
}

// A one-pixel light grey picture, so the header image area shows without a network.
const placeholderImage = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP48ukTAAW2Atk5CVbDAAAAAElFTkSuQmCC';

/**
 * Built once at module level, so the sheet gets the same array each time it opens. The numbers 1
 * to 3 give each page a distinct identifier, and only the last page, where n < 3 fails, is
 * labelled 'Got it' in place of 'Next'.
 */
const informalModels: InformalSheetModel[] = [1, 2, 3].map((n) => ({
  imageUrl: placeholderImage,
  title: `Feature ${n}`,
  text: 'A short explanation of what is new, on up to four lines of text.',
  kicker: 'NEW',
  buttonLabel: n < 3 ? 'Next' : 'Got it',
  showDismissButton: true,
  identifier: String(n),
}));

/**
 * The pages and the dots are joined only by the controller, which both receive. The indicator is
 * also told the count, and this must equal the number of pages built, so both come from the same
 * prop. The gallery uses it with 4 and with 8 pages to show a short and a longer row of dots.
 */
function Pager({ count }: { count: number }) {
  const { width } = useWindowDimensions();
  // Made once per mounted pager. A new controller on each render would lose the link between the
  // scroll position and the dots, and two pagers must not share one.
  const controller = useMemo(() => new PageController(), []);
  // Takes off the section's padding of 16 on either side, so a window 390 wide gives pages of 358.
  // Change it together with the section style. The page and the box around the scroller use the
  // same width, so one page fills the view exactly.
  const pageWidth = width - 32;
  return (
    <View>
      <View style={{ width: pageWidth, height: 80 }}>
        <PagerScrollView controller={controller}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width: pageWidth, height: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: i % 2 ? QuillaColors.grey100 : QuillaColors.grey200 }}>
              <Text style={QuillaTextStyles.regular16}>{`Page ${i + 1} of ${count}`}</Text>
            </View>
          ))}
        </PagerScrollView>
      </View>
      <View style={{ height: 12 }} />
      <PageViewIndicator controller={controller} itemCount={count} dotSize={6} minOpacity={0.1} color={QuillaColors.black} />
    </View>
  );
}

/**
 * Differs from Pager in its fixed three teasers and in the isExpanding indicator. The itemCount of
 * 3 is written out, so it has to be changed along with the array of pages.
 */
function ExpandingPager() {
  const { width } = useWindowDimensions();
  const controller = useMemo(() => new PageController(), []);
  const pageWidth = width - 32;
  return (
    <View>
      <View style={{ width: pageWidth, height: 60 }}>
        <PagerScrollView controller={controller}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={{ width: pageWidth, height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: QuillaColors.grey100 }}>
              <Text style={QuillaTextStyles.regular14}>{`Teaser ${i + 1}`}</Text>
            </View>
          ))}
        </PagerScrollView>
      </View>
      <View style={{ height: 12 }} />
      <PageViewIndicator controller={controller} itemCount={3} isExpanding />
    </View>
  );
}

/**
 * A component of its own so that the hook runs below DismissibleSheet in the tree; called in the
 * builder that creates the sheet, it would run above it. The hook's result is spread over the
 * ScrollView, which is how the list's scrolling and the sheet's pull are connected.
 */
function DismissibleContent({ onDismiss }: { onDismiss: () => void }) {
  const scroll = useDismissibleSheetScroll();
  return (
    <ScrollView {...scroll}>
      <Text style={[QuillaTextStyles.regular16, { padding: 24 }]}>Pull this sheet down past 40 % of the screen to close it.</Text>
      <View style={{ paddingHorizontal: 24 }}>
        <QuillaSecondaryButton title="Close" onPressed={onDismiss} fullWidth />
      </View>
    </ScrollView>
  );
}

/**
 * Starts after the initial items 1, 2 and 3. It lives outside the component so that it keeps
 * counting when the gallery is mounted again: the list then starts over at 1 to 3, and the next
 * added number is still one not in use. A number must not come back, since the list tells its
 * items apart by value.
 */
let nextId = 4;

/** The interactive components of the design system: inputs, rows, sheets, dialogs, scrollers and lists. */
export function InteractiveSections() {
  // Shared by the first switch and the 'Push notifications' row, so toggling either one moves
  // both.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Changed by the 'Newsletter' row alone. The two check boxes at the top take no handler and only
  // mirror it, one directly and one inverted, so exactly one of them is ticked at a time.
  const [checked, setChecked] = useState(true);
  // Shared by the two menu rows and the option sheet, which compare it by plain string, so the
  // words must match in both places. The sheet also offers 'Popularity', which has no row of its
  // own; after choosing it, neither row is marked.
  const [option, setOption] = useState<string | null>('Newest');
  // Filled by the e-mail field and read for the message under the password field: one or two
  // characters give 'At least three characters', while none, or three and more, give the other
  // message.
  const [text, setText] = useState('');
  // Add inserts behind the first item and Remove takes out the second, so both animate in the
  // middle of the list: [1, 2, 3] becomes [1, 4, 2, 3] and then [1, 2, 3] again. Item 1 is never
  // removed, so the list cannot become empty; with only that item left, Remove changes nothing.
  const [items, setItems] = useState([1, 2, 3]);
  // Raised when the simulated load of 1500 ms is over. The update is chained onto the promise
  // given to the indicator, so that promise settles only after the count has been raised.
  const [refreshed, setRefreshed] = useState(0);

  // The overlay host comes first but takes its place on screen from the portal, not from its
  // position here. In the sheet builders, close is wrapped in a function of no arguments, so
  // whatever a component passes to its callback does not reach it. The dismissible sheet is opened
  // with enableDrag off, as DismissibleSheet brings its own pull-down and two drag handlers would
  // compete for the same gesture.
  return (
    <View testID="gallery-interactive">
      <GalleryOverlayHost />
      <Section title="Switch and check box">
        <Row>
          <QuillaSwitch value={on} onToggle={setOn} padding={8} />
          <QuillaSwitch value={off} onToggle={setOff} padding={8} />
          <QuillaSwitch value onToggle={() => {}} enabled={false} padding={8} />
          <View style={{ width: 16 }} />
          <QuillaCheckbox value={checked} />
          <View style={{ width: 8 }} />
          <QuillaCheckbox value={!checked} />
        </Row>
      </Section>

      <Section title="Text fields">
        <QuillaTextField hint="name@example.com" label="E-mail" onChanged={setText} keyboardType="email-address" testID="gallery-textfield" />
        <View style={{ height: 16 }} />
        <QuillaTextField hint="Password" label="Password" errorText={text.length > 0 && text.length < 3 ? 'At least three characters' : 'This field is required'} />
        <View style={{ height: 16 }} />
        <QuillaTextField hint="Disabled" label="Disabled" enabled={false} initialValue="Read only" />
      </Section>

      <Section title="Chips">
        <Row>
          <QuillaChip label="Dresses" backgroundColor={QuillaColors.grey100} />
          <View style={{ width: 8 }} />
          <QuillaChip
            label="Size M"
            backgroundColor={QuillaColors.grey100}
            trailing={<InkWrapper onTap={() => {}} child={<QuillaIcon icon={QuillaIcons.closeCross} width={16} height={16} />} />}
          />
          <View style={{ width: 8 }} />
          <QuillaChip label="Brand" backgroundColor={QuillaColors.grey100} image={<View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: QuillaColors.grey500 }} />} />
        </Row>
      </Section>

      <Section title="Tab bar">
        <QuillaTabBar tabs={['Women', 'Men', 'Kids', 'Home', 'Beauty', 'Sport']} onTap={() => {}} />
      </Section>

      <Section title="Price tags">
        <Row>
          <PriceTag {...PriceTag.fromPriceAndSalePrice({ price: 12999 })} />
          <View style={{ width: 16 }} />
          <PriceTag {...PriceTag.fromPriceAndSalePrice({ price: 12999, salePrice: 8999 })} />
        </Row>
        <View style={{ height: 8 }} />
        <Row>
          <PriceTag {...PriceTag.salePriceOnly('SALE')} />
          <View style={{ width: 16 }} />
          <PercentageTag {...PercentageTag.fromPriceAndOldPrice({ oldPrice: 10000, price: 7000, teaserSize: 'Small' })} />
          <View style={{ width: 16 }} />
          <PercentageTag {...PercentageTag.fromPriceAndOldPrice({ oldPrice: 10000, price: 7000, teaserSize: 'Big' })} />
        </Row>
      </Section>

      <Section title="Menu rows">
        <MenuItem title="Orders" onTap={() => {}} trailing={<MenuItemDefaultTrailingElement count={3} />} showDivider />
        <MenuItem title="Addresses" subtitle="Two saved addresses" onTap={() => {}} trailing={<MenuItemDefaultTrailingElement />} leading={<QuillaIcon icon={QuillaIcons.house} />} showDivider />
        <MenuItem showDivider={false} />
        <MenuElementOption title="Newest first" selected={option === 'Newest'} onTap={() => setOption('Newest')} />
        <MenuElementOption title="Price ascending" selected={option === 'Price'} onTap={() => setOption('Price')} />
        <MenuDivider />
        <MenuItemCheckbox title="Newsletter" value={checked} onChanged={setChecked} />
        <MenuElementToggle title="Push notifications" subtitle="News, offers and order updates" icon={QuillaIcons.bell} value={on} onToggle={setOn} />
      </Section>

      <Section title="Sheets and dialogs">
        <View style={{ gap: 8 }}>
          <QuillaSecondaryButton
            title="Option sheet"
            fullWidth
            onPressed={() => openOptionSheet({ title: 'Sort by', options: ['Newest', 'Price', 'Popularity'], selected: option, onSelected: setOption })}
          />
          <QuillaSecondaryButton
            title="Dismissible sheet"
            fullWidth
            onPressed={() =>
              showQuillaBottomSheet((close) => <DismissibleSheet onDismiss={() => close()} child={<DismissibleContent onDismiss={() => close()} />} />, {
                isScrollControlled: true,
                enableDrag: false,
              })
            }
          />
          <QuillaSecondaryButton
            title="Informal sheet"
            fullWidth
            onPressed={() =>
              showQuillaBottomSheet(
                (close) => <InformalPageView models={informalModels} autoAdvance onPrimaryAction={() => close()} onClose={() => close()} />,
                { isScrollControlled: true },
              )
            }
          />
          <QuillaSecondaryButton
            title="Alert dialog"
            fullWidth
            onPressed={() =>
              QuillaAlertDialog.showAlertDialog({ title: 'Remove item?', message: 'The item is removed from your wishlist.', cancelLabel: 'Cancel', confirmLabel: 'Remove', onConfirm: () => {} })
            }
          />
          <QuillaSecondaryButton title="Adaptive dialog" fullWidth onPressed={() => showAdaptiveAlertDialog({ title: 'Cookie', message: 'Value: 42', actions: [{ label: 'OK' }] })} />
          <QuillaSecondaryButton title="Snackbar" fullWidth onPressed={() => QuillaSnackbar.show({ icon: QuillaIcons.checkmark, text: 'Saved to your wishlist' })} />
          <QuillaSecondaryButton title="Copy code" fullWidth onPressed={() => copyTextAndShowMessage('Code copied', 'QM-2026-SALE')} />
        </View>
      </Section>

      <Section title="Page indicator">
        <Pager count={4} />
        <View style={{ height: 16 }} />
        <Pager count={8} />
        <View style={{ height: 16 }} />
        <ExpandingPager />
      </Section>

      <Section title="Horizontal scroller">
        <BaseHorizontalScrollView
          height={120}
          itemCount={6}
          itemWidth={160}
          padding={0}
          spacing={16}
          snapping
          itemBuilder={(i) => (
            <View style={{ width: 160, height: 120, backgroundColor: QuillaColors.grey100, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={QuillaTextStyles.regular14}>{`Item ${i + 1}`}</Text>
            </View>
          )}
        />
        <View style={{ height: 16 }} />
        <BaseHorizontalScrollView height={120} itemCount={6} itemWidth={160} padding={0} spacing={16} isLoading itemBuilder={() => null} />
      </Section>

      <Section title="Fading-edge scroll view">
        <View style={{ height: 160, borderWidth: 1, borderColor: QuillaColors.grey200 }}>
          <FadingEdgeScrollView
            fadingEdge="both"
            topFadeSize={0.4}
            bottomFadeSize={0.4}
            child={
              <View style={{ padding: 16 }}>
                {Array.from({ length: 12 }, (_, i) => (
                  <Text key={i} style={[QuillaTextStyles.regular16, { paddingVertical: 6 }]}>{`Country ${i + 1}`}</Text>
                ))}
              </View>
            }
          />
        </View>
      </Section>

      <Section title="Animated list">
        <Row>
          <QuillaPrimaryButton title="Add" onPressed={() => setItems((l) => [...l.slice(0, 1), nextId++, ...l.slice(1)])} />
          <View style={{ width: 8 }} />
          <QuillaSecondaryButton title="Remove" onPressed={() => setItems((l) => l.filter((_, i) => i !== 1))} />
        </Row>
        <ImplicitlyAnimatedList
          items={items}
          physics="never"
          shrinkWrap
          insertDuration={400}
          removeDuration={400}
          transitionBuilder={(child, animation) => <SizeFadeTransition animation={animation} sizeFraction={0.6} child={child} />}
          itemBuilder={(item) => <MenuItem title={`Message ${item}`} showDivider />}
        />
      </Section>

      <Section title="Pull to refresh">
        <View style={{ height: 200, borderWidth: 1, borderColor: QuillaColors.grey200 }}>
          <QuillaRefreshIndicator
            onRefresh={() => new Promise((resolve) => setTimeout(resolve, 1500)).then(() => setRefreshed((n) => n + 1))}
            slivers={
              <View style={{ padding: 16 }}>
                <Text style={QuillaTextStyles.regular16}>{`Pull down to refresh (refreshed ${refreshed} times)`}</Text>
              </View>
            }
          />
        </View>
      </Section>
    </View>
  );
}

/**
 * The section padding of 16 is counted twice in the 32 that both pagers subtract from the window
 * width.
 */
const styles = StyleSheet.create({
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: QuillaColors.grey200 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

