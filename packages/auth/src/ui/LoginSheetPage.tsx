import {
  AppNavigatorToken,
  BaseUrlProviderToken,
  di,
  errorText,
  logger,
  NavigationExtensions,
  SharedEvent,
  trackEvent,
  useCubitListener,
  useCubitState,
  useLazyCubit,
  whenIdle,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveCloseButton,
  QuillaButtonGroup,
  QuillaColors,
  QuillaPrimaryButton,
  QuillaTextButton,
  QuillaTextStyles,
  readyBusyIndicator,
  useKeyboardHeight,
  useModalFocus,
} from '@quillmaret/shared_ui';
import { router } from 'expo-router';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LoginCubit } from '../cubit/LoginCubit';
import { LoginState } from '../cubit/LoginState';
import { LoginButtonCubit } from '../cubit/LoginButtonCubit';
import { IsFieldObscureCubitToken, LoginCubitToken } from '../tokens';
import { EmailInput, PasswordInput } from './LoginInputs';
import { appLocationOrUndefined } from './safeRedirect';
import { ShakeWrapper, type ShakeHandle } from './ShakeWrapper';

function close(result?: unknown): void {
  const navigator = di.maybeGet(AppNavigatorToken);
  // Opened as the first page (a link into a protected page), there is nothing below to return to.
  if (navigator?.canPop()) navigator.pop(result);
  else router.replace('/');
}

function openShopPage(path: string): void {
  const base = di.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier;
  if (!base) return;
  NavigationExtensions.handleDeepLinkString(`${base}${path}`).catch((e: unknown) => logger.error(`Could not open ${path}: ${errorText(e)}`));
}

/** The login as a sheet over the page that opened it. */
export function LoginSheetPage({ redirects }: { redirects?: string }) {
  const localizations = useLocalizations();
  const redirect = appLocationOrUndefined(redirects);
  const cubit = useLazyCubit(() => di.getWithParam(LoginCubitToken, { localizations, redirect }));
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const topInset = useRef(insets.top).current;
  const sheetHeight = useRef(new Animated.Value(height * 0.8)).current;
  useEffect(() => {
    // The sheet grows to the full height by its height, which is layout.
    Animated.timing(sheetHeight, { toValue: keyboard > 0 ? height : height * 0.8, duration: 150, useNativeDriver: false }).start();
  }, [keyboard, height, sheetHeight]);

  // After a login the control that opened the sheet (a login prompt) goes away: focus is not handed
  // back to it, which would have the page move focus again once the prompt is replaced.
  const loggedIn = useRef(false);
  useCubitListener(cubit, (state) => {
    if (state.status !== 'success') return;
    loggedIn.current = true;
    if (redirect) router.replace(redirect as never);
    else close(true);
  });

  const sheetRef = useRef<View>(null);
  useModalFocus(sheetRef, () => close(), undefined, () => !loggedIn.current);

  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <Pressable
        testID="loginSheet_backdrop"
        accessible={false}
        focusable={false}
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066' }}
        onPress={() => close()}
      />
      <Animated.View
        ref={sheetRef}
        testID="loginSheet"
        accessibilityViewIsModal
        style={{
          height: sheetHeight,
          backgroundColor: QuillaColors.white,
          borderTopLeftRadius: keyboard > 0 ? 0 : 24,
          borderTopRightRadius: keyboard > 0 ? 0 : 24,
          paddingTop: keyboard > 0 ? topInset : 0,
          paddingBottom: keyboard,
          overflow: 'hidden',
        }}
      >
        <LoginRootContent cubit={cubit} keyboardShown={keyboard > 0} />
      </Animated.View>
    </View>
  );
}

export function LoginRootContent({ cubit, keyboardShown }: { cubit: LoginCubit; keyboardShown: boolean }) {
  const loc = useLocalizations();
  const shake = useRef<ShakeHandle>(null);
  const [blockedMessage, setBlockedMessage] = useState<string | undefined>();

  useCubitListener(
    cubit,
    (next) => {
      if (next.errorType === 'blocked') {
        if (next.detailMessage) setBlockedMessage(next.detailMessage);
      } else {
        requestAnimationFrame(() => shake.current?.shake());
      }
    },
    {
      listenWhen: (previous, next) =>
        next.errorType === 'blocked' || (next.errorType === 'unauthorized' && previous.errorType !== 'unauthorized'),
    },
  );

  // What no state changes is made once: the busy button after the tap redraws the fields and the
  // button, not the scroll view, the links and the texts around them, while the login's answer is
  // on its way (drawing more held up the reading of that answer).
  const fixed = useMemo(() => fixedParts(loc), [loc]);
  const form = useMemo(
    () => (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 }}>
        <LoginForm cubit={cubit} keyboardShown={keyboardShown} fixed={fixed} shake={shake} />
      </ScrollView>
    ),
    [cubit, keyboardShown, fixed],
  );

  return (
    <View style={{ flex: 1 }}>
      {fixed.closeRow}
      {form}
      {blockedMessage !== undefined ? (
        <BlockedDialog
          title={loc.authenticationLoginErrorAccountblockedTitle}
          message={blockedMessage}
          button={loc.authenticationLoginErrorAccountblockedButtontitle}
          onClose={() => setBlockedMessage(undefined)}
        />
      ) : null}
    </View>
  );
}

