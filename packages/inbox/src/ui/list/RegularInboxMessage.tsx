import { useLocalizations } from '@quillmaret/localizations';
import { InkWrapper, QuillaColors, QuillaIcon, QuillaIcons, QuillaOptimizedCachedNetworkImage, QuillaTextStyles } from '@quillmaret/shared_ui';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { trackEvent, TrackingProperty } from '@quillmaret/core';
import { InboxEvent, InboxEventPropertyType } from '../../events/InboxEvent';
import type { InboxMessage } from '../../model/models';
import { receivedAgo, timeValid } from './timeValid';

// The design system's tap area: no hover or focus state, so a resting pointer draws nothing again.
const AnimatedTapArea = Animated.createAnimatedComponent(InkWrapper);

export interface MessageCallbacks {
  readonly onDelete: (message: InboxMessage) => void;
  readonly onMarkAsRead: (message: InboxMessage) => void;
  readonly onTap: (message: InboxMessage) => void;
}

/**
 * The properties of "click open msg": the category first, then the tags in their order, each
 * value as one "Category" (a tag named "Category" takes the category's place); absent values are left out.
 */
export function messageOpenProperties(message: Pick<InboxMessage, 'categoryIdentifier' | 'tags'>): TrackingProperty[] {
  const entries = new Map<string, string | undefined>([['Category', message.categoryIdentifier]]);
  for (const [key, value] of Object.entries(message.tags ?? {})) entries.set(key, value);
  return [...entries.values()].filter((v): v is string => v !== undefined).map((v) => TrackingProperty.of(InboxEventPropertyType.category, v));
}

export function trackOpen(message: InboxMessage): void {
  trackEvent(InboxEvent.clickOpenMsg, { properties: messageOpenProperties(message) });
}

/** What a message row gives its list's swipe gesture once a touch starts on it. */
interface SwipedRow {
  readonly offset: Animated.Value;
  /** The row's width, for the 30 % threshold and the slide out. */
  readonly width: () => number;
  readonly onRead: () => void;
  readonly onDelete: () => void;
}

/**
 * The swipe of a list's message rows, one gesture for the whole list: a gesture detector per row
 * attached its handler, pointer listeners and their state to every row as the list was drawn. The
 * row a touch starts on makes itself the swiped one (`press`); a touch that starts elsewhere (the
 * teasers, a title) moves nothing.
 */
export function useMessageSwipe(): { readonly gesture: ReturnType<typeof Gesture.Pan>; readonly press: (row: SwipedRow) => void } {
  return useMemo(() => {
    // A holder, not a variable: the gesture's callbacks are made worklets, which copy what they
    // close over when they are made; the holder they copy is still this one.
    const at: { row: SwipedRow | null } = { row: null };
    const gesture = Gesture.Pan()
      .withTestId('InboxMessages.swipe')
      .runOnJS(true)
      .activeOffsetX([-12, 12])
      .failOffsetY([-12, 12])
      .onUpdate((e) => at.row?.offset.setValue(e.translationX))
      .onEnd((e) => {
        const row = at.row;
        if (!row) return;
        const w = row.width();
        const threshold = Math.max(1, w * 0.3);
        if (e.translationX > threshold) {
          row.onRead();
          Animated.spring(row.offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
        } else if (e.translationX < -threshold) {
          Animated.timing(row.offset, { toValue: -w, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(() => row.onDelete());
        } else {
          Animated.spring(row.offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
        }
      })
      .onFinalize(() => {
        at.row = null;
      });
    return { gesture, press: (row: SwipedRow) => (at.row = row) };
  }, []);
}

/** The swipe of the list a row is drawn in (see `useMessageSwipe`); none outside a list. */
export const MessageSwipeContext = createContext<((row: SwipedRow) => void) | null>(null);

/**
 * One message: picture, title, text and its validity or receipt time. A swipe right past
 * 30 % marks it read (the row springs back), a swipe left deletes it.
 */
export function RegularInboxMessage({ message, language, callbacks }: { message: InboxMessage; language: string; callbacks: MessageCallbacks }) {
  const offset = useRef(new Animated.Value(0)).current;
  // The row's width is read only when a swipe ends: kept beside the row, not in its state, so laying
  // the list out draws no row again.
  const latest = useRef({ width: 0, message, callbacks });
  latest.current = { width: latest.current.width, message, callbacks };
  // In the browser it is read from the row's element when the swipe ends: a layout listener is
  // heard in the resize observer's delivery, before the page's first frame is painted.
  const host = useRef<View>(null);
  // The read and delete backgrounds show only under a swiped row: drawn from its first touch on, so
  // a page of rows opens without them.
  const [touched, setTouched] = useState(false);
  const press = useContext(MessageSwipeContext);
  const swiped = useMemo<SwipedRow>(
    () => ({
      offset,
      width: () => (Platform.OS === 'web' ? ((host.current as unknown as HTMLElement | null)?.offsetWidth ?? 0) : latest.current.width),
      onRead: () => latest.current.callbacks.onMarkAsRead(latest.current.message),
      onDelete: () => latest.current.callbacks.onDelete(latest.current.message),
    }),
    [offset],
  );
  // A pointer (mouse, pen, a touch in the browser) or a finger on a phone; React hands both over from
  // the page's root, after the list's gesture has seen the press begin.
  const onTouchStart = () => {
    if (!press) return;
    press(swiped);
    setTouched(true);
  };
  return (
    <View
      ref={host}
      onLayout={Platform.OS === 'web' ? undefined : (e) => (latest.current.width = e.nativeEvent.layout.width)}
      onPointerDown={onTouchStart}
      onTouchStart={onTouchStart}
      testID={`InboxMessage.${message.id}`}
      style={[styles.clip, swipeSurface]}
    >
      {touched ? <SwipeActions offset={offset} /> : null}
      {/* The row moves with the swipe itself: no view of its own around it for the offset. */}
      <AnimatedTapArea
        testID={`InboxMessage.${message.id}.open`}
        onTap={() => {
          trackOpen(message);
          callbacks.onTap(message);
        }}
        splashColor="transparent"
        highlightColor="transparent"
        style={[styles.row, { transform: [{ translateX: offset }] }]}
        child={
          <>
            <MessageImage url={message.imageUrl} />
            <View style={styles.column}>
              {message.title ? (
                <Text style={[message.read ? QuillaTextStyles.regular14 : QuillaTextStyles.semibold16, styles.title]} testID={`InboxMessage.${message.id}.title`}>
                  {message.title}
                </Text>
              ) : null}
              {message.body ? (
                <Text numberOfLines={2} style={message.read ? [QuillaTextStyles.regular14, styles.readBody] : QuillaTextStyles.semibold14}>
                  {message.body}
                </Text>
              ) : null}
              <ValidUntilBadge message={message} language={language} />
            </View>
          </>
        }
      />
    </View>
  );
}

/** What a swipe right (read) and left (delete) uncovers, faded in with the row's offset. */
function SwipeActions({ offset }: { offset: Animated.Value }) {
  const [readOpacity, deleteOpacity] = useMemo(
    () => [
      offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    ],
    [offset],
  );
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.action, styles.readAction, { opacity: readOpacity }]}>
        <QuillaIcon icon={QuillaIcons.openLetter} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.action, styles.deleteAction, { opacity: deleteOpacity }]}>
        <QuillaIcon icon={QuillaIcons.bin} />
      </Animated.View>
    </>
  );
}

