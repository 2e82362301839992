/*
 * Runs one group of layout and usability checks in two landscape windows, then a separate test
 * that turns the window while a page is being read. The measured checks share a pattern: a locator
 * is narrowed with front, boxOf or scrollViewOf reads its edges, and expectWithin or a direct
 * comparison judges them. A box is a snapshot that later scrolling or layout does not update, so
 * the tests scroll first and measure after. The mocks are set before launch in both the group's
 * beforeEach and the turning test.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { inFront, launch, openFavoritesWithCard, openTab, openViewer, openVilla, villa } from './screens';
import { mockOutside, pinch } from './support';

// Large screens may turn an app that asks for portrait: a phone-sized window on its side, and a
// tablet's. Every screen must still be usable there.
const sizes = [
  { name: 'a phone on its side', width: 915, height: 412 },
  { name: 'a tablet on its side', width: 1280, height: 800 },
];

/**
 * Both conditions apply to the same element: it must match inFront itself, and not merely lie
 * inside something that does.
 */
const front = (page: Page, locator: Locator) => locator.and(page.locator(inFront));

/**
 * Edges in CSS pixels from the viewport's top left corner, so two boxes can be compared only if
 * nothing scrolled between their readings.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });

/** The box of what the scroll view around an element shows: its drawn area, less what it clips. */
const scrollViewOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // Starts at the parent, so an element that scrolls its own content is measured against the
    // view around it. The nearest scrolling ancestor wins; with none the helper throws, which
    // fails the test instead of comparing with a wrong box.
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY === 'auto' || overflowY === 'scroll') {
        const { top, bottom, left, right } = node.getBoundingClientRect();
        return { top, bottom, left, right };
      }
    }
    throw new Error('no scroll view around the element');
  });

