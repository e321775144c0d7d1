// Builds the two browser exports the benchmarks compare: the app's release build and an empty
// expo-router tab app made with the workspace's own expo, expo-router and react-native.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
const { postExport } = require('../../packages/quillmaret_consumer_app/scripts/postExport.js') as { postExport: (dist: string, options?: { ourArtwork?: boolean }) => string[] };

export const repoRoot = path.resolve(__dirname, '..', '..');
const appDir = path.join(repoRoot, 'packages', 'quillmaret_consumer_app');
const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

export type Exports = { app: string; reference: string };

/** The login page of the empty app with a login, its fields, button and the greeting it ends on. */
export const referenceLogin = {
  path: '/login',
  form: '[data-testid="login-form"]',
  email: '[data-testid="login-email"]',
  password: '[data-testid="login-password"]',
  button: '[data-testid="login-button"]',
  greeting: '[data-testid="login-greeting"]',
};

/**
 * The selector of the first element each build shows on its home tab. The app's is the home tab's
 * shell (its loading view and tab bar, drawn while start-up loads); a start without the shell shows
 * the home screen itself.
 */
export const homeSelector = {
  app: '[data-testid="homeFeed-shell"], [data-testid="homeFeed-screen"]',
  reference: '[data-testid="home-screen"]',
};

/** What the customer waits for on the home tab: the feed's first placement (the greeting), with its text. */
export const firstPlacementSelector = '[data-testid="greeting"]';

/** The first words of a first start: the onboarding greeting's title. */
export const firstStartTextSelector = '[data-testid="OnboardingGreeting"] [role="heading"]';

/** Two tabs of each build, their bar buttons and what each shows, for the tab-switch benchmark. */
export const tabPair = {
  app: [
    { button: '[data-testid="tab-homeFeed"]', content: '[data-testid="homeFeed-screen"]' },
    { button: '[data-testid="tab-categoryTree"]', content: '[data-testid="categoryTree-screen"]' },
  ],
  reference: [
    { button: '[data-testid="tab-home"]', content: '[data-testid="home-screen"]' },
    { button: '[data-testid="tab-second"]', content: '[data-testid="second-screen"]' },
  ],
} as const;

// The app's Metro settings (packages/quillmaret_consumer_app/metro.config.js) that change what is
// bundled and how it runs, so the empty app is built the same way.
const sharedMetroSettings = `if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';
}
`;

const referenceFiles: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-reference', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'reference',
        slug: 'reference',
        scheme: 'reference',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  // The workspace's node_modules is a symlink outside this folder: Metro must watch it and look there.
  'metro.config.js': `${sharedMetroSettings}const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.watchFolders = [${JSON.stringify(repoRoot)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];
module.exports = config;
`,
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';
export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { Redirect } from 'expo-router';
export default function Index() {
  return <Redirect href="/home" />;
}
`,
  'app/(tabs)/_layout.tsx': `import { Tabs } from 'expo-router';
export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" options={{ tabBarButtonTestID: 'tab-home' }} />
      <Tabs.Screen name="second" options={{ tabBarButtonTestID: 'tab-second' }} />
    </Tabs>
  );
}
`,
  'app/(tabs)/home.tsx': `import { Link } from 'expo-router';
import { Text, View } from 'react-native';
export default function Home() {
  return (
    <View>
      <Text testID="home-screen">Home</Text>
      <Link href="/detail" testID="push-detail" style={{ padding: 16 }}>Open</Link>
    </View>
  );
}
`,
  'app/detail.tsx': `import { Text } from 'react-native';
export default function Detail() {
  return <Text testID="detail-screen">Detail</Text>;
}
`,
  'app/(tabs)/second.tsx': `import { Text } from 'react-native';
export default function Second() {
  return <Text testID="second-screen">Second</Text>;
}
`,
};

// The login benchmark's reference: a plain login page doing on the wire what the app's login must do
// with the local backend. The sheet's CSRF token is asked for when the page opens; the button posts
// the login, waits the second the account menu waits after a login, then asks for what the account
// tab's first loaded menu waits for (the menu, the feedback teaser, the open purchases' and the
// referral codes' counts), all at once, and greets the customer by the first name of the login's
// answer once all have been read. It is built into an export of its own: a route in the empty app
// above would add to what that app loads first, and so loosen the JavaScript budget.
const referenceLoginFiles: Record<string, string> = {
  'app/login.tsx': `import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

