/*
 * Supplies the shared frame and parts of the selection steps: panel with header, continue button,
 * portrait and error banner. They hold no flow state; visibility, labels and actions come in as
 * props. The two exported numbers tie them to their users: the field height is also the room a
 * list must keep free at its end, and the banner time is applied by the screen that shows it.
 */
import { useLocalizations } from '@quillmaret/localizations';
import {
  LoadingIndicator,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaPrimaryButton,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ExpertModel } from '../../data/model/models';

/** The sheet's white panel: a 56 px header above the content. */
export function PersonalShoppingScaffoldWrapper({ onClose, onBack, children }: { onClose?: () => void; onBack?: () => void; children: ReactNode }) {
  return (
    <View style={styles.panel} testID="PersonalShoppingScaffoldWrapper">
      <PSBottomSheetHeader onBack={onBack} onClose={onClose} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * The back button appears only if a handler is given; an empty view takes its place otherwise,
 * because space-between would move a lone cross to the left edge. The cross is drawn in either
 * case, and without onClose a press has no effect.
 */
export function PSBottomSheetHeader({ onBack, onClose }: { onBack?: () => void; onClose?: () => void }) {
  const loc = useLocalizations();
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable testID="PSBottomSheetHeader.back" role="button" onPress={onBack} hitSlop={8} style={styles.back}>
          <Text style={QuillaTextStyles.regular16}>{loc.personalshoppingExpertselectionBackbuttontitle}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable testID="PSBottomSheetHeader.close" role="button" aria-label={loc.commonClose} onPress={() => onClose?.()} hitSlop={8} style={styles.close}>
        <QuillaIcon icon={QuillaIcons.closeCross} iconColor={QuillaColors.black} width={24} height={24} />
      </Pressable>
    </View>
  );
}

/** The continue button under a list: 150 ms cross-fade between an empty 99 px box and the button. */
export function PSContinueButtonField({ visible, label, onPressed }: { visible: boolean; label: string; onPressed: () => void }) {
  // Starts at the end value that fits the first render, so a field mounted visible does not fade
  // in. Later changes of visible animate from the current opacity, also in the middle of a fade.
  const fade = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: visible ? 1 : 0, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
  }, [fade, visible]);
  // The field stays mounted at opacity 0, so it can fade both ways. An invisible view would still
  // catch touches and be read aloud, hence pointerEvents, aria-hidden and the null handler follow
  // visible at once, without waiting for the 150 ms.
  return (
    <Animated.View style={[styles.continueField, { opacity: fade }]} pointerEvents={visible ? 'auto' : 'none'} aria-hidden={!visible}>
      <View style={styles.line} />
      <View style={styles.continueArea}>
        <QuillaPrimaryButton title={label} onPressed={visible ? onPressed : null} fullWidth />
      </View>
    </Animated.View>
  );
}
/**
 * Shared by the field's style and the lists that scroll beneath it, so both must change together.
 * It has to stand above the styles, which read it while the module loads. Of the 99, the line
 * takes 1 and the button area 98.
 */
export const continueFieldHeight = 99;

/** The adviser's round portrait, fading in over 500 ms. */
export function ExpertImage({ size, expert }: { size: number; expert: ExpertModel }) {
  // Half the size as radius makes the clip a circle, so 48 gives 24. The image is keyed by its
  // address, so a different portrait mounts anew and starts with its own placeholder and fade
  // instead of lingering on the old picture.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: QuillaColors.grey200 }}>
      <QuillaOptimizedCachedNetworkImage
        key={expert.image}
        url={expert.image}
        width={size}
        height={size}
        fit="cover"
        fadeInDuration={500}
        fadeInCurve="easeIn"
        accessibilityLabel={expert.name}
        placeholderBuilder={() => (
          <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
            <View style={{ width: 16, height: 16 }}>
              <LoadingIndicator strokeWidth={2} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** The error message laid over the flow for 5 seconds. */
export function PersonalShoppingErrorBanner() {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  // Positioned from the window width: at 400 wide it starts at 20 and is 360 wide, which leaves 20
  // on the right. It has no timer or close action of its own; the cross is decoration, and the
  // parent removes the banner.
  return (
    <View
      testID="PersonalShoppingErrorBanner"
      role="alert"
      style={[styles.banner, { left: width * 0.05, width: width * 0.9 }]}
    >
      <View style={styles.bannerCross}>
        <QuillaIcon icon={QuillaIcons.closeCross} iconColor={QuillaColors.white} width={16} height={16} />
      </View>
      <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.white, flex: 1 }]}>{loc.personalshoppingErrortext}</Text>
    </View>
  );
}
/**
 * The banner does not apply this itself. The screen uses it for its timer and starts it again with
 * each new error.
 */
export const errorBannerMs = 5000;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: QuillaColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  back: { paddingVertical: 8 },
  close: { padding: 4 },
  continueField: { position: 'absolute', left: 0, right: 0, bottom: 0, height: continueFieldHeight, backgroundColor: QuillaColors.white },
  line: { height: 1, backgroundColor: QuillaColors.grey200 },
  continueArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 18 },
  banner: {
    position: 'absolute',
    top: 56,
    height: 80,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.95)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  bannerCross: { width: 28, height: 28, borderRadius: 14, borderWidth: 1.5, borderColor: QuillaColors.white, alignItems: 'center', justifyContent: 'center' },
});
