import type { ScreenBrightnessProvider } from '@quillmaret/core';
import { logger } from '@quillmaret/core';
import { createContext, useContext } from 'react';

/**
 * Full brightness while at least one code side is shown: each back holds it, the
 * last one to go hands it back, and the screen hands it back when it is left.
 */
export class CodeBrightness {
  private holders = 0;

  constructor(private readonly provider: ScreenBrightnessProvider | undefined) {}

  hold(): () => void {
    let released = false;
    if (this.holders++ === 0) this.call(() => this.provider?.setBrightness());
    return () => {
      if (released) return;
      released = true;
      if (--this.holders === 0) this.call(() => this.provider?.resetBrightness());
    };
  }

  /** The screen is gone: whatever still holds it, the system brightness returns. */
  dispose(): void {
    if (this.holders > 0) this.call(() => this.provider?.resetBrightness());
    this.holders = 0;
  }

  private call(run: () => Promise<void> | undefined): void {
    run()?.catch((e: unknown) => logger.warn(`Screen brightness: ${e instanceof Error ? e.message : String(e)}`));
  }
}

export const CodeBrightnessContext = createContext<CodeBrightness | null>(null);
export const useCodeBrightness = () => useContext(CodeBrightnessContext);
