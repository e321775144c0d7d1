/*
 * Tests the card number rule and the input mask as pure functions, then runs `CardActivationCubit`
 * against a real `CardServiceRepository`, and last checks which scanned code is handed on. For the
 * activation cases `setup` queues the backend's answers, puts login and tracking fakes into the
 * shared `di`, and records requests, saved cards and emitted states. `activateCard` is not
 * awaited, so those tests call `settle` before they look at the records. `di` is reset after each
 * activation and scan test, because both groups register their fakes there.
 */
import { BarcodeScanProviderToken, HttpClientException, logger, LoginRouteOpenerToken, SocketException, TrackingHandlerInterfaceToken, UserData, di, type BarcodeScanArguments, type Card } from '@quillmaret/core';
import { QuillmaretCardScanEntry } from './QuillmaretCardScanEntry';
import { CardActivationCancelledException } from '../data/CardNotFoundException';
import { CardServiceRepository } from '../data/CardServiceRepository';
import { CardActivationCubit } from './CardActivationCubit';
import { isValidQuillmaretCardNumber, QuillaCardFormatter, type TextEditingValue } from './cardNumberRules';

/**
 * Without an explicit cursor the value ends at its cursor, as after typing or pasting at the end.
 */
const v = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor });

// The rows with a letter, exponent, sign, decimal point or line break are sixteen characters long,
// so a check of the length alone would accept them. The full-width digits fail because the pattern
// takes ASCII 0-9 only.
describe('card number rule', () => {
  test.each([
    ['sixteen digits', '2501234567890123', true],
    ['fifteen digits', '250123456789012', false],
    ['seventeen digits', '25012345678901234', false],
    ['blanks between groups', '250 123 4 56789012 3', false],
    ['fifteen digits and a letter', '250123456789012a', false],
    ['a number written with an exponent', '1e15000000000000', false],
    ['a negative number', '-123456789012345', false],
    ['a decimal number', '1.23456789012345', false],
    ['fifteen digits and a line break', '123456789012345\n', false],
    ['non-Latin digits', '２５０１２３４５６７８９０１２３', false],
  ])('%s', (_name, text, valid) => expect(isValidQuillmaretCardNumber(text)).toBe(valid));
});

// Each row is old value, new value, expected value. Deleting the blank of "123 4" gives "1234"
// with the cursor at 3: the digits are unchanged though the text is shorter, so the third digit
// goes too, leaving "124" and cursor 2. In the middle paste four digits stand before the cursor,
// and the blank laid in after "199" moves it from 4 to 5.
describe('card number mask', () => {
  test.each([
    ['typing a fourth digit opens the next group', v('123'), v('1234'), v('123 4')],
    ['typing the sixteenth digit', v('250 123 4 56789012'), v('250 123 4 567890123'), v('250 123 4 56789012 3')],
    ['a seventeenth digit is refused', v('250 123 4 56789012 3'), v('250 123 4 56789012 34'), v('250 123 4 56789012 3')],
    ['a letter is dropped', v('123 4'), v('123 4a'), v('123 4')],
    ['deleting the fourth digit takes the blank along', v('123 4'), v('123 '), v('123')],
    ['deleting only a blank deletes the digit before it', v('123 4', 4), v('1234', 3), v('124', 2)],
    ['pasting four digits into an empty field', v(''), v('1234'), v('123 4')],
    ['pasting sixteen digits with blanks', v(''), v('2501 2345 6789 0123'), v('250 123 4 56789012 3')],
    ['pasting in the middle keeps the cursor behind the paste', v('123', 1), v('19993', 4), v('199 93', 5)],
    ['emptying the field', v('123 4'), v(''), v('')],
  ])('%s', (_name, oldValue, newValue, expected) => expect(QuillaCardFormatter.formatEditUpdate(oldValue, newValue)).toEqual(expected));
});

/**
 * Not yet activated: no plain number, but the same encrypted number as the default login data.
 */
const currentCard: Card = { username: 'c-1', number: '', encryptedNumber: 'ENC-1', isMainCard: true, isPlatinCard: false, fullName: 'Dana Demo', state: 'Deactivated' };

