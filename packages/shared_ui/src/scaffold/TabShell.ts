/**
 * The tab shell as the bar and the tabs see it. The router's tab layout binds
 * it (the custom tab bar does so on every render); without a binding, as in the
 * gallery, nothing can pop and switching only moves the selection.
 */
export interface TabShellBinding {
  /** The index of the tab the shell shows. */
  currentIndex(): number;
  /** Whether the current tab's stack has pages above its root. */
  canPop(): boolean;
  /** Pops the current tab's stack to its root page. */
  popToRoot(): void;
  /** Shows tab `index`, keeping its stack. */
  switchTo(index: number): void;
  /** Replaces tab `index`'s stack by its root page. */
  resetToRoot(index: number): void;
}

let binding: TabShellBinding | null = null;

export const TabShell = {
  bind(next: TabShellBinding | null): void {
    binding = next;
  },
  get binding(): TabShellBinding | null {
    return binding;
  },
  canPop(): boolean {
    return binding?.canPop() ?? false;
  },
  popToRoot(): void {
    binding?.popToRoot();
  },
};
