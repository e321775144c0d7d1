import { Cubit } from '@quillmaret/core';
import type { ScrollController } from '../scroll/ScrollController';

/** The opacity of the back button's backdrop: 0.8 over the first 212 px of scroll, fading to 0 at 250 px. */
export class AnimatedAppBarButtonsCubit extends Cubit<number> {
  readonly startFadingAt = 212;
  readonly endFadingAt = 250;

  constructor(readonly scrollController: ScrollController) {
    super(0.8);
    scrollController.addListener(this.scrollListener);
  }

  readonly scrollListener = (): void => {
    const p = this.scrollController.offset;
    if (p > this.startFadingAt) {
      const t = (p - this.startFadingAt) / (this.endFadingAt - this.startFadingAt);
      this.emit(t < 1 ? (1 - t) * 0.8 : 0);
    } else {
      this.emit(0.8);
    }
  };

  override async close(): Promise<void> {
    this.scrollController.removeListener(this.scrollListener);
    await super.close();
  }
}