/**
 * Builds the real cubit and repository over fakes. `answers` is used up from the front, one per
 * request, so a row that expects a repeated check needs two entries.
 */
function setup(answers: (() => Promise<{ valid: boolean }>)[], options: { login?: boolean; saveFails?: boolean; encrypted?: string } = {}) {
  const calls: unknown[] = [];
  const client = {
    activateQuillmaretCard: jest.fn(async (request: unknown) => {
      calls.push(request);
      const next = answers.shift();
      // A request beyond the queue fails with a plain error, which the repository logs and counts
      // as a refused number, so it shows up as `Started:wrong` rather than as a crash.
      if (!next) throw new Error('no answer');
      return next();
    }),
  };
  const saved: Card[] = [];
  const persistence = {
    deleteCardForUser: jest.fn(async () => {}),
    saveCard: jest.fn(async (card: Card) => {
      if (options.saveFails) throw new Error('disk full');
      saved.push(card);
    }),
  };
  // An empty `encrypted` is passed on as it is, since `??` replaces only a missing one; the test
  // for a record without encrypted number relies on this.
  const userData = { userData: UserData.fromJson({ tesk_id: 'c-1', encrypted_number: options.encrypted ?? 'ENC-1', card_enabled: true, platin_card: false }) };
  const repository = new CardServiceRepository(client, persistence as never, userData, { teskId: 'c-1' });
  // Sets the private field directly, so the test needs no `populateCardData` call and nothing is
  // emitted on the card stream.
  (repository as unknown as { card: Card }).card = currentCard;
  const opener = { openLoginAndWait: jest.fn(async () => options.login ?? false) };
  di.registerSingleton(LoginRouteOpenerToken, opener);
  const tracking = { trackEvent: jest.fn(), trackProperty: jest.fn(), trackCustomEvent: jest.fn() };
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking as never);
  // Joins check and save: the encrypted number returned by the check goes on to the save, so the
  // ready card carries it. Errors from either step reach the cubit unchanged.
  const service = {
    activateQuillmaretCardForPayment: async (plain: string) => {
      const checked = await repository.checkCardNumber(plain);
      if (checked === undefined) return false;
      await repository.saveNewCardLocally(plain, checked);
      return true;
    },
  };
  const cubit = new CardActivationCubit(service as never);
  const states: string[] = [];
  // States are flattened to strings so a whole run compares as one list; only the wrong-number
  // flag is kept, as the suffix `:wrong`.
  cubit.stream.subscribe((s) => states.push(s.type === 'CardActivationStarted' ? `Started${s.showsWrongNumber ? ':wrong' : ''}` : s.type));
  return { cubit, repository, calls, saved, opener, states, tracking };
}

const http = (statusCode: number) => new HttpClientException({ kind: 'badResponse', response: { statusCode } });
/**
 * Carries no response, so it cannot be taken for a lost session; the repository has to rethrow it
 * as a connection failure.
 */
