/*
 * Runs the boundary script against small throwaway package trees and judges it by exit code and
 * error text. Each case writes one or more source files into a fresh tree, then starts the script
 * as its own process with that tree as root. The imported modules need not exist, because the
 * script only reads the import text.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'boundaries-'));
  for (const [dir, name] of [
    ['core', '@quillmaret/core'],
    ['shared_ui', '@quillmaret/shared_ui'],
    ['homefeed', '@quillmaret/homefeed'],
    ['cart', '@quillmaret/cart'],
    ['quillmaret_consumer_app', '@quillmaret/consumer-app'],
  ]) {
    mkdirSync(path.join(root, 'packages', dir!, 'src'), { recursive: true });
    writeFileSync(path.join(root, 'packages', dir!, 'package.json'), JSON.stringify({ name }));
  }
  // No folders are created here: a case can only write into a package's root or its src folder.
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(root, 'packages', file), text);
  return root;
}

function check(root: string) {
  // A separate process is needed because the script does its work on loading and ends with
  // process.exit on a violation.
  return spawnSync(process.execPath, [path.join(__dirname, 'check-boundaries.mjs'), root], { encoding: 'utf8' });
}

describe('package boundary check', () => {
  // The relative case resolves from packages/cart/src to packages/homefeed/src/b, whose first
  // folder names the target. The last two rows break only the side-effect rule: ./artwork stays
  // within cart, and the app may depend on any package.
  it.each([
    ['a feature importing another feature', { 'homefeed/src/a.ts': "import { x } from '@quillmaret/cart';" }, 'homefeed may not depend on cart'],
    ['a feature reaching into another by path', { 'cart/src/a.ts': "import x from '../../homefeed/src/b';" }, 'cart may not depend on homefeed'],
    ['core importing the design system', { 'core/src/a.ts': "export * from '@quillmaret/shared_ui';" }, 'core may not depend on shared_ui'],
    ['a module of ours imported for its side effects', { 'cart/src/a.tsx': "import { x } from './b';\nimport './artwork';" }, 'packages/cart/src/a.tsx imports ./artwork for its side effects alone'],
    ['a package imported for its side effects', { 'quillmaret_consumer_app/src/a.ts': "  import '@quillmaret/homefeed';" }, 'imports @quillmaret/homefeed for its side effects alone'],
  ])('fails for %s', (_name, files, message) => {
    const result = check(tree(files));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
  });

  it('passes for features on core and the design system, and the app on everything', () => {
    const result = check(
      tree({
        'homefeed/src/a.ts': "import { di } from '@quillmaret/core';\nimport { QuillaIcon } from '@quillmaret/shared_ui';",
        'quillmaret_consumer_app/src/a.ts': "import { homefeed } from '@quillmaret/homefeed';\nimport { cart } from '@quillmaret/cart';",
        // Libraries may be imported for their side effects, and the entry points may import ours.
        'cart/src/b.ts': "import 'react-native-gesture-handler';",
        'quillmaret_consumer_app/entry.ts': "import './src/startup/startLocation';\nimport 'expo-router/entry';",
      }),
    );
    expect(result.status).toBe(0);
  });
});
