/*
 * Shows the sheet in which a user ticks a reason for turning down a recommendation, with a free
 * text for one of them. The choice and the text live in a FeedbackSheetCubit created per sheet,
 * while the requests are left to the callbacks passed in by the opener. Sending and declining both
 * track first, then call their callback, then close without waiting for it. The other half of the
 * code keeps the text field visible: the keyboard's height sets the sheet's frame, and layout
 * measurements gathered in a ref decide how far to scroll.
 */
import { SharedEvent, SharedPropertyType, TrackingProperty, trackEvent } from '@quillmaret/core';
import { getTranslationForBackendKey, useLocalizations } from '@quillmaret/localizations';
import { QuillaButtonGroup, QuillaColors, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaTextButton, QuillaTextStyles, useKeyboardHeight } from '@quillmaret/shared_ui';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useOwnedCubit } from '../../hooks';
import type { useFeedSheets } from '../../sheets';
import { otherFeedbackIdentifier, type FeedbackOption } from './ArticleRecommendationsRepository';
import { feedbackTrackingLabel, FeedbackSheetCubit, type FeedbackSheetState } from './FeedbackSheetCubit';

/**
 * The results are ignored, hence unknown: the sheet closes right after the call, and it is up to
 * the opener to show success or failure.
 */
export interface FeedbackActions {
  onDecline: () => unknown;
  onSend: (reason: string, text: string) => unknown;
}

/**
 * The close function comes from the sheet host and is handed on to the content. The radius of 24
 * matches the one feedbackSheetFrame gives with the keyboard closed.
 */
export function showFeedbackSheet(sheets: ReturnType<typeof useFeedSheets>, options: readonly FeedbackOption[], actions: FeedbackActions): void {
  sheets.show((close) => <FeedbackSheet options={options} actions={actions} close={close} />, { radius: 24 });
}

/** Tracking of a sent reason. The customer's free text stays with our own backend: only whether there is one is tracked. */
export function trackFeedbackSent(state: FeedbackSheetState): void {
  // hasText needs both conditions: text typed for 'other' stays in the state when another reason
  // is ticked afterwards, and must then count as false.
  trackEvent(SharedEvent.dismissReco, {
    properties: [
      TrackingProperty.of(SharedPropertyType.type, 'feedback sent'),
      TrackingProperty.of(SharedPropertyType.feedback, feedbackTrackingLabel(state.selectedOptionIdentifier)),
      TrackingProperty.custom('hasText', state.selectedOptionIdentifier === otherFeedbackIdentifier && state.text !== ''),
    ],
  });
}

/** With the keyboard open the sheet takes the whole screen below the status bar, square; closed, 80 % with round corners. */
export function feedbackSheetFrame(screenHeight: number, keyboardOpen: boolean, statusBarHeight: number) {
  // On a screen 800 high the closed sheet measures 640. With the keyboard open it measures the
  // full 800, and top becomes padding inside that height, which keeps the header below the status
  // bar.
  return keyboardOpen
    ? { height: screenHeight, radius: 0, top: statusBarHeight }
    : { height: screenHeight * 0.8, radius: 24, top: 0 };
}

/** Room kept below the free-text field while it is scrolled into view, besides the keyboard: the buttons stay in sight. */
export const feedbackFieldMarginBelow = 176;

/**
 * Where the sheet's content scrolls to so the field, with the keyboard's height plus 176 below it,
 * shows in the viewport; null when it already does.
 */
export function offsetRevealingField(field: { y: number; height: number }, viewportHeight: number, offset: number, keyboard: number): number | null {
  // The smallest offset at which the field, the keyboard and the margin all fit. A field at 500
  // with height 40, a keyboard of 300 and a viewport of 700 give 500 + 40 + 300 + 176 - 700 = 316,
  // so a sheet at offset 0 scrolls to 316.
  const needed = field.y + field.height + keyboard + feedbackFieldMarginBelow - viewportHeight;
  if (needed > offset) return needed;
  // Reached only when the lower edge already fits. Here the content is scrolled past the field's
  // top: with the field at 100 and an offset of 200 it goes back to 100. The order matters,
  // because in a tight viewport the room below the field wins over its top edge.
  if (field.y < offset) return Math.max(0, field.y);
  return null;
}

