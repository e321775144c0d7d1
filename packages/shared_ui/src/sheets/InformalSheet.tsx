/*
 * Shows one or more explanation pages, with a header image that takes the room the text leaves. A
 * page first lays out its content without an image, derives the image height from that
 * measurement, and reports both heights upward. The page view uses the report to size the pager
 * and to place the kicker over the content. Button presses travel the other way: they either move
 * the pager on or reach the caller with the page's model.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PixelRatio, Text, useWindowDimensions, View } from 'react-native';
import { CircularCloseButton } from '../buttons/AppBarButtons';
import { QuillaPrimaryButton, QuillaTextButton } from '../buttons/QuillaButtonFamily';
import { PageController } from '../pageindicator/PageController';
import { PageViewIndicator } from '../pageindicator/PageViewIndicator';
import { PagerScrollView } from '../pageindicator/PagerScrollView';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { resolveImageAsset } from './imageAssets';

/** One page of an explanation sheet. */
export interface InformalSheetModel {
  title: string;
  text: string;
  /** Small line above the content; empty for none. */
  kicker: string;
  /**
   * Not read here; it reaches the caller inside the model given to onPrimaryAction.
   */
  actionUrl?: string | null;
  buttonLabel?: string | null;
  /**
   * Has an effect only when the page also receives an onDismiss callback.
   */
  showDismissButton: boolean;
  /**
   * Takes precedence over imageAsset when both are set; an empty string counts as unset.
   */
  imageUrl?: string | null;
  imageAsset?: string | null;
  imagePackage?: string | null;
  /**
   * Serves as the page's React key, with the page index as fallback, so it must be unique among
   * the pages shown together.
   */
  identifier?: string | null;
}

export interface InformalSheetSingleProps {
  model: InformalSheetModel;
  onPrimaryAction: (model: InformalSheetModel) => void;
  onDismiss?: () => void;
  onHeightCalculated?: (imageHeight: number, totalHeight: number) => void;
  topSpacing?: number;
}

/** The header image's height: what the content leaves of the screen, at most half of it. */
export function informalImageHeight(screenHeight: number, contentHeight: number): number {
  // On a screen of 816, content of 300 would leave 500, which the half limit cuts to 400; content
  // of 600 leaves 200. Content taller than 800 gives 0 rather than a negative height, and then no
  // image is rendered.
  return Math.max(0, Math.min(screenHeight - 16 - contentHeight, (screenHeight - 16) * 0.5));
}

function HeaderImage({ model, height }: { model: InformalSheetModel; height: number }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [failed, setFailed] = useState(false);
  if (model.imageUrl) {
    // An empty box of the same height takes the place of an image that failed to load, so the
    // content below does not jump.
    if (failed) return <View testID="InformalSheet.imageError" style={{ height }} />;
    return (
      <Animated.Image
        testID="InformalSheet.image"
        source={{ uri: model.imageUrl }}
        resizeMode="cover"
        onLoad={() => Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start()}
        onError={() => setFailed(true)}
        style={{ width: '100%', height, opacity }}
      />
    );
  }
  if (model.imageAsset) {
    const source = resolveImageAsset(model.imagePackage, model.imageAsset);
    if (!source) return <View style={{ height }} />;
    return <Image testID="InformalSheet.image" source={source} resizeMode="cover" style={{ width: '100%', height }} />;
  }
  return null;
}

/** An illustrated explanation: image, title, text and a call to action. */
export function InformalSheetSingle({ model, onPrimaryAction, onDismiss, onHeightCalculated, topSpacing = 0 }: InformalSheetSingleProps) {
  const loc = useLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  const [imageHeight, setImageHeight] = useState(0);
  // A ref rather than state, because setting it must not cause a render.
  const measured = useRef(false);
  const report = useRef(onHeightCalculated);
  report.current = onHeightCalculated;
  // The text box has a fixed height that grows with the user's font scale, 75.6 at scale 1, so the
  // length of the text does not change the measured content height.
  const textBoxHeight = 4 * 14 * 1.35 * PixelRatio.getFontScale();

  return (
    <View testID="InformalSheetSingle">
      {imageHeight > 0 ? <HeaderImage model={model} height={imageHeight} /> : null}
      <View
        onLayout={(e) => {
          // The first layout alone decides the image height; later layouts are ignored. The image
          // is a sibling above this view, so it is not part of the measured height.
          if (measured.current) return;
          measured.current = true;
          const content = e.nativeEvent.layout.height;
          const image = informalImageHeight(screenHeight, content);
          setImageHeight(image);
          // With a screen of 816 and content of 300 this reports 400 and 700.
          report.current?.(image, content + image);
        }}
      >
        <View style={{ height: topSpacing }} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[QuillaTextStyles.semibold24, { textAlign: 'center', paddingHorizontal: 16 }]}>
          {model.title}
        </Text>
        <View style={{ height: 12 }} />
        <View style={{ height: textBoxHeight, paddingHorizontal: 40 }}>
          <Text numberOfLines={4} ellipsizeMode="tail" style={[QuillaTextStyles.regular14, { textAlign: 'center' }]}>
            {model.text}
          </Text>
        </View>
        <View style={{ height: 16 }} />
        <View style={{ paddingHorizontal: 48 }} testID="informalSheetPrimaryButton">
          <QuillaPrimaryButton fullWidth title={model.buttonLabel ?? ''} onPressed={() => onPrimaryAction(model)} />
        </View>
        {onDismiss && model.showDismissButton ? (
          <>
            <View style={{ height: 12 }} />
            <View style={{ alignItems: 'center' }}>
              <QuillaTextButton title={loc.featureintroductionActionbuttonTitle} onPressed={onDismiss} />
            </View>
          </>
        ) : null}
        <View style={{ height: 32 }} />
      </View>
    </View>
  );
}

