import { errorText, HexColor, logger, type CardDesignSelectionProvider, type CardServiceProvider, type ColorValue, type PreferenceStore } from '@quillmaret/core';
import { cardDesignHelper, type CardDesignHelper } from './CardDesignHelper';

export const cardDesignIdKey = 'cardDesignId';

/** The design the customer chose; an id the card can no longer use falls back to 0 for good. */
export class CardDesignSelectionService implements CardDesignSelectionProvider {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly cardService: Pick<CardServiceProvider, 'value'>,
    private readonly designs: CardDesignHelper = cardDesignHelper,
  ) {}

  private get isPlatinCard(): boolean {
    return this.cardService.value?.isPlatinCard === true;
  }

  get selectedDesignId(): number | undefined {
    const id = this.preferences.getInt(cardDesignIdKey);
    if (id === undefined) return undefined;
    if (this.designs.isDesignCurrentlySelectable(id, this.isPlatinCard)) return id;
    this.preferences.setInt(cardDesignIdKey, 0).catch((e: unknown) => logger.error(`Could not reset the card design: ${errorText(e)}`));
    return 0;
  }

  setSelectedDesignId(id: number): Promise<void> {
    return this.preferences.setInt(cardDesignIdKey, id);
  }

  /** Without a stored id a card shows design 0 of its kind, so that is its colour (a platin card's too). */
  get selectedCardDesignColor(): ColorValue {
    const all = this.designs.getAllCardDesigns(this.isPlatinCard);
    const id = this.selectedDesignId ?? 0;
    const design = all.find((d) => d.id === id) ?? all[0];
    return HexColor.fromHex(design?.color ?? '#F38A01');
  }
}
