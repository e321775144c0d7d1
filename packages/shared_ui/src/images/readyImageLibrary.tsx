/** Phones have expo-image's native views from the start: nothing to ready. */
export function readyImageLibrary(): void {}
