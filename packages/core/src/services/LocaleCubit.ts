import { Token } from '../di/ServiceLocator';
import { Cubit } from '../state/Cubit';

/** The least a text set offers here; the localization package's sets have all their texts besides. */
export interface LocaleTexts {
  readonly localeName: string;
}

/** Holds the current text set for code outside the view tree. */
export class LocaleCubit<T extends LocaleTexts = LocaleTexts> extends Cubit<T> {
  private updating = false;

  /** `initialTexts`: the German text set ("de"). */
  constructor(initialTexts: T) {
    super(initialTexts);
  }

  /** A call made by a listener while an update is being handed out is ignored. */
  updateLocale(texts: T): void {
    if (this.updating) return;
    this.updating = true;
    try {
      this.emit(texts);
    } finally {
      this.updating = false;
    }
  }
}
export const LocaleCubitToken = new Token<LocaleCubit>('LocaleCubit');
