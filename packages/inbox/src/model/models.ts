/*
 * Reads the backend's inbox JSON into the app's own types. A fromJson checks the input against a
 * schema, then the read functions rename snake_case keys to camelCase and leave out fields that
 * are null or absent. Data that does not fit throws, so a caller gets a complete inbox or none.
 * Inbox and InboxMessage are each both a type and a reader, so one import serves for both.
 */
import { lazyZod, NEVER, parseJson } from '@quillmaret/core';
import type { z } from 'zod';

/** ISO 8601 date-time; a text without zone is local time, one that does not parse fails the read. */
const dateTime = lazyZod.transform(lazyZod.string(), (text, ctx) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: `not a date-time: ${text}` });
    // The issue added above makes the parse fail; this value only keeps the result type a Date.
    return NEVER;
  }
  return date;
});

/**
 * nullish accepts a missing key as well as null, and present later treats the two alike.
 */
const styleElementSchema = lazyZod.object({ text_color: lazyZod.nullish(lazyZod.string()), background_color: lazyZod.nullish(lazyZod.string()) });
const stylesSchema = lazyZod.object({ kicker: lazyZod.nullish(styleElementSchema), title: lazyZod.nullish(styleElementSchema), button: lazyZod.nullish(styleElementSchema) });

/**
 * Only id is required, since the cubit finds messages by it when it changes or restores them.
 */
const messageSchema = lazyZod.object({
  id: lazyZod.string(),
  tracking_id: lazyZod.nullish(lazyZod.string()),
  received_at: lazyZod.nullish(dateTime),
  category_identifier: lazyZod.nullish(lazyZod.string()),
  kicker: lazyZod.nullish(lazyZod.string()),
  title: lazyZod.nullish(lazyZod.string()),
  body: lazyZod.nullish(lazyZod.string()),
  url: lazyZod.nullish(lazyZod.string()),
  image_url: lazyZod.nullish(lazyZod.string()),
  read: lazyZod.nullish(lazyZod.boolean()),
  seen: lazyZod.nullish(lazyZod.boolean()),
  tags: lazyZod.nullish(lazyZod.record(lazyZod.string())),
  group: lazyZod.nullish(lazyZod.string()),
  expires_at: lazyZod.nullish(dateTime),
});

const teaserSchema = lazyZod.object({
  id: lazyZod.nullish(lazyZod.string()),
  tapped_away: lazyZod.nullish(lazyZod.boolean()),
  title: lazyZod.nullish(lazyZod.string()),
  button_title: lazyZod.nullish(lazyZod.string()),
  image_url: lazyZod.nullish(lazyZod.string()),
  url: lazyZod.nullish(lazyZod.string()),
  kicker: lazyZod.nullish(lazyZod.string()),
  tags: lazyZod.nullish(lazyZod.record(lazyZod.string())),
  styles: lazyZod.nullish(stylesSchema),
});

/**
 * Both lists may be empty but not missing or null; only the headline is optional.
 */
const sectionSchema = lazyZod.object({
  identifier: lazyZod.string(),
  title: lazyZod.string(),
  messages: lazyZod.array(messageSchema),
  teaser: lazyZod.array(teaserSchema),
  teaser_headline: lazyZod.nullish(lazyZod.string()),
});

const inboxSchema = lazyZod.object({ sections: lazyZod.array(sectionSchema) });

export interface InboxTeaserStyleElement {
  readonly textColor?: string;
  readonly backgroundColor?: string;
}
export interface InboxTeaserStyles {
  readonly kicker?: InboxTeaserStyleElement;
  readonly title?: InboxTeaserStyleElement;
  readonly button?: InboxTeaserStyleElement;
}

export interface InboxMessage {
  readonly id: string;
  readonly trackingId?: string;
  readonly receivedAt?: Date;
  readonly categoryIdentifier?: string;
  readonly kicker?: string;
  readonly title?: string;
  readonly body?: string;
  readonly url?: string;
  readonly imageUrl?: string;
  /**
   * Absent is not the same as false: for seen, unseenMessagesCount counts only an explicit false.
   */
  readonly read?: boolean;
  readonly seen?: boolean;
  readonly tags?: Readonly<Record<string, string>>;
  readonly group?: string;
  readonly expiresAt?: Date;
}

