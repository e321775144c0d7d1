import { expect, test, type Page } from '@playwright/test';

// What identifies the demo customer: name, e-mail, ids, card number and the session values.
const customerMarks = ['Dana', 'Demo Kundin', 'CV-1000-2000', 'demo@quillmaret.example', 'demo-tesk-id-1001', 'ENC-4711', 'demo-session-token', 'demo-web-login', 'demo-soft-login'];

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

test('after the logout the page’s storage names no customer', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('at')));
  await page.goto(`/login?redirects=${encodeURIComponent('/account')}`);
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await page.goto('/account');
  await expect(page.getByTestId('AccountHeader.greeting')).toContainText('Dana', { timeout: 10_000 });
  // Logged in, the storage does hold the customer: the check below is not empty by accident.
  await expect.poll(async () => naming(await storageTexts(page)).length).toBeGreaterThan(0);

  await page.getByTestId('account-screen').getByText('Abmelden', { exact: true }).click();
  await page.getByRole('button', { name: 'Abmelden' }).last().click();
  await expect(page.getByRole('button', { name: 'JETZT ANMELDEN' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => naming(await storageTexts(page)), { timeout: 5_000 }).toEqual([]);
});
