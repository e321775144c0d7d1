import type { ReactNode } from 'react';
import { QuillaColors } from '../theme/colors';

/** Turns a button green with a confirmation title for about two seconds after a tap. */
export class ButtonTapReactionConfig {
  readonly backgroundColor = QuillaColors.reactionBackground;
  readonly foregroundColor = QuillaColors.reactionForeground;
  readonly title: string;
  readonly trailingWidget?: ReactNode;
  /** Start the reaction as soon as the button appears (read only when it is first shown). */
  readonly startImmediately: boolean;

  constructor({ title, trailingWidget, startImmediately = false }: { title: string; trailingWidget?: ReactNode; startImmediately?: boolean }) {
    this.title = title;
    this.trailingWidget = trailingWidget;
    this.startImmediately = startImmediately;
  }

  equals(other: ButtonTapReactionConfig | null | undefined): boolean {
    return (
      !!other &&
      other.title === this.title &&
      other.trailingWidget === this.trailingWidget &&
      other.startImmediately === this.startImmediately
    );
  }
}
