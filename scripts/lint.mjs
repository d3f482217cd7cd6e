// `npm run lint`: ESLint, the Prettier check and the layer rules, run side by side; fails if any fails.
import { spawn } from 'node:child_process';

/**
 * Tools start from their files in node_modules, so no shell or PATH lookup is involved.
 */
const bin = (name) => new URL(`../node_modules/${name}`, import.meta.url).pathname;
const checks = [
  ['eslint', [bin('eslint/bin/eslint.js'), '.', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  ['prettier', [bin('prettier/bin/prettier.cjs'), '--check', '--cache', '--log-level', 'warn', '.']],
  [
    'layers',
    [
      bin('dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      'e2e',
      'bench',
      'test',
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'err',
    ],
  ],
  [
    'folders',
    [
      bin('dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      '--config',
      '.dependency-cruiser.folders.cjs',
      '--output-type',
      'err',
    ],
  ],
];

/**
 * Collects stdout and stderr into one string, in order of arrival, and never rejects: a failure
 * comes back as a nonzero `code`.
 */
function run([name, args]) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.stderr.on('data', (d) => {
      out += d;
    });
    // A child that cannot start becomes a failed result; a later `close` changes nothing, since a
    // promise settles once.
    child.on('error', (err) => resolve({ name, code: 1, out: String(err) }));
    // `code` is null when a signal ended the child, which counts as failure 1.
    child.on('close', (code) => resolve({ name, code: code ?? 1, out }));
  });
}

/**
 * Results keep the order of `checks`, whichever process finishes first.
 */
const results = await Promise.all(checks.map(run));
let failed = 0;
for (const r of results) {
  const text = r.out.trim();
  if (r.code !== 0) failed++;
  console.log(`${r.code === 0 ? 'ok  ' : 'FAIL'} ${r.name}${text && r.code !== 0 ? `\n${text}` : ''}`);
}
process.exit(failed ? 1 : 0);
