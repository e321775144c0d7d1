import { Cubit, Token } from '@quillmaret/core';
import { extractBookingTime } from './BookingTimeExtractor';

/** The page the booking view shows: its address and, where it could be read, the body's markup. */
export interface PageInformation {
  readonly url: string;
  readonly html?: string;
}

export function didPageInformationChange(next: PageInformation, previous: PageInformation): boolean {
  return next.url !== previous.url || next.html !== previous.html;
}

export type TimifyState =
  | { readonly type: 'ShowWebViewState'; readonly selectedDate?: Date }
  | { readonly type: 'ShowConfirmationState'; readonly selectedDate?: Date };

const withDate = (type: TimifyState['type'], date: Date | undefined): TimifyState => (date ? { type, selectedDate: date } : { type });

/** Follows the booking pages: reads the date on the confirm step, shows the app's confirmation after success. */
export class TimifyCubit extends Cubit<TimifyState> {
  private isErrorHandled = false;

  constructor() {
    super({ type: 'ShowWebViewState' });
  }

  handlePageChange(information: PageInformation, onBack: () => void, onError: () => void): void {
    const carried = this.state.selectedDate;
    const url = information.url;
    if (url.includes('/conflict') || url.includes('/not-found')) {
      // One run of error pages closes the view once.
      if (!this.isErrorHandled) {
        this.isErrorHandled = true;
        onBack();
        onError();
      }
      return;
    }
    this.isErrorHandled = false;
    if (url.includes('/success')) this.emit(withDate('ShowConfirmationState', carried));
    else if (url.includes('/confirm')) this.emit(withDate('ShowWebViewState', information.html !== undefined ? extractBookingTime(information.html) : carried));
    else this.emit(withDate('ShowWebViewState', carried));
  }
}

export const TimifyCubitToken = new Token<TimifyCubit>('TimifyCubit');
