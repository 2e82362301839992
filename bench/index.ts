/**
 * `npm run bench`: every benchmark in one run, in order: the listing decode, the listing filters (when
 * that benchmark is present), then the web build's start in a browser.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

async function all(): Promise<void> {
  await import('./listing');
  // Held in a variable so the type check does not insist on a file that may not be there.
  const filter = './filter';
  if (existsSync(join(__dirname, 'filter.ts'))) await import(filter);
  const { benchWeb } = await import('./web');
  await benchWeb();
}

all().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
