import { formatStringWithArg, LocationValue, SharedEvent, SharedPropertyType, TrackingProperty, trackEvent, withoutQuillmaretPrefix, type QuillmaretStoreData } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LevelBadge, QuillaColors, QuillaIcon, QuillaIconWithBlankBadge, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GreetingResponse } from '../../models/campaign';
import type { InstoreFeedResponse } from '../../models/stores';
import { hexToCss } from '../colors';
import { FeedRoutes, useFeedNavigator } from '../navigation';
import { HomefeedEvent } from '../tracking';

/** The greeting of the time of day with the first name, or the logged-out greeting. */
export function constructGreetingString(greeting: GreetingResponse, isLoggedIn: boolean, forename: string | null | undefined, now = new Date()): string {
  if (!isLoggedIn) return greeting.greetingText;
  const hour = now.getHours();
  const text = hour < greeting.morningUntil ? greeting.morningText : hour < greeting.afternoonUntil ? greeting.afternoonText : greeting.eveningText;
  return `${text} ${forename ?? ''}`.trim();
}

/** Once the in-store entry has flown into the icon it stays away while the process lives. */
export const instoreEntry = { done: false };

export interface GreetingHFProps {
  greeting: GreetingResponse;
  customerForename: string | null;
  isLoggedIn: boolean;
  storeNearUser: QuillmaretStoreData | null;
  favoriteStore: string | null;
  onAnimationStarted?: () => void;
  onAnimationFinished?: () => void;
}

export function GreetingHF(props: GreetingHFProps) {
  const { greeting, customerForename, isLoggedIn, storeNearUser, favoriteStore } = props;
  const nav = useFeedNavigator();
  const loc = useLocalizations();
  const [done, setDone] = useState(instoreEntry.done);
  const storeNear = storeNearUser != null;
  const hasFavorite = favoriteStore != null && favoriteStore !== '';
  const showEntry = hasFavorite && storeNear && !done;
  const iconVisible = (storeNear && done) || (!storeNear && hasFavorite);
  const level = greeting.corvelLevelInfo;
  const levelColors = level
    ? (level.colorScheme.backgroundGradientColors ?? [level.colorScheme.backgroundColor ?? '']).map((c) => hexToCss(c) ?? QuillaColors.black)
    : [];
  const openInstore = (location: LocationValue) => {
    trackEvent(SharedEvent.openInstoreFeed, { properties: [TrackingProperty.of(SharedPropertyType.location, location)] });
    nav.push(FeedRoutes.instoreFeed);
  };

  return (
    <View testID="greeting" style={{ paddingBottom: 24 }}>
      <View style={{ height: 16 }} />
      <View style={styles.row}>
        <View style={styles.left}>
          <Text testID="greeting.text" numberOfLines={2} style={[QuillaTextStyles.regular16, { color: QuillaColors.black }]}>
            {constructGreetingString(greeting, isLoggedIn, customerForename)}
          </Text>
          {!isLoggedIn ? (
            <Pressable
              testID="greeting.login"
              accessibilityRole="button"
              onPress={() => {
                trackEvent(HomefeedEvent.clickLoginPlacement);
                nav.push(FeedRoutes.login);
              }}
            >
              <Text style={[QuillaTextStyles.semibold16, { paddingVertical: 8 }]}>{loc.buttonLoginTitle}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.right}>
          {level ? (
            <Pressable testID="greeting.level" onPress={() => nav.openLink(level.targetUrl)}>
              <LevelBadge label={level.statusLevelDisplay ?? ''} colors={levelColors} textColor={hexToCss(level.colorScheme.textColor)} />
            </Pressable>
          ) : null}
          <View style={{ width: 8 }} />
          {storeNear || hasFavorite ? (
            <StoreIcon visible={iconVisible} instant={storeNear && done} onTap={() => openInstore(LocationValue.greetingPlacement)} />
          ) : null}
          <View style={{ width: 4 }} />
          <Pressable
            testID="greeting.inbox"
            accessibilityRole="button"
            accessibilityLabel="inbox"
            style={{ padding: 8 }}
            onPress={() => {
              trackEvent(SharedEvent.clickAppInbox, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.homefeed)] });
              nav.push(FeedRoutes.inbox);
            }}
          >
            {greeting.inboxCount < 1 ? (
              <QuillaIcon icon={QuillaIcons.bell} width={24} height={24} />
            ) : (
              <View testID="greeting.inboxBadge">
                <QuillaIconWithBlankBadge icon={QuillaIcons.bell} />
              </View>
            )}
          </Pressable>
        </View>
      </View>
      {showEntry && storeNearUser ? (
        <InstoreFeedEntryCard
          store={storeNearUser}
          response={greeting.instoreFeedResponse}
          onOpen={() => openInstore(LocationValue.instoreGeoTeaser)}
          onClosed={() => {
            instoreEntry.done = true;
            setDone(true);
          }}
          onAnimationStarted={props.onAnimationStarted}
          onAnimationFinished={props.onAnimationFinished}
        />
      ) : null}
    </View>
  );
}