const offline = () => new HttpClientException({ kind: 'unknown', error: new SocketException() });
/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets the
 * fakes' immediately settled promises work through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('card activation', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.spyOn(logger, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    void di.reset();
    jest.restoreAllMocks();
  });

  test.each([
    ['valid number: finished, the ready card keeps the checked encrypted number', [async () => ({ valid: true })], {}, ['Started', 'CardActivationFinished'], 1],
    ['refused number: the wrong-number look', [async () => ({ valid: false })], {}, ['Started', 'Started:wrong'], 0],
    ['a server error counts as refused', [async () => Promise.reject(http(500))], {}, ['Started', 'Started:wrong'], 0],
    ['offline: the network error, not the wrong number', [async () => Promise.reject(offline())], {}, ['Started', 'NetworkErrorState'], 0],
    ['a lost session, then a login: the repeated check decides', [async () => Promise.reject(http(401)), async () => ({ valid: true })], { login: true }, ['Started', 'CardActivationFinished'], 1],
    ['a lost session and a cancelled login: nothing told', [async () => Promise.reject(http(401))], { login: false }, ['Started'], 0],
    ['storing fails: the network error and no ready card', [async () => ({ valid: true })], { saveFails: true }, ['Started', 'NetworkErrorState'], 0],
  ] as const)('%s', async (_name, answers, options, states, savedCount) => {
    // The answers are copied because `setup` removes entries from the array it is given, and the
    // table's own arrays should stay intact.
    const w = setup([...answers], options);
    // Entered in the masked form; the saved card is expected to hold the same number without
    // blanks.
    w.cubit.onNumberInput('250 123 4 56789012 3');
    w.cubit.activateCard();
    await settle();
    await settle();
    expect(w.states).toEqual(states);
    expect(w.saved).toHaveLength(savedCount);
    if (savedCount > 0) {
      expect(w.saved[0]).toEqual(expect.objectContaining({ number: '2501234567890123', state: 'Ready', encryptedNumber: 'ENC-1', fullName: 'Dana Demo' }));
      expect(w.repository.currentCard?.state).toBe('Ready');
      expect(w.tracking.trackProperty).toHaveBeenCalled();
    } else {
      // Compares identity, not content: the repository replaces the current card only after the
      // save has succeeded, so a refusal, a cancelled login or a failed save leaves the very same
      // object.
      expect(w.repository.currentCard).toBe(currentCard);
    }
    // Serialising the calls also searches nested arguments for the plain number.
    expect(JSON.stringify(w.tracking.trackEvent.mock.calls)).not.toContain('2501234567890123');
  });

  test('a record without encrypted number is refused without a request', async () => {
    // The queued answer would accept the number, so the undefined result can only come from
    // stopping before the request.
    const w = setup([async () => ({ valid: true })], { encrypted: '' });
    expect(await w.repository.checkCardNumber('2501234567890123')).toBeUndefined();
    expect(w.calls).toEqual([]);
  });

  // `undefined` means a refused number, so the cancelled login must reject instead; otherwise the
  // cubit would show the wrong-number look.
  test('a cancelled login is its own failure, not a verdict', async () => {
    const w = setup([async () => Promise.reject(http(401))], { login: false });
    await expect(w.repository.checkCardNumber('2501234567890123')).rejects.toBeInstanceOf(CardActivationCancelledException);
  });

  test('the activation is tracked with the mode: scanned until edited', async () => {
    const w = setup([async () => ({ valid: false }), async () => ({ valid: false })]);
    w.cubit.onNumberInput('2501234567890123');
    w.cubit.wasScanned = true;
    w.cubit.activateCard();
    await settle();
    w.cubit.wasScanned = false;
    w.cubit.removeErrorState();
    w.cubit.activateCard();
    await settle();
    // The mode is looked for in the third argument of `trackEvent`, as text, so the test does not
    // depend on that argument's exact shape.
    const modes = w.tracking.trackEvent.mock.calls.map((c) => JSON.stringify(c[2]));
    expect(modes[0]).toContain('Scan');
    expect(modes[1]).toContain('Type');
  });
});

describe('card scan', () => {
  afterEach(() => void di.reset());

  // The registered factory keeps the arguments instead of building a scanner. Calling the
  // component as a plain function fills `args`, so `run` can then play the scanner and report the
  // codes.
  function scanWith(codes: string[]) {
    let args: BarcodeScanArguments | undefined;
    di.registerFactoryParam(BarcodeScanProviderToken, (param) => {
      args = param.args;
      return null as never;
    });
    const onScanned = jest.fn();
    QuillmaretCardScanEntry({ onScanned });
    return { run: () => args!.onScanResult(codes, async () => undefined), onScanned };
  }

  // In the first row the exponent code maps to undefined and is skipped, so the second code is
  // found although it is not first in sight.
  test.each([
    ['a card number among other codes is the one handed on', ['1e15000000000000', '2501234567890123'], '2501234567890123'],
    ['a card number with blanks, as printed', ['250 123 4 56789012 3'], '2501234567890123'],
    ['an exponent, a sign, a decimal point or a line break is no card number', ['1e15000000000000', '-123456789012345', '1.23456789012345', '123456789012345\n'], undefined],
  ])('%s', async (_name, codes, expected) => {
    const scan = scanWith(codes);
    await scan.run();
    if (expected === undefined) expect(scan.onScanned).not.toHaveBeenCalled();
    else expect(scan.onScanned).toHaveBeenCalledWith(expected);
  });
});
