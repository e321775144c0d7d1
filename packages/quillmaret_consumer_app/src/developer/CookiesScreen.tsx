/*
 * Lists the cookies a CookiesCubit has loaded and opens a dialog with one cookie's attributes when
 * a row is tapped. The row's subtitle and the dialog both take the value from shownCookieValue, so
 * what gets masked is decided in one place.
 */
import { isSensitiveKey, useCubitState, useLazyCubit, type WebCookie } from '@quillmaret/core';
import { LoadingView, MenuItem, showAdaptiveAlertDialog } from '@quillmaret/shared_ui';
import { ScrollView } from 'react-native';
import type { CookiesCubit } from './CookiesCubit';

/**
 * Turns undefined into the word null while false stays false, so an attribute that was not
 * reported can be told from one that is off.
 */
const text = (v: unknown) => (v === undefined ? 'null' : String(v));

/** Session and login cookies are credentials: even here only their length shows. */
export function shownCookieValue(cookie: WebCookie): string {
  // The pattern matches anywhere in the name and ignores case: PHPSESSID is masked through "sid",
  // and so is a name like sidebar.
  const secret = isSensitiveKey(cookie.name) || /session|auth|sid|login/i.test(cookie.name);
  return secret ? `•••• (${cookie.value.length} characters)` : cookie.value;
}

function showCookie(cookie: WebCookie & { maxAge?: number; sameSite?: string }) {
  showAdaptiveAlertDialog({
    title: cookie.name,
    message: [
      `Value: ${shownCookieValue(cookie)}`,
      `Path: ${text(cookie.path)}`,
      `Domain: ${text(cookie.domain)}`,
      `expires: ${cookie.expires === undefined ? 'null' : new Date(cookie.expires).toISOString()}`,
      `httpOnly: ${text(cookie.httpOnly)}`,
      `maxAge: ${text(cookie.maxAge)}`,
      `sameSite: ${text(cookie.sameSite)}`,
      `secure: ${text(cookie.secure)}`,
    ].join('\n'),
    actions: [{ label: 'OK' }],
  });
}

/** The web view's cookies of the shop, one row each; development builds only. */
export function CookiesScreen({ create }: { create: () => CookiesCubit }) {
  const cubit = useLazyCubit(create);
  const state = useCubitState(cubit);
  if (state.type === 'CookiesLoading') return <LoadingView />;
  return (
    <ScrollView testID="CookiesScreen">
      {state.cookies.map((cookie, i) => (
        <MenuItem key={`${cookie.name}-${i}`} title={cookie.name} subtitle={shownCookieValue(cookie)} horizontalPadding={16} showDivider onTap={() => showCookie(cookie)} />
      ))}
    </ScrollView>
  );
}
