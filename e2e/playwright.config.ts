import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH to its executable');
  }
}

const port = Number(process.env.E2E_PORT ?? 8090);
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(__dirname, '../test-results'),
  fullyParallel: true,
  workers: 4,
  // One retry: the browser build shares this machine with the build and other runs, and a tap can
  // land while a heavily loaded page is still settling.
  retries: 1,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    // Every test starts as a returning user; the onboarding tests start without it.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: baseURL,
          localStorage: [
            { name: '@quillmaret/preferences/hasAlreadySeenOnboarding', value: 'true' },
            // A consent choice on record, so the consent sheet does not cover the other specs.
            { name: '@quillmaret/preferences/cmp_sdkConsentData', value: JSON.stringify(JSON.stringify({ all: 0, groups: {}, consentedDate: 'Mon, 02 Jan 2023 10:00:00 +0000' })) },
          ],
        },
      ],
    },
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx tools/local-backend/src/main.ts',
    cwd: path.join(__dirname, '..'),
    url: `${baseURL}/api/health`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
