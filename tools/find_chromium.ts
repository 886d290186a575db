/*
 * Finds a Chromium by checking execute permission alone, without starting any candidate;
 * INSTALL_HINT words the case where the result is undefined.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Browsers are never downloaded: use CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A set but unusable CHROMIUM_PATH gives undefined, with no fallback to PATH; an empty one
  // counts as unset.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  // Directory order outranks name order: with PATH "/a:/b", /a/google-chrome wins over
  // /b/chromium.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(path: string): boolean {
  try {
    // accessSync signals failure by throwing, so missing and non-executable files both end as
    // false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const INSTALL_HINT =
  'No Chromium found. Install one (Debian: `sudo apt-get install -y chromium fonts-noto-cjk`) ' +
  'or set CHROMIUM_PATH to its executable. Browser tests are never skipped.';