export interface InboxTeaser {
  /**
   * Without an id a teaser can be closed only by object identity, and filterOutHiddenTeasers keeps
   * it at the next load.
   */
  readonly id?: string;
  readonly tappedAway?: boolean;
  readonly title?: string;
  readonly buttonTitle?: string;
  readonly imageUrl?: string;
  readonly url?: string;
  readonly kicker?: string;
  readonly tags?: Readonly<Record<string, string>>;
  readonly styles?: InboxTeaserStyles;
}

export interface InboxTabContent {
  readonly identifier: string;
  readonly title: string;
  readonly messages: readonly InboxMessage[];
  readonly teaser: readonly InboxTeaser[];
  readonly teaserHeadline?: string;
}

export interface Inbox {
  readonly sections: readonly InboxTabContent[];
}

/** Drops the absent (undefined or null) fields, so two equal messages compare equal by value. */
function present<T extends Record<string, unknown>>(record: T): { [K in keyof T]: Exclude<T[K], null> } {
  // Only undefined and null go; false and "" stay, so `read: false` survives. It looks at the top
  // level alone, which is why readElement cleans the nested style objects itself.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as { [K in keyof T]: Exclude<T[K], null> };
}

const readElement = (e: z.infer<typeof styleElementSchema> | null | undefined): InboxTeaserStyleElement | undefined =>
  e ? present({ textColor: e.text_color, backgroundColor: e.background_color }) : undefined;

/**
 * A new field has to be added to the schema, the interface and this mapping; the cast at the end
 * would hide an optional one forgotten here.
 */
export function readMessage(m: z.infer<typeof messageSchema>): InboxMessage {
  return present({
    id: m.id,
    trackingId: m.tracking_id,
    receivedAt: m.received_at,
    categoryIdentifier: m.category_identifier,
    kicker: m.kicker,
    title: m.title,
    body: m.body,
    url: m.url,
    imageUrl: m.image_url,
    read: m.read,
    seen: m.seen,
    tags: m.tags,
    group: m.group,
    expiresAt: m.expires_at,
  }) as InboxMessage;
}

function readTeaser(t: z.infer<typeof teaserSchema>): InboxTeaser {
  // Each part is read on its own: a title with text_color "#FF0000FF" and nothing else becomes {
  // title: { textColor: "#FF0000FF" } }, without kicker or button.
  const styles = t.styles ? present({ kicker: readElement(t.styles.kicker), title: readElement(t.styles.title), button: readElement(t.styles.button) }) : undefined;
  return present({
    id: t.id,
    tappedAway: t.tapped_away,
    title: t.title,
    buttonTitle: t.button_title,
    imageUrl: t.image_url,
    url: t.url,
    kicker: t.kicker,
    tags: t.tags,
    styles,
  }) as InboxTeaser;
}

/**
 * Keeps the backend's order of sections, messages and teasers, which decides the order of tabs and
 * groups later.
 */
export const Inbox = {
  fromJson(json: unknown): Inbox {
    return {
      sections: parseJson(inboxSchema, json).sections.map((s) =>
        present({
          identifier: s.identifier,
          title: s.title,
          messages: s.messages.map(readMessage),
          teaser: s.teaser.map(readTeaser),
          teaserHeadline: s.teaser_headline,
        }) as InboxTabContent,
      ),
    };
  },
};

export const InboxMessage = {
  fromJson: (json: unknown): InboxMessage => readMessage(parseJson(messageSchema, json)),
};

/**
 * A missing, null or fractional count throws, so the caller never mistakes a bad answer for 0.
 */
export const InboxUnseenMessagesCountResponse = {
  fromJson: (json: unknown): { count: number } => parseJson(lazyZod.object({ count: lazyZod.int() }), json),
};
