/*
 * Opens the app's screens in a real browser and fails on critical or serious axe findings, then
 * checks by keyboard that dialogs hold the focus and give it back. The route table drives the main
 * walk: each route is looked up in visits, turned into a link or reached by a flow, and passed to
 * scan, which waits for the screen to settle before running axe. Tests of a walk share one page
 * per language and login state, prepared once in beforeAll, so they run in order and begin by
 * navigating. Overlays opened from menus and states that no link reaches are scanned by separate
 * tests.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { allRoutes } from '../packages/core/src/routes/routeTable';

const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo' };
/**
 * The country decides what the app shows, through the stored preference; lang serves as a label in
 * test titles and findings. The const assertion keeps the literals, from which Country is derived
 * as 'de' | 'pl'.
 */
const languages = [
  { lang: 'de', country: 'de' },
  { lang: 'pl', country: 'pl' },
] as const;
type Country = (typeof languages)[number]['country'];

/** Critical and serious findings on the page as it stands, one line per rule and node. */
async function violations(page: Page, screen: string): Promise<string[]> {
  // Analyses the whole document, so a screen under an open sheet is covered too. In each node's
  // failure summary the first line is a general heading and the second names the first concrete
  // failure, hence index 1; without a second line the rule's help text stands in.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} (${v.impact}) at ${n.target.join(' ')} - ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help}`));
}

/** The shown screen, once it has settled: something is drawn and nothing is still loading. */
async function settled(page: Page): Promise<void> {
  // Screens can be in the document while hidden, so the visible ones are filtered out first;
  // first() then keeps the locator from matching several elements, which the assertion would
  // reject.
  await expect(page.locator('#root [data-testid]').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  // Waits at most 10 seconds for the spinners to go, and the catch turns a timeout into going on
  // with the scan.
  await expect(page.getByRole('progressbar').filter({ visible: true }))
    .toHaveCount(0, { timeout: 10_000 })
    // A screen that keeps a spinner (a page loading in a web view) is scanned as it stands.
    .catch(() => undefined);
  // Sheets slide and images fade in: scan the settled screen.
  await page.waitForTimeout(800);
}

/** Scans what is on screen now; a link that shows the not-found page instead of its screen is a finding too. */
async function scan(page: Page, screen: string): Promise<string[]> {
  // Has to come first: isVisible below answers at once without waiting, so on a screen still being
  // drawn it would miss a not-found page.
  await settled(page);
  const found = await violations(page, screen);
  for (const id of ['not-found-screen', 'invalid-link-screen']) {
    // A label starting with "not found" switches this check off, for the test that opens such a
    // page on purpose. Walk labels start with the language, as in "de logged out CartRoute", so
    // the check stays on for them.
    if (!screen.startsWith('not found') && (await page.getByTestId(id).isVisible())) found.push(`${screen}: showed ${id} instead of its page`);
  }
  return found;
}

/**
 * Submits the form by test ids and the Enter key, so it works in either language. The sheet
 * disappearing is the sign that the login went through; callers navigate right afterwards and
 * would otherwise cut it short.
 */
async function logIn(page: Page) {
  await page.goto('/login');
  await expect(page.getByTestId('loginSheet')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
  await page.getByTestId('loginForm_passwordInput_textField').press('Enter');
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 15_000 });
}

/** A returning customer of the country: onboarding done, a consent choice on record (all refused, or all given). */
async function newCustomer(browser: Browser, country: Country, consent: 'refused' | 'given' = 'refused'): Promise<BrowserContext> {
  // A new context has storage of its own, so neither login nor preferences leak between customers.
  // The caller has to close it.
  const context = await browser.newContext();
  // An init script runs before the page's own scripts on each load, so the app finds these keys at
  // its very first start. It also rewrites the three keys on every later navigation: a screen's
  // change to one of them is undone by the next goto, while other keys stay.
  await context.addInitScript(
    ([code, all]) => {
      // Values are stored as JSON, so the country de is kept with its quotes, as "de".
      const set = (key: string, value: unknown) => window.localStorage.setItem(`@quillmaret/preferences/${key}`, JSON.stringify(value));
      set('hasAlreadySeenOnboarding', true);
      set('country', code);
      set('cmp_sdkConsentData', JSON.stringify({ all, groups: {}, consentedDate: 'Mon, 02 Jan 2023 10:00:00 +0000' }));
    },
    [country, consent === 'given' ? 1 : 0] as const,
  );
  return context;
}

