/*
 * Holds what the user has picked and typed in a feedback sheet and works out whether it may be
 * sent. Each cubit method rebuilds the whole state through the FeedbackSheetState function and
 * passes on the fields it leaves alone, so canSend is derived afresh and cannot drift from the
 * choice and the text. The tracking label is a separate lookup that falls back to the identifier
 * itself.
 */
import { Cubit } from '@quillmaret/core';
import { otherFeedbackIdentifier, type FeedbackOption } from './ArticleRecommendationsRepository';

export interface FeedbackSheetState {
  readonly feedbackOptions: readonly FeedbackOption[];
  readonly selectedOptionIdentifier: string | undefined;
  readonly text: string;
  readonly showHeaderShadow: boolean;
  readonly canSend: boolean;
}

export function FeedbackSheetState(
  feedbackOptions: readonly FeedbackOption[],
  selectedOptionIdentifier: string | undefined = undefined,
  text = '',
  showHeaderShadow = false,
): FeedbackSheetState {
  // The free-text reason needs some text, while another chosen reason can go at once, even with
  // text left from before. "other" with '' gives false and with 'x' true; no choice gives false.
  const canSend =
    selectedOptionIdentifier === otherFeedbackIdentifier ? text !== '' : selectedOptionIdentifier !== undefined;
  return { feedbackOptions, selectedOptionIdentifier, text, showHeaderShadow, canSend };
}

export class FeedbackSheetCubit extends Cubit<FeedbackSheetState> {
  constructor(options: readonly FeedbackOption[]) {
    super(FeedbackSheetState(options));
  }
  selectFeedbackReason(identifier: string | undefined): void {
    const s = this.state;
    this.emit(FeedbackSheetState(s.feedbackOptions, identifier, s.text, s.showHeaderShadow));
  }
  onTextInput(text: string): void {
    const s = this.state;
    this.emit(FeedbackSheetState(s.feedbackOptions, s.selectedOptionIdentifier, text, s.showHeaderShadow));
  }
  toggleHeaderShadow(show: boolean): void {
    const s = this.state;
    this.emit(FeedbackSheetState(s.feedbackOptions, s.selectedOptionIdentifier, s.text, show));
  }
}

const knownLabels: Record<string, string> = {
  dontLike: "don't like",
  noCombination: 'no combination',
  [otherFeedbackIdentifier]: 'other',
};

/** The tracked label of a reason: fixed by the option's identifier, so a reordered list keeps its labels. */
export function feedbackTrackingLabel(identifier: string | undefined): string {
  if (identifier === undefined || identifier === '') return '';
  return knownLabels[identifier] ?? identifier;
}