const authPath = '/api/external-services/authenticateCustomer';
const accountPaths = [
  '/api/external-services-acl/my-account',
  '/api/content-service/content/feedbackTeasers',
  '/api/purchases/openPurchases',
  '/api/referral-program/referralCode/rewardedCodes',
];
// the headers the backend asks every request for
const headers = { 'X-App-DeviceId': 'reference', 'X-APP-Version': '1.0.0', 'X-Land': 'at' };

export default function Login() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState<string | undefined>();
  const csrfToken = useRef('');

  useEffect(() => {
    fetch(authPath, { headers })
      .then((res) => res.json())
      .then((body) => {
        csrfToken.current = body.csrfToken;
      });
  }, []);

  const logIn = async () => {
    const res = await fetch(authPath, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/vnd.authentication.v2+json', 'X-App-CsrfToken': csrfToken.current },
      body: JSON.stringify({ email, password }),
    });
    const user = await res.json();
    if (!res.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const session = { ...headers, 'X-App-SessionToken': user.token, 'X-App-ActivatedQC': 'false' };
    await Promise.all(accountPaths.map((path) => fetch(path, { headers: session }).then((r) => r.json())));
    setName(user.address.first_name);
  };

  if (name !== undefined) return <Text testID="login-greeting">Hallo {name}</Text>;
  return (
    <View testID="login-form" style={{ padding: 16, gap: 12 }}>
      <TextInput testID="login-email" value={email} onChangeText={setEmail} placeholder="E-Mail" autoComplete="email" />
      <TextInput testID="login-password" value={password} onChangeText={setPassword} placeholder="Passwort" secureTextEntry />
      <Pressable testID="login-button" onPress={logIn} style={{ padding: 12 }}>
        <Text>Anmelden</Text>
      </Pressable>
    </View>
  );
}
`,
};

// Both builds get the app's post-export step too: the common chunk folded into the app chunk (the
// empty app has none), the entry's start calls moved into a script of their own and the start scripts
// marked for eager compilation.
function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv, options: { ourArtwork?: boolean } = {}) {
  execFileSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'], {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (postExport(outDir, options).length === 0) throw new Error(`No start scripts in ${outDir}`);
}

function writeReferenceApp(dir: string, files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Exports both builds once per `npm run bench` (the runner passes BENCH_WORK_DIR to every benchmark);
 * a benchmark run on its own builds into a fresh temporary folder.
 */
export function buildExports(): Exports {
  const work = process.env.BENCH_WORK_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'quillmaret-bench-'));
  const result = { app: path.join(work, 'app-dist'), reference: path.join(work, 'reference-dist') };
  if (!existsSync(path.join(result.app, 'index.html'))) {
    console.log('› exporting the app (release browser build)');
    // A release build as `npm start` makes it: no gallery variable. It logs as a release build does,
    // from info up, though its addresses are the local backend's, and like a store release it has no
    // developer screens.
    exportWeb(appDir, result.app, {
      NODE_ENV: 'production',
      EXPO_PUBLIC_SHOW_GALLERY: '',
      EXPO_PUBLIC_LOG_LEVEL: 'info',
      QUILLMARET_LEAVE_OUT_DEVELOPER_SCREENS: '1',
    });
  }
  if (!existsSync(path.join(result.reference, 'index.html'))) {
    console.log('› exporting the empty expo-router tab app');
    const project = path.join(work, 'reference-app');
    if (!existsSync(project)) writeReferenceApp(project, referenceFiles);
    exportWeb(project, result.reference, { NODE_ENV: 'production' }, { ourArtwork: false });
  }
  return result;
}

/** Exports the empty app with its login page (once per work folder, as above); the export's folder. */
export function buildLoginReference(): string {
  const work = process.env.BENCH_WORK_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'quillmaret-bench-'));
  const dist = path.join(work, 'reference-login-dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log('› exporting the empty expo-router tab app with a login page');
    const project = path.join(work, 'reference-login-app');
    if (!existsSync(project)) writeReferenceApp(project, { ...referenceFiles, ...referenceLoginFiles });
    exportWeb(project, dist, { NODE_ENV: 'production' }, { ourArtwork: false });
  }
  return dist;
}

/** Every file under dir whose name ends with ext. */
export function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) out.push(...filesUnder(file, ext));
    else if (name.endsWith(ext)) out.push(file);
  }
  return out.sort();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}
