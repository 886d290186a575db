import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// `npm run export:android` makes a release bundle and `npm run export:web` one that is not: the test support
// (src/testing/) must be in the second and in no byte of the first. The markers are texts the support
// carries in any build: the gallery's route name and the window handle every test handle writes to.
const markers = ['UiKitGalleryRoute', '__quillora'];
const release = 'dist/android/_expo/static/js';
const development = 'dist/web/_expo/static/js';

function bundles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundles(path);
    return /\.(hbc|js)$/.test(name) ? [path] : [];
  });
}

/** The markers found in the bundles of `dir`; Hermes keeps ASCII texts as plain bytes. */
function markersIn(dir: string): Set<string> {
  const files = bundles(dir);
  if (files.length === 0) throw new Error(`no bundle under ${dir}: export it first`);
  const found = new Set<string>();
  for (const file of files) {
    const bytes = readFileSync(file);
    for (const marker of markers) if (bytes.includes(marker)) found.add(marker);
  }
  return found;
}

const problems: string[] = [];
try {
  const leaked = markersIn(release);
  if (leaked.size > 0) problems.push(`the release bundle holds test support: ${[...leaked].join(', ')}`);
  const present = markersIn(development);
  const missing = markers.filter((marker) => !present.has(marker));
  if (missing.length > 0) problems.push(`the development bundle lacks the markers ${missing.join(', ')}`);
} catch (error) {
  problems.push((error as Error).message);
}
if (problems.length > 0) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write('Release bundle: no test support.\n');
