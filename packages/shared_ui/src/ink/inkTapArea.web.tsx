import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import type { InkHighlight, InkTapAreaProps } from './inkTapArea';

export type { InkHighlight, InkTapAreaProps } from './inkTapArea';

/**
 * The ink of a pressed tap area, laid over it as the pressable's last child: drawn by the browser
 * alone, so a press and its release cost no render of the row.
 */
function showInk(host: HTMLElement, { padding, color, borderRadius }: InkHighlight): HTMLElement {
  const ink = document.createElement('div');
  const style = ink.style;
  // As a view drawn with `absoluteFill` and `pointerEvents="none"` lies.
  style.position = 'absolute';
  style.top = '0px';
  style.right = '0px';
  style.bottom = '0px';
  style.left = '0px';
  style.margin = `${padding}px`;
  style.backgroundColor = color;
  if (borderRadius != null) style.borderRadius = `${borderRadius}px`;
  style.pointerEvents = 'none';
  style.boxSizing = 'border-box';
  style.zIndex = '0';
  host.appendChild(ink);
  return ink;
}

/**
 * The pressable of a tap area in the browser: the same element, press handling, keys and styles as
 * react-native-web's `Pressable` draws, but its pressed state is the ink itself instead of React
 * state; tap areas read neither hover nor focus.
 */
export function InkTapArea({
  children,
  highlight,
  delayLongPress,
  disabled,
  onLongPress,
  onPress,
  onPressIn,
  onPressOut,
  style,
  ...rest
}: InkTapAreaProps) {
  const host = useRef<HTMLElement | null>(null);
  const ink = useRef<HTMLElement | null>(null);
  const inkFrame = useRef<number | undefined>(undefined);
  const latestHighlight = useRef(highlight);
  latestHighlight.current = highlight;
  const config = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressChange: (pressed: boolean) => {
        if (inkFrame.current !== undefined) cancelAnimationFrame(inkFrame.current);
        inkFrame.current = undefined;
        ink.current?.remove();
        ink.current = null;
        // Laid over in the frame it paints in: a quick tap presses and releases in one task, and
        // its ink would go again before any frame (the row's page opens instead).
        if (pressed)
          inkFrame.current = requestAnimationFrame(() => {
            inkFrame.current = undefined;
            if (host.current) ink.current = showInk(host.current, latestHighlight.current);
          });
      },
      onPressStart: onPressIn,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressOut],
  );
  const handlers = usePressEvents(host, config);
  return (
    <View
      {...(rest as object)}
      {...handlers}
      aria-disabled={disabled ?? undefined}
      ref={host as never}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style({ pressed: false, hovered: false, focused: false } as never) : style]}
      // A tap area marked unfocusable (a tile whose keyboard button lies inside it) is no tab stop.
      tabIndex={(rest as { tabIndex?: 0 | -1 }).tabIndex ?? (disabled || (rest as { focusable?: boolean }).focusable === false ? -1 : 0)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
