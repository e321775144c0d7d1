/*
 * Renders the gallery sections for page-level pieces: a scaffold with its bar, app bars, sticky
 * headers, transitions and rolling numbers. The exported component stacks the demos and passes
 * nothing between them; a demo that needs state keeps its own. Controllers and animated values sit
 * in refs or lazy state, because a button and the widget it drives must hold the same instance on
 * each render. Some replays work by changing a React key, which mounts the widget afresh.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HexColor } from '@quillmaret/core';
import { AnimatedAppBarButtonsCubit } from '../appbar/AnimatedAppBarButtonsCubit';
import { AnimatedAppBarTitleCubit, type MeasurableView, type TitleKey } from '../appbar/AnimatedAppBarTitleCubit';
import { AnimatedAppBarTitleScope, InstoreFeedAppBar, QuillaAppBarWithAnimatedTitle } from '../appbar/QuillaAppBars';
import { QuillaSliverStickyHeader, QuillaStickyHeaderScrollView } from '../appbar/StickyHeaders';
import { AdaptiveBackButton, AnimatedAppBarButtonsManagerProvider } from '../buttons/AppBarButtons';
import { QuillaTextButton } from '../buttons/QuillaButtonFamily';
import { AnimatedCountdown, AnimatedCountdownController } from '../numbers/AnimatedCountdown';
import { AnimatedNumberText } from '../numbers/AnimatedNumberText';
import { QuillaScaffold } from '../scaffold/QuillaScaffold';
import { ScrollController } from '../scroll/ScrollController';
import { HSpace2, VSpace1, VSpace2 } from '../spacers/Spacers';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { ClippedCorner } from '../transitions/CustomClipPath';
import { FlipCardTransition, Flippable, FlippableController } from '../transitions/Flippable';
import { QuillaDropdownMenuItem } from '../transitions/QuillaDropdownMenuItem';
import { ShakeWidget, type ShakeWidgetState } from '../transitions/ShakeWidget';
import { SlideAnimationWrapper } from '../transitions/SlideAnimationWrapper';
import { SlowFadeInRouteView } from '../transitions/SlowFadeInPage';
import { canUseNativeDriver } from '../motion/nativeDriver';
import { ensureGalleryDemoServices } from './galleryDemoServices';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={QuillaTextStyles.semibold16}>{title}</Text>
      <VSpace1 />
      {children}
    </View>
  );
}

/**
 * Gives a demo a bounded height, which a scaffold or scroll view needs inside a gallery that
 * scrolls itself. The frame style clips whatever is drawn past the border.
 */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * Services are registered in the render body so that they exist before the bar first renders.
 * Repeating this on later renders changes nothing, as tokens already registered are skipped.
 */
function BottomBarDemo() {
  ensureGalleryDemoServices();
  // False in the first pass, which draws an empty 160-high frame; the effect below flips it and
  // the scaffold mounts in the second pass.
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return (
    <Frame height={160}>
      {ready ? (
        <QuillaScaffold
          showBottomNavigationBar
          bodyBehindAppBar={false}
          tabIndex={0}
          barPreview
          body={<Text style={[QuillaTextStyles.regular14, { padding: 16 }]}>A tab page with the bar</Text>}
        />
      ) : null}
    </Frame>
  );
}

/**
 * One ScrollController ties this together: the ScrollView feeds it through scrollProps and both
 * cubits are built on it. With separate controllers the app bar would not follow the list. The 14
 * rows always overflow the 320-high frame, as their vertical padding alone is 14 × 24 = 336.
 */
