export const acceptanceWindowMs = 2000;

/** Lets a capture through only when more than 2 s have passed since the last accepted one. */
export class CaptureGate {
  private lastAccepted: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  accept(): boolean {
    const time = this.now();
    if (this.lastAccepted !== undefined && time - this.lastAccepted <= acceptanceWindowMs) return false;
    this.lastAccepted = time;
    return true;
  }
}

/** The default scan window: 16 from the sides, 0.625 as high as wide, centred vertically. */
export function defaultScanWindow(size: { width: number; height: number }) {
  const width = size.width - 32;
  const height = width * 0.625;
  return { left: 16, top: size.height / 2 - height / 2, width, height };
}
