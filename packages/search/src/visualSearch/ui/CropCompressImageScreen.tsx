/*
 * Shows the photo with a movable crop area and, on search, crops it, compresses the result and
 * replaces itself with the results screen. The photo's size depends on the measured height of the
 * buttons, so the crop view appears only after the first layout. The busy state lives in the cubit
 * passed in, the error flag in the screen itself. Work that finishes after the screen has gone
 * neither navigates nor changes state.
 */
import {
  errorText,
  logger,
  ReverseImageSearchArgs,
  ReverseImageSearchEntryRoute,
  reverseImageSearchResultsRouteFor,
  useCubitState,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, QuillaColors, QuillaSecondaryButton, QuillaTextButton, QuillaTextStyles, addHardwareBackListener } from '@quillmaret/shared_ui';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { compressImageIfNeeded, type ImageReEncoder } from '../data/compression';
import type { CropImageCubit } from '../cubit/TakeImageCubit';
import { CropView, type CropViewHandle } from './CropView';
import { addressOfBytes, cropImage, expoImageReEncoder, type CropFractions } from './imageTools';

/**
 * The image operations the screen needs, passed in so that they can be replaced. The crop area is
 * given as fractions of the photo, so it does not depend on the size shown.
 */
export interface CropTools {
  crop(bytes: Uint8Array, fractions: CropFractions): Promise<Uint8Array>;
  reEncoder: ImageReEncoder;
  addressOf(bytes: Uint8Array): string;
}
/**
 * Kept outside the component so that its identity is stable: a new object on each render would
 * make the screen rebuild the photo's address each time.
 */
const expoCropTools: CropTools = { crop: cropImage, reEncoder: expoImageReEncoder, addressOf: addressOfBytes };

/**
 * Replaces the crop screen instead of stacking the camera on top of it. Both the retake button and
 * Android's back button come here.
 */
function backToCamera(): void {
  void new ReverseImageSearchEntryRoute().pushReplacement();
}

/** The image width that lets the photo fit above the buttons, or undefined for the full width. */
export function fittedImageWidth(availableHeight: number, screenWidth: number, aspectRatio: number): number | undefined {
  // The ratio is height divided by width, and 32 is the side margin of 16 twice. On a screen 390
  // wide with ratio 4/3 the full width of 358 needs a height of 477, so an available height of 400
  // gives a width of 300, while 500 gives undefined.
  return availableHeight < (screenWidth - 32) * aspectRatio ? availableHeight / aspectRatio : undefined;
}

/** Cuts out the garment and makes the image small enough to send. */
export function CropCompressImageScreen({
  cubit,
  args,
  tools = expoCropTools,
}: {
  cubit: CropImageCubit;
  args: ReverseImageSearchArgs;
  tools?: CropTools;
}) {
  const loc = useLocalizations();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // Reading the context directly gives an inset of 0 when there is no safe-area provider.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const state = useCubitState(cubit);
  const [buttonsHeight, setButtonsHeight] = useState<number>();
  const [failed, setFailed] = useState(false);
  const cropHandle = useRef<CropViewHandle | null>(null);
  // Lets the asynchronous search find out, after each wait, whether the screen is still there.
  const mounted = useRef(true);
  const uri = useMemo(() => tools.addressOf(args.imageData), [tools, args.imageData]);

  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again, which would otherwise leave it false.
    mounted.current = true;
    // The cubit is created outside the screen, so a busy state left in it is cleared before the
    // customer starts.
    cubit.showLoading(false);
    const sub =
      Platform.OS === 'android'
        ? addHardwareBackListener(() => {
            backToCamera();
            return true;
          })
        : undefined;
    return () => {
      mounted.current = false;
      sub?.remove();
    };
  }, [cubit]);

  // The 16 is the gap above the photo. The buttons' block also holds the error text, so when that
  // appears a new layout event shrinks the space for the photo.
  const availableHeight = buttonsHeight === undefined ? undefined : screenHeight - top - 16 - buttonsHeight;
  const imageWidth = availableHeight === undefined ? undefined : fittedImageWidth(availableHeight, screenWidth, args.aspectRatio);
  const columnWidth = imageWidth ?? screenWidth - 32;

  const search = async () => {
    const handle = cropHandle.current;
    // There is no handle before the first layout, and a press while a search is running is
    // ignored.
    if (!handle || state.show) return;
    setFailed(false);
    cubit.showLoading(true);
    try {
      const cropped = await tools.crop(args.imageData, handle.fractions());
      // Takes the byte length of the whole photo, not of the crop, as the starting size.
      const compressed = await compressImageIfNeeded(args.imageData.byteLength, cropped, tools.reEncoder);
      // If the customer has gone back meanwhile, navigating now would replace the screen they went
      // to.
      if (!mounted.current) return;
      // The overlay stays until the results replace this screen.
      void reverseImageSearchResultsRouteFor(ReverseImageSearchArgs.withCroppedImageData(args, compressed)).pushReplacement();
    } catch (e) {
      // Logged before the check below, so that a failure is recorded even when the screen has
      // gone.
      logger.error(`Could not crop the photo: ${errorText(e)}`);
      if (!mounted.current) return;
      // The customer can crop again or take a new photo.
      cubit.showLoading(false);
      setFailed(true);
    }
  };

  // The crop view gets the column's width and that width times the ratio, so the photo keeps its
  // shape: 300 wide at 4/3 is 400 high. The busy overlay comes last, so it is drawn over the photo
  // and the buttons.
  return (
    <View style={styles.dark} testID="cropImageScreen">
      <View style={{ height: top }} />
      <View style={{ flex: 1, width: columnWidth, alignSelf: 'center' }}>
        <View style={{ height: 16 }} />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {availableHeight !== undefined ? (
            <View style={{ borderRadius: 16, overflow: 'hidden' }}>
              <CropView uri={uri} width={columnWidth} height={columnWidth * args.aspectRatio} handleRef={cropHandle} />
            </View>
          ) : null}
        </View>
        <View testID="cropImageButtons" onLayout={(e) => setButtonsHeight(e.nativeEvent.layout.height)}>
          {failed ? (
            <Text testID="cropImageError" style={[QuillaTextStyles.regular14, styles.error]}>
              {loc.reverseimageCropFailed}
            </Text>
          ) : null}
          <View style={{ height: 32 }} />
          <View testID="cropImagePrimaryButton">
            <QuillaSecondaryButton fullWidth title={loc.reverseimageCropSearch} onPressed={() => void search()} />
          </View>
          <View style={{ height: 8 }} />
          <View testID="cropImageRetakeButton">
            <QuillaTextButton title={loc.reverseimageCropRetakeimage} titleColor={QuillaColors.white} onPressed={backToCamera} />
          </View>
          <View style={{ height: 12 }} />
        </View>
      </View>
      {state.show ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)' }]} testID="cropImageBusy">
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: QuillaColors.black },
  error: { color: QuillaColors.white, textAlign: 'center', marginTop: 16 },
});
