/*
 * Holds the app's visual defaults and passes a theme down the tree through React context.
 * `useQuillaTheme` returns the value of the nearest `QuillaThemeProvider` above the caller, or the
 * standard theme when there is none.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { QuillaColors } from './colors';
import { QuillaTextStyles } from './textStyles';

export interface QuillaThemeData {
  fontFamily: string;
  scaffoldBackgroundColor: string;
  accentColor: string;
  textSelection: { cursorColor: string; selectionColor: string; selectionHandleColor: string };
  dialogBackgroundColor: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    iconColor: string;
    elevation: number;
    scrolledUnderElevation: number;
    titleTextStyle: typeof QuillaTextStyles.regular16;
  };
}

/**
 * `Object.freeze` is shallow, so the nested objects are frozen one by one; a new nested group
 * needs its own call.
 */
const standard: QuillaThemeData = Object.freeze({
  fontFamily: 'SofiaPro',
  scaffoldBackgroundColor: QuillaColors.white,
  accentColor: QuillaColors.grey500,
  textSelection: Object.freeze({
    cursorColor: QuillaColors.grey900,
    selectionColor: QuillaColors.grey200,
    selectionHandleColor: QuillaColors.grey700,
  }),
  dialogBackgroundColor: QuillaColors.white,
  appBar: Object.freeze({
    backgroundColor: QuillaColors.white,
    foregroundColor: '#000000',
    iconColor: '#000000',
    elevation: 0,
    scrolledUnderElevation: 0,
    // A getter, so the text style is looked up on each access and not when this module loads.
    get titleTextStyle() {
      return QuillaTextStyles.regular16;
    },
  }),
});

export const QuillaTheme = { standard } as const;

/**
 * The standard theme is the context's default, so callers need no null check.
 */
const ThemeContext = createContext<QuillaThemeData>(standard);

/** Installs a theme for the views below; without one they use `QuillaTheme.standard`. */
export function QuillaThemeProvider({ theme, children }: { theme: QuillaThemeData; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useQuillaTheme(): QuillaThemeData {
  return useContext(ThemeContext);
}
