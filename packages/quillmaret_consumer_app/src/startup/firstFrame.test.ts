import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { startsOnHomeTab } from './HomeShell';
import { startsOnOnboarding } from './OnboardingShell';

// What the browser's first frame bundles: the route files and everything they import statically.
// Start-up and the feature packages must stay behind the app chunk's dynamic import (lazyApp.ts);
// one package index reached from here puts the whole of core or a feature back into the first frame.
// A route file that fails this names its route instead of importing it:
// `<RoutePage route="SomeRoute" />` from src/navigation/LazyRoutePage; a layout reads `loadedApp()`.
const appDir = path.join(__dirname, '../../app');
const packagesDir = path.join(__dirname, '../../..');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return routeFiles(file);
    // The gallery is left out of release exports; the native intent is not bundled for the browser.
    return /\.tsx?$/.test(name) && name !== 'gallery.tsx' && !name.startsWith('+native-intent') ? [file] : [];
  });
}

function resolveSource(base: string): string | undefined {
  const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext);
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

/** Static imports of a file, without type-only imports and dynamic `import()`. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs: string[] = [];
  for (const match of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    if (!match[1]) specs.push(match[2] ?? '');
  }
  return specs;
}

/** Each file the first frame bundles from our own sources, with the package indexes it reaches. */
function firstFrameGraph() {
  const seen = new Set<string>();
  const packageIndexes = new Map<string, string>();
  const queue = routeFiles(appDir);
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of staticImports(file)) {
      let target: string | undefined;
      if (spec.startsWith('.')) target = resolveSource(path.resolve(path.dirname(file), spec));
      else if (spec.startsWith('@quillmaret/')) {
        const [, name = '', ...rest] = spec.split('/');
        if (rest.length === 0) packageIndexes.set(spec, path.relative(packagesDir, file));
        else target = resolveSource(path.join(packagesDir, name, ...rest));
      }
      if (target) queue.push(target);
    }
  }
  return { files: [...seen].map((f) => path.relative(packagesDir, f)), packageIndexes };
}

test('the first frame reaches no package index and not the app chunk', () => {
  const { files, packageIndexes } = firstFrameGraph();
  expect(Object.fromEntries(packageIndexes)).toEqual({});
  expect(files).not.toContain(path.join('quillmaret_consumer_app', 'src', 'startup', 'appChunk.tsx'));
  expect(files).toContain(path.join('quillmaret_consumer_app', 'src', 'startup', 'HomeShell.tsx'));
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (name === 'node_modules' || name === 'dist') return [];
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

test('our own code splits only into the app chunk and, inside it, the first start’s and the later screens’ chunks', () => {
  // Metro moves what two chunks of our code share (core, texts, zod) into a common chunk that loads
  // with the page, back into the first frame. The onboarding's and the consent sheet's chunks are
  // imported only from inside the app chunk, and the later screens' only from the consent sheet's, so
  // the export's last step folds that common chunk back into them; any other split would need the same.
  // Libraries of their own may split, and so may plain data (a JSON file shares no code).
  const splits = readdirSync(packagesDir)
    .filter((name) => existsSync(path.join(packagesDir, name, 'src')))
    .flatMap((name) => sourceFiles(path.join(packagesDir, name, 'src')))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(?<!typeof )\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)]
        .map((m) => m[1] ?? '')
        .filter((spec) => (spec.startsWith('.') || spec.startsWith('@quillmaret/')) && !spec.endsWith('.json'))
        .map((spec) => `${path.relative(packagesDir, file)} → ${spec}`),
    );
  expect(splits.sort()).toEqual([
    `${path.join('quillmaret_consumer_app', 'src', 'startup', 'firstStartConsent.ts')} → ./lateFeatures`,
    `${path.join('quillmaret_consumer_app', 'src', 'startup', 'lateFeaturesLoader.web.ts')} → ./firstStartConsent`,
    `${path.join('quillmaret_consumer_app', 'src', 'startup', 'lateFeaturesLoader.web.ts')} → ./firstStartOnboarding`,
    `${path.join('quillmaret_consumer_app', 'src', 'startup', 'lazyApp.ts')} → ./appChunk`,
  ]);
});

describe('the home tab’s shell shows only for a start on the home tab after onboarding, the onboarding’s only before', () => {
  const stored = new Map<string, string>();
  const storage = { getItem: (key: string) => stored.get(key) ?? null };
  beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
  afterEach(() => stored.clear());
  test.each([
    ['/', true, true],
    ['/homeFeed', true, true],
    ['/', false, false],
    ['/cart', true, false],
    ['/homeFeed/debug', true, false],
  ])('%s, onboarding done: %s → %s', (pathname, onboardingDone, shows) => {
    if (onboardingDone) stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    expect(startsOnHomeTab(pathname)).toBe(shows);
  });

  test.each([
    ['/', false, true],
    ['/onboarding', false, true],
    ['/', true, false],
    ['/onboarding', true, false],
    ['/cart', false, false],
  ])('the onboarding’s shell: %s, onboarding done: %s → %s', (pathname, onboardingDone, shows) => {
    if (onboardingDone) stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    expect(startsOnOnboarding(pathname)).toBe(shows);
  });
});
