/*
 * Runs the camera page of the photo search, from the permission state to the handover of a photo
 * to the crop page. The cubit's state picks the view: loading, permission notice, photo picker or
 * live preview. `TakeImageScreen` owns the camera controller, creating it only while the preview
 * is wanted and visible and disposing it otherwise, and `CameraPreview` draws and uses it. A photo
 * from the shutter or the picker leaves through `cropImageRouteFor` with its aspect ratio,
 * replacing this page. The help sheet opens from the cubit's state or the help button.
 */
import {
  AppNavigatorToken,
  cropImageRouteFor,
  di,
  errorText,
  logger,
  SharedEvent,
  trackEvent,
  useCubitListener,
  useCubitState,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  CameraPermissionView,
  QuillmaretCameraController,
  QuillmaretCameraPreview,
  useCameraResume,
} from '@quillmaret/quillmaret_camera';
import {
  InformalPageView,
  InkWrapper,
  LoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaSecondaryButton,
  QuillaTextStyles,
  registerImageAsset,
  showQuillaBottomSheet,
  useVisibilityDetector,
  quillaHaptics,
} from '@quillmaret/shared_ui';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SearchEvent } from '../../SearchEvent';
import type { TakeImageCubit } from '../cubit/TakeImageCubit';
import { cameraLayout } from './cameraLayout';
import { pickPhoto } from './imageTools';

/**
 * The paths double as names: the help sheet asks for a picture by the same string it is registered
 * under, and by position, so the order must match the tutorial pages. The `require` calls spell
 * their paths out because the bundler resolves only literal ones.
 */
const tutorialAssets = [
  'assets/reverse_image_search_tutorial_1.jpg',
  'assets/reverse_image_search_tutorial_2.jpg',
  'assets/reverse_image_search_tutorial_3.jpg',
] as const;
/* eslint-disable @typescript-eslint/no-require-imports -- image assets for the bundler */
registerImageAsset('search', tutorialAssets[0], require('../../../assets/reverse_image_search_tutorial_1.jpg'));
registerImageAsset('search', tutorialAssets[1], require('../../../assets/reverse_image_search_tutorial_2.jpg'));
registerImageAsset('search', tutorialAssets[2], require('../../../assets/reverse_image_search_tutorial_3.jpg'));
/* eslint-enable @typescript-eslint/no-require-imports */

type Texts = ReturnType<typeof useLocalizations>;

/**
 * Builds the three tutorial pages; the first two share the "continue" label and the last has its
 * own. The primary action, dismissing and closing all do the same thing: they close the sheet.
 */
function showHelpSheet(loc: Texts): void {
  const pages = [
    [loc.reverseimageSearchTutorialTitleone, loc.reverseimageSearchTutorialDescriptionone, loc.reverseimageSearchTutorialContinuebuttontitle],
    [loc.reverseimageSearchTutorialTitletwo, loc.reverseimageSearchTutorialDescriptiontwo, loc.reverseimageSearchTutorialContinuebuttontitle],
    [loc.reverseimageSearchTutorialTitlethree, loc.reverseimageSearchTutorialDescriptionthree, loc.reverseimageSearchTutorialFinishtutorial],
  ] as const;
  void showQuillaBottomSheet(
    (close) => (
      <InformalPageView
        autoAdvance
        models={pages.map(([title, text, buttonLabel], i) => ({
          title,
          text,
          kicker: '',
          buttonLabel,
          showDismissButton: true,
          imageAsset: tutorialAssets[i],
          imagePackage: 'search',
        }))}
        onPrimaryAction={() => close()}
        onDismiss={() => close()}
        onClose={() => close()}
      />
    ),
    { topRadius: 16, isScrollControlled: true },
  );
}

