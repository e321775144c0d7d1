import { Token } from '../di/ServiceLocator';

/**
 * The router as features see it; the app implements it on expo-router.
 * Locations are what the typed routes' `location` gives.
 */
export interface AppNavigator {
  /** False until the root navigator is shown; links wait for it. */
  readonly isReady: boolean;
  /** Replaces the current match; for a tab root it selects that tab and shows its root page. */
  go(location: string): void;
  /** Completes with the value the pushed page is closed with (undefined when closed without one). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** The same, replacing the top page of the current stack. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the topmost page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Whether a page of the tab with this first page (as "/account") is open; unknown counts as yes. */
  hasOpenPageIn?(tabRoot: string): boolean;
}
export const AppNavigatorToken = new Token<AppNavigator>('AppNavigator');
