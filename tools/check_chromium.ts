/*
 * Prints the Chromium path found, or exits 1 with the install hint.
 */
import { findChromium, INSTALL_HINT } from './find_chromium';

const path = findChromium();
if (!path) {
  process.stderr.write(`${INSTALL_HINT}\n`);
  process.exit(1);
}
process.stdout.write(`Chromium: ${path}\n`);
