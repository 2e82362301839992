// Screenshots of the web build at a phone's size, for looking at what we build:
//   node scripts/shot.mjs <url-path> <out.png> [fixture.json|fail] [steps.js]
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Arguments are positional, so a steps script can be given only after a path, an output file and a
 * fixture.
 */
const [path = '/', out = 'screens/shot.png', fixture = 'e2e/fixtures/listing-cms.json', steps] =
  process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
});
page.on('console', (m) => console.log('console:', m.text()));
// Routing has to be in place before goto, or the first requests would go out unanswered by it. The
// order of the checks matters: the local build passes through, then the listing, then photos, and
// the rest gets a 404.
await page.route('**/*', async (route) => {
  const url = new URL(route.request().url());
  if (url.hostname === '127.0.0.1') return route.continue();
  if (url.pathname === '/api/properties') {
    // The word "fail" in place of a fixture path answers 503, which shows the screens' error
    // state.
    if (fixture === 'fail') return route.fulfill({ status: 503, body: '' });
    return route.fulfill({ status: 200, contentType: 'application/json', body: readFileSync(fixture) });
  }
  if (/\.(jpe?g|png)|unsplash|wixstatic|uploads/.test(url.href)) {
    return route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: readFileSync('e2e/fixtures/photo.jpg'),
    });
  }
  return route.fulfill({ status: 404, body: '' });
});
await page.goto(`http://127.0.0.1:${process.env.PORT ?? 4173}${path}`);
await page.waitForTimeout(1500);
if (steps) {
  // The path resolves against the working directory, not this script's folder. The module's
  // default export gets the page and the output path, and takes over the screenshot.
  const run = (await import(new URL(steps, `file://${process.cwd()}/`).href)).default;
  await run(page, out);
} else {
  await page.screenshot({ path: out });
}
await browser.close();