/** Scrolls the element's scroll view so that the element's top lies at the view's top. */
const scrollToTop = (locator: Locator) =>
  locator.evaluate(async (element) => {
    element.scrollIntoView({ block: 'start' });
    // The first callback runs before the next paint and the second one a frame later, so work the
    // scroll sets off in the first frame is done before anything is measured.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });

/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer top of 100, an
 * inner top of 99.6 passes and 99.4 fails.
 */
const expectWithin = (inner: Box, outer: Box) => {
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
};

for (const size of sizes) {
  test.describe(`${size.name}, ${size.width}×${size.height}`, () => {
    // Set for the whole group, so the page is created at this size and the app's first layout is
    // already the landscape one.
    test.use({ viewport: { width: size.width, height: size.height } });

    test.beforeEach(async ({ page }) => {
      await mockOutside(page);
      await launch(page);
    });

    for (const list of [
      { tab: 'Inicio', open: async () => {} },
      { tab: 'Buscar', open: (page: Page) => openTab(page, 'Buscar', '6 propiedades') },
      { tab: 'Favoritos', open: openFavoritesWithCard },
    ]) {
      test(`on ${list.tab} a card's photo and heart fit the list, and on a tablet the whole card`, async ({
        page,
      }) => {
        await list.open(page);
        // The card is reached from its title: the xpath takes the nearest ancestor with the button
        // role and goes two parents up. A change in how deeply the row is nested breaks that step.
        const title = front(page, page.getByText(villa, { exact: true })).first();
        // The card: the list's row that holds the title.
        const card = title.locator('xpath=ancestor::*[@role="button"][1]/../..');
        await scrollToTop(card);
        const view = await scrollViewOf(card);
        // Hidden from readers (the card is named by its label), so found within the card.
        const photo = await boxOf(card.getByTestId('card-photo'));
        expectWithin(photo, view);
        // Lower than 16:9 here, but still as wide as the card.
        expect(photo.right - photo.left).toBeCloseTo(size.width - 32, 0);
        // On the phone a 16:9 photo would be 883 × 9 / 16 ≈ 497 px high, more than the whole 412
        // px window. On the tablet, 1248 px of width would give 702 px.
        expect(photo.bottom - photo.top).toBeLessThan(((size.width - 32) * 9) / 16);
        // And asked of Wix cropped to the box drawn, not to 16:9.
        const source = (await card.getByTestId('card-photo').locator('img').getAttribute('src')) ?? '';
        // Without a match both numbers fall back to 0, and 0 / 0 is NaN, which fails the
        // comparison below. Ratios are compared and not pixels, so a request for a larger picture
        // of the same shape passes.
        const [, asked = '0', askedHigh = '0'] = /\/v1\/fill\/w_(\d+),h_(\d+)\//.exec(source) ?? [];
        expect(Number(askedHigh) / Number(asked)).toBeCloseTo(
          (photo.bottom - photo.top) / (photo.right - photo.left),
          2,
        );
        expectWithin(await boxOf(title), view);
        // The pattern ends in "favoritos" to match both the add and the remove label, since on the
        // favourites tab the card is already marked.
        const heart = front(page, page.getByRole('button', { name: /favoritos$/ })).first();
        expectWithin(await boxOf(heart), view);
        // In a window 412 px high only the photo, title and heart have to fit.
        if (size.height >= 800) expectWithin(await boxOf(card), view);
      });
    }

    test('the detail page shows its counter above the contact buttons, collapses, and every button works', async ({
      page,
    }) => {
      await openVilla(page);
      // The bar is the parent of the contact row, so its top edge is where the free space above
      // the buttons ends.
      const bar = await boxOf(front(page, page.getByTestId('contact-row')).locator('..'));
      const counter = await boxOf(front(page, page.getByTestId('gallery-counter')));
      expect(counter.bottom).toBeLessThanOrEqual(bar.top);
      // Some of the content shows under the photos from the start, so the page plainly scrolls.
      const deal = await boxOf(front(page, page.getByText('published', { exact: true })));
      expect(deal.bottom).toBeLessThanOrEqual(bar.top);

      const scroll = front(page, page.getByTestId('detail-scroll'));
      await scroll.evaluate((element) => {
        // More than the page can scroll; the browser clamps it to the end.
        element.scrollTop = element.scrollHeight;
      });
      const scrollBox = await boxOf(scroll);
      for (const text of ['Características', 'Seguridad 24/7']) {
        expectWithin(await boxOf(front(page, page.getByText(text, { exact: true }))), scrollBox);
      }
      const back = front(page, page.getByRole('button', { name: 'Volver' }));
      const heart = front(page, page.getByRole('button', { name: 'Agregar a favoritos' }));
      await expect(back).toBeInViewport({ ratio: 1 });
      await expect(heart).toBeInViewport({ ratio: 1 });
      // Collapsed, the bar takes its taps itself.
      await heart.click();
      // The click changes the button's label, so the heart locator above no longer matches and the
      // new name is looked up.
      await expect(front(page, page.getByRole('button', { name: 'Quitar de favoritos' }))).toBeInViewport();

      for (const name of ['Llamar', 'WhatsApp', 'Solicitar visita']) {
        const button = front(page, page.getByRole('button', { name }));
        await expect(button).toBeInViewport({ ratio: 1 });
        await button.click();
      }
      const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      // One entry is expected for each button. They are told apart by position, so the buttons
      // must be clicked in the order call, chat, visit.
      await expect.poll(opened).toHaveLength(3);
      const [call, chat, visit] = await opened();
      expect(call).toMatch(/^tel:\+\d{11}$/);
      // The two chat links encode spaces differently, as %20 here and as + in the visit link, so
      // each needs its own pattern.
      expect(chat).toMatch(/^https:\/\/wa\.me\/\d+\?text=Hola%20KorVessa%2C/);
      expect(visit).toMatch(/^https:\/\/wa\.me\/\d+\?text=Hola%2C\+KorVessa\+Inmobiliaria/);

      await back.click();
      await expect(page.getByRole('tab', { name: 'Inicio' })).toBeInViewport();
    });

    test('the viewer fits the photo whole, zooms to 4× and back, swipes, and closes from its bar', async ({
      page,
    }) => {
      await openViewer(page);
      const area = await boxOf(page.getByTestId('viewer-area'));
      const photo = front(page, page.getByTestId('zoom-photo'));
      expectWithin(await boxOf(photo), area);
      const close = front(page, page.getByRole('button', { name: 'Volver' }));
      await expect(close).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('viewer-title')).toBeInViewport({ ratio: 1 });

      // Reads the inline transform; with no scale in it the photo counts as unzoomed. The result
      // is text, which is why it is compared with '4' and '1'.
      const scale = () =>
        photo.evaluate((element) => /scale\(([\d.]+)\)/.exec(element.style.transform)?.[1] ?? '1');
      const cdp = await page.context().newCDPSession(page);
      const centre = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
      // The pinches ask for more than the limits allow. For an area 915 px wide, room is 875:
      // spreading from 40 asks for about 22×, yet the scale must stop at 4. Closing from 875 to 20
      // then asks for about 0.09×, and it must stop at 1.
      const room = area.right - area.left - 40;
      await pinch(page, cdp, centre, 'across', 40, room);
      await expect.poll(scale).toBe('4');
      await pinch(page, cdp, centre, 'across', room, 20);
      await expect.poll(scale).toBe('1');

      const pager = front(page, page.getByTestId('viewer-pager'));
      await pager.evaluate((element) => {
        // Each photo fills one width of the pager, so two widths along is the third photo.
        element.scrollLeft = element.clientWidth * 2;
      });
      await expect(page.getByTestId('viewer-title')).toHaveText('3 / 5');

      await close.click();
      await expect(page.getByTestId('viewer-title')).toHaveCount(0);
      // The photo reached in the viewer is not carried back: the gallery below still stands on its
      // first.
      await expect(front(page, page.getByTestId('gallery-counter'))).toHaveText('1 / 5');
    });

    test('the publish form is filled and sent by scrolling, its messages and confirmation in view', async ({
      page,
    }) => {
      await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
      const submit = page.getByTestId('publish-submit');
      // Sent empty on purpose, to bring up one message for each of the five fields filled below.
      await submit.click();
      // Text inside an aria-live region is left out, so an announcement with the same words is not
      // counted as a sixth message.
      const messages = page
        .getByText('Completa este campo', { exact: true })
        .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-live])]'));
      await expect(messages).toHaveCount(5);
      for (const [field, text] of [
        ['publish-name', 'Ana'],
        ['publish-phone', '809 555 0100'],
        ['publish-type', 'Casa'],
        ['publish-place', 'Santiago'],
        ['publish-price', 'Unos 200 mil'],
      ] as const) {
        const input = page.getByTestId(field);
        await input.fill(text);
        await expect(input).toBeInViewport();
      }
      await submit.click();
      await expect(submit).toBeInViewport({ ratio: 1 });
      const confirmation = page.getByText('Solicitud demo recibida correctamente.', { exact: true }).first();
      await expect(confirmation).toBeInViewport({ ratio: 1 });
      // Above the navigation bar, not under it.
      const tabs = await boxOf(page.getByRole('tablist'));
      expect((await boxOf(confirmation)).bottom).toBeLessThanOrEqual(tabs.top);
      // Checked after the confirmation is in view, when the second sending has been handled.
      await expect(messages).toHaveCount(0);
    });

    test('the profile reaches its last tile, and the bar shows every label whole', async ({ page }) => {
      await openTab(page, 'Perfil', 'Cliente Korvessa');
      const last = front(page, page.getByText('Acerca de Korvessa', { exact: true }));
      await last.scrollIntoViewIfNeeded();
      expectWithin(await boxOf(last), await boxOf(page.getByTestId('page-Profile')));
      for (const label of ['Inicio', 'Buscar', 'Publicar', 'Favoritos', 'Perfil']) {
        const tab = page.getByRole('tab', { name: label });
        await expect(tab).toBeInViewport({ ratio: 1 });
        const text = tab.getByText(label, { exact: true }).first();
        // A label that is cut short has content wider than its box, so its scrollWidth exceeds its
        // clientWidth.
        expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth + 0.5)).toBe(true);
      }
    });
  });
}

