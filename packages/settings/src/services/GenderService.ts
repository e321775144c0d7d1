import { errorText, Gender, logger, StreamProvider, trackGender, type GenderProvider, type PreferenceStore } from '@quillmaret/core';

export const genderKey = 'gender';

/** The preferred assortment (women or men); a fresh installation starts with women. */
export class GenderService extends StreamProvider<Gender> implements GenderProvider {
  private current: Gender;

  constructor(private readonly preferences: PreferenceStore) {
    super();
    this.current = Gender.convertStringToGender(preferences.getString(genderKey));
  }

  get value(): Gender {
    return this.current;
  }

  set value(gender: Gender) {
    trackGender(gender);
    // The choice holds for this run even when it cannot be kept for the next.
    this.preferences.setString(genderKey, gender).catch((e: unknown) => logger.error(`Could not store the assortment: ${errorText(e)}`));
    this.current = gender;
    this.publish(gender);
  }
}
