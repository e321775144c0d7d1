import type { AppNavigator } from '../routes/navigation';

/** A navigator that records what it was asked to do. */
export class RecordingNavigator implements AppNavigator {
  isReady = true;
  readonly calls: string[] = [];
  readonly extras: unknown[] = [];

  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    this.extras.push(extra);
    return new Promise<T | undefined>((resolve) => {
      this.closeTop = (value) => resolve(value as T);
    });
  }
  pushReplacement<T>(location: string): Promise<T | undefined> {
    this.calls.push(`pushReplacement ${location}`);
    return Promise.resolve(undefined);
  }
  pop(result?: unknown): void {
    this.calls.push('pop');
    this.closeTop(result);
  }
  canPop(): boolean {
    return true;
  }
  /** Closes the page pushed last with a result. */
  closeTop: (value: unknown) => void = () => undefined;
}