function FeedbackSheet({ options, actions, close }: { options: readonly FeedbackOption[]; actions: FeedbackActions; close: () => void }) {
  const loc = useLocalizations();
  const { height } = useWindowDimensions();
  // Without a safe area provider the context is null, and the inset counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The status bar's height as the sheet opened.
  const [statusBarHeight] = useState(topInset);
  const keyboard = useKeyboardHeight();
  const frame = feedbackSheetFrame(height, keyboard > 0, statusBarHeight);
  // Starts at the frame's current height, so the first effect run has no visible distance to
  // cover; later runs animate when the keyboard opens or closes.
  const animatedHeight = useRef(new Animated.Value(frame.height)).current;
  useEffect(() => {
    // The sheet follows the keyboard by its height, which is layout.
    Animated.timing(animatedHeight, { toValue: frame.height, duration: 150, useNativeDriver: false }).start();
  }, [frame.height, animatedHeight]);
  const { cubit, state } = useOwnedCubit<FeedbackSheetState, FeedbackSheetCubit>(() => new FeedbackSheetCubit(options));
  const input = useRef<TextInput | null>(null);
  // Horizontal offset of the free-text field. It is separate from the sheet's height because this
  // one is a transform and can run on the native driver.
  const shake = useRef(new Animated.Value(0)).current;
  // Moves the field to 8, -8, 8 and back to 0 in steps of 80 ms; the leading 0 makes a repeated
  // shake begin from rest.
  const doShake = () =>
    Animated.sequence([0, 1, -1, 1, 0].map((v) => Animated.timing(shake, { toValue: v * 8, duration: 80, useNativeDriver: true }))).start();
  const otherChosen = state.selectedOptionIdentifier === otherFeedbackIdentifier;
  const scroll = useRef<ScrollView | null>(null);
  // Measurements live in a ref because layout and scroll events write them often and nothing drawn
  // depends on them directly. A state would cause a render for each event.
  const layout = useRef({ viewport: 0, offset: 0, option: 0, field: { y: 0, height: 0 }, focused: false });
  const reveal = () => {
    const l = layout.current;
    // Without focus the keyboard's changes must not move the content, for instance while it is
    // closing after a blur.
    if (!l.focused) return;
    // Layout positions are relative to the parent: the field's y counts from its option's row, and
    // the row's y from the scroll content. Their sum is the field's position in the content,
    // comparable with the scroll offset.
    const y = offsetRevealingField({ y: l.option + l.field.y, height: l.field.height }, l.viewport, l.offset, keyboard);
    if (y != null) scroll.current?.scrollTo({ y, animated: true });
  };
  // The keyboard coming up (or changing its height) while the field has the focus scrolls it into view.
  useEffect(reveal, [keyboard]);

  return (
    <Animated.View
      testID="feedbackSheet"
      style={{ height: animatedHeight, paddingTop: frame.top, borderTopLeftRadius: frame.radius, borderTopRightRadius: frame.radius, overflow: 'hidden' }}
    >
      <View style={styles.header}>
        <Pressable testID="feedbackSheet.close" accessibilityRole="button" accessibilityLabel={loc.commonClose} onPress={close} style={styles.close}>
          <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.black} width={20} height={20} />
        </Pressable>
        <Text style={[QuillaTextStyles.regular20, styles.padded]}>{loc.homefeedLastPurchaseRecoFeedbackTitle.toUpperCase()}</Text>
      </View>
      <ScrollView
        ref={scroll}
        testID="feedbackSheet.content"
        style={{ flex: 1 }}
        onLayout={(e) => {
          // Measured again whenever the sheet's height changes, so reveal works with the space the
          // frame currently leaves.
          layout.current.viewport = e.nativeEvent.layout.height;
        }}
        // As high as the space plus the keyboard, so an open keyboard can be scrolled past.
        contentContainerStyle={{ flexGrow: 1, paddingBottom: keyboard }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const offset = e.nativeEvent.contentOffset.y;
          layout.current.offset = offset;
          // Toggles only on crossing the top edge. Scroll events arrive in quick succession, and
          // calling the cubit for each one would be needless work. Offsets below 0, as in an
          // overscroll bounce, count as being at the top.
          if (state.showHeaderShadow && offset <= 0) cubit.toggleHeaderShadow(false);
          else if (!state.showHeaderShadow && offset > 0) cubit.toggleHeaderShadow(true);
        }}
      >
        <Text style={[QuillaTextStyles.regular16, styles.padded, { marginTop: 16 }]}>{loc.homefeedLastPurchaseRecoFeedbackSubtitle}</Text>
        {state.feedbackOptions.map((option) => {
          const ticked = state.selectedOptionIdentifier === option.identifier;
          return (
            <View
              key={option.identifier}
              onLayout={option.identifier === otherFeedbackIdentifier ? (e) => void (layout.current.option = e.nativeEvent.layout.y) : undefined}
            >
              <Pressable
                testID={`feedbackOption.${option.identifier}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                style={[styles.option, styles.padded]}
                onPress={() => {
                  // Tapping the ticked reason clears it, so the choice can be undone. At most one
                  // reason is ticked, since the state holds a single identifier.
                  if (ticked) return cubit.selectFeedbackReason(undefined);
                  cubit.selectFeedbackReason(option.identifier);
                  // Picking 'other' brings up the keyboard for its text; picking a different
                  // reason takes the focus away, and the onBlur handler then stops the field from
                  // being scrolled into view.
                  if (option.identifier === otherFeedbackIdentifier) input.current?.focus();
                  else input.current?.blur();
                }}
              >
                <View style={[styles.box, ticked && styles.boxTicked]}>
                  {ticked ? <QuillaIcon icon={QuillaIcons.checkmark_no_circle} iconColor={QuillaColors.white} width={14} height={14} /> : null}
                </View>
                <Text style={[QuillaTextStyles.regular16, { flex: 1 }]}>{getTranslationForBackendKey(option.translationKey, loc)}</Text>
              </Pressable>
              {option.identifier === otherFeedbackIdentifier ? (
                <Animated.View
                  testID="feedbackSheet.field"
                  onLayout={(e) => void (layout.current.field = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
                  style={[styles.padded, { transform: [{ translateX: shake }] }]}
                >
                  <Text style={[QuillaTextStyles.regular12, { color: otherChosen ? QuillaColors.grey900 : QuillaColors.greyText }]}>
                    {loc.homefeedLastPurchaseRecoFeedbackTextFieldLabel}
                  </Text>
                  <TextInput
                    ref={input}
                    testID="feedbackSheet.text"
                    value={state.text}
                    placeholder={loc.homefeedLastPurchaseRecoFeedbackTextFieldHint}
                    onChangeText={(t) => cubit.onTextInput(t)}
                    onFocus={() => {
                      // The flag has to be set before reveal, which returns early without it. The
                      // keyboard is often still closed at this point, so the effect on its height
                      // calls reveal again once it is up.
                      layout.current.focused = true;
                      // Tapping straight into the field also ticks its reason, so text is not
                      // typed under a different choice.
                      cubit.selectFeedbackReason(otherFeedbackIdentifier);
                      reveal();
                    }}
                    onBlur={() => void (layout.current.focused = false)}
                    style={styles.input}
                  />
                </Animated.View>
              ) : null}
            </View>
          );
        })}
        <View style={keyboard > 0 ? { height: 48 } : { flex: 1, minHeight: 48 }} />
        <View style={[styles.padded, { paddingBottom: 24 }]}>
          <QuillaButtonGroup
            mainButton={
              <QuillaPrimaryButton
                title={loc.homefeedLastPurchaseRecoFeedbackSendButtonTitle}
                onPressed={
                  state.canSend
                    ? () => {
                        // Tracking and onSend read the same state, before close takes the sheet
                        // away. While canSend is false the handler is null, and a tap shakes the
                        // field if 'other' is chosen.
                        trackFeedbackSent(state);
                        void actions.onSend(state.selectedOptionIdentifier ?? '', state.text);
                        close();
                      }
                    : null
                }
                inactiveOnPressed={otherChosen ? doShake : undefined}
              />
            }
            secondButton={
              <QuillaTextButton
                title={loc.homefeedLastPurchaseRecoFeedbackGiveNoFeedbackButtonTitle}
                onPressed={() => {
                  // Declining needs no ticked reason, so this button does not depend on canSend.
                  // Anything selected or typed is left out of both the event and the callback.
                  trackEvent(SharedEvent.dismissReco, { properties: [TrackingProperty.of(SharedPropertyType.type, 'no feedback')] });
                  void actions.onDecline();
                  close();
                }}
              />
            }
          />
        </View>
      </ScrollView>
      <View pointerEvents="none" style={[styles.shadow, { opacity: state.showHeaderShadow ? 1 : 0 }]} />
    </Animated.View>
  );
}

/**
 * The shadow is positioned absolutely, so switching its opacity does not shift the content beneath
 * it.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  close: { alignSelf: 'flex-end', padding: 16 },
  padded: { paddingHorizontal: 24 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: QuillaColors.black, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: QuillaColors.black },
  input: { borderBottomWidth: 1, borderColor: QuillaColors.grey500, paddingVertical: 8, fontSize: 16 },
  shadow: { position: 'absolute', left: 0, right: 0, top: 100, height: 20, backgroundColor: '#1A1A1A1A' },
});
