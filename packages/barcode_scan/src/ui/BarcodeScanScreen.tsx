/*
 * Shows one view per cubit state and, while scanning, links the camera to the caller. Captures
 * pass from the preview through a time gate to `onScanResult`, together with the cubit's lookup
 * for texts the caller does not recognise. The cubit's state decides whether the camera runs and
 * which of two text blocks is slid into view. The torch state goes the other way, from the camera
 * into the button. The screen disposes of the camera it was given when it unmounts.
 */
import {
  errorText,
  logger,
  NavigationExtensions,
  useCubitListener,
  useCubitState,
  type BarcodeScanArguments,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  InkWrapper,
  LoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  TechnicalErrorView,
  useVisibilityDetector,
  quillaHaptics,
} from '@quillmaret/shared_ui';
import { CameraPermissionView, useCameraResume } from '@quillmaret/quillmaret_camera';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ScanningCamera } from '../camera/ScanningCamera';
import type { BarcodeScanCubit } from '../cubit/BarcodeScanCubit';
import { CaptureGate, defaultScanWindow } from '../cubit/CaptureGate';
import { ScanOverlay } from './ScanOverlay';

export type BarcodeScanScreenArgs = Omit<BarcodeScanArguments, 'valueValidator'>;

/**
 * The last control value above 1 makes the slide overshoot by about 2 % before it settles: with a
 * width of 400 the text travels some 8 too far and comes back.
 */
const slide = Easing.bezier(0.175, 0.885, 0.32, 1.1);

/**
 * Two of these lie on top of each other in the same parent, so the offset alone decides which one
 * is seen. The gap of 16 is drawn only between a title and a body, not beside a lone one.
 */
function TextBlock({ title, body, testID, offset }: { title?: string; body?: string; testID: string; offset: Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { paddingHorizontal: 16, transform: [{ translateX: offset }] }]}>
      {title ? <Text style={[QuillaTextStyles.semibold20, styles.centredWhite]}>{title}</Text> : null}
      {title && body ? <View style={{ height: 16 }} /> : null}
      {body ? <Text style={[QuillaTextStyles.regular14, styles.centredWhite, { paddingHorizontal: 32 }]}>{body}</Text> : null}
    </Animated.View>
  );
}

/**
 * The label is what a screen reader announces, as the icon has no text. With its padding the
 * button measures 40 by 40.
 */
function RoundIcon({ icon, onTap, label }: { icon: keyof typeof QuillaIcons; onTap: () => void; label: string }) {
  return (
    <InkWrapper
      onTap={onTap}
      accessibilityLabel={label}
      borderRadius={100}
      child={
        <View style={{ padding: 4 }}>
          <QuillaIcon icon={QuillaIcons[icon]} iconColor={QuillaColors.white} width={32} height={32} />
        </View>
      }
    />
  );
}