/**
 * An empty entry means the route opens from its location alone, built without parameters. When
 * skip is set, the other two fields are not used.
 */
interface Visit {
  /** The parameters a real link to the route carries. */
  fields?: (origin: string, country: Country) => object;
  /** The route is reached only by a flow of the app (its page needs a payload no link carries), in a context of its own. */
  flow?: (browser: Browser, country: Country) => Promise<Page>;
  /** Left out of the walk, and why. */
  skip?: string;
}

/**
 * For country de and path /konto/mein-konto this gives the origin followed by
 * /de/konto/mein-konto.
 */
const shopPage = (origin: string, country: Country, path: string) => `${origin}/${country}${path}`;

/**
 * How the walk opens each route of the app's route table. A route added to the table without an
 * entry here fails the walk, so no screen goes unscanned by being forgotten.
 */
const visits: Record<string, Visit> = {
  HomefeedRoute: {},
  DebugScreenRoute: { skip: 'a developer page, refused in release builds' },
  DebugRequestInspectorRoute: { skip: 'a developer page, refused in release builds' },
  DebugConfigOverridesRoute: { skip: 'a developer page, refused in release builds' },
  DebugCookiesRoute: { skip: 'a developer page, refused in release builds' },
  InstoreFeedRoute: {},
  InstoreWishlistSheetRoute: {},
  InstoreQuillmaretCardRoute: {},
  InstoreGiftcardRoute: {},
  InstoreDigitalReceiptRoute: {},
  PersonalShoppingScreenRoute: {},
  TimifyRoute: { skip: 'the booking pages of the appointment service, a web page of another host' },
  ForcedUpdateAlertRoute: {},
  FashionFinderRoute: { fields: () => ({ highlightedProductId: '9000001-0', gender: 'herren' }) },
  FeatureIntroductionRoute: { skip: 'opened only by a content action carrying its pages; the content-action dialog stands for it' },
  ContentActionDialogRoute: {
    // With consent given, a tab tap triggers the dialog the backend holds for it.
    flow: async (browser, country) => {
      // The context made here is closed by the walk's test, through the page this flow returns.
      const page = await (await newCustomer(browser, country, 'given')).newPage();
      await page.goto('/homeFeed');
      await expect(page.getByTestId('homeFeed-screen')).toBeVisible({ timeout: 15_000 });
      // The triggers are read at start with the consent state of each group, which the first start
      // works out and stores: the next start has them.
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('@quillmaret/preferences/cmp_domainGroupsConsentStateStringKey')), { timeout: 15_000 })
        .not.toBeNull();
      // Listening starts before the navigation and is awaited after it; a response arriving while
      // goto is still waiting would otherwise be missed and the wait would time out.
      const triggers = page.waitForResponse((r) => r.url().includes('/api/push-service/contentActions/triggers'));
      await page.goto('/homeFeed');
      await triggers;
      await expect(page.getByTestId('homeFeed-screen')).toBeVisible({ timeout: 15_000 });
      // Tapped only after the triggers have arrived and the home feed is visible, since the tap is
      // matched against those triggers.
      await page.getByTestId('tab-categoryTree').click();
      await expect(page.getByTestId('ContentActionDialogSheet')).toBeVisible({ timeout: 15_000 });
      return page;
    },
  },
  CategoryTreeRoute: {},
  SearchEntryRoute: {},
  BarcodeSearchEntryRoute: {},
  ReverseImageSearchEntryRoute: {},
  CropImageEntryRoute: { skip: 'its photo lives only in memory: a link without one opens the camera page, scanned on its own' },
  ReverseImageSearchResultsEntryRoute: { skip: 'its photo lives only in memory: a link without one opens the camera page, scanned on its own' },
  FavoritesRoute: {},
  CartRoute: {},
  AccountRoute: {},
  AppReferralRoute: {},
  AppReferralVoucherRoute: {},
  AppReferralManualInsertionRoute: {},
  AppReferralSentInvitationsRoute: {},
  AppReferralConditionsOfParticipationInvitedUserRoute: { fields: () => ({ minimumOrderValue: 50 }) },
  AppReferralConditionsOfParticipationAdvocateRoute: { fields: () => ({ minimumOrderValue: 50 }) },
  DigitalReceiptRoute: {},
  TransparentDigitalReceiptRoute: {},
  LegacyCardActivationRoute: {},
  LegacyCardActivationCardScanRoute: { skip: 'opened only by the card activation, which hands it the callback for the scanned number' },
  DcaActivationRoute: {},
  DcaPinResetRoute: { fields: () => ({ resetPinToken: 'reset-token-1', expirationTimeStamp: Date.now() + 3_600_000 }) },
  DcaLegitimationPageRoute: {},
  DcaLegitimationWebviewRoute: { fields: (origin) => ({ url: `${origin}/demo-identity/walk` }) },
  DcaRequestRoute: { fields: () => ({ alreadySubmitted: false }) },
  InboxRoute: {},
  PurchaseEntryRoute: {},
  PurchaseDetailsRoute: { fields: () => ({ id: '100234567' }) },
  OfflinePurchaseReceiptRoute: { fields: () => ({ id: 'DR-7781' }) },
  CardBenefitsRoute: {},
  InvoicesRoute: {},
  LockCardRoute: {},
  QuillmaretPlatinCardDetailsRoute: {},
  QuillmaretBenefitsListRoute: { fields: () => ({ id: 'benefit-travel' }) },
  QuillmaretCardBenefitDetailsRoute: { fields: () => ({ id: 'specials/birthday' }) },
  AllBenefitsListRoute: {},
  AllSpecialsListRoute: {},
  SaldoRoute: {},
  GiftcardRoute: {},
  GiftcardScanRoute: {},
  PersonalDataRoute: {},
  AddressBookEntryRoute: {},
  AddressBookDetailsRoute: { fields: () => ({ addressId: 'delivery-1', collectionType: 'DELIVERY' }) },
  AddressBookCreateNewAddressRoute: { fields: () => ({ collectionType: 'DELIVERY' }) },
  SettingsOverviewRoute: {},
  SettingsDetailRoute: {},
  SettingsLicensesRoute: {},
  PushSettingsRoute: {},
  FavoriteStoreSettingsRoute: { fields: () => ({ didEnterFromHomefeed: false }) },
  BrandSearchRoute: {},
  CmpDomainGroupsRoute: { fields: () => ({ didEnterFromCmpSheet: false }) },
  CmpVendorsRoute: { fields: () => ({ didEnterFromCmpSheet: false, domainGroupId: 'grp-analytics' }) },
  CmpCookiesDetailRoute: { fields: () => ({ didEnterFromCmpSheet: false, domainGroupId: 'grp-analytics', vendorId: 'ven-rudo' }) },
  AccountDeletionRoute: {},
  CmpEntryRoute: {},
  CorvelOverViewRoute: {},
  CardDetailsOverlayRoute: {},
  OnboardingRoute: {},
  DetailContentRoute: { fields: () => ({ id: 'personal-shopping' }) },
  WebviewEntryRoute: { fields: (origin, country) => ({ uri: shopPage(origin, country, '/wollmantel-camel/p/1000123?variant=5') }) },
  ProtectedWebviewEntryRoute: { fields: (origin, country) => ({ uri: shopPage(origin, country, '/konto/mein-konto') }) },
  LoginRoute: {},
};

