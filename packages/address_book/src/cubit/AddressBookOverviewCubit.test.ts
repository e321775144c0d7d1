/*
 * Drives the overview cubit over the real repository and API client, with just the HTTP layer
 * faked by a queue of answers. State changes become short labels in `seen`, so a test compares
 * whole sequences, loading covers included. A status word goes from the repository through a load
 * into a state, and a listener acting as the page posts idle back. Tests await `settle` between
 * steps because status words and answers arrive in later microtasks.
 */
import { AddressBookRepository } from '../data/AddressBookRepository';
import { apiOn, QueuedHttpClient, seedBookJson, settle } from '../testing/fakes';
import { AddressBookOverviewCubit, type AddressBookOverviewState } from './AddressBookOverviewCubit';

function setup() {
  const http = new QueuedHttpClient();
  const repository = new AddressBookRepository(apiOn(http));
  const seen: string[] = [];
  const start = () => {
    const cubit = new AddressBookOverviewCubit(repository);
    // The constructor starts loading before anyone can subscribe, so the first state is read by
    // hand.
    seen.push(label(cubit.state));
    cubit.stream.subscribe((s) => seen.push(label(s)));
    return cubit;
  };
  return { http, repository, seen, start };
}

function label(state: AddressBookOverviewState): string {
  if (state.type !== 'Loaded') return state.type;
  const deliveries = state.addressBook.addressCollections.find((c) => c.type === 'DELIVERY')?.entries.length;
  return `Loaded(${state.addressBookStatus}, ${deliveries})`;
}

/** What the page does with a message state. */
function actLikeThePage(cubit: AddressBookOverviewCubit, messages: string[]) {
  cubit.stream.subscribe((s) => {
    // An error state also passes this filter and would land in `messages`.
    if (s.type === 'Loaded' && s.addressBookStatus !== 'idle' && s.addressBookStatus !== 'loading') {
      messages.push(s.addressBookStatus);
      cubit.setStateBackToIdle();
    }
  });
}

const withoutFirstDelivery = () => {
  const book = seedBookJson();
  // Index 2 is the delivery collection, so its count drops from 2 to 1. The seed is copied on each
  // call, which keeps this change out of other tests.
  book.address_collections[2]!.entries.shift();
  return book;
};

describe('AddressBookOverviewCubit', () => {
  it.each([
    ['a loaded book', (h: QueuedHttpClient) => h.answer(seedBookJson()), ['Loading', 'Loaded(idle, 2)']],
    ['a failure', (h: QueuedHttpClient) => h.fail(500), ['Loading', 'Error']],
    ['an answer that does not decode', (h: QueuedHttpClient) => h.answer({ address_collections: 'no' }), ['Loading', 'Error']],
  ])('opening with %s', async (_name, answer, expected) => {
    const { http, seen, start } = setup();
    // Queued before `start`, because constructing the cubit already sends the request.
    answer(http);
    start();
    await settle();
    expect(seen).toEqual(expected);
  });

  it('shows a status word posted by the form page once, not again on pull', async () => {
    const { http, repository, seen, start } = setup();
    http.answer(seedBookJson()).answer(seedBookJson()).answer(seedBookJson());
    const cubit = start();
    const messages: string[] = [];
    actLikeThePage(cubit, messages);
    await settle();
    // The word is set in a microtask, which runs before the reload's answer is handled. The load
    // therefore emits idle first and then addressAdded.
    repository.addressBookStatus('addressAdded');
    await cubit.loadAddressBook();
    await settle();
    await cubit.loadAddressBook();
    await settle();
    expect(messages).toEqual(['addressAdded']);
    expect(seen).toEqual([
      'Loading',
      'Loaded(idle, 2)',
      'Loaded(loading, 2)',
      'Loaded(idle, 2)',
      'Loaded(addressAdded, 2)',
      'Loaded(loading, 2)',
      'Loaded(idle, 2)',
    ]);
  });

  it('a deletion shows the answer book; the message does not come back on the next pull', async () => {
    const { http, seen, start } = setup();
    http.answer(seedBookJson()).answer(withoutFirstDelivery()).answer(withoutFirstDelivery());
    const cubit = start();
    const messages: string[] = [];
    actLikeThePage(cubit, messages);
    await settle();
    await cubit.deleteAddress('delivery-1');
    await settle();
    await cubit.loadAddressBook();
    await settle();
    expect(messages).toEqual(['addressDeleted']);
    // The slice drops the opening Loading and Loaded(idle, 2). The old book with 2 deliveries
    // stays under the cover until the answer brings 1.
    expect(seen.slice(2)).toEqual(['Loaded(loading, 2)', 'Loaded(addressDeleted, 1)', 'Loaded(loading, 1)', 'Loaded(idle, 1)']);
  });

  it.each([
    ['refused with has_error', (h: QueuedHttpClient) => h.answer({ ...withoutFirstDelivery(), has_error: true })],
    ['failed', (h: QueuedHttpClient) => h.fail()],
  ])('a deletion %s keeps the previous book and reports the error', async (_name, answer) => {
    const { http, seen, start } = setup();
    http.answer(seedBookJson());
    const cubit = start();
    await settle();
    // The refused answer carries a book with 1 delivery, yet 2 are expected: the cubit re-emits
    // the book it kept.
    answer(http);
    await cubit.deleteAddress('delivery-1');
    await settle();
    expect(seen.slice(2)).toEqual(['Loaded(loading, 2)', 'Loaded(error, 2)']);
  });

  it('ignores a deletion while a reload runs, and one before the book is shown', async () => {
    const { http, start } = setup();
    http.answer(seedBookJson());
    const cubit = start();
    await cubit.deleteAddress('delivery-1');
    await settle();
    // Releasing works only once the request has taken this answer, so the reload starts first and
    // is released after the ignored deletion.
    const release = http.later(seedBookJson());
    void cubit.loadAddressBook();
    await cubit.deleteAddress('delivery-1');
    release();
    await settle();
    expect(http.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });
});