test('turning the window keeps the detail page where it was read, and the viewer on its photo', async ({
  page,
}) => {
  await mockOutside(page);
  await launch(page);
  await openVilla(page);
  const scroll = front(page, page.getByTestId('detail-scroll'));
  const price = front(page, page.getByTestId('detail-price'));
  // Scrolled into the content: the price just under the pinned bar.
  await scroll.evaluate((element) => {
    element.scrollTop = 300;
  });
  // The distance from the top of the scroll view to the price. It stands for the reading position,
  // since a layout of another width can need another scrollTop to show the same place.
  const under = async () => (await boxOf(price)).top - (await boxOf(scroll)).top;
  const read = await under();
  expect(read).toBeGreaterThan(56);

  for (const size of [...sizes, { width: 412, height: 915 }]) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // Polled because the new layout and the scroll correction follow the resize.
    await expect.poll(under).toBeCloseTo(read, 0);
  }
  // In the wide windows the offset itself was free to change. Back at 412×915 it must be exactly
  // 300 again, so the turns have left no drift.
  expect(await scroll.evaluate((element) => element.scrollTop)).toBe(300);

  await scroll.evaluate((element) => {
    // Back to the top, where the first photo can be tapped.
    element.scrollTop = 0;
  });
  await front(page, page.getByRole('button', { name: 'Foto 1 de 5' })).click();
  const pager = front(page, page.getByTestId('viewer-pager'));
  await pager.evaluate((element) => {
    element.scrollLeft = element.clientWidth * 2;
  });
  await expect(page.getByTestId('viewer-title')).toHaveText('3 / 5');
  for (const size of sizes) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // Counted in pager widths, as the pixel offset has to change with the window. With a pager as
    // wide as the window, photo 3 lies at 1830 px in the 915 px one and at 2560 px in the 1280 px
    // one; an offset kept from the earlier width would give a fraction.
    await expect.poll(() => pager.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(2);
    await expect(page.getByTestId('viewer-title')).toHaveText('3 / 5');
    await expect(front(page, page.getByRole('button', { name: 'Volver' }))).toBeInViewport({ ratio: 1 });
  }
});