type RouteClass = (typeof allRoutes)[number];
type Definition = RouteClass['definition'];
/** A route behind the login, itself or through a route above it. */
const isBehindLogin = (d: Definition | undefined): boolean => d !== undefined && (d.isProtected || isBehindLogin(d.parent));
/**
 * Builds the link through the route's own class, so the walk uses the same path and query format
 * as the app. The fields function is called at each visit, not when the file loads: the PIN
 * reset's expiry therefore lies one hour after its own test begins.
 */
function locationOf(route: RouteClass, visit: Visit, origin: string, country: Country): string {
  // The route classes take different constructor parameters, so the cast gives them one common
  // shape. The compiler therefore does not check the field names in visits against the routes.
  const Route = route as unknown as new (fields: object) => { location: string };
  return new Route(visit.fields?.(origin, country) ?? {}).location;
}

test('every route of the route table has its way into the walk', () => {
  // Compares both ways: a route without an entry and an entry without a route each fail. Comparing
  // filtered lists with an empty one makes the failure message print the names concerned.
  const names = allRoutes.map((r) => r.definition.name);
  expect(names.filter((n) => !(n in visits)), 'routes the walk does not know').toEqual([]);
  expect(Object.keys(visits).filter((n) => !names.includes(n)), 'entries for routes that are gone').toEqual([]);
});

