/*
 * Leads from a scan hint to a PIN field with a save button, depending on what the given state
 * holds. The parent owns the number, the loading flag and the refusal; the typed PIN and the text
 * under the field live here. Each new state object is compared with the last one during render,
 * and a loading state re-arms the display of the next refusal. Edits then run through one handler
 * that updates the PIN, the shown text and whether saving is allowed.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaPrimaryButton } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Text, TextInput, View } from 'react-native';
import type { NewCardState } from '../../cubit/GiftCardState';
import { addCardErrorText } from '../../utils/errorText';
import { GiftCardWidget } from '../cards/GiftCardWidget';
import { giftCardColors, light, semibold } from '../styles';
import { GiftCardAssist } from './GiftCardAssist';

export interface GiftCardFormProps {
  onScan: () => Promise<void>;
  onSubmit: (number: string, pin: string) => void;
  state: NewCardState;
}

/** What the PIN field accepts of a typed text: digits only, at most four. */
export function acceptPinInput(previous: string, typed: string): string {
  return /^[0-9]{0,4}$/.test(typed) ? typed : previous;
}

/**
 * The add form. A refusal shows under the PIN field; the first edit after it still shows
 * it (and keeps the button off), from the second edit on it is gone.
 */
export function GiftCardForm({ onScan, onSubmit, state }: GiftCardFormProps) {
  const loc = useLocalizations();
  const [pin, setPin] = useState(state.pin ?? '');
  // Set by edits alone, so saving stays off until the PIN has been changed at least once, even if
  // the state brought one along.
  const [isValid, setIsValid] = useState(false);
  // What the field shows: the result of the last validation, as a form keeps it.
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  // Null means the next refusal may be shown, true that one is showing, false that an edit has
  // used it up. From false, a further state with an error does not bring the text back; a save or
  // a loading state must reset it to null first.
  const showServerError = useRef<boolean | null>(null);
  const lastPin = useRef<string | null>(null);
  const [focused, setFocused] = useState(false);

  // Reads the flag as it stands at the call, so its place relative to the line that lowers the
  // flag matters.
  const validate = (): string | undefined =>
    showServerError.current === true && state.error ? addCardErrorText(state.error, loc) : undefined;

  // Follows each new form state, as a rebuild would.
  const seen = useRef<NewCardState | null>(null);
  // Setting state during render makes React render again at once; remembering the state object
  // first keeps that second pass from entering here again.
  if (seen.current !== state) {
    seen.current = state;
    if (state.isLoading === true) showServerError.current = null;
    if (state.error && showServerError.current === null) {
      showServerError.current = true;
      const text = addCardErrorText(state.error, loc);
      if (text !== shownError) setShownError(text);
    }
  }
  const errorText = shownError;

  const changePin = (typed: string) => {
    const next = acceptPinInput(pin, typed);
    // A rejected character ends here, so it does not count as the first edit after a refusal.
    if (next === pin) return;
    setPin(next);
    // Must run before the flag is lowered below. After 1234 is refused, typing 1235 still finds
    // the flag true, so the text stays and saving is off; the flag then becomes false. Typing 1236
    // finds no error, clears the text and allows saving with four digits.
    const error = validate();
    setShownError(error);
    setIsValid(error === undefined && next.length === 4);
    if (next !== lastPin.current && showServerError.current === true) showServerError.current = false;
    lastPin.current = next;
  };

  // True for both scan hints, where neither the PIN field nor the save button is shown.
  const scanStep = state.scanError === true || state.cardNumber == null;
  let step;
  // Checked before the number, so a failed scan shows its hint even if the state also carries a
  // number.
  if (state.scanError === true) {
    step = (
      <GiftCardAssist type="ScanFailed" text={loc.accountGiftcardsErrorsQrcodescanfailed} buttonTitle={loc.accountGiftcardsAddTryqrcodescanagain} onButton={() => void onScan()} />
    );
  } else if (state.cardNumber == null) {
    step = <GiftCardAssist type="Scan" text={loc.accountGiftcardsAddScanqrcode} buttonTitle={loc.accountGiftcardsAddScannow} onButton={() => void onScan()} />;
  } else {
    // An error colour wins over focus, and focus over the resting colour.
    const underline = errorText ? giftCardColors.errorRed : focused ? giftCardColors.focused : giftCardColors.field;
    step = (
      <GiftCardAssist
        type="ScanSuccess"
        text={loc.accountGiftcardsAddScansuccessful}
        form={
          <View style={{ marginHorizontal: 32, marginVertical: 12 }}>
            <View style={{ backgroundColor: giftCardColors.field, borderBottomWidth: 2, borderBottomColor: underline, paddingHorizontal: 12, paddingTop: 8 }}>
              <Text style={light(13, '#333333')}>{loc.accountGiftcardsAddPinformfieldlabel}</Text>
              <TextInput
                testID="GiftCardForm.pin"
                value={pin}
                onChangeText={changePin}
                editable={state.isLoading !== true}
                autoFocus
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={4}
                secureTextEntry={false}
                autoComplete="off"
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                accessibilityLabel={loc.accountGiftcardsAddPinformfieldlabel}
                style={[semibold(16, '#1A1A1A'), { paddingVertical: 6, outlineStyle: 'none' } as object]}
              />
            </View>
            {errorText ? (
              <Text testID="GiftCardForm.error" numberOfLines={2} style={[semibold(11, giftCardColors.errorRed), { marginTop: 4 }]}>
                {errorText}
              </Text>
            ) : (
              <Text numberOfLines={2} style={[light(11, '#333333'), { marginTop: 4 }]}>
                {loc.accountGiftcardsAddWheretofindthepin}
              </Text>
            )}
          </View>
        }
      />
    );
  }

  // Starts at full size if the form opens with a number; otherwise the save button grows from
  // nothing over one second once a number arrives.
  const scale = useRef(new Animated.Value(scanStep ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(scale, { toValue: scanStep ? 0 : 1, duration: 1000, useNativeDriver: true }).start();
  }, [scanStep, scale]);

  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 }} testID="GiftCardForm">
      <GiftCardWidget aspectRatio={1.34} child={<View style={{ flex: 1, padding: 16, justifyContent: 'center' }}>{step}</View>} />
      {scanStep ? null : (
        <Animated.View style={{ transform: [{ scale }], paddingTop: 16 }}>
          <QuillaPrimaryButton
            title={loc.accountGiftcardsAddSave}
            isLoading={state.isLoading === true}
            onPressed={
              isValid && state.isLoading !== true
                ? () => {
                    // Reset before sending, so a refusal of the same unchanged PIN can be shown
                    // again.
                    showServerError.current = null;
                    onSubmit(state.cardNumber ?? '', pin);
                  }
                : null
            }
          />
        </Animated.View>
      )}
    </View>
  );
}
