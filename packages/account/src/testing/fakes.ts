/*
 * Test doubles for the services around the account repository, and a builder that wires them to a
 * real repository. A test sets values or failures on the doubles, runs the repository, then reads
 * back what was called or stored. Counts come from one shared helper that answers, fails and
 * tallies calls, while the publishing doubles push values to listeners separately.
 */
import {
  Card,
  CountryService,
  MemoryPreferenceStore,
  StreamProvider,
  UpdatableObservableWithoutDuplicateValues,
  type CardServiceProvider,
  type Corvel,
  type DcaButtonInfo,
  type DcaLegitimationStatusProvider,
  type OpenPurchasesProvider,
  type TirovanAvailableCouponsCountProvider,
  type UnseenMessagesCountProvider,
} from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { AccountAPIClient } from '../api/AccountAPIClient';
import { AccountRepository } from '../data/AccountRepository';
import type { FeedbackTeaser, MyAccountPage } from '../models/accountModels';

/**
 * Resolved from this file's folder up to the repository root, so the working directory of the test
 * run does not matter.
 */
const fixtures = path.resolve(__dirname, '../../../../tools/local-backend/fixtures');

/** A backend answer the local backend serves. */
export function fixtureJson(relative: string): unknown {
  // Parsed anew on each call, so one test changing its object cannot disturb another.
  return JSON.parse(readFileSync(path.join(fixtures, relative), 'utf8'));
}

export class FakeCardService extends StreamProvider<Card | undefined> implements CardServiceProvider {
  private card: Card | undefined;
  get value() {
    return this.card;
  }
  setCard(card: Card | undefined) {
    // Stored before publishing, so a listener that reads the value back already sees the new card.
    this.card = card;
    this.publish(card);
  }
  get hasCard() {
    return this.card !== undefined;
  }
  get isQuillmaretCardActivated() {
    // The same state check the repository makes before it asks for the menu.
    return this.card?.state === 'Ready';
  }
  get hasEncryptedCardNumber() {
    // Null, undefined and an empty text all count as no number.
    return !!this.card?.encryptedNumber;
  }
  get encryptedCardNumber() {
    return this.card?.encryptedNumber ?? undefined;
  }
  get plainCardNumber() {
    return this.card?.number;
  }
  isDeviceUsedByCardOwner() {
    return true;
  }
  async activateQuillmaretCardForPayment() {
    return false;
  }
  deactivateCard() {}
  async populateCardData() {}
}

export function card(state: Card['state']): Card {
  return { username: 'demo', number: '1234', encryptedNumber: null, isMainCard: true, isPlatinCard: false, fullName: 'Demo', state };
}

export class FakeCount extends StreamProvider<number | undefined> {
  count: number | undefined = undefined;
  fail = false;
  calls = 0;
  get value() {
    return this.count;
  }
  async next(): Promise<number> {
    // Counted before the failure check, so failed calls are included in the tally.
    this.calls++;
    if (this.fail) throw new Error('count failed');
    return this.count ?? 0;
  }
  set(count: number) {
    this.count = count;
    this.publish(count);
  }
}

export class FakeOpenPurchases extends StreamProvider<number> implements OpenPurchasesProvider {
  private readonly inner = new FakeCount();
  get value() {
    return this.inner.count ?? 0;
  }
  get count() {
    return this.inner.count;
  }
  /**
   * Changes the next answer silently; set below also notifies the listeners.
   */
  set count(count: number | undefined) {
    this.inner.count = count;
  }
  get calls() {
    return this.inner.calls;
  }
  numOfOpenPurchases() {
    return this.inner.next();
  }
  /**
   * Turns true at the first set and is not reset.
   */
  published = false;
  set(count: number) {
    this.inner.count = count;
    this.published = true;
    this.publish(count);
  }
}