for (const { lang, country } of languages) {
  // Two languages times two login states give four groups, each walking the complete table.
  for (const state of ['logged out', 'logged in'] as const) {
    test.describe(`${lang}, ${state}: every screen of the route table read by assistive technology`, () => {
      // Keeps the group's tests in order in one worker even if the configuration runs tests in
      // parallel; they share one page and would otherwise navigate it under each other. Unlike
      // serial mode, a failing screen does not skip the rest: a new worker runs beforeAll again
      // and carries on.
      test.describe.configure({ mode: 'default' });
      let context: BrowserContext;
      let page: Page;
      test.beforeAll(async ({ browser }) => {
        context = await newCustomer(browser, country);
        page = await context.newPage();
        // One login serves the whole group, because the session stays in the shared context.
        if (state === 'logged in') await logIn(page);
      });
      // The optional call covers a beforeAll that failed before it assigned the context.
      test.afterAll(async () => context?.close());

      for (const route of allRoutes) {
        const { name } = route.definition;
        // The fallback lets the file load when a route has no entry; the table test above reports
        // the omission, and the route is still tried without parameters.
        const visit = visits[name] ?? {};
        test(name, async ({ browser, baseURL }) => {
          // With an undefined skip the condition is false and the test goes on; otherwise the
          // reason appears in the report.
          test.skip(visit.skip !== undefined, visit.skip);
          // A flow starts logged out on a device of its own.
          test.skip(visit.flow !== undefined && state === 'logged in', 'its flow is walked logged out');
          const screen = `${lang} ${state} ${name}`;
          // From here on shown is either the flow's own page or the group's shared one, and the
          // cleanup below depends on telling them apart.
          const shown = visit.flow ? await visit.flow(browser, country) : page;
          try {
            if (!visit.flow) await page.goto(locationOf(route, visit, baseURL!, country));
            // Looks at the parents too: a route that is not protected itself but lies below a
            // protected one also ends at the login sheet.
            if (state === 'logged out' && isBehindLogin(route.definition)) {
              // Behind the login its page is the login sheet, scanned as the login route.
              await expect(page.getByTestId('loginSheet')).toBeVisible({ timeout: 15_000 });
              // Leaves before the scan, so the same sheet is not analysed once per protected
              // route; the finally block still runs.
              return;
            }
            const found = await scan(shown, screen);
            // The findings double as the assertion message, so a failure lists screen, rule and
            // element.
            expect(found, found.join('\n')).toEqual([]);
          } finally {
            // Only a flow's context is closed here. Closing the shared one would break the tests
            // that follow in the group.
            if (shown !== page) await shown.context().close();
          }
        });
      }
    });
  }
}

