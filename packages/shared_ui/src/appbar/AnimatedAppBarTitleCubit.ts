import { Cubit } from '@quillmaret/core';
import type { ScrollController } from '../scroll/ScrollController';

/** The small title's distance from the bottom of the 56 px title slot, and its opacity. */
export interface AnimatedAppBarTitleState {
  readonly offset: number;
  readonly opacity: number;
}

export const toolbarHeight = 56;
const hiddenOffset = -20;
const shownOffset = 17;
const travel = shownOffset - hiddenOffset;
/** The wait before each lookup of the page title. */
export const titleLookupDelay = 150;
const maxAttempts = 6;

/** What the title key points at: any laid-out view (a React Native view ref). */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface TitleKey {
  readonly current: MeasurableView | null;
}

function measure(view: MeasurableView): Promise<{ top: number; height: number } | undefined> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((_x, y, _w, height) =>
        // A title with no height is not drawn (its page hidden): it has no place yet.
        Number.isFinite(y) && Number.isFinite(height) && height > 0 ? resolve({ top: y, height }) : resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * Turns the page's scroll offset into the app bar title's slide and fade: hidden
 * while the page's own title is below the bar, sliding up over 37 px of scroll
 * once its bottom edge reaches the bar, then shown.
 */
export class AnimatedAppBarTitleCubit extends Cubit<AnimatedAppBarTitleState> {
  titlePosition: number | undefined = undefined;
  titleUnavailable = false;
  attempts = 1;
  readonly titleAnimationOffset: number;

  constructor(
    readonly scrollController: ScrollController,
    readonly statusBarHeight: number,
    readonly titleKey: TitleKey,
    options: { titleAnimationOffset?: number } = {},
  ) {
    super({ offset: hiddenOffset, opacity: 0 });
    this.titleAnimationOffset = options.titleAnimationOffset ?? 0;
    scrollController.addListener(this.scrollListener);
  }

  /** Measures the page title (up to five lookups, 150 ms apart); started after the bar's first frame. */
  async tryToGetPositionOfTitleWidgetByKey(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, titleLookupDelay));
    await this.lookUpTitle();
  }

  /** One lookup now; a title not placed yet is looked up again after the delay. */
  async lookUpTitle(): Promise<void> {
    if (this.isClosed) return;
    if (this.attempts >= maxAttempts) {
      this.titleUnavailable = true;
      return;
    }
    const view = this.titleKey.current;
    const box = view ? await measure(view) : undefined;
    if (!box) {
      this.attempts += 1;
      void this.tryToGetPositionOfTitleWidgetByKey();
      return;
    }
    if (!this.titleUnavailable) {
      this.titlePosition = box.top - (toolbarHeight + this.statusBarHeight - box.height) + this.titleAnimationOffset;
    }
  }

  readonly scrollListener = (): void => {
    if (this.titlePosition === undefined) {
      this.titleUnavailable = true;
      this.emit({ offset: shownOffset, opacity: 1 });
      return;
    }
    const p = this.scrollController.offset;
    if (p <= this.titlePosition) {
      this.emit({ offset: hiddenOffset, opacity: 0 });
      return;
    }
    const offset = p - this.titlePosition + hiddenOffset;
    if (offset >= shownOffset) this.emit({ offset: shownOffset, opacity: 1 });
    else this.emit({ offset, opacity: (offset - hiddenOffset) / travel });
  };

  override async close(): Promise<void> {
    this.scrollController.removeListener(this.scrollListener);
    await super.close();
  }
}
