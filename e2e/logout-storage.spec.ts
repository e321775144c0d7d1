import { expect, test, type Page } from '@playwright/test';

// What identifies the demo customer: name, e-mail, ids, card numbers and the session values.
const plainCardNumber = '2501234567890123';
const customerMarks = ['Dana', 'Demo Kundin', 'CV-1000-2000', 'demo@quillmaret.example', 'demo-tesk-id-1001', 'ENC-4711', plainCardNumber, 'demo-session-token', 'demo-web-login', 'demo-soft-login'];
// The card activated on this device stays past the logout, so that the same customer's next login finds
// it ready again. Its secure-store key is "card" followed by the customer id; its value is encrypted.
const storedCardKey = 'PRESERVE_AFTER_APP_REINSTALL_carddemo-tesk-id-1001';

/** Every name, key and plain value the page's storage holds, as one text per entry. */
async function storageTexts(page: Page): Promise<string[]> {
  const inPage = await page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        texts.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    }
    texts.push(`cookie:${document.cookie}`);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      texts.push(`db:${name}`);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        texts.push(`store:${storeName}`);
        const entries = await new Promise<string[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).openCursor();
          const found: string[] = [];
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return resolve(found);
            // Encrypted values are bytes: only keys and readable values can name anyone.
            const value = cursor.value instanceof ArrayBuffer || ArrayBuffer.isView(cursor.value) ? '' : JSON.stringify(cursor.value);
            found.push(`${String(cursor.key)}=${value ?? ''}`);
            cursor.continue();
          };
          request.onerror = () => reject(request.error);
        });
        texts.push(...entries);
      }
      db.close();
    }
    return texts;
  });
  const cookies = await page.context().cookies();
  return [...inPage, ...cookies.map((c) => `jar:${c.name}=${c.value}`)];
}

function naming(texts: string[]): string[] {
  return texts.filter((t) => customerMarks.some((mark) => t.includes(mark)));
}

test('after the logout the page’s storage names no customer but in the key of the card activated on this device', async ({ page }) => {
  await page.goto(`/login?redirects=${encodeURIComponent('/account')}`);
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await page.goto('/account');
  const card = page.getByTestId('AccountHeader').getByTestId('quillmaretCard.card_with_button');
  await card.getByRole('button', { name: 'MOBILE QUILLMARET CARD AKTIVIEREN' }).click();
  const sheet = page.getByTestId('cardActivation');
  await sheet.getByTestId('cardActivation.number').pressSequentially(plainCardNumber);
  await sheet.getByTestId('cardActivation.activate').getByRole('button').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  await expect(card.getByText('250 123 4 56789012 3').first()).toBeVisible();
  // Logged in, the storage does hold the customer: the check below is not empty by accident.
  await expect.poll(async () => naming(await storageTexts(page)).length).toBeGreaterThan(0);

  await page.getByTestId('account-screen').getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('button', { name: 'Abmelden' }).last().click();
  await expect(card.getByRole('button', { name: 'ANMELDEN' })).toBeVisible({ timeout: 10_000 });
  // Only the stored card's key names the customer id, never the plain card number or anything else.
  await expect.poll(async () => naming((await storageTexts(page)).map((t) => t.split(storedCardKey).join(''))), { timeout: 5_000 }).toEqual([]);
  const texts = await storageTexts(page);
  expect(texts.some((t) => t.includes(storedCardKey))).toBe(true);
  expect(texts.filter((t) => t.includes(plainCardNumber))).toEqual([]);

  // That is what it is kept for: the same customer's next login finds the card ready.
  await card.getByRole('button', { name: 'ANMELDEN' }).click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByTestId('loginSheet').getByRole('button', { name: /anmelden/i }).last().click();
  await expect(card.getByText('250 123 4 56789012 3').first()).toBeVisible({ timeout: 10_000 });
});
