// Runs every benchmark under bench/ one after the other; each prints its own figures and reference.
// The browser exports the first-frame and bundle-size benchmarks compare are built once per run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benches = readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.ts')).sort();
const work = mkdtempSync(path.join(os.tmpdir(), 'quillmaret-bench-'));
const failed = [];
try {
  for (const file of benches) {
    console.log(`\n== ${file}`);
    try {
      execFileSync('npx', ['tsx', '--require', './bench/lib/node/standIns.cjs', path.join('bench', file)], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, BENCH_WORK_DIR: work },
      });
    } catch {
      failed.push(file);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed.length) {
  console.error(`\nOver budget or failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