export interface InformalPageViewProps {
  /** At least one page. */
  models: readonly InformalSheetModel[];
  onPrimaryAction: (model: InformalSheetModel) => void;
  /** Once for the first page when shown, then once for every page swiped to. */
  onPageShown?: (model: InformalSheetModel) => void;
  onClose: () => void;
  /** The primary button moves to the next page until the last. */
  autoAdvance?: boolean;
  /**
   * Reaches the sheet only when there is a single page; swipeable pages get no dismiss button.
   */
  onDismiss?: () => void;
}

/** Explanation pages, alone or swipeable with dots, with a close button. */
export function InformalPageView({ models, onPrimaryAction, onPageShown, onClose, autoAdvance = false, onDismiss }: InformalPageViewProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  // One controller for the whole life of the view, shared by the pager, the dots and the primary
  // button, and disposed on unmount.
  const controller = useMemo(() => new PageController({ initialPage: 0 }), []);
  useEffect(() => () => controller.dispose(), [controller]);
  const [kickerTop, setKickerTop] = useState(0);
  // Null until a page has been measured; the pager uses the screen height less 16 in the meantime.
  const [sheetHeight, setSheetHeight] = useState<number | null>(null);
  const shown = useRef(onPageShown);
  shown.current = onPageShown;
  const first = models[0];

  // The dependency is compared by reference, so a caller that builds new model objects on every
  // render would have the first page reported again each time.
  useEffect(() => {
    if (first) shown.current?.(first);
    // Reported once per showing; page changes report the pages swiped to.
  }, [first]);

  // Must stay below the hooks, since React needs the same hooks to run on every render, also when
  // the list is empty.
  if (!first) return null;
  // The first page's kicker is drawn once over the whole view and stays while pages are swiped.
  const kicker = first.kicker;
  // Reserves room above the title for the kicker, which is drawn 16 below the image's lower edge.
  const topSpacing = kicker !== '' ? 48 : 0;
  // Every page reports here, and the latest report sets the kicker position and pager height for
  // all of them.
  const onHeight = (image: number, total: number) => {
    setKickerTop(image);
    setSheetHeight(total);
  };
  const primary = (model: InformalSheetModel) => {
    // Found by object identity. With three pages and autoAdvance, the buttons of pages 0 and 1
    // animate onward without calling onPrimaryAction, and page 2 calls it. A single page, or a
    // controller with no pager attached, goes straight to the action.
    const index = models.indexOf(model);
    if (autoAdvance && controller.hasClients && index >= 0 && index < models.length - 1) {
      controller.animateToPage(index + 1, { duration: 350 });
    } else {
      onPrimaryAction(model);
    }
  };

  return (
    <View testID="InformalPageView">
      {models.length === 1 ? (
        <InformalSheetSingle model={first} onPrimaryAction={primary} onDismiss={onDismiss} onHeightCalculated={onHeight} topSpacing={topSpacing} />
      ) : (
        <>
          <View style={{ height: sheetHeight ?? screenHeight - 16 }}>
            <PagerScrollView
              controller={controller}
              onPageChanged={(index) => {
                // An index outside the list reports nothing.
                const model = models[index];
                if (model) shown.current?.(model);
              }}
            >
              {models.map((model, i) => (
                <View key={model.identifier ?? i} style={{ width }}>
                  <InformalSheetSingle model={model} onPrimaryAction={primary} onHeightCalculated={onHeight} topSpacing={topSpacing} />
                </View>
              ))}
            </PagerScrollView>
          </View>
          <PageViewIndicator controller={controller} itemCount={models.length} dotSize={6} minOpacity={0.1} color={QuillaColors.black} />
          <View style={{ height: 40 }} />
        </>
      )}
      {kicker !== '' ? (
        <Text style={[QuillaTextStyles.regular14, { position: 'absolute', top: kickerTop + 16, left: 0, right: 0, textAlign: 'center' }]}>{kicker}</Text>
      ) : null}
      <View style={{ position: 'absolute', top: 0, right: 0 }} testID="informalSheetCloseButton">
        <CircularCloseButton onTap={onClose} size={27} backgroundColor="#0000004D" iconColor={QuillaColors.white} />
      </View>
    </View>
  );
}
