import {
  CorvelCardWidgetProviderToken,
  di,
  LoginRoute,
  QuillmaretCardWidgetProviderToken,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaTextStyles,
  ShimmerLoading,
} from '@quillmaret/shared_ui';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const cardViewKey = 'card_with_button';

/** Germany: the customer card, or the loyalty card, cross-faded; a shimmer while loading. */
export function AccountHeader({ showCorvelCard, isLoading }: { showCorvelCard: boolean; isLoading: boolean }) {
  const card = di.maybeGet(QuillmaretCardWidgetProviderToken)?.cardWithButton(cardViewKey) ?? null;
  const corvel = di.maybeGet(CorvelCardWidgetProviderToken)?.cardWithButton({ key: cardViewKey, shown: showCorvelCard }) ?? null;
  // Without the loyalty card's view the customer card stays: fading to nothing would leave a blank header.
  const showsCorvel = showCorvelCard && corvel !== null;
  const fade = useRef(new Animated.Value(showsCorvel ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: showsCorvel ? 1 : 0, duration: 400, easing: Easing.in(Easing.ease), useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [showsCorvel, fade]);
  const { width } = useWindowDimensions();
  const inverse = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <SafeAreaView edges={['top']} testID="AccountHeader" style={{ paddingHorizontal: isLoading ? 16 : 0, paddingTop: isLoading ? 16 : 0 }}>
      <ShimmerLoading
        isLoading={isLoading}
        size={isLoading ? { width: width - 32, height: 200 } : undefined}
        child={
          <View style={{ minHeight: card || corvel ? 200 : 24 }}>
            <Animated.View style={{ opacity: inverse }} pointerEvents={showsCorvel ? 'none' : 'auto'} testID="AccountHeader.quillmaretCard">
              {card}
            </Animated.View>
            <Animated.View
              style={{ opacity: fade, position: 'absolute', left: 0, right: 0, top: 0 }}
              pointerEvents={showsCorvel ? 'auto' : 'none'}
            >
              {corvel}
            </Animated.View>
          </View>
        }
      />
    </SafeAreaView>
  );
}

const topEdge = ['top'] as const;
const nameHeaderStyle = { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 };

/**
 * Outside Germany: the logo, then the greeting or the login prompt (`children`). The frame and the
 * logo are drawn once; a login draws the words below them again, not the frame.
 */
export function AccountHeaderWithoutCard({ children }: { children: ReactNode }) {
  const logo = useMemo(
    () => (
      <>
        <QuillaIcon icon={QuillaIcons.quillmaret_original} iconColor="#BA0C2F" height={32} />
        <View style={{ height: 24 }} />
      </>
    ),
    [],
  );
  return (
    <SafeAreaView edges={topEdge} testID="AccountHeaderWithoutCard" style={nameHeaderStyle}>
      {logo}
      {children}
    </SafeAreaView>
  );
}

/** The name header's words: a greeting, or a login prompt with its button. */
export function AccountHeaderGreeting({ isLoggedIn, customerName }: { isLoggedIn: boolean; customerName: string }) {
  const loc = useLocalizations();
  return (
    <>
      {/* One text for the prompt and the greeting: a login changes its words, not the element. */}
      <Text testID={isLoggedIn ? 'AccountHeader.greeting' : 'AccountHeader.notLoggedIn'} style={QuillaTextStyles.semibold32}>
        {isLoggedIn ? loc.accountHeaderGreetingmessage.split('%@').join(customerName) : loc.accountHeaderNotloggedinmessage}
      </Text>
      {isLoggedIn ? null : (
        <>
          <View style={{ height: 24 }} />
          <QuillaPrimaryButton title={loc.accountHeaderLoginbuttontitle} onPressed={() => void new LoginRoute({}).push()} />
        </>
      )}
    </>
  );
}
