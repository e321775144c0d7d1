/*
 * Serves an address book that can be listed, extended, edited and pruned, plus two
 * account-deletion endpoints that change nothing. The outer function holds the shared state, a map
 * of books by session and an id counter, and returns the function that attaches the routes to an
 * app. A request passes the header check first, then the session check, and then works on the
 * session's book, which is seeded from the fixture on first use. Posted fields go through parsing
 * and validation before they are stored. Handlers change the book object in the map directly, so a
 * later request sees the result without a save step.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Context, Hono } from 'hono';

/**
 * The customer's address book and the account-deletion endpoints. Each session (the
 * "X-App-SessionToken" the app sends) gets its own copy of the seeded book, kept in memory.
 */

type Json = Record<string, unknown>;
interface FormField extends Json {
  field_name: string;
  value: string | null;
  /**
   * Set by validation on each submit; null means the field passed.
   */
  error: { text: string } | null;
  required: boolean;
}
interface Entry extends Json {
  address_id: string;
  title: string;
  subtitle: string;
  form_fields: FormField[];
}
interface Collection extends Json {
  type: string;
  /**
   * A missing or null `max_number_of_entries` means the collection has no limit. `is_deletable`
   * applies to all entries of the collection.
   */
  rules: { is_deletable: boolean; max_number_of_entries?: number };
  template: { title: string; form_fields: FormField[] };
  entries: Entry[];
}
interface Book {
  address_collections: Collection[];
  has_error: boolean;
}

/** The one entry the backend refuses to delete, so the app's failure path can be tried. */
export const undeletableAddressId = 'delivery-2';
export const postCodeMessage = 'Please enter a valid post code with five digits.';
export const requiredMessage = 'Please fill in this field.';
export const limitMessage = 'No further address can be added to this collection.';

/**
 * Upper bound on the books held in memory; session 501 pushes out the one that was created first.
 */
const maxSessions = 500;

