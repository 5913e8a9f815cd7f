// Contrast report of the text/background pairs as the screens draw them, in both palettes.
// Run with: npm run contrast            (report only, always exits 0)
//           npm run contrast -- --check (exits 1 when a pair breaks its palette's rule)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  AA_LARGE,
  AA_NORMAL,
  AAA_NORMAL,
  failingPairs,
  knownLightPair,
  lowestPair,
  type MeasuredPair,
} from './textPairs';

// The pairs are read from the screens as they are drawn, which takes the test renderer: the
// Jest test draws them in both palettes and writes what it found, which is printed here.
const run = spawnSync('npx', ['jest', 'scripts/contrast/textPairs.test.tsx', '--silent'], {
  stdio: 'inherit',
});
const report = JSON.parse(readFileSync(resolve('.tmp/contrast.json'), 'utf8')) as {
  light: MeasuredPair[];
  highContrast: MeasuredPair[];
};

type Section = { title: string; highContrast: boolean; measured: MeasuredPair[] };

function marks(m: MeasuredPair, hc: boolean): string {
  const notes: string[] = [];
  if (m.ratio < AA_NORMAL) {
    const known = hc ? undefined : knownLightPair(m);
    notes.push(known ? `< 4.5 known: ${known.reason}` : '< 4.5');
  }
  if (hc && m.ratio < AAA_NORMAL) notes.push('< 7');
  if (m.large) notes.push(m.ratio >= AA_LARGE ? 'large text (AA 3:1 met)' : 'large text (under 3:1)');
  return notes.length ? `  [${notes.join('; ')}]` : '';
}

function printSection(section: Section): void {
  const rule = section.highContrast ? 'every pair should reach 7:1' : 'every pair should reach 4.5:1';
  console.log(`\n${section.title} (${rule})`);
  console.log(`  ${'ratio'.padStart(6)}  ${'text'.padEnd(8)} ${'on'.padEnd(8)}  where`);
  const sorted = [...section.measured].sort((a, b) => a.ratio - b.ratio || a.where.localeCompare(b.where));
  for (const m of sorted) {
    const ratio = m.ratio.toFixed(2).padStart(6);
    console.log(
      `  ${ratio}  ${m.text.padEnd(8)} ${m.background.padEnd(8)}  ${m.where}${marks(m, section.highContrast)}`,
    );
  }
}

function describe(m: MeasuredPair): string {
  return `${m.ratio.toFixed(2)}:1  ${m.text} on ${m.background}  ${m.where}`;
}

const sections: Section[] = [
  { title: 'Light palette', highContrast: false, measured: report.light },
  { title: 'High-contrast palette', highContrast: true, measured: report.highContrast },
];

sections.forEach(printSection);

console.log('\nLowest pair of each palette');
for (const section of sections) console.log(`  ${section.title}: ${describe(lowestPair(section.measured))}`);

const failures = sections.flatMap((s) => failingPairs(s.measured, s.highContrast).map((m) => ({ s, m })));
if (failures.length) {
  console.log("\nPairs that break their palette's rule (7:1 high contrast, 4.5:1 light unless known)");
  for (const { s, m } of failures) console.log(`  ${s.title}: ${describe(m)}`);
} else {
  console.log("\nNo pair breaks its palette's rule (7:1 high contrast, 4.5:1 light unless known).");
}

if (process.argv.includes('--check') && (failures.length || run.status !== 0)) process.exitCode = 1;