function AppBarDemo() {
  const scroll = useRef(new ScrollController()).current;
  const frame = useRef<View>(null);
  // Points at the View around the large heading. Its collapsable prop is false because Android may
  // otherwise flatten a plain wrapper and leave nothing to measure.
  const title = useRef<View>(null);
  // The demo sits inside the gallery: measure the title from the demo frame's top, as a page measures from the screen's.
  const key = useRef<TitleKey>({
    // A getter, so both refs are looked up at each read; they are still null when this object is
    // made in the first render. Readers get null until frame and title are both mounted.
    get current(): MeasurableView | null {
      const f = frame.current;
      const t = title.current;
      if (!f || !t) return null;
      return {
        // The title is measured inside the frame's callback, so both positions are known when cb
        // runs. With the frame at 500 and the title at 616 in the window, cb gets y = 116;
        // scrolling the outer gallery by 200 gives 300 and 416, still 116. The other values pass
        // through unchanged.
        measureInWindow: (cb) => f.measureInWindow((_fx, fy) => t.measureInWindow((x, y, w, h) => cb(x, y - fy, w, h))),
      };
    },
  }).current;
  const [buttons] = useState(() => new AnimatedAppBarButtonsCubit(scroll));
  return (
    <View ref={frame} style={[styles.frame, { height: 320 }]}>
      <AnimatedAppBarButtonsManagerProvider.Provider value={buttons}>
        <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scroll, 0, key)}>
          <QuillaScaffold
            showBottomNavigationBar={false}
            bodyBehindAppBar={false}
            appBar={
              <View testID="gallery-appbar">
                <QuillaAppBarWithAnimatedTitle appBarData={{ title: 'My purchases', leading: <AdaptiveBackButton onTap={() => {}} showBackdrop /> }} />
              </View>
            }
            body={
              <ScrollView testID="gallery-appbar-scroll" {...scroll.scrollProps}>
                <View style={{ padding: 16 }}>
                  <View ref={title} collapsable={false}>
                    <Text style={QuillaTextStyles.semibold32}>My purchases</Text>
                  </View>
                  {Array.from({ length: 14 }, (_, i) => (
                    <Text key={i} style={[QuillaTextStyles.regular16, { paddingVertical: 12 }]}>
                      Order {1000 + i}
                    </Text>
                  ))}
                </View>
              </ScrollView>
            }
          />
        </AnimatedAppBarTitleScope.Provider>
      </AnimatedAppBarButtonsManagerProvider.Provider>
    </View>
  );
}

function StickyHeaderDemo() {
  const rows = (prefix: string) => Array.from({ length: 5 }, (_, i) => <Text key={i} style={[QuillaTextStyles.regular16, { padding: 16 }]}>{`${prefix} ${i + 1}`}</Text>);
  return (
    <Frame height={260}>
      <QuillaStickyHeaderScrollView
        testID="gallery-sticky"
        parts={[
          { header: <QuillaSliverStickyHeader horizontalPadding={16} title="December 2026" />, items: rows('Invoice'), showDividers: true },
          { header: <QuillaSliverStickyHeader horizontalPadding={16} title="November 2026" />, items: rows('Receipt'), showDividers: true, footer: <Text style={[QuillaTextStyles.regular12, { padding: 16 }]}>End of list</Text> },
        ]}
      />
    </Frame>
  );
}

function Card({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Text style={[QuillaTextStyles.semibold16, { color: QuillaColors.white }]}>{label}</Text>
    </View>
  );
}

