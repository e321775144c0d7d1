import { z } from 'zod';

const expertSchema = z.object({
  image: z.string(),
  name: z.string(),
  role: z.string(),
  description: z.string(),
  booking_uri: z.string(),
});
const segmentSchema = z.object({
  title: z.string(),
  experts: z.array(expertSchema),
  booking_uri: z.string().nullish(),
});
const storeSchema = z.object({
  identifier: z.string(),
  store_name: z.string(),
  segments: z.array(segmentSchema),
});
const storeNameSchema = z.object({ store_name: z.string(), identifier: z.string() });

/** One adviser of a product range. */
export interface ExpertModel {
  readonly image: string;
  readonly name: string;
  readonly role: string;
  readonly description: string;
  readonly bookingUri: string;
}

/** One bookable product range; without advisers it is booked on its own page. */
export interface SegmentModel {
  readonly title: string;
  readonly experts: readonly ExpertModel[];
  readonly bookingUri?: string;
}

/** A store with its bookable ranges. */
export interface StoreModel {
  readonly identifier: string;
  readonly storeName: string;
  readonly segments: readonly SegmentModel[];
}

/** One entry of the list of stores that offer personal shopping. */
export interface StoreNameWithIdentifierModel {
  readonly storeName: string;
  readonly identifier: string;
}

const readExpert = (e: z.infer<typeof expertSchema>): ExpertModel => ({
  image: e.image,
  name: e.name,
  role: e.role,
  description: e.description,
  bookingUri: e.booking_uri,
});
const readSegment = (s: z.infer<typeof segmentSchema>): SegmentModel => ({
  title: s.title,
  experts: s.experts.map(readExpert),
  ...(s.booking_uri != null ? { bookingUri: s.booking_uri } : {}),
});

export const StoreModel = {
  fromJson(json: unknown): StoreModel {
    const s = storeSchema.parse(json);
    return { identifier: s.identifier, storeName: s.store_name, segments: s.segments.map(readSegment) };
  },
  toJson(store: StoreModel) {
    return {
      identifier: store.identifier,
      store_name: store.storeName,
      segments: store.segments.map((s) => ({
        title: s.title,
        booking_uri: s.bookingUri ?? null,
        experts: s.experts.map((e) => ({ image: e.image, name: e.name, role: e.role, description: e.description, booking_uri: e.bookingUri })),
      })),
    };
  },
};

export const StoreNameWithIdentifierModel = {
  listFromJson(json: unknown): StoreNameWithIdentifierModel[] {
    return z
      .array(storeNameSchema)
      .parse(json)
      .map((s) => ({ storeName: s.store_name, identifier: s.identifier }));
  },
  toJson: (s: StoreNameWithIdentifierModel) => ({ store_name: s.storeName, identifier: s.identifier }),
};