function StoreIcon({ visible, instant, onTap }: { visible: boolean; instant: boolean; onTap: () => void }) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: instant ? 0 : 500, useNativeDriver: false }).start();
  }, [visible, instant, opacity]);
  // Laid out while invisible so the greeting keeps its place, but an invisible icon takes no taps.
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable testID="greeting.store" accessibilityRole="button" accessibilityLabel="store" disabled={!visible} style={{ padding: 8 }} onPress={onTap}>
        <QuillaIcon icon={QuillaIcons.store} width={24} height={24} />
      </Pressable>
    </Animated.View>
  );
}

/** The title of the in-store entry: the response's title with the store's name, else the welcome text. */
export function instoreEntryTitle(welcomeTemplate: string, store: QuillmaretStoreData, response: InstoreFeedResponse | null | undefined): string {
  const name = store.name ?? '';
  const title = response?.title
    ? `${response.title} ${name}`
    : formatStringWithArg(welcomeTemplate, withoutQuillmaretPrefix(name));
  return title.toUpperCase();
}

function InstoreFeedEntryCard({
  store,
  response,
  onOpen,
  onClosed,
  onAnimationStarted,
  onAnimationFinished,
}: {
  store: QuillmaretStoreData;
  response: InstoreFeedResponse | null | undefined;
  onOpen: () => void;
  onClosed: () => void;
  onAnimationStarted?: () => void;
  onAnimationFinished?: () => void;
}) {
  const loc = useLocalizations();
  const fade = useRef(new Animated.Value(1)).current;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const close = () => {
    onAnimationStarted?.();
    Animated.timing(fade, { toValue: 0, duration: 400, useNativeDriver: false }).start(() => {
      // The state holder always gets its held-back states, also when the card is gone meanwhile.
      if (mounted.current) onClosed();
      onAnimationFinished?.();
    });
  };
  return (
    <Animated.View testID="instoreEntry" style={[styles.entry, { opacity: fade }]}>
      <Pressable testID="instoreEntry.open" accessibilityRole="button" onPress={onOpen} style={styles.entryCard}>
        <View style={{ height: 42 }} />
        <QuillaIcon icon={QuillaIcons.store} iconColor={QuillaColors.white} width={48} height={48} />
        <View style={{ height: 40 }} />
        <Text style={[QuillaTextStyles.regular20, { color: QuillaColors.white }]}>{instoreEntryTitle(loc.instoreviewEntryWelcometitle, store, response)}</Text>
        <View style={{ height: 24 }} />
        <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey500 }]}>{response?.subTitle ?? loc.instoreviewEntrySubtitle}</Text>
        <View style={{ height: 34 }} />
      </Pressable>
      <Pressable testID="instoreEntry.close" accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.entryClose}>
        <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.white} width={20} height={20} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  left: { flex: 1, paddingRight: 16 },
  right: { flexDirection: 'row', alignItems: 'center' },
  entry: { paddingHorizontal: 16, paddingVertical: 24 },
  entryCard: { backgroundColor: QuillaColors.black, paddingHorizontal: 32 },
  entryClose: { position: 'absolute', top: 24, right: 16, padding: 16 },
});
