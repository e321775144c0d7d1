import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { drawCode, y4mVideo, type CodePicture } from './codePictures';

export { ean13CheckDigit, type CodePicture } from './codePictures';

/** Writes (once per content) the fake camera's video of a code and returns its file. */
export function codeVideo(code: CodePicture, width = 640, height = 480): string {
  const dir = path.join(tmpdir(), 'quillmaret-fake-camera');
  const name = createHash('sha256').update(JSON.stringify({ code, width, height })).digest('hex').slice(0, 16);
  const file = path.join(dir, `${name}.y4m`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, y4mVideo(drawCode(code, width, height)));
  return file;
}

export interface FakeCameraPage {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * A page of the browser build whose camera films the given code: a Chromium of its own (the fake
 * camera is a launch flag), with the project's settings (address, viewport, stored state) and
 * camera access granted.
 */
export async function openWithFakeCamera(testInfo: TestInfo, code: CodePicture): Promise<FakeCameraPage> {
  const use = testInfo.project.use;
  const launch = use.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${codeVideo(code)}`,
    ],
  });
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    locale: use.locale,
    storageState: use.storageState,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
}
