import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from './route';

/** Every `routes` list exported by the modules of `dir`, so a new endpoint is one new file. */
export function loadRoutes(dir: string): Route[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .flatMap((f) => {
      // Loaded by name at run time; both tsx and Jest resolve a required .ts file.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(join(dir, f)) as { routes?: unknown };
      if (!Array.isArray(mod.routes)) throw new Error(`${f} exports no routes list`);
      return mod.routes as Route[];
    });
}
