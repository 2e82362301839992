import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { mockOutside } from './support';

// Three villas in every ten records, after seven houses: a filter for "villa" leaves 90 of 300, and
// the first card of either list is not in the other.
const total = 300;
const villas = 90;
const isVilla = (index: number) => index % 10 >= 7;
const title = (index: number) => (isVilla(index) ? `Villa número ${index}` : `Casa número ${index}`);

function listing(): string {
  const items = Array.from({ length: total }, (_, index) => ({
    id: `KV-${index}`,
    title: title(index),
    operation: 'Venta',
    type: isVilla(index) ? 'Villa' : 'Casa',
    price: 100_000 + index,
    currency: 'USD',
    city: 'Santiago',
    sector: 'Centro',
    image: '',
  }));
  return JSON.stringify({ items });
}

interface Frame {
  count: string;
  empty: boolean;
  /** The titles of the cards in the list's viewport, top to bottom. */
  inView: string[];
}

/**
 * Before every frame, what that frame paints on the tab: its count, whether its "no results" text is
 * there, and the cards in the list's viewport.
 */
async function watchFrames(page: Page, tab: string, countPattern: string, emptyText: string) {
  await page.evaluate(
    ({ tab, countPattern, emptyText }) => {
      const frames: Frame[] = [];
      (window as unknown as { frames_: Frame[] }).frames_ = frames;
      const root = document.querySelector(`[data-testid="page-${tab}"]`)!;
      const leaves = () =>
        Array.from(root.querySelectorAll<HTMLElement>('div')).filter(
          (element) => element.childElementCount === 0,
        );
      const scroller = () => {
        let element: HTMLElement | null =
          leaves().find((leaf) => /número/.test(leaf.textContent ?? '')) ?? null;
        while (element && !/auto|scroll/.test(getComputedStyle(element).overflowY))
          element = element.parentElement;
        return element;
      };
      let list = scroller();
      const watch = () => {
        list ??= scroller();
        const view = (list ?? root).getBoundingClientRect();
        const texts = leaves();
        frames.push({
          count:
            texts.map((leaf) => leaf.textContent ?? '').find((text) => new RegExp(countPattern).test(text)) ??
            '',
          empty: texts.some((leaf) => leaf.textContent === emptyText),
          inView: texts
            .filter((leaf) => /^(Villa|Casa) número \d+$/.test(leaf.textContent ?? ''))
            .filter((leaf) => {
              const box = leaf.getBoundingClientRect();
              return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
            })
            .map((leaf) => leaf.textContent ?? ''),
        });
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { tab, countPattern, emptyText },
  );
  return () => page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
}

const allTitles = Array.from({ length: total }, (_, index) => title(index));
const villaTitles = allTitles.filter((_, index) => isVilla(index));

/**
 * Whether the cards in view stand one after the other in `list`, in its order: as the cards of that
 * list at some scroll would.
 */
function isRunOf(inView: string[], list: readonly string[]): boolean {
  if (inView.length === 0) return true;
  const start = list.indexOf(inView[0]!);
  return start >= 0 && inView.every((text, place) => list[start + place] === text);
}

/** What every frame must hold: the count says which list the cards in view belong to. */
function disagreements(frames: Frame[], counts: { all: string; villas: string; none: string }): string[] {
  const wrong: string[] = [];
  for (const [index, frame] of frames.entries()) {
    const at = `frame ${index}: ${JSON.stringify(frame)}`;
    if (frame.count === counts.none) {
      if (!frame.empty || frame.inView.length > 0) wrong.push(at);
    } else if (frame.empty) {
      wrong.push(at);
    } else if (frame.count === counts.villas) {
      if (!isRunOf(frame.inView, villaTitles)) wrong.push(at);
    } else if (frame.count === counts.all) {
      if (!isRunOf(frame.inView, allTitles)) wrong.push(at);
    }
  }
  return wrong;
}

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  for (const screen of [
    {
      tab: 'Home',
      open: async () => {},
      field: 'home-search',
      counts: { all: `${total} opciones`, villas: `${villas} opciones`, none: '0 opciones' },
      countPattern: '^\\d+ opciones$',
      empty: 'No encontramos propiedades con estos criterios. Prueba otra busqueda o filtro.',
    },
    {
      tab: 'Search',
      open: async (page: Page) => {
        await page.getByRole('tab', { name: 'Buscar' }).click();
        await expect(page.getByText(`${total} propiedades`, { exact: true })).toBeVisible();
      },
      field: 'search-query',
      counts: { all: `${total} propiedades`, villas: `${villas} propiedades`, none: '0 propiedades' },
      countPattern: '^\\d+ propiedades$',
      empty: 'No encontramos propiedades con esos filtros.',
    },
  ]) {
    test(`at ${size.width} px the ${screen.tab} count, its empty text and the cards in view change in the same frame`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(size);
      await mockOutside(page, { body: listing() });
      await page.goto('/');
      await expect(
        page.getByTestId('page-Home').getByText(`${total} opciones`, { exact: true }),
      ).toBeVisible();
      await screen.open(page);
      const field = page.getByTestId(`page-${screen.tab}`).getByTestId(screen.field);
      // The list scrolled so that the field stands at its top and the first cards are in view.
      await field.evaluate((input) => {
        let list: HTMLElement | null = input.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        list!.scrollTop += input.getBoundingClientRect().top - list!.getBoundingClientRect().top - 24;
      });
      // Scrolling the list lets go of the keyboard (its dismiss-on-drag): the field is focused after.
      await page.waitForTimeout(300);
      await field.focus();
      // A slowed processor, as a budget phone's, so that a list drawn late would be drawn frames late.
      const devTools = await context.newCDPSession(page);
      await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = await watchFrames(page, screen.tab, screen.countPattern, screen.empty);

      await page.keyboard.type('villa', { delay: 30 });
      await expect(page.getByText(screen.counts.villas, { exact: true })).toBeVisible();
      await page.keyboard.type('z');
      await expect(page.getByText(screen.counts.none, { exact: true })).toBeVisible();
      // The list, now shorter than where it stood, scrolls back and lets go of the field on the web.
      await page.waitForTimeout(300);
      await field.focus();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await expect(page.getByText(screen.counts.all, { exact: true })).toBeVisible();
      await page.waitForTimeout(500);

      const seen = await frames();
      const villaFrames = seen.filter((frame) => frame.count === screen.counts.villas);
      expect(villaFrames.some((frame) => frame.inView.length > 0)).toBe(true);
      expect(seen.some((frame) => frame.count === screen.counts.none)).toBe(true);
      expect(disagreements(seen, screen.counts)).toEqual([]);
    });
  }
}

