/*
 * Compares the picture paths written in the source with the asset registry, in both directions.
 * Nothing here registers a picture, so the tables must be registered before the test runs.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registeredAssets } from '@/core/utils/asset_registry';

const root = join(__dirname, '..', '..', '..');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every picture path written out in the app's code (comments left out). */
function namedPictures(): string[] {
  const named = sourceFiles(join(root, 'src')).flatMap((file) => {
    // Block comments and whole-line `//` comments are removed; a path in a comment that follows
    // code on its line would still count.
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    // Matches quoted literals alone: a path put together from pieces is not found.
    return [...code.matchAll(/['"](assets\/images\/[^'"]+\.png)['"]/g)].map((match) => match[1]);
  });
  return [...new Set(named)].sort();
}

// The test environment gives a picture's `require` as { testUri: "<relative path of the file>" }.
const fileOf = (module: unknown) => (module as { testUri: string }).testUri;

test('every picture the code names is registered, and every registered path holds its own file', () => {
  const named = namedPictures();
  // Proves the scan found something; with an empty list the next check would pass without
  // comparing anything.
  expect(named).toContain('assets/images/guide/logo.png');
  expect(named.filter((path) => !registeredAssets().has(path))).toEqual([]);
  const wrong = [...registeredAssets()].filter(
    ([path, module]) => !fileOf(module).endsWith(`/${path}`) || !existsSync(join(root, path)),
  );
  expect(wrong).toEqual([]);
});
