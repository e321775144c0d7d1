import { SharedEvent, SharedPropertyType, trackEvent, TrackingProperty } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { EmptyView, ImplicitlyAnimatedList, QuillaIcon, QuillaIcons, QuillaRefreshIndicator, QuillaTextStyles, SizeFadeTransition } from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { GroupedMessages } from '../../bloc/InboxCubit';
import type { InboxMessage } from '../../model/models';
import { MessageSwipeContext, RegularInboxMessage, useMessageSwipe, type MessageCallbacks } from './RegularInboxMessage';
import { timeValid } from './timeValid';

type Item =
  | { readonly kind: 'header' }
  | { readonly kind: 'title'; readonly group: string }
  | { readonly kind: 'message'; readonly message: InboxMessage }
  | { readonly kind: 'more'; readonly group: string };

const itemKey = (item: Item): string =>
  item.kind === 'header' ? 'header' : item.kind === 'message' ? `m:${item.message.id}` : `${item.kind}:${item.group}`;

// The least each row takes (a message: its picture and padding; a title; the show-more button;
// the teasers: their picture and spacing), so a count from them always fills the screen.
const leastExtent = { title: 30, message: 120, more: 40 } as const;
// The page's app bar and tab bar above the list.
const aboveList = 96;

/**
 * The rows that can fill the first screen of a window `height` high, each at its least extent: the
 * rest of a long tab is drawn once the first screen is painted.
 */
export function firstScreenRows(items: readonly Item[], height: number, headerExtent: number): number {
  let filled = aboveList;
  let count = 0;
  for (const item of items) {
    if (filled >= height) break;
    filled += item.kind === 'header' ? headerExtent : leastExtent[item.kind];
    count++;
  }
  return count;
}

/** The header, then per group with messages: its title (when named), its visible messages and "show more". */
export function createListItems(groups: readonly GroupedMessages[]): Item[] {
  const items: Item[] = [{ kind: 'header' }];
  for (const g of groups) {
    if (g.messages.length === 0) continue;
    if (g.groupName !== '') items.push({ kind: 'title', group: g.groupName });
    for (const message of g.messages.slice(0, g.visibleCount)) items.push({ kind: 'message', message });
    if (g.visibleCount < g.messages.length) items.push({ kind: 'more', group: g.groupName });
  }
  return items;
}

/** The modules of a tab's rows, run ahead of the first answer (see `readyInboxRows`). */
export function readyMessageRows(): number {
  return [RegularInboxMessage, timeValid, ImplicitlyAnimatedList, SizeFadeTransition, QuillaRefreshIndicator].filter(Boolean).length;
}

export interface MessageListProps extends MessageCallbacks {
  readonly groups: readonly GroupedMessages[];
  readonly header: ReactNode;
  readonly hasTeaser: boolean;
  /** The header's least height (0 without teasers), for the rows of the first screen. */
  readonly headerExtent: number;
  readonly language: string;
  readonly onShowMore: (group: string) => void;
  readonly onRefresh: () => Promise<void>;
}

