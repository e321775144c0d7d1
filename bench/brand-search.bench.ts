// The brand search's first render with a large catalogue (FlashList, rows drawn as they come into view)
// beside the list it replaced (every row rendered at once), measured in the same run in the app's
// jest environment: React's own render and commit work, the part that holds up the JavaScript thread.
// Reported without a budget: a list that renders every row cannot be faster, so it is no reference to
// hold the brand list to.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const jestConfig = {
  rootDir: root,
  ...require(path.join(root, 'jest.config.js')).projects[0],
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/brand-search/*.benchcase.tsx'],
};
const out = execFileSync('npx', ['jest', '--ci', '--runInBand', '--silent=false', '--config', JSON.stringify(jestConfig)], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, NODE_ENV: 'test' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const line = out.split('\n').find((l) => l.includes('BENCH '));
if (!line) throw new Error('the brand search benchmark printed no figures');
const result = JSON.parse(line.slice(line.indexOf('BENCH ') + 6)) as { brands: number; rounds: number; app: number; reference: number };
const ratio = result.app / result.reference;
console.log(`${result.brands} brands, median of ${result.rounds} renders each\n`);
console.log(`  reference: every row at once      ${result.reference.toFixed(1).padStart(8)} ms`);
console.log(`  brand list on FlashList            ${result.app.toFixed(1).padStart(8)} ms`);
console.log(`\nreported: first render ${ratio.toFixed(2)}× the every-row list's`);
