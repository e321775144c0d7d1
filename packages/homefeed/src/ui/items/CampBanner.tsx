import { QuillaColors, QuillaIcon, QuillaIcons, QuillaMarkdown, QuillaTextStyles } from '@quillmaret/shared_ui';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { opaqueBlack, opaqueWhite, type Brightness } from '../../models/base';
import { CampStyle, type CampHeader } from '../../models/campaign';
import { argbToCss } from '../colors';
import { PageFocusContext } from '../pageFocus';
import { useFeedSheets } from '../sheets';
import { VisibilityDetector } from '../visibility';

export const campBannerPeriodMs = 8000;

/** Colour and brightness a page of header `index` gives the home screen. */
export function headerPropertiesOf(header: CampHeader | undefined): { color: number; brightness: Brightness } {
  if (!header?.style) return { color: opaqueBlack, brightness: 'light' };
  return { color: CampStyle.backgroundColorObject(header.style), brightness: CampStyle.brightness(header.style) };
}

const timerRestartTicks = 8;
const legacyStandardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The banner's motions: the timer's slide to the next page and the background's change of colour. */
export const campBannerMotion = {
  slide: { duration: 1000, easing: legacyStandardEasing },
  colour: { duration: 350, easing: legacyStandardEasing },
} as const;
const detailsTarget = 'infoText';

/** The Markdown line of a header: its text, and a details link when it has an info text. */
export function campHeaderMarkdown(header: CampHeader): string {
  return `${header.text ?? ''}${header.infoText ? `  [Details](${detailsTarget})` : ''}`;
}

/** Above a fifth visible the banner's brightness decides the status bar; otherwise the feed's dark style. */
export function campStatusBarStyle(visibleFraction: number, brightness: Brightness): 'light' | 'dark' {
  return visibleFraction > 0.2 && brightness === 'light' ? 'light' : 'dark';
}

/** Campaign headers as a coloured banner over the status bar, one swipeable page per header, advanced every 8 s. */
export function CampBanner({
  headerColor,
  headerBrightness,
  headers,
  onHeaderChanged,
  onLink,
}: {
  headerColor: number | null;
  headerBrightness: Brightness;
  headers: readonly CampHeader[];
  onHeaderChanged: (color: number, brightness: Brightness) => void;
  onLink: (url: string) => void;
}) {
  const first = headers[0];
  const bodyColor = headerColor ?? (first?.style ? CampStyle.backgroundColorObject(first.style) : opaqueWhite);
  const sheets = useFeedSheets();
  const insets = useContext(SafeAreaInsetsContext);
  const [visible, setVisible] = useState(1);
  const count = headers.length;
  return (
    <VisibilityDetector testID="camp_banner" onVisibilityChanged={setVisible}>
      <StatusBar style={campStatusBarStyle(visible, headerBrightness)} />
      <AnimatedBackground color={argbToCss(bodyColor)} style={{ paddingTop: insets?.top ?? 0 }}>
        <View testID="campBanner" style={styles.banner}>
          {count > 0 ? (
            <CampBannerPageView
              count={count}
              onPageChanged={(i) => {
                const { color, brightness } = headerPropertiesOf(headers[i]);
                onHeaderChanged(color, brightness);
              }}
              page={(i) => (
                <CampBannerPage header={headers[i]!} onLink={onLink} onDetails={(headline, info) => showCampDetails(sheets, headline, info)} />
              )}
            />
          ) : null}
        </View>
      </AnimatedBackground>
    </VisibilityDetector>
  );
}

function AnimatedBackground({ color, style, children }: { color: string; style?: object; children: ReactNode }) {
  const [colors, setColors] = useState({ from: color, to: color });
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (color === colors.to) return;
    setColors({ from: colors.to, to: color });
    progress.setValue(0);
    // A colour: the native driver animates only opacity and transforms.
    const a = Animated.timing(progress, { toValue: 1, ...campBannerMotion.colour, useNativeDriver: false });
    a.start();
    return () => a.stop();
    // Only a new colour starts the fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [color]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
  return <Animated.View style={[style, { backgroundColor }]}>{children}</Animated.View>;
}

function CampBannerPage({
  header,
  onLink,
  onDetails,
}: {
  header: CampHeader;
  onLink: (url: string) => void;
  onDetails: (headline: string, infoText: string | null | undefined) => void;
}) {
  const foreground = argbToCss(header.style ? CampStyle.foregroundColorObject(header.style) : opaqueWhite);
  const url = header.link?.url;
  const text = { ...QuillaTextStyles.regular14, color: foreground };
  const body = (
    <View style={styles.page}>
      <View style={styles.fill}>
        <QuillaMarkdown
          data={campHeaderMarkdown(header)}
          defaultStyle={text}
          aTextStyle={{ ...text, textDecorationLine: 'underline', textDecorationColor: foreground }}
          textAlign="left"
          padding={0}
          maxFontSizeMultiplier={1.1}
          onTapLinkTarget={(target) => {
            if (target === detailsTarget) onDetails(header.text ?? '', header.infoText);
            // Other targets of the line do nothing.
            return true;
          }}
        />
      </View>
      {url ? (
        <>
          <View style={{ width: 16 }} />
          <QuillaIcon icon={QuillaIcons.arrowRight} iconColor={foreground} width={22} height={22} />
        </>
      ) : null}
    </View>
  );
  return url ? (
    <Pressable testID="campBanner.page" accessibilityRole="link" onPress={() => onLink(url)}>
      {body}
    </Pressable>
  ) : (
    <View testID="campBanner.page">{body}</View>
  );
}

