/*
 * Drives the address book and account-deletion routes through in-process requests to one backend
 * built from the default options. Since that backend and its in-memory books live for the whole
 * run, tests stay independent by using session names of their own. The usual path is to fetch a
 * session's book, take a collection's form template, fill it in, post it back and then check the
 * answer or read the book again. Refusals of form input arrive as messages on fields, while
 * missing headers and sessions show up as status codes.
 */
import { createBackend, defaultOptions } from './server';
import { limitMessage, postCodeMessage } from './accountRoutes';

const app = createBackend(defaultOptions());
const headers = (session?: string) => ({
  'X-App-DeviceId': 'device-1',
  'X-APP-Version': '1.0.0',
  'Content-Type': 'application/json',
  ...(session ? { 'X-App-SessionToken': session } : {}),
});

type Field = { field_name: string; value: string | null; error: { text: string } | null };
type Book = { address_collections: { type: string; entries: { address_id: string; title: string }[]; template: { form_fields: Field[] } }[]; has_error: boolean };

async function book(session: string): Promise<Book> {
  return (await (await app.request('/api/external-services-acl/addressbook', { headers: headers(session) })).json()) as Book;
}

/**
 * Names absent from `values` keep the template's own value. The spread also carries properties
 * that `Field` does not list, such as `required`, which the route's validation reads from the
 * posted fields.
 */
function filled(template: Field[], values: Record<string, string>): Field[] {
  return template.map((f) => ({ ...f, value: values[f.field_name] ?? f.value }));
}

const delivery = { salutation: 'MR', first_name: 'Max', last_name: 'Muster', street: 'Weg', house_number: '1', zip: '12345', city: 'Köln' };

describe('address book of the local backend', () => {
  it('answers 401 without a session and 400 without the app headers', async () => {
    expect((await app.request('/api/external-services-acl/addressbook', { headers: headers() })).status).toBe(401);
    // This request has a session but no app headers, so 400 comes from the header check, which
    // runs ahead of the session check.
    expect((await app.request('/api/external-services-acl/addressbook', { headers: { 'X-App-SessionToken': 's' } })).status).toBe(400);
  });

  it('keeps one book per session', async () => {
    // Index 2 is the DELIVERY collection in the seeded book; this test and the DELETE cases rely
    // on that order.
    const template = (await book('a')).address_collections[2]!.template.form_fields;
    const added = await app.request('/api/external-services-acl/addressbook', {
      method: 'POST',
      headers: headers('a'),
      body: JSON.stringify({ form_fields: filled(template, delivery), type: 'DELIVERY' }),
    });
    expect(((await added.json()) as { has_errors: boolean }).has_errors).toBe(false);
    expect((await book('a')).address_collections[2]!.entries.map((e) => e.title)).toContain('Max Muster');
    // Session b gets a freshly seeded book here, so an entry added under a must not appear in it.
    expect((await book('b')).address_collections[2]!.entries.map((e) => e.title)).not.toContain('Max Muster');
  });

  it.each([
    ['a post code that is not five digits', 'DELIVERY', { ...delivery, zip: '1234' }, 'zip', postCodeMessage],
    ['a collection at its limit', 'BILLING', delivery, 'salutation', limitMessage],
  ])('refuses %s with a field message', async (_name, type, values, field, message) => {
    // Both cases can share session c because a refused address is never stored. The BILLING case
    // sends valid values on purpose: the limit is looked at after validation passes, and its
    // message sits on the first field, here salutation.
    const collection = (await book('c')).address_collections.find((col) => col.type === type)!;
    const answer = await app.request('/api/external-services-acl/addressbook', {
      method: 'POST',
      headers: headers('c'),
      body: JSON.stringify({ form_fields: filled(collection.template.form_fields, values), type }),
    });
    const json = (await answer.json()) as { has_errors: boolean; form_fields: Field[] };
    expect(json.has_errors).toBe(true);
    expect(json.form_fields.find((f) => f.field_name === field)?.error).toEqual({ text: message });
  });

  it.each([
    ['delivery-1', false, 1],
    ['delivery-2', true, 2],
    ['billing-1', true, 2],
  ])('DELETE %s answers has_error %s and the remaining book', async (id, hasError, deliveries) => {
    // A session per id gives each case an untouched book with two deliveries. Removing delivery-1
    // leaves one; delivery-2 is refused by its id and billing-1 by its collection's rule, so both
    // of those leave two.
    const answer = await app.request(`/api/external-services-acl/addressbook/${id}`, { method: 'DELETE', headers: headers(`d-${id}`) });
    const json = (await answer.json()) as Book;
    expect(json.has_error).toBe(hasError);
    expect(json.address_collections[2]!.entries).toHaveLength(deliveries);
  });

  it('deletion status is permitted and the request takes only the two types', async () => {
    const status = await app.request('/api/account/deletionRequest', { headers: headers('e') });
    expect(await status.json()).toEqual({ status: 'permitted' });
    const post = (type: string) =>
      app.request('/api/profile-service/account-deletion-request', { method: 'POST', headers: headers('e'), body: JSON.stringify({ type }) });
    expect((await post('onlineAccountOnly')).status).toBe(204);
    expect((await post('everything')).status).toBe(400);
  });
});
