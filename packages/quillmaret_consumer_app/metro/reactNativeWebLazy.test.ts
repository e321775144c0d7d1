/** The browser build's lazy `react-native` offers every export of react-native-web's index, from the same module. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const exportsOf = (file: string, pattern: RegExp) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => `${m[1]} ${m[2]}`);

test('the lazy exports are react-native-web’s, each read from the module its index names', () => {
  const index = require.resolve('react-native-web/dist/index.js');
  const indexExports = exportsOf(index, /^export \{ default as (\w+) \} from '\.\/exports\/([\w/]+)';$/gm);
  // An index line of another form would be missing from the list below.
  expect(readFileSync(index, 'utf8').match(/^export /gm)).toHaveLength(indexExports.length);
  const lazy = exportsOf(path.join(__dirname, 'reactNativeWebLazy.js'), /^lazy\('(\w+)', \(\) => require\('react-native-web\/dist\/exports\/([\w/]+)'\)\);$/gm);
  expect(lazy).toEqual(indexExports);
});