// The busy form and the keyboard's dismissal wait for the page's first idle moment after the tap,
// but not longer than this.
const busyFormWithinMs = 100;

/**
 * The login state the form shows, and the state it follows (`live`). A busy state is shown only once
 * the page has been idle after the tap, and after the login's answer when that comes at once: drawn
 * in the tasks after the tap, its render slices and frames came before the answer's tasks, and the
 * answer waited for them. Nor does the form draw itself in the tap's own work to hold the busy state
 * back: that render came before the login request was sent.
 */
function useShownLoginState(cubit: LoginCubit): { shown: LoginState; live: LoginState } {
  // On success the sheet goes: the form keeps its busy button to the end instead of drawing itself once more.
  const live = useCubitState(cubit, { buildWhen: (_, next) => next.status !== 'success' && next.status !== 'loading' });
  const [busy, setBusy] = useState<LoginState | undefined>(undefined);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const release = (state: LoginState) => {
      cancel = undefined;
      setBusy(state);
    };
    const sub = cubit.stream.subscribe((next) => {
      if (next.status === 'success') return;
      cancel?.();
      cancel = next.status === 'loading' ? whenIdle(() => release(next), { timeout: busyFormWithinMs }) : undefined;
    });
    return () => {
      sub.unsubscribe();
      cancel?.();
    };
  }, [cubit]);
  // A busy state drawn stays until the next state the form draws (an error, a changed field) or the sheet goes.
  const current = cubit.state;
  const showsBusy = busy !== undefined && (current === busy || current.status === 'success');
  return { shown: showsBusy ? busy : live, live };
}

// A mouse press on the login button leaves the focus where it is: the press takes the focus off
// the fields itself, and moving it to the button first drew the password field's underline again
// between the press and the release (a touch's press comes right before the tap), and the busy
// button took it away once more.
const keepFocus = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object;

/** The form inside the sheet's scroll view; the only part that follows the login state. */
const LoginForm = memo(function LoginForm({
  cubit,
  keyboardShown,
  fixed,
  shake,
}: {
  cubit: LoginCubit;
  keyboardShown: boolean;
  fixed: ReturnType<typeof fixedParts>;
  shake: RefObject<ShakeHandle | null>;
}) {
  const loc = useLocalizations();
  // A new status (the busy button after the tap, an error) is drawn in a render of its own after
  // the tap's work, so the login request does not wait for the form to be drawn again; the busy
  // form once the page is idle, so a quick answer does not wait for it either (a quick failure goes
  // straight to its message). The field texts follow at once: a controlled field must not lag
  // behind the keyboard.
  const { shown, live } = useShownLoginState(cubit);
  const deferred = useDeferredValue(shown);
  const state = deferred.email === live.email && deferred.password === live.password ? deferred : live;
  const obscure = useLazyCubit(() => di.get(IsFieldObscureCubitToken));
  const obscured = useCubitState(obscure);
  const buttonCubit = useLazyCubit(() => new LoginButtonCubit(cubit));
  const button = useCubitState(buttonCubit);
  const password = useRef<TextInput>(null);
  // The e-mail is judged once the customer has left its field, not while typing.
  const [emailLeft, setEmailLeft] = useState(false);

  const enabled = LoginState.isInputEnabled(state);
  const valid = LoginState.isFormValid(state);
  const login = () => {
    // The busy button comes a render after the tap: a second press meanwhile sends no second login.
    if (cubit.state.status === 'loading') return;
    cubit.loginWithEmailAndPassword();
    // The keyboard goes once the page is idle, with the busy form: the field's blur and redraw held
    // up the login request and its answer.
    dismissal.current?.();
    dismissal.current = whenIdle(dismissNow, { timeout: busyFormWithinMs });
  };
  const dismissal = useRef<(() => void) | undefined>(undefined);
  const dismissNow = () => {
    dismissal.current?.();
    dismissal.current = undefined;
    Keyboard.dismiss();
  };
  // A login that succeeds before the page was idle still takes the keyboard down with the sheet shown;
  // a sheet already gone leaves the focus of the page after it alone.
  useCubitListener(cubit, () => dismissal.current && dismissNow(), { listenWhen: (_, next) => next.status === 'success' });
  useEffect(() => () => dismissal.current?.(), []);
  const biometric = button.type === 'LoginButtonWithBiometricsState';
  // The busy button's ring (its module and styles) is made ready while the customer types, not in
  // the render after the tap, which the login's answer waits for.
  useEffect(() => {
    const timer = setTimeout(readyBusyIndicator, 0);
    return () => clearTimeout(timer);
  }, []);
  const toggleObscured = useCallback(() => obscure.toggle(), [obscure]);

  // The form is drawn again only when what it shows changed.
  return useMemo(() => (
    <>
      {fixed.titles}
      {state.errorType === 'unauthorized' ? (
        <View style={{ marginTop: 24, marginBottom: 48 }}>
          <ShakeWrapper ref={shake}>
            <View testID="loginForm_errorBox" accessibilityRole="alert" style={{ backgroundColor: '#FFE4E3', paddingHorizontal: 24, paddingVertical: 16 }}>
              <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.errorRed }]}>{loc.authenticationErrorsWrongusernameandorpassword}</Text>
            </View>
          </ShakeWrapper>
        </View>
      ) : state.errorType == null ? (
        gap48
      ) : null}
      <EmailInput
        label={loc.tempAuthenticationLoginEmaillabel}
        hint={loc.tempAuthenticationLoginEmailhint}
        value={state.email}
        enabled={enabled}
        onChangeText={(t) => cubit.setEmail(t)}
        onSubmitEditing={() => password.current?.focus()}
        onBlur={() => setEmailLeft(true)}
        errorText={emailLeft && LoginState.hasImpossibleEmail(state) ? loc.authenticationLoginErrorInvalidemail : null}
      />
      {gap24}
      <PasswordInput
        label={loc.tempAuthenticationLoginPasswordlabel}
        hint={loc.tempAuthenticationLoginPasswordhint}
        value={state.password}
        enabled={enabled}
        obscured={obscured}
        toggleObscured={toggleObscured}
        toggleLabel={loc.authenticationLoginShowpassword}
        onChangeText={(t) => cubit.setPassword(t)}
        onSubmitEditing={() => valid && login()}
        errorText={state.status === 'error' && state.errorType === 'other' ? state.detailMessage : null}
        inputRef={password}
      />
      {gap16}
      {fixed.forgotPassword}
      {keyboardShown ? gap48 : flexibleGap}
      <QuillaButtonGroup
        mainButton={
          <View {...keepFocus}>
            {biometric ? (
              <QuillaPrimaryButton
                fullWidth
                title={loc.authenticationBioidSelectbioidtypetitle}
                isLoading={state.status === 'loading'}
                onPressed={() => void cubit.tryToAuthenticateWithBiometricsIfPossible()}
              />
            ) : (
              <QuillaPrimaryButton
                fullWidth
                title={loc.authenticationLoginActionButtontitle}
                isLoading={state.status === 'loading'}
                onPressed={valid ? login : null}
              />
            )}
          </View>
        }
        secondButton={fixed.register}
      />
    </>
    // The callbacks inside read only the cubit, refs, state setters and the values listed.
  ), [state, obscured, biometric, emailLeft, keyboardShown, loc, cubit, toggleObscured, fixed, shake]);
});

