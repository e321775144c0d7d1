/*
 * Each progress report first runs the registered steps it has reached, then emits the number.
 */
import { Cubit } from '@quillmaret/core';

/** Load progress 0..100 with the steps that wait for 30 % and for 100 %. */
export class WebviewLoadingCubit extends Cubit<number> {
  private above30: (() => void) | undefined;
  private at100: (() => void)[] = [];

  constructor() {
    super(0);
  }

  setAbove30Callback(callback: () => void): void {
    this.above30 = callback;
  }

  addAt100Callback(callback: () => void): void {
    this.at100.push(callback);
  }

  updateLoadingProgress(progress: number): void {
    if (progress > 30 && progress <= 100 && this.above30) {
      const callback = this.above30;
      // Cleared before the call, so a step registered from inside the callback is kept and a later
      // report does not run this one again.
      this.above30 = undefined;
      callback();
    }
    if (progress === 100 && this.at100.length > 0) {
      const callbacks = this.at100;
      this.at100 = [];
      for (const callback of callbacks) callback();
    }
    this.emit(progress);
  }
}
