// Shared by the backend's tests: a backend on the repository's fixtures and a demo login.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Hono } from 'hono';
import { demoAccount } from './demoAccount';
import { createBackend, repoRoot } from './server';

export const identity = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0' };

export function backendOnFixtures(): Hono {
  const root = mkdtempSync(path.join(os.tmpdir(), 'backend-'));
  return createBackend({ distDir: root, fixturesDir: path.join(repoRoot, 'tools/local-backend/fixtures'), shopDir: root });
}

/** Logs the demo account (or another) in as the app does and answers its session token. */
export async function demoSessionToken(app: Hono, account: { email: string; password: string } = demoAccount): Promise<string> {
  const csrf = ((await (await app.request('/api/external-services/authenticateCustomer', { headers: identity })).json()) as { csrfToken: string }).csrfToken;
  const res = await app.request('/api/external-services/authenticateCustomer', {
    method: 'POST',
    headers: { ...identity, 'X-App-CsrfToken': csrf, 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  return ((await res.json()) as { token: string }).token;
}
