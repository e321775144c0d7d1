/*
 * Turns the repository's inbox into tabs and keeps them current while messages are read, seen or
 * deleted and teasers closed. A load goes from fetchInbox through filterOutHiddenTeasers and
 * fromInboxTabContent into a ListMessagesState. Later actions copy the current list with their
 * change applied and emit it before the repository answers; the error handlers of the message
 * actions read the list again and undo by message id, since it may have moved on meanwhile. A load
 * counter lets only the newest load emit its outcome.
 */
import { Cubit, errorText, logger, runWithErrorHandling, Token, trackEvent, TrackingProperty } from '@quillmaret/core';
import { InboxEvent, InboxEventPropertyType } from '../events/InboxEvent';
import type { InboxRepository } from '../InboxRepository';
import type { Inbox, InboxMessage, InboxTabContent, InboxTeaser } from '../model/models';

export interface GroupedMessages {
  /** "" for the one group of an ungrouped section and for messages without group. */
  readonly groupName: string;
  readonly messages: readonly InboxMessage[];
  /**
   * Stays at or below messages.length: it starts at 3 or fewer, grows in showMoreMessages and is
   * cut when messages go.
   */
  readonly visibleCount: number;
}

export interface InboxGroupedTabContent {
  readonly identifier: string;
  readonly title: string;
  readonly groupedMessages: readonly GroupedMessages[];
  readonly teaser: readonly InboxTeaser[];
  /**
   * fromInboxTabContent sets it only where the section has teasers and at least one message names
   * a group.
   */
  readonly teaserHeadline?: string;
}

/**
 * Actions that change messages or teasers return early unless this is ListMessagesState, so they
 * have no effect on a loading or error state.
 */
export type InboxState =
  | { readonly type: 'LoadingState' }
  | { readonly type: 'ErrorState' }
  | { readonly type: 'ConnectionErrorState' }
  | { readonly type: 'ListMessagesState'; readonly sections: readonly InboxGroupedTabContent[] };
export type ListMessagesState = Extract<InboxState, { type: 'ListMessagesState' }>;

const groupSize = 3;

export function unseenMessagesCount(section: InboxGroupedTabContent): number {
  // Only an explicit false counts, not an absent value; messages beyond visibleCount are counted
  // too.
  return section.groupedMessages.reduce((n, g) => n + g.messages.filter((m) => m.seen === false).length, 0);
}

/** Groups a section's messages: by group name where it has teasers with a headline, else all in one. */
export function fromInboxTabContent(section: InboxTabContent): InboxGroupedTabContent {
  const grouped = section.teaser.length > 0 && section.teaserHeadline !== undefined;
  // A Map keeps insertion order, so groups stand in the order in which their first message
  // appears.
  const groups = new Map<string, InboxMessage[]>();
  for (const message of section.messages) {
    const name = grouped ? (message.group ?? '') : '';
    const list = groups.get(name) ?? [];
    list.push(message);
    groups.set(name, list);
  }
  // With teasers and a headline but no message naming a group, everything lands in the "" group
  // and the headline is left out.
  const showHeadline = section.teaser.length > 0 && section.messages.some((m) => m.group !== undefined);
  return {
    identifier: section.identifier,
    title: section.title,
    groupedMessages: [...groups].map(([groupName, messages]) => ({ groupName, messages, visibleCount: Math.min(groupSize, messages.length) })),
    teaser: section.teaser,
    ...(showHeadline && section.teaserHeadline !== undefined ? { teaserHeadline: section.teaserHeadline } : {}),
  };
}

/**
 * Has to run before fromInboxTabContent, which groups only where teasers are left: a section whose
 * last teaser is hidden becomes a single group at the next load.
 */
export function filterOutHiddenTeasers(sections: readonly InboxTabContent[], hidden: readonly string[]): InboxTabContent[] {
  const ids = new Set(hidden);
  // A teaser without id cannot have been hidden by id.
  return sections.map((s) => ({ ...s, teaser: s.teaser.filter((t) => t.id === undefined || !ids.has(t.id)) }));
}

/**
 * Returning undefined removes the message from its group.
 */
type MessageUpdate = (message: InboxMessage) => InboxMessage | undefined;

/**
 * Sections not selected keep their object. A group that loses its last message stays in the list
 * with visibleCount 0, which lets deleteMessage find it again by name when it has to undo.
 */
function mapMessages(sections: readonly InboxGroupedTabContent[], which: (section: InboxGroupedTabContent) => boolean, update: MessageUpdate) {
  return sections.map((section) =>
    which(section)
      ? {
          ...section,
          groupedMessages: section.groupedMessages.map((g) => {
            const messages = g.messages.map(update).filter((m): m is InboxMessage => m !== undefined);
            // With 5 messages and 3 visible, removing one leaves 3 of 4 visible, so the next one
            // moves up; with 3 of 3, it becomes 2 of 2.
            return { ...g, messages, visibleCount: Math.min(g.visibleCount, messages.length) };
          }),
        }
      : section,
  );
}

