// Runs every benchmark under bench/ one after the other; each prints its own figures and reference.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benches = readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts')).sort();
for (const file of benches) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', path.join('bench', file)], { cwd: root, stdio: 'inherit' });
}