// Made once: an unchanged element is not drawn again.
const gap16 = <View style={{ height: 16 }} />;
const gap24 = <View style={{ height: 24 }} />;
const gap48 = <View style={{ height: 48 }} />;
const flexibleGap = <View style={{ flex: 1, minHeight: 24 }} />;

function fixedParts(loc: ReturnType<typeof useLocalizations>) {
  return {
    closeRow: (
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 }}>
        <View style={{ width: 48, height: 48, opacity: 0 }} importantForAccessibility="no-hide-descendants" />
        <AdaptiveCloseButton onPressed={() => close()} />
      </View>
    ),
    titles: (
      <>
        <Text accessibilityRole="header" style={QuillaTextStyles.semibold20}>
          {loc.authenticationLoginHeadlinetitle.toUpperCase()}
        </Text>
        <Text style={[QuillaTextStyles.regular16, { marginTop: 12 }]}>{loc.tempAuthenticationLoginSubtitle}</Text>
      </>
    ),
    forgotPassword: (
      <View style={{ alignItems: 'flex-end' }}>
        <QuillaTextButton
          title={loc.authenticationLoginActionForgotpassword}
          onPressed={() => {
            trackEvent(SharedEvent.clickForgotPassword);
            openShopPage('/kauf/passwort/vergessen');
          }}
        />
      </View>
    ),
    register: (
      <QuillaTextButton
        fullWidth
        title={loc.tempAuthenticationLoginRegisterbuttontitle}
        onPressed={() => {
          trackEvent(SharedEvent.createNewAccount);
          openShopPage('/kauf/login/konto?referrer=/konto/mein-konto');
        }}
      />
    ),
  };
}

function BlockedDialog({ title, message, button, onClose }: { title: string; message: string; button: string; onClose: () => void }) {
  return (
    <View
      testID="loginForm_blockedDialog"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066', justifyContent: 'center', padding: 24 }}
    >
      <View accessibilityRole="alert" style={{ backgroundColor: QuillaColors.white, borderRadius: 5, paddingTop: 24 }}>
        <Text style={[QuillaTextStyles.semibold20, { paddingHorizontal: 24 }]}>{title}</Text>
        <Text style={[QuillaTextStyles.regular16, { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8, color: QuillaColors.grey900 }]}>{message}</Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 16 }}>
          <QuillaTextButton title={button} onPressed={onClose} />
        </View>
      </View>
    </View>
  );
}

