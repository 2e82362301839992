import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

const fixtures = join(__dirname, 'fixtures');
const photo = readFileSync(join(fixtures, 'photo.jpg'));

/** Reads a listing fixture from e2e/fixtures. */
export const fixture = (name: string): string => readFileSync(join(fixtures, name), 'utf8');

/** How the mocked listing endpoint answers: a JSON body, or a bare status code. */
export type ListingAnswer = { body: string } | { status: number };

/** What the page asked of the outside world. */
export interface Traffic {
  /** Number of requests the listing endpoint received. */
  listingRequests: number;
  /** Every URL the app handed to window.open. */
  opened: () => Promise<string[]>;
}

/**
 * Answers every request that leaves 127.0.0.1: the listing endpoint with the given answer (or a
 * function of the request number), photos with a local JPEG, anything else with 404.
 * Nothing reaches the network. Also records what the app hands to window.open.
 */
export async function mockOutside(
  page: Page,
  answer: ListingAnswer | ((requestNumber: number) => ListingAnswer) = { body: fixture('listing-cms.json') },
): Promise<Traffic> {
  const traffic: Traffic = {
    listingRequests: 0,
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/api/properties') {
        traffic.listingRequests += 1;
        const given = typeof answer === 'function' ? answer(traffic.listingRequests) : answer;
        if ('status' in given) return route.fulfill({ status: given.status, body: '' });
        return route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: given.body,
        });
      }
      if (
        route.request().resourceType() === 'image' ||
        /\.(jpe?g|png|webp)$/i.test(url.pathname) ||
        url.hostname.includes('unsplash') ||
        url.hostname.includes('wixstatic')
      ) {
        return route.fulfill({ status: 200, contentType: 'image/jpeg', body: photo });
      }
      return route.fulfill({ status: 404, body: '' });
    },
  );
  return traffic;
}

/**
 * Two fingers about `at`, side by side (`across`) or one above the other (`down`), moving from `from`
 * to `to` pixels apart in steps, then lifted. The fingers spread along the page's longer side.
 */
export async function pinch(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  along: 'across' | 'down',
  from: number,
  to: number,
): Promise<void> {
  const fingers = (half: number) =>
    along === 'across'
      ? [
          { x: at.x - half, y: at.y, id: 0 },
          { x: at.x + half, y: at.y, id: 1 },
        ]
      : [
          { x: at.x, y: at.y - half, id: 0 },
          { x: at.x, y: at.y + half, id: 1 },
        ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from / 2) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const half = (from + ((to - from) * step) / steps) / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
    // Paced like fingers, a frame apart, so each move is seen on its own.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
