// Checks the production build: the first screen's JavaScript stays small and nothing from the
// mock servers or test helpers is bundled.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const LIMIT = 140 * 1024;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of first) total += gzipSync(readFileSync(join(dist, file))).length;
console.log(
  `first screen: ${first.length} scripts, ${(total / 1024).toFixed(1)} KB gzipped (limit ${LIMIT / 1024} KB)`,
);

// "devDependencies" shows the package file was bundled whole, not just its version.
const markers = ['__mock/', 'setupServer', 'velmora-mock-servers', 'signInDemo', 'devDependencies'];
const offenders = [];
for (const file of readdirSync(join(dist, 'assets'))) {
  if (!file.endsWith('.js')) continue;
  const text = readFileSync(join(dist, 'assets', file), 'utf8');
  for (const m of markers) if (text.includes(m)) offenders.push(`${file}: ${m}`);
}
if (offenders.length) {
  console.error('mock, test or package-file code in the build:\n' + offenders.join('\n'));
  process.exit(1);
}
// The chart library's chunks and the board's, and only they, are compiled while they stream in: the
// chart library draws its first chart as soon as it is in, where compiling each function on its first
// call made one long task, and the board's file, fetched ahead, runs nearly whole on its first visit.
const HINT = '//# allFunctionsCalledOnLoad\n';
const scripts = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const chartChunks = scripts.filter((f) => /^echarts-/.test(f)).sort();
const boardChunks = scripts.filter((f) => /^board-[\w-]+\.js$/.test(f));
const ahead = [...chartChunks, ...boardChunks].sort();
const marked = scripts.filter((f) => readFileSync(join(dist, 'assets', f), 'utf8').startsWith(HINT)).sort();
if (chartChunks.length === 0 || boardChunks.length !== 1 || marked.join() !== ahead.join()) {
  console.error(
    `chunks compiled ahead: ${marked.join(', ') || 'none'}; chart and board chunks: ${ahead.join(', ')}`,
  );
  process.exit(1);
}
// The board's code comes with a stored session only, never with the first screen.
const boardFirst = [...html.matchAll(/(?:src|href)="\/?([^"]+)"/g)]
  .map((m) => m[1])
  .filter((f) => /(^|\/)(board|business-index-page)-[\w-]+\.(js|css)$/.test(f));
if (boardFirst.length) {
  console.error(`the first screen lists the board's files: ${boardFirst.join(', ')}`);
  process.exit(1);
}
// Nor with another page: a file that imports the board's would bring it with that page (the sign-in
// page on a signed-out start).
const boardUsers = scripts.filter(
  (f) =>
    !/^board-/.test(f) &&
    /from\s*["']\.\/board-[\w-]+\.js["']/.test(readFileSync(join(dist, 'assets', f), 'utf8')),
);
if (boardUsers.length) {
  console.error(`files that import the board's: ${boardUsers.join(', ')}`);
  process.exit(1);
}
if (total > LIMIT) {
  console.error('the first screen loads too much JavaScript');
  process.exit(1);
}
// Before the workbench's figures a start runs the first screen's scripts, then the start-up files (the
// app's start, the home page with the workbench) and what they import statically; every other file
// waits for a tap or for the figures.
const BEFORE_FIGURES_LIMIT = 238 * 1024;
const beforeFigures = new Set(first);
const pending = [
  ...first,
  ...scripts.filter((f) => /^(start|home)-[\w-]{8}\.js$/.test(f)).map((f) => `assets/${f}`),
];
while (pending.length) {
  const file = pending.pop();
  beforeFigures.add(file);
  const text = readFileSync(join(dist, file), 'utf8');
  for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)) {
    const next = `assets/${m[1]}`;
    if (!beforeFigures.has(next) && !pending.includes(next)) pending.push(next);
  }
}
let beforeTotal = 0;
for (const file of beforeFigures) beforeTotal += gzipSync(readFileSync(join(dist, file))).length;
console.log(
  `before the workbench figures: ${beforeFigures.size} scripts, ${(beforeTotal / 1024).toFixed(1)} KB gzipped (limit ${BEFORE_FIGURES_LIMIT / 1024} KB)`,
);
if (beforeTotal > BEFORE_FIGURES_LIMIT) {
  console.error('the start loads too much JavaScript before the workbench figures');
  process.exit(1);
}