export function createAccountRoutes(fixturesDir: string) {
  const seedFile = path.join(fixturesDir, 'external-services-acl/addressbook.json');
  const books = new Map<string, Book>();
  // Shared by all sessions and never reset, so a new id is not reused while these routes live. The
  // first new delivery address might be `delivery-new-1` and the next billing one `billing-new-2`.
  let nextId = 1;

  // Parses the file anew on each call, so no two sessions share objects and a change to one book
  // cannot leak into another.
  const seed = (): Book => JSON.parse(readFileSync(seedFile, 'utf8')) as Book;

  // Creates the book on first access, even for a plain GET. A Map iterates in insertion order, so
  // the first key is the oldest session by creation, not by last use. A session that was dropped
  // starts again from the seed at its next request and loses its changes.
  function bookOf(session: string): Book {
    let book = books.get(session);
    if (!book) {
      // Old sessions go first; the backend is a test tool, not a store.
      if (books.size >= maxSessions) books.delete(books.keys().next().value as string);
      book = seed();
      books.set(session, book);
    }
    return book;
  }

  // A blank or whitespace-only token becomes undefined and therefore counts as not logged in.
  const sessionOf = (c: Context): string | undefined => c.req.header('X-App-SessionToken')?.trim() || undefined;
  const unauthorized = (c: Context) => c.json({ message: 'Not logged in' }, 401);

  // Gives undefined for anything that is not a usable address, which callers turn into a 400. A
  // JSON body of `null` also ends there, because reading `form_fields` from it throws inside the
  // try. Of the fields, just `field_name` is checked here; `value` may still have any type and is
  // normalised in `validate`.
  async function readRequest(c: Context): Promise<{ form_fields: FormField[]; type: string } | undefined> {
    try {
      const body = (await c.req.json()) as Json;
      if (!Array.isArray(body.form_fields) || typeof body.type !== 'string') return undefined;
      const fields = body.form_fields as FormField[];
      if (!fields.every((f) => f && typeof f.field_name === 'string')) return undefined;
      return { form_fields: fields, type: body.type };
    } catch {
      return undefined;
    }
  }

  /** The fields with the backend's messages; none when the address can be stored. */
  function validate(fields: FormField[]): { fields: FormField[]; valid: boolean } {
    let valid = true;
    const checked = fields.map((field) => {
      // Checks run on the trimmed text, but the value is stored as sent: ' 12345 ' passes and
      // keeps its spaces, which `describe` trims for display.
      const value = typeof field.value === 'string' ? field.value.trim() : '';
      let error: string | undefined;
      // The required check comes first, so an empty required zip gets the "fill in" message, while
      // '1234' gets the post code message. An optional zip left empty still fails the five-digit
      // test.
      if (field.required && value === '') error = requiredMessage;
      else if (field.field_name === 'zip' && !/^\d{5}$/.test(value)) error = postCodeMessage;
      if (error) valid = false;
      // The error is rewritten for each field, so a message the client sends back from an earlier
      // attempt disappears once the value is right. Values that are not strings become null.
      return { ...field, value: typeof field.value === 'string' ? field.value : null, error: error ? { text: error } : null };
    });
    return { fields: checked, valid };
  }

  // Builds the two display lines of an entry, leaving out empty parts so no stray spaces or commas
  // remain. Max Muster at Weg 1, 12345 Köln gives the title 'Max Muster' and the subtitle 'Weg 1,
  // 12345 Köln'. A filled `post_number` switches the first part to the station: station 101 gives
  // 'Packstation 101' and ignores street and house number.
  function describe(fields: FormField[]): { title: string; subtitle: string } {
    const v = (name: string) => (fields.find((f) => f.field_name === name)?.value ?? '').trim();
    const title = [v('first_name'), v('last_name')].filter((s) => s !== '').join(' ');
    const place = [v('zip'), v('city')].filter((s) => s !== '').join(' ');
    const street = v('post_number') !== '' ? `Packstation ${v('station_number')}` : [v('street'), v('house_number')].filter((s) => s !== '').join(' ');
    return { title, subtitle: [street, place].filter((s) => s !== '').join(', ') };
  }

  // Returns the collection with the position rather than the entry, because callers replace or
  // splice in place. The index is valid only until that collection's entries change.
  function findEntry(book: Book, id: string): { collection: Collection; index: number } | undefined {
    for (const collection of book.address_collections) {
      const index = collection.entries.findIndex((e) => e.address_id === id);
      if (index >= 0) return { collection, index };
    }
    return undefined;
  }

  return function register(app: Hono, requiredHeaders: readonly string[]): void {
    for (const route of ['/api/external-services-acl/addressbook', '/api/external-services-acl/addressbook/*', '/api/account/deletionRequest', '/api/profile-service/account-deletion-request']) {
      // Has to be registered before the handlers below, since Hono runs matching handlers in
      // registration order. Returning without `next()` ends the request, so a call lacking both
      // app headers and session gets 400, not 401.
      app.use(route, async (c, next) => {
        const missing = requiredHeaders.filter((h) => !c.req.header(h));
        if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
        await next();
      });
    }
    app.get('/api/external-services-acl/addressbook', (c) => {
      const session = sessionOf(c);
      return session ? c.json(bookOf(session)) : unauthorized(c);
    });

    app.post('/api/external-services-acl/addressbook', async (c) => {
      const session = sessionOf(c);
      if (!session) return unauthorized(c);
      const request = await readRequest(c);
      if (!request) return c.json({ message: 'Malformed address' }, 400);
      const collection = bookOf(session).address_collections.find((col) => col.type === request.type);
      if (!collection) return c.json({ message: 'Unknown collection type' }, 400);
      const { fields, valid } = validate(request.form_fields);
      const max = collection.rules.max_number_of_entries;
      // The limit matters only for an address that is otherwise valid; field errors are reported
      // first. With a maximum of 1 and one entry stored, 1 >= 1 refuses the next.
      if (valid && max != null && collection.entries.length >= max) {
        // The answer has no place for a general message, so it goes on the first field. An empty
        // field list has none to carry it and is returned as it is.
        const [first, ...rest] = fields;
        const refused = first ? [{ ...first, error: { text: limitMessage } }, ...rest] : fields;
        return c.json({ form_fields: refused, type: request.type, has_errors: true });
      }
      // Form errors are answered with status 200 and `has_errors`; 400 is kept for bodies that
      // cannot be read as an address.
      if (!valid) return c.json({ form_fields: fields, type: request.type, has_errors: true });
      collection.entries.push({ address_id: `${request.type.toLowerCase()}-new-${nextId++}`, ...describe(fields), form_fields: fields });
      return c.json({ form_fields: fields, type: request.type, has_errors: false });
    });

    app.patch('/api/external-services-acl/addressbook/:id', async (c) => {
      const session = sessionOf(c);
      if (!session) return unauthorized(c);
      // The entry is looked up before the body is read, so an unknown id gives 404 even with a
      // malformed body.
      const found = findEntry(bookOf(session), c.req.param('id'));
      if (!found) return c.json({ message: 'No such address' }, 404);
      const request = await readRequest(c);
      if (!request) return c.json({ message: 'Malformed address' }, 400);
      const { fields, valid } = validate(request.form_fields);
      if (valid) {
        const entry = found.collection.entries[found.index]!;
        // Spreading the old entry first keeps its `address_id` and any extra properties, while
        // title, subtitle and fields are replaced. The entry stays in its collection and position;
        // the `type` in the request does not move it.
        found.collection.entries[found.index] = { ...entry, ...describe(fields), form_fields: fields };
      }
      return c.json({ form_fields: fields, type: found.collection.type, has_errors: !valid });
    });

    app.delete('/api/external-services-acl/addressbook/:id', (c) => {
      const session = sessionOf(c);
      if (!session) return unauthorized(c);
      const book = bookOf(session);
      const id = c.req.param('id');
      const found = findEntry(book, id);
      if (!found) return c.json({ message: 'No such address' }, 404);
      // A refusal still answers 200 with the full book. The flag is set on a shallow copy, so the
      // stored book keeps its own `has_error` and a later GET does not repeat this one.
      if (!found.collection.rules.is_deletable || id === undeletableAddressId) return c.json({ ...book, has_error: true });
      found.collection.entries.splice(found.index, 1);
      return c.json({ ...book, has_error: false });
    });

    app.get('/api/account/deletionRequest', (c) => (sessionOf(c) ? c.json({ status: 'permitted' }) : unauthorized(c)));

    app.post('/api/profile-service/account-deletion-request', async (c) => {
      if (!sessionOf(c)) return unauthorized(c);
      let type: unknown;
      try {
        type = ((await c.req.json()) as Json).type;
      } catch {
        // An unreadable body is treated like an unknown type and gets the same 400.
        type = undefined;
      }
      if (type !== 'onlineAccountOnly' && type !== 'accountAndQuillmaretCard') return c.json({ message: 'Unknown deletion type' }, 400);
      // Accepting the request has no effect here: the session's book stays and the status endpoint
      // still answers 'permitted'.
      return c.body(null, 204);
    });
  };
}
