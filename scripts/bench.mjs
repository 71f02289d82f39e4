// `npm run bench`: every benchmark under bench/ prints its figures and a same-run baseline.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { must } from './run.mjs';

await ensurePackages();
const dir = join(ROOT, 'bench');
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) console.log('no benchmarks yet');
for (const file of files.sort()) {
  console.log(`\n▶ ${file}`);
  await must('npx', ['tsx', join(dir, file)], { cwd: ROOT });
}