/** One tab's page: pull-to-refresh over the teasers and the grouped messages, or the empty view. */
export function MessageList({ groups, header, hasTeaser, headerExtent, language, onShowMore, onRefresh, ...callbacks }: MessageListProps) {
  const loc = useLocalizations();
  const { height } = useWindowDimensions();
  const swipe = useMessageSwipe();
  if (!hasTeaser && groups.every((g) => g.messages.length === 0)) {
    return (
      <View style={{ flex: 1, paddingTop: 96 }} testID="InboxEmpty">
        <EmptyView
          icon={<QuillaIcon icon={QuillaIcons.emptyInbox} width={60} height={60} />}
          title={loc.settingsPushActivateemptykicker}
          text={loc.settingsPushActivateemptytitle}
          placeholderCount={3}
          placeholderPadding={{ top: 12, bottom: 12, left: 0, right: 0 }}
          placeholderElement={<SkeletonRow />}
        />
      </View>
    );
  }
  const items = createListItems(groups);
  // A tab shows a few messages per group (three more per "show more"): its rows are laid out in the
  // refresh indicator's own scroll view, as recycled cells they waited for rounds of measuring first.
  // The header (the teasers) stands above the rows, outside the rows' swipe.
  const rows = items.slice(1);
  return (
    <QuillaRefreshIndicator
      onRefresh={onRefresh}
      slivers={
        <>
          {header}
          <MessageSwipeContext.Provider value={swipe.press}>
            {/* The rows mark themselves as swipe surfaces; the titles and buttons between them stay as they were. */}
            <GestureDetector gesture={swipe.gesture} touchAction="auto" userSelect="auto">
              <View collapsable={false}>
                <ImplicitlyAnimatedList
                  shrinkWrap
                  firstDrawCount={Math.max(0, firstScreenRows(items, height, headerExtent) - 1)}
                  items={rows}
                  areItemsTheSame={(a, b) => itemKey(a) === itemKey(b)}
                  getItemType={(item) => item.kind}
                  insertDuration={400}
                  removeDuration={400}
                  // Every row grows and then fades in with the list's animation, as its only transition:
                  // the list's own one around it as well drew three more views per row.
                  transitionBuilder={(child, animation) => <SizeFadeTransition animation={animation} curve={Easing.inOut(Easing.ease)} axis="vertical" child={child} />}
                  itemBuilder={(item, index) =>
                    item.kind === 'message' ? (
                      <RegularInboxMessage message={item.message} language={language} callbacks={callbacks} />
                    ) : item.kind === 'more' ? (
                      <ShowMoreButton group={item.group} onShowMore={onShowMore} label={loc.inboxShowMoreButton} />
                    ) : item.kind === 'title' ? (
                      <SectionTitle name={item.group} spaceAbove={index !== 0} />
                    ) : null
                  }
                  footer={<View style={styles.footer} />}
                />
              </View>
            </GestureDetector>
          </MessageSwipeContext.Provider>
        </>
      }
    />
  );
}

function SectionTitle({ name, spaceAbove }: { name: string; spaceAbove: boolean }) {
  return (
    // The space around the title is its own padding, not a box around it.
    <Text role="heading" style={[QuillaTextStyles.regular20, styles.title, spaceAbove ? styles.titleSpaced : styles.titleBox]}>
      {name.toUpperCase()}
    </Text>
  );
}

function ShowMoreButton({ group, label, onShowMore }: { group: string; label: string; onShowMore: (group: string) => void }) {
  return (
    <Pressable
      testID={`InboxShowMore.${group}`}
      role="button"
      onPress={() => {
        trackEvent(SharedEvent.expandMessages, { properties: [TrackingProperty.of(SharedPropertyType.type, group)] });
        onShowMore(group);
      }}
      style={styles.more}
    >
      <Text style={[QuillaTextStyles.regular12, styles.moreLabel]}>{label.toUpperCase()}</Text>
      <QuillaIcon icon={QuillaIcons.arrowDownIOS} width={18} height={18} />
    </Pressable>
  );
}

function SkeletonRow() {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={[styles.bone, { width: 96, height: 96 }]} />
      <View style={{ width: 16 }} />
      <View>
        <View style={[styles.bone, { width: 173, height: 18 }]} />
        <View style={{ height: 16 }} />
        <View style={[styles.bone, { width: 200, height: 10 }]} />
        <View style={{ height: 8 }} />
        <View style={[styles.bone, { width: 127, height: 10 }]} />
        <View style={{ height: 24 }} />
        <View style={[styles.bone, { width: 45, height: 6 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The space above and below a group's title as the box's own padding, not spacer views.
  titleBox: { paddingBottom: 8 },
  titleSpaced: { paddingTop: 28, paddingBottom: 8 },
  title: { paddingHorizontal: 16 },
  footer: { height: 24 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8, marginBottom: 12 },
  moreLabel: { marginRight: 4 },
  bone: { backgroundColor: '#1A1A1A' },
});
