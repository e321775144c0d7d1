/** On phones the whole bundle is loaded at once: nothing to load ahead. See warmModules.web.ts. */
export function loadAhead(_modules: readonly (() => unknown)[]): void {}
