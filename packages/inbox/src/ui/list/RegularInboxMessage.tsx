import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaIcon, QuillaIcons, QuillaOptimizedCachedNetworkImage, QuillaTextStyles } from '@quillmaret/shared_ui';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { trackEvent, TrackingProperty } from '@quillmaret/core';
import { InboxEvent, InboxEventPropertyType } from '../../events/InboxEvent';
import type { InboxMessage } from '../../model/models';
import { receivedAgo, timeValid } from './timeValid';

export interface MessageCallbacks {
  readonly onDelete: (message: InboxMessage) => void;
  readonly onMarkAsRead: (message: InboxMessage) => void;
  readonly onTap: (message: InboxMessage) => void;
}

/**
 * One message: picture, title, text and its validity or receipt time. A swipe right past
 * 30 % marks it read (the row springs back), a swipe left deletes it.
 */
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

export function RegularInboxMessage({ message, language, callbacks }: { message: InboxMessage; language: string; callbacks: MessageCallbacks }) {
  const offset = useRef(new Animated.Value(0)).current;
  // The row's width is read only when a swipe ends: kept beside the row, not in its state, so laying
  // the list out draws no row again.
  const latest = useRef({ width: 0, message, callbacks });
  latest.current = { width: latest.current.width, message, callbacks };
  // The read and delete backgrounds show only under a swiped row: drawn from its first touch on, so
  // a page of rows opens without them.
  const [touched, setTouched] = useState(false);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onBegin(() => setTouched(true))
        .onUpdate((e) => offset.setValue(e.translationX))
        .onEnd((e) => {
          const { width: w, message: m, callbacks: c } = latest.current;
          const threshold = Math.max(1, w * 0.3);
          if (e.translationX > threshold) {
            c.onMarkAsRead(m);
            Animated.spring(offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
          } else if (e.translationX < -threshold) {
            Animated.timing(offset, { toValue: -w, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(() => c.onDelete(m));
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
          }
        }),
    [offset],
  );
  return (
    <View onLayout={(e) => (latest.current.width = e.nativeEvent.layout.width)} testID={`InboxMessage.${message.id}`} style={{ overflow: 'hidden' }}>
      {touched ? <SwipeActions offset={offset} /> : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <Pressable testID={`InboxMessage.${message.id}.open`} role="button" onPress={() => {
              trackOpen(message);
              callbacks.onTap(message);
            }} style={styles.row}>
            <MessageImage url={message.imageUrl} />
            <View style={styles.column}>
              {message.title ? (
                <Text style={[message.read ? QuillaTextStyles.regular14 : QuillaTextStyles.semibold16, { marginBottom: 8 }]} testID={`InboxMessage.${message.id}.title`}>
                  {message.title}
                </Text>
              ) : null}
              {message.body ? (
                <Text numberOfLines={2} style={message.read ? [QuillaTextStyles.regular14, { color: QuillaColors.grey700 }] : QuillaTextStyles.semibold14}>
                  {message.body}
                </Text>
              ) : null}
              <View style={{ height: 8 }} />
              <ValidUntilBadge message={message} language={language} />
            </View>
          </Pressable>
        </Animated.View>
      </GestureDetector>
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
  return (
    // Not a drag source of its own: a mouse drag on the picture swipes the row.
    <View style={styles.imageBox} pointerEvents="none">
      <QuillaOptimizedCachedNetworkImage key={url} url={url} width={96} height={96} fit="cover" fadeInDuration={500} fadeInCurve="easeIn" placeholderBuilder={() => box} />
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
      <View style={styles.pill} testID={`InboxMessage.${message.id}.validity`}>
        <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.white }]}>{text}</Text>
      </View>
    );
  }
  return (
    <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.greyText }]} testID={`InboxMessage.${message.id}.received`}>
      {receivedAgo(message.receivedAt, language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, justifyContent: 'center' },
  readAction: { backgroundColor: QuillaColors.grey100, alignItems: 'flex-start', paddingLeft: 48 },
  deleteAction: { backgroundColor: '#FFE4E3', alignItems: 'flex-end', paddingRight: 48 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 16, backgroundColor: QuillaColors.white },
  column: { flex: 1, justifyContent: 'flex-start' },
  imageBox: { width: 96, height: 96, backgroundColor: QuillaColors.grey100, overflow: 'hidden' },
  pill: { alignSelf: 'flex-start', backgroundColor: QuillaColors.grey700, borderRadius: 999, paddingHorizontal: 12, paddingTop: 7, paddingBottom: 5 },
});