function RoundIcon({ icon, onTap, label, testID }: { icon: keyof typeof QuillaIcons; onTap: () => void; label: string; testID: string }) {
  return (
    <InkWrapper
      onTap={onTap}
      accessibilityLabel={label}
      borderRadius={100}
      child={
        <View style={{ padding: 4 }} testID={testID}>
          <QuillaIcon icon={QuillaIcons[icon]} iconColor={QuillaColors.white} width={32} height={32} />
        </View>
      }
    />
  );
}

/**
 * Renders again when the notifier's value changes. `addListener` has to return its unsubscribe
 * function, and `value` has to stay identical between changes: a getter that built a new object on
 * each read would make React render without end.
 */
function useNotifier<T>(notifier: { value: T; addListener(l: () => void): () => void }): T {
  return useSyncExternalStore(
    (l) => notifier.addListener(l),
    () => notifier.value,
  );
}

function Shutter({ onRelease }: { onRelease: () => void }) {
  const [pressed, setPressed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  // The ring grows by 5 % while held, from 84 to about 88, and shrinks back on release.
  useEffect(() => {
    Animated.timing(scale, { toValue: pressed ? 1.05 : 1, duration: 100, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [pressed, scale]);
  return (
    <Pressable
      testID="visualSearch-shutter"
      accessibilityRole="button"
      onPressIn={() => {
        setPressed(true);
        // The haptic comes with the touch down, while the photo is taken only on the completed
        // press. A finger that slides off therefore feels the tap but takes no photo.
        if (Platform.OS !== 'web') quillaHaptics.impact('medium');
      }}
      onPressOut={() => setPressed(false)}
      onPress={onRelease}
    >
      <Animated.View style={[styles.shutterRing, { transform: [{ scale }] }]}>
        <View style={[styles.shutterDisc, { backgroundColor: pressed ? '#9E9E9E' : QuillaColors.white }]} />
      </Animated.View>
    </Pressable>
  );
}

function CameraPreview({ controller, onClose, onHelp }: { controller: QuillmaretCameraController; onClose: () => void; onHelp: () => void }) {
  const loc = useLocalizations();
  const { width, height } = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const initialized = useNotifier(controller.isInitialized);
  const flash = useNotifier(controller.isFlashEnabled);
  // Refs rather than state: a second tap or an awaited photo must see the current value at once,
  // without waiting for a render.
  const taking = useRef(false);
  const closed = useRef(false);
  useEffect(
    () => () => {
      // Tells a photo still on its way that the preview has gone, so it no longer navigates.
      closed.current = true;
    },
    [],
  );

  const aspectRatio = controller.aspectRatio ?? 4 / 3;
  // The preview's place depends on the camera's ratio, so until the camera is ready only the
  // buttons get a position, 8 below the top inset. With no ratio from the controller, 4:3 is used
  // for the layout and for the crop page.
  const layout = initialized ? cameraLayout(height, top, width, aspectRatio) : { gapBelowPreview: 0, topButtonsTop: 8 };
  const topButtons = (
    <View testID="topButtons" style={[styles.topRow, { top: top + layout.topButtonsTop }]}>
      <RoundIcon
        icon="help"
        testID="visualSearch-help"
        label={loc.reverseimageSearchTutorialTitleone}
        onTap={() => {
          trackEvent(SearchEvent.clickPhotoInstructions);
          onHelp();
        }}
      />
      <RoundIcon icon="close" testID="visualSearch-close" label={loc.commonClose} onTap={onClose} />
    </View>
  );
  // This return has to stay below all the hooks, since React needs the same hooks on every render.
  // The buttons are drawn here too, so the page can be closed while the camera starts.
  if (!initialized) {
    return (
      <View style={[styles.dark, styles.centred]}>
        <ActivityIndicator color={QuillaColors.white} />
        {topButtons}
      </View>
    );
  }

  const takePicture = async () => {
    trackEvent(SharedEvent.takeSearchPhoto);
    // Ignores a tap while a photo is still being taken, so one visit cannot open the crop page
    // twice from two quick taps.
    if (taking.current) return;
    taking.current = true;
    try {
      const bytes = await controller.takePicture();
      // Without bytes the user stays on the preview and can try again. If the preview was closed
      // during the wait, the photo is dropped, because a navigation now would replace whatever
      // page is in front.
      if (!bytes || closed.current) return;
      void cropImageRouteFor({ imageData: bytes, aspectRatio }).pushReplacement();
      // Releases the camera without waiting for this page to unmount. `controllerRef` in
      // `TakeImageScreen` still holds the same controller and disposes it again on the way out, so
      // `dispose` has to tolerate repeated calls.
      controller.dispose();
    } catch (e) {
      logger.error(`Could not take the photo: ${errorText(e)}`);
    } finally {
      // Runs after the early return and after an error as well, so the shutter works again in both
      // cases.
      taking.current = false;
    }
  };

  // `box-none` lets touches between the buttons reach what lies below the row. The flash button
  // starts 24 to the right of the shutter: half the window plus the ring's radius of 42 plus 24,
  // which is 261 in a window 390 wide.
  return (
    <View style={styles.dark}>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: layout.gapBelowPreview, borderRadius: 16, overflow: 'hidden' }}>
        <QuillmaretCameraPreview controller={controller} />
      </View>
      {topButtons}
      <View style={[styles.cameraButtons, { bottom: 64 }]} pointerEvents="box-none">
        <Shutter onRelease={() => void takePicture()} />
        <View style={[styles.flashSlot, { left: width / 2 + 42 + 24 }]}>
          <InkWrapper
            onTap={() => {
              controller.toggleFlash();
              if (Platform.OS !== 'web') quillaHaptics.selection();
            }}
            borderRadius={24}
            accessibilityLabel={loc.reverseimageFlash}
            pressed={flash}
            child={
              <View testID="visualSearch-flash" style={styles.flashButton}>
                <QuillaIcon icon={flash ? QuillaIcons.flashOn : QuillaIcons.flashOff} iconColor={QuillaColors.white} width={24} height={24} />
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

/** The camera of the visual search; without a camera, a notice that offers a photo from the files. */
export function TakeImageScreen({ cubit }: { cubit: TakeImageCubit }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [controller, setController] = useState<QuillmaretCameraController>();
  // Holds the same controller as the state. The state makes the preview render; the ref gives
  // effects and the unmount cleanup the current controller, where a captured state value would be
  // out of date.
  const controllerRef = useRef<QuillmaretCameraController | undefined>(undefined);
  const mounted = useRef(true);
  const [picking, setPicking] = useState(false);
  const [pickFailed, setPickFailed] = useState(false);
  // Hidden behind another tab or page, or with the app in the background: no camera.
  const { visibleFraction, onLayout } = useVisibilityDetector();
  // Exactly half visible still counts as hidden.
  const visible = visibleFraction > 0.5;

  useCameraResume(() => void cubit.checkForPermissionChange());
  useEffect(() => {
    // Set again on each run of the effect, because strict mode runs the cleanup and then the
    // effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Released on every way out of the screen.
      controllerRef.current?.dispose();
      controllerRef.current = undefined;
    };
  }, []);

  // One controller per appearance of the preview: released while hidden, a new one when seen again.
  useEffect(() => {
    if (state.type === 'ShowCameraPreview' && visible) {
      // A further run while a controller exists keeps it, so two controllers never hold the camera
      // at the same time.
      if (controllerRef.current) return;
      const created = new QuillmaretCameraController();
      controllerRef.current = created;
      setController(created);
    } else if (controllerRef.current) {
      // Released before the references are dropped. Clearing the state also takes the preview off
      // the screen, so nothing draws from a disposed controller.
      controllerRef.current.dispose();
      controllerRef.current = undefined;
      setController(undefined);
    }
  }, [state.type, visible]);

  useCubitListener(cubit, (s) => {
    // The cubit asks for the sheet through its state. Marking it as seen straight after opening
    // keeps later visits with the same preferences from opening it by themselves.
    if (s.type === 'ShowCameraPreview' && s.showHelpSheet) {
      showHelpSheet(loc);
      cubit.markHelpSheetAsSeen();
    }
  });
  const close = () => di.get(AppNavigatorToken).pop();

  const body = () => {
    if (state.type === 'Loading') return <LoadingView />;
    if (state.type === 'NoPermissionGiven') return <CameraPermissionView onClose={close} testID="visualSearch-noPermission" />;
    if (state.type === 'NoCameraAvailable') {
      // Offers a photo from the files in place of the camera. Choosing nothing ends quietly, with
      // neither a navigation nor an error text; a failed read shows the notice, which the next
      // attempt clears first. `mounted` is checked after the wait, since the user may have closed
      // the page meanwhile.
      const pick = async () => {
        setPicking(true);
        setPickFailed(false);
        try {
          const photo = await pickPhoto();
          if (photo && mounted.current) {
            void cropImageRouteFor({ imageData: photo.bytes, aspectRatio: photo.aspectRatio }).pushReplacement();
          }
        } catch (e) {
          logger.error(`Could not read the chosen photo: ${errorText(e)}`);
          if (mounted.current) setPickFailed(true);
        } finally {
          if (mounted.current) setPicking(false);
        }
      };
      // While a photo is being picked the button has no handler, so the picker cannot be opened a
      // second time.
      return (
        <View style={[styles.dark, styles.centred]} testID="visualSearch-noCamera">
          <View style={[styles.topRow, { top: top + 8, justifyContent: 'flex-end' }]}>
            <RoundIcon icon="close" testID="visualSearch-close" label={loc.commonClose} onTap={close} />
          </View>
          <View style={{ paddingHorizontal: 32, alignItems: 'center', gap: 24, alignSelf: 'stretch' }}>
            <QuillaIcon icon={QuillaIcons.camera} iconColor={QuillaColors.white} width={48} height={48} />
            <Text style={[QuillaTextStyles.regular16, styles.centredWhite]}>{loc.reverseimageNocameraNotice}</Text>
            {pickFailed ? <Text style={[QuillaTextStyles.regular14, styles.centredWhite]}>{loc.reverseimagePickphotoFailed}</Text> : null}
            <View style={{ alignSelf: 'stretch' }} testID="visualSearch-pickPhoto">
              <QuillaSecondaryButton fullWidth title={loc.reverseimageNocameraPickphoto} onPressed={picking ? undefined : () => void pick()} />
            </View>
            {picking ? <ActivityIndicator color={QuillaColors.white} /> : null}
          </View>
        </View>
      );
    }
    // The controller is created in an effect, that is after the first render with the preview
    // state, and it is gone while the page is hidden. Plain black fills both gaps.
    if (!controller) return <View style={styles.dark} />;
    return <CameraPreview controller={controller} onClose={close} onHelp={() => showHelpSheet(loc)} />;
  };
  return (
    <View style={styles.dark} onLayout={onLayout} testID="takeImageScreen">
      {body()}
    </View>
  );
}

/**
 * The shutter's sizes fit together: the 84 ring less its border of 4 on each side leaves 76, so
 * the 68 disc has a gap of 4 all round. The flash slot's top of 18 is (84 - 48) / 2, which centres
 * the button beside the ring.
 */
const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: QuillaColors.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredWhite: { color: QuillaColors.white, textAlign: 'center' },
  topRow: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  cameraButtons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shutterRing: { width: 84, height: 84, borderRadius: 42, borderWidth: 4, borderColor: QuillaColors.white, alignItems: 'center', justifyContent: 'center' },
  shutterDisc: { width: 68, height: 68, borderRadius: 34 },
  flashSlot: { position: 'absolute', top: 18 },
  flashButton: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(26,26,26,0.4)', alignItems: 'center', justifyContent: 'center' },
});
