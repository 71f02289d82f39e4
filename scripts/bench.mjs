// `npm run bench`: every benchmark under bench/ prints its figures and a same-run baseline.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { must } from './run.mjs';

await ensurePackages();
const dir = join(ROOT, 'bench');
const all = existsSync(dir) ? readdirSync(dir) : [];
const files = all.filter((f) => f.endsWith('.bench.ts'));
// Benchmarks of app code that needs the mobile stack run under Jest (`*.bench.jest.ts`).
const jestFiles = all.filter((f) => /\.bench\.jest\.tsx?$/.test(f)).sort();
if (files.length + jestFiles.length === 0) console.log('no benchmarks yet');
// A benchmark may ask for Node options in a line `// bench-node-options: …` (for example the
// module conditions under which the app's bundler resolves its packages).
function nodeOptions(path) {
  const found = /^\/\/ bench-node-options: (.+)$/m.exec(readFileSync(path, 'utf8'));
  return found ? found[1].trim().split(/\s+/) : [];
}
for (const file of files.sort()) {
  console.log(`\n▶ ${file}`);
  const path = join(dir, file);
  await must('npx', ['tsx', ...nodeOptions(path), path], { cwd: ROOT });
}
if (jestFiles.length > 0) await must('npm', ['run', 'relay', '--silent'], { cwd: ROOT });
for (const file of jestFiles) {
  console.log(`\n▶ ${file}`);
  const args = ['--runInBand', '--testMatch', `<rootDir>/bench/${file}`];
  await must('npx', ['jest', ...args, '--testPathIgnorePatterns', '/node_modules/'], {
    cwd: ROOT,
  });
}
