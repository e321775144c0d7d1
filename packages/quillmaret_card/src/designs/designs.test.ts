/*
 * Checks which designs each kind of card offers with and without a loyalty record, and what the
 * selection service answers for a stored id. The first suite asks CardDesignHelper directly. The
 * second puts the service on top of a real helper and an in-memory preference store, so that it
 * can see both the answer and what the service writes back.
 */
import { Corvel, MemoryPreferenceStore, type Card } from '@quillmaret/core';
import { CardDesignHelper } from './CardDesignHelper';
import { cardDesignIdKey, CardDesignSelectionService } from './CardDesignSelectionService';

const corvel = (styles?: Record<string, string>) =>
  Corvel.fromJson({
    corvel_id: 'm-1',
    display_name: 'Dana',
    corvel_level: 'gold',
    corvel_display_level: 'Gold',
    corvel_level_gradient_colors: ['#AA8800'],
    ...(styles ? { quillmaret_card_styles: styles } : {}),
  });
const styles = { regular_background_image_url: 'https://img.example/regular.png', platin_background_image_url: 'https://img.example/platin.svg' };

describe('designs per card kind and loyalty record', () => {
  // A loyalty record adds one design: id 5 in second place for a regular card, id 1 at the end for
  // a platin card. Its image comes from the record's card styles and stays undefined without them,
  // but the design is still offered.
  test.each([
    ['regular, no loyalty record', false, undefined, [0, 1, 2, 3], [undefined, undefined, undefined, undefined]],
    ['regular, loyalty record with card styles', false, corvel(styles), [0, 5, 1, 2, 3], [undefined, styles.regular_background_image_url, undefined, undefined, undefined]],
    ['regular, loyalty record without card styles', false, corvel(), [0, 5, 1, 2, 3], [undefined, undefined, undefined, undefined, undefined]],
    ['platin, no loyalty record', true, undefined, [0], [undefined]],
    ['platin, loyalty record', true, corvel(styles), [0, 1], [undefined, styles.platin_background_image_url]],
  ])('%s', (_name, platin, record, ids, images) => {
    const designs = new CardDesignHelper(() => record).getAllCardDesigns(platin);
    expect(designs.map((d) => d.id)).toEqual(ids);
    expect(designs.map((d) => d.backgroundImageUrl)).toEqual(images);
  });

  // The helper gets a loyalty record so that the extra designs, 5 and 1, are checked along with
  // the standard ones.
  test('white text and logo go together; the platin designs carry the gradient', () => {
    const helper = new CardDesignHelper(() => corvel());
    for (const d of helper.getAllCardDesigns(false)) expect(d.logo.fileName.includes('white')).toBe(d.hasWhiteText);
    expect(helper.getAllCardDesigns(true).every((d) => d.gradient?.colors.join() === '#D0CDC4,#E4E1D8,#D0CDC4')).toBe(true);
  });
});

describe('the selected design', () => {
  const card = (isPlatinCard: boolean) => ({ value: { isPlatinCard } as Card });
  // An undefined `stored` leaves the key out altogether, which is a different case from a stored
  // 0.
  function selection(stored: number | undefined, platin: boolean, record?: Corvel) {
    const preferences = new MemoryPreferenceStore(stored === undefined ? {} : { [cardDesignIdKey]: stored });
    const service = new CardDesignSelectionService(preferences, card(platin), new CardDesignHelper(() => record));
    return { preferences, service };
  }

  // After the record come three expectations: the id answered, the id in the store afterwards, and
  // the colour as ARGB. Id 2 on a platin card is answered as 0 and stored as 0, so the colour is
  // that of platin design 0.
  test.each([
    ['no stored id, regular card', undefined, false, undefined, undefined, undefined, 0xfff38a01],
    ['no stored id, platin card: the house orange, not platin grey', undefined, true, undefined, undefined, undefined, 0xfff38a01],
    ['design 0 stored on a platin card: platin grey', 0, true, undefined, 0, 0, 0xffd0cdc4],
    ['navy blue on a regular card', 3, false, undefined, 3, 3, 0xff29228b],
    ['fashion pink once the card is platin', 2, true, undefined, 0, 0, 0xffd0cdc4],
    ['the loyalty design after the record went away', 5, false, undefined, 0, 0, 0xfff38a01],
    ['the loyalty design while the record exists', 5, false, corvel(), 5, 5, 0xfff38a01],
    ['an id that never existed', 4, false, undefined, 0, 0, 0xfff38a01],
  ])('%s', (_name, stored, platin, record, answered, storedAfter, colour) => {
    const { preferences, service } = selection(stored, platin, record);
    expect(service.selectedDesignId).toBe(answered);
    // The reset happens inside the getter read just above and is not awaited, so the store has to
    // show the new id at once.
    expect(preferences.getInt(cardDesignIdKey)).toBe(storedAfter);
    expect(service.selectedCardDesignColor).toBe(colour);
  });
});