export class FakeUnseenMessages extends StreamProvider<number> implements UnseenMessagesCountProvider {
  constructor(private readonly inner = new FakeCount()) {
    super();
  }
  get value() {
    return this.inner.count ?? 0;
  }
  get counter() {
    return this.inner;
  }
  unseenMessagesCount() {
    return this.inner.next();
  }
  /**
   * Listeners get this number but the stored count stays as it was, so a test can tell a pushed
   * value from a fetched one.
   */
  publishCount(count: number) {
    this.publish(count);
  }
}

export class FakeTirovan implements TirovanAvailableCouponsCountProvider {
  readonly counter = new FakeCount();
  fetchAvailableCouponsCount() {
    return this.counter.next();
  }
}

export class FakeDca implements DcaLegitimationStatusProvider {
  /**
   * A behaviour subject replays its current value, so a new listener is called at once, with false
   * at the start.
   */
  readonly pending = new BehaviorSubject(false);
  get hasPendingProcess() {
    return this.pending.value;
  }
  registerListenerForPendingProcess(listener: (pending: boolean) => void): Subscription {
    return this.pending.subscribe(listener);
  }
  async getDcaButtonInfo(): Promise<DcaButtonInfo | undefined> {
    return undefined;
  }
}

/** The API client's two calls as test doubles. */
export class FakeAccountApi {
  /**
   * Answers used up in order before page takes over. With pages [A, an Error] and page B, the
   * calls give A, a rejection, then B from there on.
   */
  readonly pages: Array<MyAccountPage | Error | (() => Promise<MyAccountPage>)> = [];
  /**
   * Starts as an error, so a test that sets no page gets a rejection naming the cause.
   */
  page: MyAccountPage | Error = new Error('no page set');
  teasers: FeedbackTeaser[] | Error = [];
  readonly activatedQcHeaders: boolean[] = [];

  async fetchMyAccountPage(activatedQc: boolean): Promise<MyAccountPage> {
    this.activatedQcHeaders.push(activatedQc);
    const next = this.pages.length > 0 ? this.pages.shift()! : this.page;
    // A function lets the test decide when the answer arrives, for instance to change the login
    // while the request is open.
    if (typeof next === 'function') return next();
    if (next instanceof Error) throw next;
    return next;
  }

  async fetchFeedbackTeaser(): Promise<FeedbackTeaser[]> {
    if (this.teasers instanceof Error) throw this.teasers;
    return this.teasers;
  }
}

export function accountWorld(options: { country?: string; teskId?: string; customerName?: string } = {}) {
  const preferences = new MemoryPreferenceStore();
  // The country gets a preference store of its own, so the returned one holds only what the
  // repository writes. Country "at" gives the locale "de-AT".
  const country = new CountryService(new MemoryPreferenceStore(), `de-${(options.country ?? 'de').toUpperCase()}`);
  if (options.country) country.setCountryByIdentifier(options.country);
  const loginState = new FakeLoginStateProvider();
  // Read through getters at each access: changing teskId here after the build moves the repository
  // to another cache key.
  const session = { teskId: options.teskId, customerName: options.customerName };
  const api = new FakeAccountApi();
  const cardService = new FakeCardService();
  const openPurchases = new FakeOpenPurchases();
  const unseenMessages = new FakeUnseenMessages();
  const tirovan = new FakeTirovan();
  const dca = new FakeDca();
  const corvel = new UpdatableObservableWithoutDuplicateValues<Corvel | undefined>(undefined);
  const repository = new AccountRepository({
    api: api as unknown as AccountAPIClient,
    dcaLegitimationStatus: dca,
    country,
    teskId: { get teskId() { return session.teskId; } },
    loginState,
    customerName: { get customerName() { return session.customerName; } },
    unseenMessagesCount: unseenMessages,
    openPurchases,
    corvel,
    cardService,
    tirovanCouponsCount: tirovan,
    preferences,
  });
  return { preferences, country, loginState, session, api, cardService, openPurchases, unseenMessages, tirovan, dca, corvel, repository };
}