/** Sheets and dialogs the screens open from their menus and rows; each opens over its screen as a customer opens it. */
const overlays: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'logout dialog',
    // Each open function starts with its own goto, so whatever the previous overlay left open on
    // the shared page is gone, and the entries do not depend on their order.
    open: async (page) => {
      await page.goto('/account');
      await page.getByTestId('account-screen').getByTestId('logout').click();
      return page.getByTestId('QuillaDialog');
    },
  },
  {
    name: 'purchases time filter sheet',
    open: async (page) => {
      await page.goto('/account/purchaseOverview');
      await page.getByTestId('PurchasesOverview').getByTestId('TimeFilterChip').click();
      return page.getByTestId('OptionSheetContent');
    },
  },
  {
    name: 'gift card form sheet',
    open: async (page) => {
      await page.goto('/account/giftcardOverview');
      await page.getByTestId('GiftCardScreen.add').click();
      return page.getByTestId('QuillaSheet');
    },
  },
  {
    name: 'gift card removal dialog',
    open: async (page) => {
      await page.goto('/account/giftcardOverview');
      // The delete button belongs to the card's back, so the front's button is pressed first.
      await page.getByTestId('GiftCard.gc-valid').getByTestId('GiftCardFront.showCode').click();
      await page.getByTestId('GiftCard.gc-valid').getByTestId('GiftCardBack.delete').click();
      return page.getByTestId('QuillaDialog');
    },
  },
  {
    name: 'address salutation sheet',
    open: async (page) => {
      await page.goto('/account/personalData/addressBookOverview/addressBookDetailNewAddress?collection-type=DELIVERY');
      await page.getByTestId('AddressField.salutation').click();
      return page.getByTestId('OptionSheetContent');
    },
  },
  {
    name: 'address removal dialog',
    open: async (page) => {
      await page.goto('/account/personalData/addressBookOverview');
      // The button lies under the row until a swipe; the keyboard reaches it as it is.
      await page.getByTestId('AddressRow.delivery-2.delete').focus();
      // A pointer click would need the button uncovered; a key press only needs it focused.
      await page.keyboard.press('Enter');
      return page.getByTestId('QuillaDialog');
    },
  },
  {
    name: 'personal-shopping store dialog',
    open: async (page) => {
      await page.goto('/homeFeed/personalShopping');
      await page.getByTestId('StoreSelection.open').click();
      return page.getByTestId('StoreSelectionDialog');
    },
  },
];

for (const { lang, country } of languages) {
  test.describe(`${lang}, logged in: the sheets and dialogs opened from menus read by assistive technology`, () => {
    // As in the route walk, the tests share one logged-in page and therefore have to run one after
    // another.
    test.describe.configure({ mode: 'default' });
    let context: BrowserContext;
    let page: Page;
    test.beforeAll(async ({ browser }) => {
      context = await newCustomer(browser, country);
      page = await context.newPage();
      await logIn(page);
    });
    test.afterAll(async () => context?.close());

    for (const overlay of overlays) {
      test(overlay.name, async () => {
        await expect(await overlay.open(page)).toBeVisible({ timeout: 15_000 });
        // If more than one dialog is visible, the last in document order is taken as the one
        // opened on top.
        const dialog = page.getByRole('dialog').filter({ visible: true }).last();
        // Without aria-modal a screen reader could wander into the page behind the overlay.
        await expect(dialog).toHaveAttribute('aria-modal', 'true');
        // Named by its heading (or its title text), as the login sheet is.
        await expect(dialog).not.toHaveAccessibleName('');
        const found = await scan(page, `${lang} ${overlay.name}`);
        expect(found, found.join('\n')).toEqual([]);
      });
    }
  });
}