/** The full-screen camera scanner. */
export function BarcodeScanScreen({ args, cubit, camera }: { args: BarcodeScanScreenArgs; cubit: BarcodeScanCubit; camera: ScanningCamera }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const { width, height } = useWindowDimensions();
  // Without a safe-area provider the context is empty and the inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Kept in state because the gate remembers the last accepted capture; a new gate on each render
  // would forget it and let the next capture through.
  const [gate] = useState(() => new CaptureGate());
  const [torch, setTorch] = useState(false);
  // The window size stands in until the preview area reports its own measurements.
  const [overlay, setOverlay] = useState({ width, height });
  const { visibleFraction, onLayout } = useVisibilityDetector();
  const scanning = state.type === 'Scanning' || state.type === 'ErrorScanningState';

  // Unsubscribing comes before disposing, so that nothing the camera emits while shutting down
  // reaches `setTorch`.
  useEffect(() => {
    const sub = camera.torchState.subscribe(setTorch);
    return () => {
      sub.unsubscribe();
      camera.dispose();
    };
  }, [camera]);

  // The camera runs only while the scanner is seen and may scan.
  useEffect(() => {
    // Exactly half visible is not enough: at 0.5 the camera stops.
    if (scanning && visibleFraction > 0.5) camera.start();
    else camera.stop();
  }, [camera, scanning, visibleFraction]);

  useCameraResume(() => {
    // Reads the cubit's state at the moment of resuming, not the one captured by an earlier
    // render.
    if (cubit.state.type === 'Scanning') camera.start();
    void cubit.checkForPermissionChange();
  });

  const error = state.type === 'ErrorScanningState';
  // 0 shows the description and 1 the error. The ref keeps the same animated value across renders,
  // so a running slide is not reset.
  const shift = useRef(new Animated.Value(0)).current;
  useCubitListener(cubit, (s) => {
    // Other states replace the whole scanner, so the texts stay where they are. The native driver
    // can be used because the value feeds nothing but a transform.
    if (s.type !== 'Scanning' && s.type !== 'ErrorScanningState') return;
    Animated.timing(shift, { toValue: s.type === 'ErrorScanningState' ? 1 : 0, duration: 500, easing: slide, useNativeDriver: true }).start();
  });

  const close = () => NavigationExtensions.pop();
  const closeButton = <RoundIcon icon="close" onTap={close} label={loc.commonClose} />;
  // Without a help button the row aligns to its end, which keeps the close button on the right in
  // both cases.
  const topRow = (
    <View testID="topButtons" style={[styles.topRow, { top: top + 8, justifyContent: args.onHelpTap ? 'space-between' : 'flex-end' }]}>
      {args.onHelpTap ? <RoundIcon icon="help" onTap={args.onHelpTap} label={loc.searchBarcodescanHelpTitle} /> : null}
      {closeButton}
    </View>
  );

  // The early returns begin here, after the last hook; a hook placed below them would run in some
  // states and not in others, which React forbids.
  if (state.type === 'Loading') return <LoadingView />;
  if (state.type === 'NoPermissionGiven') return <CameraPermissionView onClose={close} testID="scanner-no-permission" />;
  if (state.type === 'ScannerUnavailable') {
    return (
      <View style={styles.dark} testID="scanner-unavailable">
        <TechnicalErrorView dark onRetry={() => void cubit.retry()} />
        {topRow}
      </View>
    );
  }
  if (state.type === 'NoCameraAvailable') {
    return (
      <View style={[styles.dark, styles.centred]} testID="scanner-no-camera">
        {topRow}
        <Text style={[QuillaTextStyles.regular16, styles.centredWhite, { paddingHorizontal: 32 }]}>{loc.cameraUnavailableNotice}</Text>
      </View>
    );
  }

  // Called by the preview for each detection, possibly many times a second for a code held in
  // view.
  const onDetect = (barcodes: readonly { displayValue?: string }[]) => {
    // Asked before the texts are looked at, so a capture without any text also uses up the time
    // window. After one accepted at 0 ms, another at 2000 ms is refused and one at 2001 ms passes.
    if (!gate.accept()) return;
    // Drops barcodes without a display value and keeps the order of the rest; an empty string is
    // kept.
    const texts = barcodes.flatMap((b) => (b.displayValue === undefined ? [] : [b.displayValue]));
    // Not awaited: the next capture is gated by time, whatever the caller does meanwhile.
    try {
      // Two routes lead to the log: a rejected promise ends in this `catch`, while an exception
      // thrown before a promise is returned ends in the outer one. `Promise.resolve` also accepts
      // a caller that returns no promise.
      Promise.resolve(args.onScanResult(texts, cubit.onUndefinedScanResult)).catch((e: unknown) => {
        logger.error(`Scan result handling failed: ${errorText(e)}`);
      });
    } catch (e) {
      logger.error(`Scan result handling failed: ${errorText(e)}`);
    }
  };

  const window = args.scanWindow ? args.scanWindow(overlay) : defaultScanWindow(overlay);
  // Places the texts 24 below the default window. On a 400 by 800 screen that window is 368 wide
  // and 230 high, so they start at 400 + 115 + 24 = 539.
  const textTop = height / 2 + defaultScanWindow({ width, height }).height / 2 + 24;
  // One value moves both texts to the right together. With a width of 400, halfway through, the
  // description stands at 200 and the error text at -200.
  const descriptionOffset = shift.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const errorOffset = shift.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  // In the error state the button stays on screen but a press does nothing. Haptic feedback is
  // left out on the web.
  const toggleTorch = () => {
    if (state.type !== 'Scanning') return;
    camera.toggleTorch();
    if (Platform.OS !== 'web') quillaHaptics.selection();
  };
  let circle;
  if (args.showTorchButton) {
    // The error colour takes precedence over the torch colour, just as the attention icon below
    // replaces the flashlight.
    const background = error ? QuillaColors.red : torch ? 'rgba(255,255,255,0.4)' : 'rgba(26,26,26,0.4)';
    circle = (
      <InkWrapper
        onTap={toggleTorch}
        borderRadius={36}
        accessibilityLabel={loc.barcodescanTorch}
        pressed={torch}
        child={
          <View testID="scanner-torch" style={[styles.circle, { backgroundColor: background }]}>
            <QuillaIcon icon={error ? QuillaIcons.attention : QuillaIcons.flashlight} iconColor={QuillaColors.white} width={32} height={32} />
          </View>
        }
      />
    );
  } else {
    // Without a torch button the circle serves as the error sign alone. It is made transparent
    // instead of being removed, so it keeps its 72 by 72 place in the column.
    circle = (
      <View style={[styles.circle, { backgroundColor: QuillaColors.red, opacity: error ? 1 : 0 }]}>
        <QuillaIcon icon={QuillaIcons.attention} iconColor={QuillaColors.white} width={32} height={32} />
      </View>
    );
  }

  // Later children are drawn over earlier ones: preview, overlay, texts and circle, then the top
  // buttons. The outer `onLayout` feeds the visibility measurement and the inner one the overlay
  // size. `box-none` lets touches through the text layer while the circle stays tappable. The free
  // height around the circle is split 5 to 7, which puts it slightly above the middle of that
  // space.
  return (
    <View style={styles.dark} onLayout={onLayout} testID="barcode-scan-screen">
      <View
        testID="scannerVisibilityDetector"
        style={StyleSheet.absoluteFill}
        onLayout={(e) => setOverlay({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {camera.renderPreview(onDetect)}
      </View>
      <ScanOverlay width={overlay.width} height={overlay.height} scanWindow={window} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={{ height: textTop }} />
        <View style={{ minHeight: 96 }} pointerEvents="none">
          <TextBlock testID="descriptionText" title={args.scanTitle} body={args.scanBodyText} offset={descriptionOffset} />
          <TextBlock testID="errorText" title={args.errorTitle} body={args.errorBodyText} offset={errorOffset} />
        </View>
        <View style={{ flex: 5 }} />
        <View style={{ alignItems: 'center' }}>{circle}</View>
        <View style={{ flex: 7 }} />
      </View>
      {topRow}
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredWhite: { color: QuillaColors.white, textAlign: 'center' },
  topRow: { position: 'absolute', left: 16, right: 16, flexDirection: 'row' },
  circle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
});
