/** Phones and tests lay out natively: nothing to batch. */
export function batchLayoutReads(): void {}