test.describe('states the route walk does not reach by a link', () => {
  test('onboarding with the consent sheet, on a fresh installation', async ({ browser }) => {
    // The explicitly empty storage state overrides one the configuration might supply, so the app
    // starts with no stored onboarding or consent.
    const context = await browser.newContext({ storageState: { cookies: [], origins: [] } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('CmpEntry.acceptAll')).toBeVisible({ timeout: 15_000 });
    const found = await scan(page, 'onboarding with the consent sheet');
    // Closed before the assertion, so findings that fail the test do not leave the context open.
    await context.close();
    expect(found, found.join('\n')).toEqual([]);
  });

  test('search with suggestions', async ({ page }) => {
    await page.goto('/categoryTree/search');
    // Types key by key, 50 ms apart, as a person would; filling the field would set the text in
    // one step.
    await page.getByTestId('search-bar-input').pressSequentially('mant', { delay: 50 });
    // The suggestions arrive after the typing, so the scan waits until one of them is drawn.
    await expect(page.getByTestId('search-suggestions').getByText('Mantelkleid (12)')).toBeVisible();
    const found = await scan(page, 'search with suggestions');
    expect(found, found.join('\n')).toEqual([]);
  });

  test('the account menu with its icons still loading: every placeholder picture stays silent', async ({ page }) => {
    // The handler neither answers nor aborts, so the icon requests stay pending and the
    // placeholders remain during the scan. It has to be in place before the navigation that
    // requests them.
    await page.route('**/menu-icons/**', () => {});
    await page.goto('/account');
    await expect(page.getByTestId('account-screen')).toBeVisible();
    const found = await scan(page, 'account with its icons still loading');
    expect(found, found.join('\n')).toEqual([]);
  });

  test('a place no route matches', async ({ page }) => {
    await page.goto('/no-such-place');
    await expect(page.getByTestId('not-found-screen')).toBeVisible();
    // This exact label start is what tells scan that the not-found page is expected.
    const found = await scan(page, 'not found');
    expect(found, found.join('\n')).toEqual([]);
  });
});

/** Tab ten times: focus never leaves `modal`. */
async function tabsStayInside(page: Page, modal: Locator) {
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    // Checked after each key press, so focus that slips out and comes back is caught as well. An
    // element contains itself, so focus on the modal's own node counts as inside.
    expect(await modal.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
}

test('the login sheet takes the keyboard: e-mail within 3 Tabs, focus stays inside, Escape closes back to the opener', async ({ page }) => {
  await page.goto('/cart');
  const opener = page.getByTestId('CartScreen.login');
  await expect(opener).toBeVisible();
  // The opener is focused and activated by keyboard, so there is a definite element for the focus
  // to return to at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('loginSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('role', 'dialog');
  await expect(sheet).toHaveAttribute('aria-modal', 'true');

  const email = page.getByTestId('loginForm_usernameInput_textField');
  // Accepts the field itself or something inside it, so it holds whether the test id sits on the
  // input or on a wrapper.
  const focusedIsEmail = () => email.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  // Tested before the first Tab, so a sheet that focuses the e-mail field by itself passes with
  // zero presses; the loop then allows up to three.
  let reached = await focusedIsEmail();
  for (let i = 0; i < 3 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await focusedIsEmail();
  }
  expect(reached).toBe(true);
  await tabsStayInside(page, sheet);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test.describe('the gift cards take the keyboard', () => {
  // Returns the login promise, so each test waits for the finished login. Each has a page of its
  // own and logs in anew.
  test.beforeEach(async ({ page }) => logIn(page));

  test('the removal dialog: named by its title, focus stays inside, Escape closes back to the remove button', async ({ page }) => {
    await page.goto('/account/giftcardOverview');
    const card = page.getByTestId('GiftCard.gc-valid');
    await card.getByTestId('GiftCardFront.showCode').click();
    const opener = card.getByTestId('GiftCardBack.delete');
    // The button has to be showing before it gets the focus, and the card has to keep it in place
    // while the dialog is open, or the last assertion would have nothing to find.
    await expect(opener).toBeVisible();
    await opener.focus();
    await page.keyboard.press('Enter');
    // Finding the dialog by role and title is itself the check of its accessible name; the text is
    // German, so the app has to run in German here.
    const dialog = page.getByRole('dialog', { name: 'Bestätigen' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Entfernen' })).toBeVisible();
    await tabsStayInside(page, dialog);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('the form sheet: named by its title, focus stays inside, Escape closes back to the add button', async ({ page }) => {
    await page.goto('/account/giftcardOverview');
    const opener = page.getByTestId('GiftCardScreen.add');
    await expect(opener).toBeVisible();
    await opener.focus();
    await page.keyboard.press('Enter');
    // The name matches as a part, ignoring case, so extra words or capitals in the title do not
    // fail the test.
    const sheet = page.getByRole('dialog', { name: 'Geschenkkarte speichern', exact: false });
    await expect(sheet).toBeVisible();
    await tabsStayInside(page, sheet);

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });
});

test('the tab bar is a navigation landmark whose only Tab stops are its tabs; the favourites tab says its count', async ({ page }) => {
  await page.goto('/homeFeed');
  const bar = page.getByRole('navigation');
  // The count comes from the backend's data: the test needs exactly three favourites there.
  await expect(bar.getByRole('tab', { name: 'Favoriten, Anzahl: 3' })).toBeVisible();
  // No wrapper around the tabs takes a Tab stop of its own.
  const stops = await bar.evaluate((nav) =>
    [nav, ...Array.from(nav.querySelectorAll<HTMLElement>('*'))].filter((el) => el.tabIndex >= 0).map((el) => el.getAttribute('role')),
  );
  // The list holds the role of each focusable element, the bar itself included. A focusable
  // wrapper without a role would add a null and a sixth entry, so the comparison fails on an extra
  // stop as well as on a missing tab.
  expect(stops).toEqual(['tab', 'tab', 'tab', 'tab', 'tab']);
});