/**
 * Pages without end in both directions: the page count times 1000 is the start, and only the
 * current page and its two neighbours are drawn, the strip re-centred after each change.
 */
function CampBannerPageView({ count, onPageChanged, page: pageView }: { count: number; onPageChanged: (index: number) => void; page: (index: number) => ReactNode }) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(count > 1 ? count * 1000 : 0);
  const scroll = useRef<ScrollView>(null);
  const slide = useRef<'none' | 'timer' | 'swipe'>('none');
  const timer = useRef<{ id: ReturnType<typeof setInterval>; ticks: number } | null>(null);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const paged = count > 1;
  const pagedNow = useRef(paged);
  pagedNow.current = paged;

  const startTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current.id);
    const running = {
      ticks: 0,
      id: setInterval(() => {
        running.ticks += 1;
        slide.current = 'timer';
        setPage((p) => p + 1);
      }, campBannerPeriodMs),
    };
    timer.current = running;
  }, []);
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current.id);
    timer.current = null;
    if (idle.current) clearTimeout(idle.current);
  }, []);

  // The banner holds still while its page is not shown (another tab, a page above it): in the browser
  // a tab left stays laid out, and each step's slide made the hidden page lay out and scroll in the
  // background. Back on the page it steps a full period later. The focus is kept in a ref, not in
  // state: a tab switch need not draw the banner again.
  const focusedNow = useRef(true);
  const usePageFocus = useContext(PageFocusContext);
  usePageFocus(
    useCallback(() => {
      focusedNow.current = true;
      if (pagedNow.current) startTimer();
      return () => {
        focusedNow.current = false;
        stopTimer();
      };
    }, [startTimer, stopTimer]),
  );

  useEffect(() => {
    if (!paged || !focusedNow.current) return;
    startTimer();
    return stopTimer;
  }, [paged, startTimer, stopTimer]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A swipe restarts the period; so does the timer's own step, as long as it has fired fewer than 8 times.
    if (focusedNow.current && (!timer.current || timer.current.ticks < timerRestartTicks)) startTimer();
    changed.current(((page % count) + count) % count);
  }, [page, count, startTimer]);

  // The timer's step slides the strip on the UI thread: the strip is re-centred on the new page at
  // once and shifted right by a page, so the old page still shows, then the shift runs out.
  const shift = useRef(new Animated.Value(0)).current;
  useLayoutEffect(() => {
    if (!paged || width === 0) return;
    const mode = slide.current;
    slide.current = 'none';
    scroll.current?.scrollTo({ x: width, animated: false });
    if (mode !== 'timer') return undefined;
    shift.setValue(width);
    const slideIn = Animated.timing(shift, { toValue: 0, ...campBannerMotion.slide, useNativeDriver: true });
    slideIn.start();
    return () => {
      slideIn.stop();
      shift.setValue(0);
    };
  }, [page, width, paged, shift]);

  const settle = (x: number) => {
    if (width === 0) return;
    const step = Math.round(x / width) - 1;
    if (step === 0) return;
    slide.current = 'swipe';
    setPage((p) => p + step);
  };

  const at = (n: number) => ((n % count) + count) % count;
  const indices = paged ? [page - 1, page, page + 1] : [page];
  return (
    <View testID="campBanner.frame" style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          testID="campBanner.pager"
          horizontal
          pagingEnabled
          scrollEnabled={paged}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          contentOffset={{ x: paged ? width : 0, y: 0 }}
          scrollEventThrottle={16}
          onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
          onScroll={(e) => {
            if (Platform.OS !== 'web') return;
            // The browser reports no end of a swipe: settle once the strip has been still for a moment.
            const x = e.nativeEvent.contentOffset.x;
            if (idle.current) clearTimeout(idle.current);
            idle.current = setTimeout(() => settle(x), 150);
          }}
        >
          <Animated.View testID="campBanner.strip" style={{ flexDirection: 'row', transform: [{ translateX: shift }] }}>
            {indices.map((n) => (
              <View key={n} style={{ width }}>
                {pageView(at(n))}
              </View>
            ))}
          </Animated.View>
        </ScrollView>
      ) : (
        // Until the width is known the current page stands alone.
        pageView(at(page))
      )}
    </View>
  );
}

/** The details sheet of a campaign header; nothing without an info text. */
export function showCampDetails(sheets: ReturnType<typeof useFeedSheets>, headline: string | null | undefined, infoText: string | null | undefined) {
  if (!infoText) return;
  sheets.show((close) => (
    <View style={styles.details}>
      <Pressable testID="campDetails.close" accessibilityRole="button" onPress={close} style={styles.detailsClose}>
        <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.black} width={20} height={20} />
      </Pressable>
      <View style={{ height: 64 }} />
      {headline ? (
        <>
          <View style={{ paddingRight: 32 }}>
            <QuillaMarkdown data={headline.toUpperCase()} defaultStyle={QuillaTextStyles.regular20} textAlign="left" padding={0} />
          </View>
          <View style={{ height: 24 }} />
        </>
      ) : null}
      <QuillaMarkdown data={infoText} textAlign="left" padding={0} />
      <View style={{ height: 56 }} />
    </View>
  ));
}

const styles = StyleSheet.create({
  banner: { height: 80, justifyContent: 'center' },
  pager: { alignSelf: 'stretch' },
  page: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  fill: { flex: 1 },
  details: { paddingHorizontal: 24, paddingTop: 8 },
  detailsClose: { position: 'absolute', right: 16, top: 16, zIndex: 1 },
});