function MessageImage({ url }: { url: string | undefined }) {
  const box = <View style={styles.imageBox} />;
  if (!url) return box;
  // Eager: a page drawn ahead has its pictures loaded (and in the browser read) before it is opened.
  return (
    // Not a drag source of its own: a mouse drag on the picture swipes the row.
    <View style={styles.imageBox} pointerEvents="none">
      <QuillaOptimizedCachedNetworkImage key={url} url={url} eager width={96} height={96} fit="cover" fadeInDuration={500} fadeInCurve="easeIn" placeholderBuilder={() => box} />
    </View>
  );
}

/**
 * The recounts to run when the tab's page becomes visible again. One detector for the page instead
 * of one per row: each row's own listened to the page's focus and the app's state, read its box
 * after the first draw and drew itself again, to count what that draw had just counted.
 */
export const PageShownContext = createContext<ReadonlySet<() => void> | undefined>(undefined);

/** The remaining validity, counted when drawn and again whenever its page becomes visible; without one, the receipt time. */
function ValidUntilBadge({ message, language }: { message: InboxMessage; language: string }) {
  const loc = useLocalizations();
  const [text, setText] = useState(() => timeValid(message, loc));
  const pageShown = useContext(PageShownContext) as Set<() => void> | undefined;
  useEffect(() => {
    if (!pageShown) return;
    // An unchanged text draws nothing again.
    const recount = () => setText(timeValid(message, loc));
    pageShown.add(recount);
    return () => {
      pageShown.delete(recount);
    };
  }, [pageShown, message, loc]);
  if (text) {
    return (
      <View style={[styles.pill, styles.below8]} testID={`InboxMessage.${message.id}.validity`}>
        <Text style={[QuillaTextStyles.regular12, styles.pillText]}>{text}</Text>
      </View>
    );
  }
  return (
    <Text style={[QuillaTextStyles.regular12, styles.received, styles.below8]} testID={`InboxMessage.${message.id}.received`}>
      {receivedAgo(message.receivedAt, language)}
    </Text>
  );
}

// A row is a swipe surface in the browser as under a gesture detector of its own: no text selection
// and no browser gesture of its own on it (the list's detector leaves the rest of the list alone).
const swipeSurface = Platform.OS === 'web' ? StyleSheet.create({ surface: { userSelect: 'none', touchAction: 'none' } as object }).surface : null;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  title: { marginBottom: 8 },
  readBody: { color: QuillaColors.grey700 },
  // The badge's space above it as its own margin, not a spacer view.
  below8: { marginTop: 8 },
  pillText: { color: QuillaColors.white },
  received: { color: QuillaColors.greyText },
  action: { flex: 1, justifyContent: 'center' },
  readAction: { backgroundColor: QuillaColors.grey100, alignItems: 'flex-start', paddingLeft: 48 },
  deleteAction: { backgroundColor: '#FFE4E3', alignItems: 'flex-end', paddingRight: 48 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 16, backgroundColor: QuillaColors.white },
  column: { flex: 1, justifyContent: 'flex-start' },
  imageBox: { width: 96, height: 96, backgroundColor: QuillaColors.grey100, overflow: 'hidden' },
  pill: { alignSelf: 'flex-start', backgroundColor: QuillaColors.grey700, borderRadius: 999, paddingHorizontal: 12, paddingTop: 7, paddingBottom: 5 },
});