function TransitionsDemo() {
  const flip = useRef(new FlippableController()).current;
  // Null until ShakeWidget has mounted, hence the optional call in the Shake button.
  const shake = useRef<ShakeWidgetState>(null);
  // Serves as the React key of SlideAnimationWrapper. Each Replay press raises it, so React drops
  // the old wrapper and mounts a new one from its initial state.
  const [slideKey, setSlideKey] = useState(0);
  // Says whether the overlay should be open, while fadeShown says whether it is in the tree at
  // all. Close clears only this flag, so SlowFadeInRouteView stays mounted until its onClosed
  // callback clears fadeShown. With a single flag the view would vanish on the press.
  const [fadeOpen, setFadeOpen] = useState(false);
  const [fadeShown, setFadeShown] = useState(false);
  const flight = useRef(new Animated.Value(0)).current;
  // Without the reset, a second press would animate from 1 to 1 and show nothing. setValue also
  // stops a flight under way, so pressing Fly halfway restarts it from 0.
  const fly = () => {
    flight.setValue(0);
    Animated.timing(flight, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: canUseNativeDriver }).start();
  };
  return (
    <>
      <View style={styles.row}>
        <Flippable controller={flip} front={<Card label="Front" color={QuillaColors.black} />} back={<Card label="Back" color={QuillaColors.red} />} />
        <HSpace2 />
        <QuillaTextButton onPressed={() => void flip.flip()} title="Flip" />
      </View>
      <VSpace2 />
      <View style={styles.row}>
        <FlipCardTransition direction="push" animation={flight} firstChild={<Card label="Account" color={QuillaColors.grey700} />} secondChild={<Card label="Card" color={QuillaColors.red} />} />
        <HSpace2 />
        <QuillaTextButton onPressed={fly} title="Fly" />
      </View>
      <VSpace2 />
      <View style={styles.row}>
        <ShakeWidget ref={shake} child={<Text style={[QuillaTextStyles.semibold20, styles.pin]}>• • • •</Text>} />
        <HSpace2 />
        <QuillaTextButton onPressed={() => shake.current?.shake()} title="Shake" />
      </View>
      <VSpace2 />
      <View style={[styles.row, { overflow: 'hidden', height: 60 }]}>
        <SlideAnimationWrapper key={slideKey} child={<Text style={[QuillaTextStyles.regular16, styles.pin]}>Slides in from below</Text>} />
        <HSpace2 />
        <QuillaTextButton onPressed={() => setSlideKey((k) => k + 1)} title="Replay" />
      </View>
      <VSpace2 />
      <Frame height={120}>
        <QuillaTextButton
          onPressed={() => {
            setFadeShown(true);
            setFadeOpen(true);
          }}
          title="Open slow fade"
        />
        {fadeShown ? (
          <SlowFadeInRouteView
            open={fadeOpen}
            onClosed={() => setFadeShown(false)}
            child={
              <View style={styles.overlay}>
                <Text style={QuillaTextStyles.semibold20}>Card overlay</Text>
                <QuillaTextButton onPressed={() => setFadeOpen(false)} title="Close" />
              </View>
            }
          />
        ) : null}
      </Frame>
      <VSpace2 />
      <View style={styles.row}>
        <View style={{ width: 120, height: 75, backgroundColor: QuillaColors.black, borderRadius: 10, overflow: 'hidden' }}>
          <ClippedCorner size={40} color={QuillaColors.red} />
        </View>
        <HSpace2 />
        {['#1A1A1A', '#BA0C2F80', '#2BAC1A'].map((hex) => {
          // Nine characters are a hash sign plus eight digits, the form that ends in alpha:
          // '#BA0C2F80' is read with 80 as alpha, while '#1A1A1A' has seven characters and is read
          // without.
          const value = HexColor.fromHex(hex, { trailingAlpha: hex.length === 9 });
          // An undefined result never reaches toCss; the swatch turns transparent and keeps its
          // place in the row.
          return <View key={hex} style={[styles.swatch, { backgroundColor: value === undefined ? 'transparent' : HexColor.toCss(value) }]} />;
        })}
      </View>
      <QuillaDropdownMenuItem title="Environment" subtitle="Where the app sends its requests" values={['development', 'alpha', 'release']} initialSelection="alpha" onSelected={() => {}} />
    </>
  );
}

function NumbersDemo() {
  // The number's text is constant, so raising this key is what makes it roll again, by remounting
  // AnimatedNumberText.
  const [round, setRound] = useState(0);
  // The countdown and its Pause and Resume buttons must share this instance, also across the
  // renders caused by Roll again.
  const controller = useRef(new AnimatedCountdownController(60, () => {})).current;
  return (
    <>
      <View style={styles.row}>
        <AnimatedNumberText key={round} text="1.250,50 €" />
      </View>
      <QuillaTextButton onPressed={() => setRound((r) => r + 1)} title="Roll again" />
      <VSpace2 />
      <View style={styles.row}>
        <AnimatedCountdown controller={controller} />
        <HSpace2 />
        <QuillaTextButton onPressed={() => controller.pause()} title="Pause" />
        <QuillaTextButton onPressed={() => controller.resume()} title="Resume" />
      </View>
    </>
  );
}

/** The gallery's page-frame sections: scaffold and bar, app bars, sticky headers, transitions, numbers. */
export function FrameSections() {
  return (
    <>
      <Section title="Scaffold and bottom navigation">
        <BottomBarDemo />
      </Section>
      <Section title="App bars">
        <AppBarDemo />
        <VSpace2 />
        <View style={{ backgroundColor: QuillaColors.grey700, height: 90 }}>
          <InstoreFeedAppBar title="My card" />
        </View>
      </Section>
      <Section title="Sticky headers">
        <StickyHeaderDemo />
      </Section>
      <Section title="Transitions">
        <TransitionsDemo />
      </Section>
      <Section title="Rolling numbers and countdown">
        <NumbersDemo />
      </Section>
    </>
  );
}

/**
 * Read only when a component renders, after the module has been evaluated, so it can stand below
 * its users. The row style wraps, which lets buttons drop to a new line on narrow screens.
 */
const styles = StyleSheet.create({
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: QuillaColors.grey200 },
  frame: { borderWidth: 1, borderColor: QuillaColors.grey200, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  card: { width: 160, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pin: { padding: 8, backgroundColor: QuillaColors.grey100 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
});