/** One property "Category": the category and the tag values (a "Category" tag replacing the category), joined by ", ". */
export function categoryProperty(category: string | undefined, tags: Readonly<Record<string, string>> | undefined): TrackingProperty | undefined {
  // Seeding "Category" first fixes its place: a tag of that name replaces the value but not the
  // position, so "offers" with campaign "spring" and Category "brands" gives "brands, spring".
  const entries = new Map<string, string | undefined>([['Category', category]]);
  for (const [key, value] of Object.entries(tags ?? {})) entries.set(key, value);
  const values = [...entries.values()].filter((v): v is string => v !== undefined && v !== '');
  return values.length === 0 ? undefined : TrackingProperty.of(InboxEventPropertyType.category, values.join(', '));
}

/**
 * The inbox screen's state: sections as tabs with grouped messages. Every change shows at
 * once and is then sent; a failed answer undoes only that change, on the state of that moment.
 */
export class InboxCubit extends Cubit<InboxState> {
  /**
   * Kept outside the emitted state; a reload leaves it as it is.
   */
  private tabIndex = 0;
  /**
   * Number of the load started last; an older load compares its own number with it before it
   * emits.
   */
  private load = 0;

  constructor(
    private readonly repository: InboxRepository,
    private readonly refreshUnseenCount: () => void,
    /** The first load's inbox: the one asked for ahead when the customer pressed the link, if any. */
    private readonly firstInbox: () => Promise<Inbox> = () => repository.fetchInbox(),
  ) {
    super({ type: 'LoadingState' });
  }

  get currentTabIndex(): number {
    return this.tabIndex;
  }

  initialize(): void {
    // The only use of firstInbox. It may hand out one promise started earlier, so later loads go
    // through loadMessages to get a new answer.
    void this.loadFrom(true, this.firstInbox);
  }

  refresh(): Promise<void> {
    return this.loadMessages(false);
  }

  loadMessages(showLoading: boolean): Promise<void> {
    return this.loadFrom(showLoading, () => this.repository.fetchInbox());
  }

  private loadFrom(showLoading: boolean, fetchInbox: () => Promise<Inbox>): Promise<void> {
    const load = ++this.load;
    return runWithErrorHandling(
      async () => {
        if (showLoading) this.emit({ type: 'LoadingState' });
        const inbox = await fetchInbox();
        // If load 2 starts while load 1 still waits, the answer of load 1 ends here, even when it
        // arrives last.
        if (load !== this.load) return;
        // Hidden ids are read after the fetch, so a teaser id stored while it was running is
        // respected as well.
        const sections = filterOutHiddenTeasers(inbox.sections, this.repository.fetchHiddenTeaserIds()).map(fromInboxTabContent);
        this.emit({ type: 'ListMessagesState', sections });
      },
      {
        onError: (e) => {
          logger.error(`Could not load the inbox: ${errorText(e)}`);
          // A failed refresh() also replaces the list shown; the failure of an overtaken load is
          // logged but not shown.
          if (load === this.load) this.emit({ type: 'ErrorState' });
        },
        onConnectionError: () => {
          if (load === this.load) this.emit({ type: 'ConnectionErrorState' });
        },
      },
    );
  }

  private list(): ListMessagesState | undefined {
    return this.state.type === 'ListMessagesState' ? this.state : undefined;
  }

  private markMessagesAsSeen(section: InboxGroupedTabContent, updateShown: boolean): Promise<void> {
    const ids = new Map<string, boolean | undefined>();
    // Remembers each earlier value, which may be undefined; that is why the lookups below ask
    // ids.has and not ids.get. Messages that a reload adds later are not in the map and stay
    // untouched.
    for (const g of section.groupedMessages) for (const m of g.messages) ids.set(m.id, m.seen);
    const list = this.list();
    if (updateShown && list) {
      this.emit({ ...list, sections: mapMessages(list.sections, (s) => s.identifier === section.identifier, (m) => (ids.has(m.id) ? { ...m, seen: true } : m)) });
    }
    return runWithErrorHandling(() => this.repository.markAllAsSeen(section.identifier), {
      onError: () => {
        // Without a change on screen there is nothing to take back.
        if (!updateShown) return;
        // Only this tab's marks go back, whatever changed since.
        const now = this.list();
        if (now) this.emit({ ...now, sections: mapMessages(now.sections, (s) => s.identifier === section.identifier, (m) => (ids.has(m.id) ? withSeen(m, ids.get(m.id)) : m)) });
      },
    }).finally(() => this.refreshUnseenCount());
  }

  /**
   * Sends the mark but leaves the shown seen values alone, so the first tab's messages still count
   * as unseen in the current state.
   */
  markFirstSectionAsSeen(): void {
    const first = this.list()?.sections[0];
    if (first) void this.markMessagesAsSeen(first, false);
  }

