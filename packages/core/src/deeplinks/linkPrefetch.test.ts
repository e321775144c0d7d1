/*
 * Tests a holder that keeps an early load's answer until it is taken or its window ends, and a
 * registry that starts work ahead by app-link host and reports the rows on screen. The holder runs
 * on a counter and a clock moved by hand, so most of its tests need no waiting. The registry is
 * one shared object, so it is reset after each test to keep registrations, listeners and shown
 * rows from leaking into the next.
 */
import { LinkPrefetch, Prefetched } from './linkPrefetch';

describe('Prefetched', () => {
  // Each load returns its running number, so taking 1 shows that the first load's answer was
  // handed over.
  function setUp(keepMs = 3000) {
    let now = 0;
    let loads = 0;
    const ahead = new Prefetched(() => ++loads, keepMs, () => now);
    return { ahead, loads: () => loads, advance: (ms: number) => (now += ms) };
  }

  it('hands what a press started to the page once, and starts no second load while it waits', () => {
    const { ahead, loads } = setUp();
    ahead.start();
    ahead.start();
    expect(loads()).toBe(1);
    expect(ahead.take()).toBe(1);
    expect(ahead.take()).toBeUndefined();
  });

  it.each([
    ['at the end of the window', 3000],
    ['after it', 10_000],
  ])('drops an answer nobody took %s', (_, ms) => {
    // The default window is 3000 ms, and an answer exactly that old is already dropped. The second
    // start must then load again, which brings the count to 2.
    const { ahead, loads, advance } = setUp();
    ahead.start();
    advance(ms);
    expect(ahead.take()).toBeUndefined();
    ahead.start();
    expect(loads()).toBe(2);
  });

  it('keeps a failed load from being an unhandled rejection until the page takes it', async () => {
    const ahead = new Prefetched(() => Promise.reject(new Error('offline')));
    ahead.start();
    // One timer turn gives the runtime time to report a rejection without a handler. Only
    // afterwards is the promise taken, and it must still reject with the original error.
    await new Promise((r) => setTimeout(r, 0));
    await expect(ahead.take()).rejects.toThrow('offline');
  });
});

describe('LinkPrefetch', () => {
  afterEach(() => LinkPrefetch.reset());

  it('asks ahead for the screen of an app link by its host, whatever its case', () => {
    const referral = jest.fn();
    LinkPrefetch.register('appReferral', referral);
    LinkPrefetch.pressIn('QuillmaretApp://APPREFERRAL?x=1');
    expect(referral).toHaveBeenCalledTimes(1);
  });

  // The cases are a web address whose path looks like a registered host, an app link whose host is
  // not registered, and values that are no link.
  it.each([['https://www.example.com/inbox'], ['quillmaretapp://purchases'], [''], [null], ['not a link']])('does nothing for %p', (link) => {
    const inbox = jest.fn();
    LinkPrefetch.register('inbox', inbox);
    expect(() => LinkPrefetch.pressIn(link)).not.toThrow();
    expect(inbox).not.toHaveBeenCalled();
  });

  it('asks nothing at the press for a screen drawn ahead with its data', () => {
    const inbox = jest.fn();
    LinkPrefetch.register('inbox', inbox);
    LinkPrefetch.setDrawnAhead((link) => link === 'quillmaretapp://inbox');
    LinkPrefetch.pressIn('quillmaretapp://inbox');
    expect(inbox).not.toHaveBeenCalled();
    // Removing the check makes the same press ask again, so the registration itself was left
    // intact.
    LinkPrefetch.setDrawnAhead(undefined);
    LinkPrefetch.pressIn('quillmaretapp://inbox');
    expect(inbox).toHaveBeenCalledTimes(1);
  });

  it('tells a listener the links of the rows on screen as rows come and go', () => {
    const heard: (readonly string[])[] = [];
    // The returned function takes these rows away again. They are shown before anyone listens, so
    // the first entry heard proves that a new listener is told the current rows.
    const first = LinkPrefetch.rowsShown(['quillmaretapp://inbox']);
    LinkPrefetch.listenToShownRows((links) => heard.push(links));
    const second = LinkPrefetch.rowsShown(['quillmaretapp://inbox', 'quillmaretapp://settings']);
    first();
    second();
    LinkPrefetch.rowsShown(['quillmaretapp://purchases']);
    expect(heard).toEqual([
      ['quillmaretapp://inbox'],
      ['quillmaretapp://inbox', 'quillmaretapp://settings'],
      // The inbox still has a row after the first goes; none is left after the second.
      ['quillmaretapp://inbox', 'quillmaretapp://settings'],
      [],
      ['quillmaretapp://purchases'],
    ]);
  });

  it('tells the listener of no rows while held, and of the rows on screen once every hold has settled', async () => {
    const heard: (readonly string[])[] = [];
    LinkPrefetch.rowsShown(['quillmaretapp://inbox']);
    LinkPrefetch.listenToShownRows((links) => heard.push(links));
    let first!: () => void;
    let second!: (e: Error) => void;
    LinkPrefetch.holdShownRows(new Promise<void>((resolve) => (first = resolve)));
    LinkPrefetch.holdShownRows(new Promise<void>((_, reject) => (second = reject)));
    LinkPrefetch.rowsShown(['quillmaretapp://settings']);
    // The final list is heard only once although two listeners were given, so the second replaces
    // the first.
    LinkPrefetch.listenToShownRows((links) => heard.push(links));
    // One hold resolves and the other later rejects. The rows come back only after both, so a
    // failed wait ends its hold as a successful one does.
    first();
    await Promise.resolve();
    second(new Error('menu failed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([['quillmaretapp://inbox'], [], [], ['quillmaretapp://inbox', 'quillmaretapp://settings']]);
  });

  it('keeps a failing prefetch from the press', () => {
    LinkPrefetch.register('inbox', () => {
      throw new Error('the later chunk has not arrived');
    });
    expect(() => LinkPrefetch.pressIn('quillmaretapp://inbox')).not.toThrow();
  });

  it('readies the screens of the rows shown when idle, once each, without asking for their data', () => {
    jest.useFakeTimers();
    try {
      const data = { inbox: jest.fn(), settings: jest.fn() };
      const ready = { inbox: jest.fn(), settings: jest.fn(() => { throw new Error('not there yet'); }) };
      LinkPrefetch.register('inbox', data.inbox, ready.inbox);
      LinkPrefetch.register('settings', data.settings, ready.settings);
      LinkPrefetch.register('purchases', jest.fn());
      // Includes the inbox in two letter cases, a screen registered without a ready step, a step
      // that throws, and null. The later call for the inbox must not run its step again.
      LinkPrefetch.readyWhenIdle(['quillmaretapp://inbox', 'quillmaretapp://INBOX', 'quillmaretapp://settings', 'quillmaretapp://purchases', null]);
      expect(ready.inbox).not.toHaveBeenCalled();
      jest.runAllTimers();
      LinkPrefetch.readyWhenIdle(['quillmaretapp://inbox']);
      jest.runAllTimers();
      expect(ready.inbox).toHaveBeenCalledTimes(1);
      expect(ready.settings).toHaveBeenCalledTimes(1);
      expect(data.inbox).not.toHaveBeenCalled();
      expect(data.settings).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails; otherwise later tests that wait for a real timer
      // would hang.
      jest.useRealTimers();
    }
  });
});
