/*
 * Draws the search bar in two forms: a text field that reports changes and submits, or a pressable
 * line of hint text that only calls onTap. The bar keeps the typed text itself and hands changes
 * to onChanged. Focus is tracked in a FocusNode, the caller's or its own, and args.isActive judges
 * by that node whether the bar looks active, which sets the hint colour and animates the
 * underline.
 */
import type { SearchBarArgs } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { InkWrapper, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { asFocusNode, FocusNode } from './FocusNode';

/** The app's one search bar: an input on the search screen, a read-only entry elsewhere. */
export function QuillaSearchBar({ args }: { args: SearchBarArgs }) {
  const loc = useLocalizations();
  // Chosen once, on the first render; a different args.focusNode on a later render is not picked
  // up.
  const [node] = useState(() => asFocusNode(args.focusNode) ?? new FocusNode());
  const [text, setText] = useState('');
  // The value is never read; setting it forces the render that a change of node.hasFocus doesn't
  // cause by itself.
  const [, setFocusTick] = useState(0);
  // Also applies to a node the caller passed in, which takes no more focus requests after the
  // unmount.
  useEffect(() => () => node.dispose(), [node]);

  const active = args.isActive?.(node) ?? false;
  // Starts at the current state, so a bar that is active when first shown doesn't animate in.
  const underline = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The underline widens (a margin, layout) and changes colour.
    Animated.timing(underline, { toValue: active ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [active, underline]);

  // Typing and the clear button both come through here, so onChanged also hears of the emptied
  // text.
  const change = (value: string) => {
    setText(value);
    args.onChanged?.(value);
  };
  const submit = () => {
    // Empty text is not submitted and keeps the focus; blanks do pass, as nothing is trimmed.
    if (!args.onSubmitted || text === '') return;
    // The field has blurOnSubmit off, so focus and keyboard are given up here.
    node.unfocus();
    Keyboard.dismiss();
    args.onSubmitted(text);
  };
  const focusChanged = (focused: boolean) => {
    // Set before the render is triggered, because isActive is given this node to judge by.
    node.hasFocus = focused;
    setFocusTick((t) => t + 1);
  };
  const hint = args.hintText ?? loc.searchbarPlaceholderText;
  const hintColor = active ? QuillaColors.greyText : QuillaColors.grey700;

  // The read-only form attaches no ref, so focus requests on its node do nothing.
  const field = args.readOnly ? (
    <Pressable
      testID={args.key ?? 'search-bar'}
      accessibilityRole="search"
      onPress={args.onTap}
      style={styles.input}
    >
      <Text style={[QuillaTextStyles.regular16, { color: hintColor }]} numberOfLines={1}>
        {hint}
      </Text>
    </Pressable>
  ) : (
    <TextInput
      ref={node.ref}
      testID={args.key ?? 'search-bar-input'}
      value={text}
      onChangeText={change}
      onSubmitEditing={submit}
      onPressIn={args.onTap}
      onFocus={() => focusChanged(true)}
      onBlur={() => focusChanged(false)}
      placeholder={hint}
      placeholderTextColor={hintColor}
      returnKeyType="search"
      enterKeyHint="search"
      autoCorrect
      blurOnSubmit={false}
      style={[QuillaTextStyles.regular16, styles.input, { color: QuillaColors.black }]}
    />
  );

  // The underline's side margin runs from 16 to 0 while the animated value runs from 0 to 1; at
  // 0.5 it is 8.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <QuillaIcon icon={QuillaIcons.search} width={20} height={20} />
        </View>
        <View style={{ flex: 1 }}>{field}</View>
        {args.showClearButton && text !== '' && !args.readOnly ? (
          <InkWrapper
            onTap={() => change('')}
            accessibilityLabel={loc.commonClose}
            child={
              <View testID="search-bar-clear" style={styles.icon}>
                <QuillaIcon icon={QuillaIcons.closeCross} width={20} height={20} />
              </View>
            }
          />
        ) : null}
        {args.onCancel ? (
          <Pressable testID="search-bar-cancel" accessibilityRole="button" onPress={args.onCancel} style={styles.cancel}>
            <Text style={QuillaTextStyles.regular14}>{loc.cancel}</Text>
          </Pressable>
        ) : null}
      </View>
      <Animated.View
        style={{
          height: 1,
          marginHorizontal: underline.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }),
          backgroundColor: underline.interpolate({ inputRange: [0, 1], outputRange: [QuillaColors.grey500, QuillaColors.black] }),
        }}
      />
    </View>
  );
}

/**
 * The input style serves both the text field and the read-only line, so a change to it affects
 * both forms.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  icon: { padding: 8 },
  // The bar's own underline marks focus; the browser's focus box would draw a second frame.
  input: { flex: 1, paddingVertical: 12, justifyContent: 'center', outlineStyle: 'none' } as object,
  cancel: { paddingHorizontal: 8, paddingVertical: 12 },
});