test("typing on a long listing while the phone turns, every frame's count, empty text and cards belong to one query", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const long = 10_000;
  const longTitle = (index: number) => (index % 10 >= 7 ? `Villa número ${index}` : `Casa número ${index}`);
  const titles = Array.from({ length: long }, (_, index) => longTitle(index));
  const items = titles.map((text, index) => ({
    id: `KV-${index}`,
    title: text,
    code: `${index}`,
    operation: 'Venta',
    type: index % 10 >= 7 ? 'Villa' : 'Casa',
    price: 100_000 + index,
    currency: 'USD',
    city: 'Santiago',
    sector: 'Centro',
    image: '',
  }));
  await mockOutside(page, { body: JSON.stringify({ items }) });
  await page.goto('/');
  await expect(page.getByTestId('page-Home').getByText(`${long} opciones`, { exact: true })).toBeVisible();
  const field = page.getByTestId('page-Home').getByTestId('home-search');
  // The list scrolled just past the field, so that two cards' titles are in view at 412×915.
  await field.evaluate((input) => {
    let list: HTMLElement | null = input.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    list!.scrollTop += input.getBoundingClientRect().top - list!.getBoundingClientRect().top + 60;
  });
  await page.waitForTimeout(300);
  await field.evaluate((input: HTMLInputElement) => input.focus({ preventScroll: true }));
  const devTools = await context.newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const empty = 'No encontramos propiedades con estos criterios. Prueba otra busqueda o filtro.';
  const frames = await watchFrames(page, 'Home', '^\\d+ opciones$', empty);

  // Turning the phone may cost the field a key (the list lets go of it as it scrolls): the queries a
  // frame may show are those the field held, as the home filter reads them (lower-cased, trimmed; only
  // the titles hold these letters).
  const heldTexts = new Set<string>(['']);
  const held = setInterval(() => {
    void field
      .inputValue()
      .then((text) => heldTexts.add(text))
      .catch(() => undefined);
  }, 15);
  // Key by key, the phone turning after every third key, the next keys coming before the list has
  // settled in its new window.
  const sizes = [
    { width: 915, height: 412 },
    { width: 412, height: 915 },
  ];
  for (const [index, key] of [...'villa número 2'].entries()) {
    // Into the field, at the end of its text, whether or not the last turn let go of it.
    await field.evaluate((input: HTMLInputElement) => {
      if (document.activeElement !== input) input.focus({ preventScroll: true });
      input.setSelectionRange(input.value.length, input.value.length);
    });
    await page.keyboard.insertText(key);
    if (index % 3 === 2) await page.setViewportSize(sizes[((index - 2) / 3) % 2]!);
  }
  const matchesOf = (text: string) => {
    const query = text.toLowerCase().trim();
    return titles.filter((title) => title.toLowerCase().includes(query));
  };
  const final = matchesOf(await field.inputValue());
  await expect(page.getByText(`${final.length} opciones`, { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  clearInterval(held);
  heldTexts.add(await field.inputValue());
  const lists = [...heldTexts].map(matchesOf);

  const seen = await frames();
  expect(seen.some((frame) => frame.inView.length > 1)).toBe(true);
  const wrong = seen.filter((frame) => {
    const fits = (list: string[]) =>
      frame.count === `${list.length} opciones` &&
      frame.empty === (list.length === 0) &&
      isRunOf(frame.inView, list);
    return !lists.some(fits);
  });
  expect(wrong.slice(0, 5)).toEqual([]);
});
