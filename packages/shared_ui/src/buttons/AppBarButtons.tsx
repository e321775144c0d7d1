/*
 * Draws the back and close controls of a page, each with a localized label for assistive
 * technology. Most of them just hand the tap to their caller; the rounded close button also closes
 * the page itself. The back button can show a disc behind its arrow, whose opacity comes from the
 * state holder in the context or, when there is none, from a fixed resting value.
 */
import { createContext, useContext } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { type Cubit, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { InkWrapper } from '../ink/InkWrapper';
import { closeCurrentPage } from '../navigation/closeCurrentPage';
import { useStatusBarHeight } from '../navigation/useStatusBarHeight';
import { QuillaColors } from '../theme/colors';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';

/**
 * The state holder that supplies the back button's backdrop opacity (the
 * scroll-driven app bar buttons state holder provides itself here).
 */
export const AnimatedAppBarButtonsManagerProvider = createContext<Cubit<number> | null>(null);

// Without a state holder the backdrop shows as at the top of a page.
const restingBackdropOpacity = 0.8;

/**
 * A component of its own because the hook needs a state holder and hooks cannot be called
 * conditionally: the back button mounts it just when the context supplies one. A new opacity then
 * redraws the disc and not the whole button.
 */
function Backdrop({ cubit }: { cubit: Cubit<number> }) {
  const opacity = useCubitState(cubit);
  return <BackdropDisc opacity={opacity} />;
}

/**
 * Shared by the disc and the box around the arrow, which have to stay the same size; half of it is
 * the radius that makes the disc round.
 */
const backdropSize = 35;

/**
 * Positioned absolutely so it takes no room in the layout. The arrow comes after it in the box and
 * is therefore painted on top.
 */
function BackdropDisc({ opacity }: { opacity: number }) {
  return (
    <View
      testID="AdaptiveBackButton.backdrop"
      style={{ position: 'absolute', width: backdropSize, height: backdropSize, borderRadius: backdropSize / 2, backgroundColor: QuillaColors.grey100, opacity }}
    />
  );
}

export interface AdaptiveBackButtonProps {
  onTap: () => void;
  color?: string;
  centered?: boolean;
  /**
   * Applied inside the ink wrapper's content, as the wrapper's own padding is set to 0.
   */
  padding?: number | EdgeInsets;
  showBackdrop?: boolean;
}

export function AdaptiveBackButton({ onTap, color = QuillaColors.black, centered = true, padding = 0, showBackdrop = false }: AdaptiveBackButtonProps) {
  const loc = useLocalizations();
  // Null when no provider is above. That matters just when the backdrop is asked for, and the disc
  // then stays at 0.8 opacity.
  const backdropCubit = useContext(AnimatedAppBarButtonsManagerProvider);
  const arrow = <QuillaIcon icon={QuillaIcons.arrowLeftAndroid} iconColor={color} fit="contain" />;
  const content = (
    <View style={[paddingOf(padding), centered && { alignItems: 'center', justifyContent: 'center' }]}>
      {showBackdrop ? (
        // As large as the disc, so the round ink area does not clip it.
        <View style={{ width: backdropSize, height: backdropSize, alignItems: 'center', justifyContent: 'center' }}>
          {backdropCubit ? <Backdrop cubit={backdropCubit} /> : <BackdropDisc opacity={restingBackdropOpacity} />}
          {arrow}
        </View>
      ) : (
        arrow
      )}
    </View>
  );
  return (
    <InkWrapper
      child={content}
      onTap={onTap}
      padding={0}
      borderRadius={100}
      accessibilityLabel={loc.commonBack}
    />
  );
}

export interface AdaptiveCloseButtonProps {
  onPressed: () => void;
  padding?: number | EdgeInsets;
  color?: string;
}

/**
 * Press feedback depends on the platform: Android shows the borderless ripple, the others a
 * highlight background with the same radius of 28. Leaving Android out of the highlight keeps the
 * two from showing together.
 */
export function AdaptiveCloseButton({ onPressed, padding = 12, color = QuillaColors.black }: AdaptiveCloseButtonProps) {
  const loc = useLocalizations();
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      aria-label={loc.commonClose}
      android_ripple={{ color: InkWrapper.defaultSplashColor, borderless: true, radius: 28 }}
      style={({ pressed }) => [
        paddingOf(padding),
        { borderRadius: 28 },
        pressed && Platform.OS !== 'android' && { backgroundColor: InkWrapper.defaultHighlightColor },
      ]}
    >
      <QuillaIcon icon={QuillaIcons.closeCross} iconColor={color} fit="contain" />
    </Pressable>
  );
}

export interface AdaptiveRoundedCloseButtonProps {
  onClose?: () => void;
  /** Where the page cannot see the status bar (inside a sheet), the height its opener noted. */
  statusBarHeight?: number;
  /** The icon's colour; the icon's own dark ink unless given (a dark page gives white). */
  color?: string;
  testID?: string;
}

/** The close icon under the status bar; runs `onClose` and then closes the page. */
export function AdaptiveRoundedCloseButton({ onClose, statusBarHeight, color, testID }: AdaptiveRoundedCloseButtonProps) {
  const loc = useLocalizations();
  const systemTop = useStatusBarHeight();
  // A given height wins even when it is 0, which results in a top padding of 3; a measured 24
  // results in 27. The hook above runs in either case, because hooks must be called on every
  // render.
  const top = (statusBarHeight ?? systemTop) + 3;
  return (
    <View style={{ paddingTop: top }}>
      <Pressable
        testID={testID}
        onPress={() => {
          // The callback runs while the page is still open. If it throws, the page is not closed.
          onClose?.();
          closeCurrentPage();
        }}
        role="button"
        aria-label={loc.commonClose}
        style={{ padding: 12 }}
      >
        <QuillaIcon icon={QuillaIcons.close} iconColor={color} width={28} height={28} />
      </Pressable>
    </View>
  );
}

export interface CircularCloseButtonProps {
  onTap: () => void;
  /**
   * Diameter of the disc, not of the press area: the default 27 plus 16 of padding on both sides
   * makes a target 59 wide. It has to be above 8 to leave room for the icon.
   */
  size?: number;
  backgroundColor?: string;
  iconColor?: string;
}

/**
 * The disc's padding of 4 on each side is why the icon measures size - 8: with 27 the icon is 19
 * and the radius 13.5.
 */
export function CircularCloseButton({
  onTap,
  size = 27,
  backgroundColor = QuillaColors.circularCloseBackground,
  iconColor = QuillaColors.white,
}: CircularCloseButtonProps) {
  const loc = useLocalizations();
  return (
    <Pressable onPress={onTap} role="button" aria-label={loc.commonClose} style={{ padding: 16 }}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor, padding: 4 }}>
        <QuillaIcon icon={QuillaIcons.closeCross} iconColor={iconColor} width={size - 8} height={size - 8} />
      </View>
    </Pressable>
  );
}
