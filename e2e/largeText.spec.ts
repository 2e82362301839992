import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { inFront, launch, openTab, openVilla } from './screens';
import { mockOutside } from './support';

/**
 * The texts inside a part of the page that lose words: cut at the end of their line (the browser's
 * ellipsis, or an overflow that hides what does not fit), or broken inside a word because a whole
 * word did not fit its line.
 */
function cutTexts(part: Locator): Promise<string[]> {
  return part.evaluate((root) => {
    const cut: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '' || element.getClientRects().length === 0) continue;
      // Text for screen readers only: laid out in one clipped pixel, never seen.
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(element);
      if (style.overflow !== 'visible' && element.scrollWidth > element.clientWidth + 1) {
        cut.push(`cut: ${text}`);
        continue;
      }
      // A word split over two lines: the range of some word has more than one line box.
      const node = own[0]!;
      const words = [...(node.textContent ?? '').matchAll(/\S+/g)];
      for (const word of words) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) cut.push(`broken: ${word[0]}`);
      }
    }
    return cut;
  });
}

/** Brings every part of the scrolling area around an element into view in turn, checking each time. */
async function cutWhileScrolling(page: Page, part: Locator, inside: Locator): Promise<string[]> {
  const scroller = async (to?: number) =>
    inside.evaluate((element, top) => {
      let box: HTMLElement | null = element as HTMLElement;
      while (box !== null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box === null) throw new Error('nothing scrolls');
      if (top !== undefined) box.scrollTop = top;
      return box.scrollHeight;
    }, to);
  const found = new Set<string>();
  const height = await scroller();
  for (let top = 0; top <= height; top += 150) {
    await scroller(top);
    await page.waitForTimeout(100);
    for (const text of await cutTexts(part)) found.add(text);
  }
  return [...found];
}

// A 412 and a 360 px phone at 200 % page zoom: the window is half as wide for text of the same size,
// as Android's largest font scale (2.0) makes text twice as large on the same width.
for (const viewport of [
  { width: 206, height: 457 },
  { width: 180, height: 320 },
]) {
  test.describe(`at 200 % page zoom on a ${viewport.width * 2} px phone`, () => {
    test.use({ viewport, deviceScaleFactor: 2 });

    test('the publish form keeps every word of its title, segments, labels and buttons', async ({ page }) => {
      await mockOutside(page);
      await launch(page);
      await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
      const form = page.getByTestId('page-Publish');
      const submit = page.getByTestId('publish-submit');
      expect(await cutTexts(form.getByTestId('appbar-content'))).toEqual([]);
      expect(await cutWhileScrolling(page, form, submit)).toEqual([]);
      // And after a submit, with the fields' messages.
      await submit.click();
      expect(await cutWhileScrolling(page, form, submit)).toEqual([]);
    });

    test('the property page’s contact buttons keep their words', async ({ page }) => {
      await mockOutside(page);
      await launch(page);
      await openVilla(page);
      const detail = page.getByTestId('page-Detail').and(page.locator(inFront));
      // The bar chooses its layout once it has measured its words: a frame after it is drawn.
      await expect
        .poll(async () => {
          const cut = [];
          for (const name of ['Llamar', 'WhatsApp', 'Solicitar visita']) {
            cut.push(...(await cutTexts(detail.getByRole('button', { name }))));
          }
          return cut;
        })
        .toEqual([]);
    });

    test('the profile keeps every word of its greeting and tiles', async ({ page }) => {
      await mockOutside(page);
      await launch(page);
      await openTab(page, 'Perfil', 'Cliente Korvessa');
      const profile = page.getByTestId('page-Profile');
      expect(await cutWhileScrolling(page, profile, profile.getByTestId('profile-tile').first())).toEqual([]);
    });

    test('the navigation bar keeps every label whole, apart from its neighbours, and the home bar its logo beside the action', async ({
      page,
    }) => {
      await mockOutside(page);
      await launch(page);
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(5);
      expect(await cutTexts(page.getByRole('tablist'))).toEqual([]);
      // Each label stands inside its own tab.
      const boxes = await tabs.evaluateAll((elements) =>
        elements.map((tab) => {
          const label = [...tab.querySelectorAll('*')].find(
            (element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '',
          )!;
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          const box = tab.getBoundingClientRect();
          return { left: text.left - box.left, right: box.right - text.right };
        }),
      );
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeGreaterThanOrEqual(0);
      }
      const logo = (await page
        .getByTestId('page-Home')
        .getByRole('img', { name: 'KorVessa' })
        .boundingBox())!;
      const refresh = (await page.getByRole('button', { name: 'Actualizar propiedades' }).boundingBox())!;
      expect(logo.x + logo.width).toBeLessThanOrEqual(refresh.x);
    });

    for (const [tab, shows] of [
      ['Buscar', '6 propiedades'],
      ['Favoritos', 'Aún no tienes favoritos'],
      ['Perfil', 'Cliente Korvessa'],
    ] as const) {
      test(`the ${tab} tab’s title keeps its words`, async ({ page }) => {
        await mockOutside(page);
        await launch(page);
        await openTab(page, tab, shows);
        const bar = page.getByTestId('appbar-content').and(page.locator(inFront));
        expect(await cutTexts(bar)).toEqual([]);
      });
    }
  });
}
