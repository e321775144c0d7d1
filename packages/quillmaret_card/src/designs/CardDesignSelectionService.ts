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

  /**
   * The chosen design's colour. Without a stored id (or one that names no design of the card's
   * kind) it is the house orange, for a platin card too: the balance bar of a platin card that
   * was never given a design is orange, not platin grey.
   */
  get selectedCardDesignColor(): ColorValue {
    const id = this.selectedDesignId;
    const design = id === undefined ? undefined : this.designs.getAllCardDesigns(this.isPlatinCard).find((d) => d.id === id);
    return HexColor.fromHex(design?.color ?? '#F38A01');
  }
}