  handleTabSwitch(index: number): void {
    // Read before tabIndex changes, because the tab being left is the one to mark. Before a list
    // is loaded there is none, and only the index is stored.
    const previous = this.list()?.sections[this.tabIndex];
    if (previous) void this.markMessagesAsSeen(previous, true);
    this.tabIndex = index;
    if (previous) trackEvent(InboxEvent.clickSection, { properties: [TrackingProperty.of(InboxEventPropertyType.identifier, previous.identifier)] });
  }

  markAsRead(message: InboxMessage): void {
    const list = this.list();
    if (!list) return;
    // Filled by the callback while the new list is built, thus before the request can fail.
    const before = new Map<string, boolean | undefined>();
    this.emit({
      ...list,
      sections: mapMessages(list.sections, () => true, (m) => {
        if (m.id !== message.id) return m;
        before.set(m.id, m.read);
        return { ...m, read: true };
      }),
    });
    void runWithErrorHandling(() => this.repository.markAsRead(message), {
      onError: () => {
        const now = this.list();
        if (now) this.emit({ ...now, sections: mapMessages(now.sections, () => true, (m) => (m.id === message.id ? withRead(m, before.get(m.id)) : m)) });
      },
    });
  }

  deleteMessage(message: InboxMessage): void {
    const list = this.list();
    if (!list) return;
    // Where it stood, to put it back there if the backend refuses.
    const places: { section: string; group: string; index: number; visible: number }[] = [];
    // One entry for each group that holds the message, so an undo restores it in every tab it was
    // taken from.
    for (const s of list.sections) {
      for (const g of s.groupedMessages) {
        const index = g.messages.findIndex((m) => m.id === message.id);
        if (index >= 0) places.push({ section: s.identifier, group: g.groupName, index, visible: g.visibleCount });
      }
    }
    this.emit({ ...list, sections: mapMessages(list.sections, () => true, (m) => (m.id === message.id ? undefined : m)) });
    void runWithErrorHandling(
      async () => {
        await this.repository.deleteMessage(message);
        // Reached only when the delete succeeded; a refused one leaves the count as it was.
        this.refreshUnseenCount();
      },
      {
        onError: () => {
          const now = this.list();
          if (!now) return;
          this.emit({
            ...now,
            sections: now.sections.map((s) => ({
              ...s,
              groupedMessages: s.groupedMessages.map((g) => {
                const place = places.find((p) => p.section === s.identifier && p.group === g.groupName);
                // A reload in the meantime may have brought the message back already; inserting it
                // again would show it twice.
                if (!place || g.messages.some((m) => m.id === message.id)) return g;
                const messages = [...g.messages.slice(0, place.index), message, ...g.messages.slice(place.index)];
                // With 3 of 3 visible, the delete leaves 2 of 2; the undo takes max(2, 3) and
                // shows 3 again. An index past the end of a shortened group simply appends.
                return { ...g, messages, visibleCount: Math.min(Math.max(g.visibleCount, place.visible), messages.length) };
              }),
            })),
          });
        },
      },
    );
  }

  hideTeaser(teaser: InboxTeaser): void {
    const list = this.list();
    if (!list) return;
    // Without an id the object itself is compared, so the teaser must come from the current state;
    // mapMessages keeps these objects when it copies a section.
    this.emit({ ...list, sections: list.sections.map((s) => ({ ...s, teaser: s.teaser.filter((t) => (teaser.id === undefined ? t !== teaser : t.id !== teaser.id)) })) });
    // A failure to store is only logged, and the card stays closed in the current state.
    void this.repository.hideTeaser(teaser).catch((e: unknown) => logger.warn(`Could not store the closed teaser: ${errorText(e)}`));
  }

  /** Three more messages of that group, in that tab only. */
  showMoreMessages(sectionIdentifier: string, groupName: string): void {
    const list = this.list();
    if (!list) return;
    // A group of 7 goes from 3 to 6 and then to 7, where further calls change nothing.
    this.emit({
      ...list,
      sections: list.sections.map((s) =>
        s.identifier !== sectionIdentifier
          ? s
          : { ...s, groupedMessages: s.groupedMessages.map((g) => (g.groupName === groupName ? { ...g, visibleCount: Math.min(g.visibleCount + groupSize, g.messages.length) } : g)) },
      ),
    });
  }
}

/**
 * Removes the key instead of setting it to undefined, so an undone message has the same fields as
 * one read from JSON without it.
 */
function withSeen(message: InboxMessage, seen: boolean | undefined): InboxMessage {
  const { seen: _, ...rest } = message;
  return seen === undefined ? rest : { ...rest, seen };
}

function withRead(message: InboxMessage, read: boolean | undefined): InboxMessage {
  const { read: _, ...rest } = message;
  return read === undefined ? rest : { ...rest, read };
}

export const InboxCubitToken = new Token<InboxCubit>('InboxCubit');
