import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { launch, openFavoritesWithCard, openTab, openViewer, openVilla } from './screens';
import type { Screen } from './screens';
import { mockOutside } from './support';

/** A control whose touch area does not cover a 48×48 square around its middle. */
interface ShortControl {
  name: string;
  size: string;
  /** The probe points, relative to the middle, where a tap lands elsewhere. */
  misses: string[];
}

/**
 * Every control that the keyboard reaches on the screen in front and that lies whole on screen,
 * probed on a 48×48 square centred on it (nine points, corners and edges just inside): each point
 * must land on the control, inside it, or on the touch area laid under it for it.
 */
function shortControls(page: Page): Promise<ShortControl[]> {
  return page.evaluate(() => {
    const half = 23.5;
    const reachable = [
      ...document.querySelectorAll<HTMLElement>(
        'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])',
      ),
    ].filter(
      (element) =>
        element.closest('[inert], [aria-hidden="true"]') === null &&
        !element.matches(':disabled') &&
        element.getClientRects().length > 0,
    );
    const lands = (control: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      if (control.contains(hit)) return true;
      // A text field's own box around its input: a tap there focuses the field.
      const field = control.closest('[data-testid]')?.parentElement;
      if (control.matches('input, textarea') && field?.contains(hit)) return true;
      // A touch area laid under a control serves the control beside it in its box, or the one it
      // names by test id.
      const area = hit.closest('[data-touch-target]');
      if (area === null) return false;
      const named = area.getAttribute('data-touch-target');
      if (named !== 'true') return control.getAttribute('data-testid') === named;
      return area.parentElement !== null && area.parentElement.contains(control);
    };
    const short: ShortControl[] = [];
    for (const control of reachable) {
      const box = control.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // Only what is whole on screen and not under something else can be probed.
      const onScreen = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      if (!onScreen || !lands(control, cx, cy)) continue;
      const misses: string[] = [];
      for (const dx of [-half, 0, half]) {
        for (const dy of [-half, 0, half]) {
          const [x, y] = [cx + dx, cy + dy];
          if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
          if (!lands(control, x, y)) misses.push(`${dx},${dy}`);
        }
      }
      if (misses.length > 0) {
        short.push({
          name: control.getAttribute('aria-label') ?? control.getAttribute('data-testid') ?? control.tagName,
          size: `${Math.round(box.width)}×${Math.round(box.height)}`,
          misses,
        });
      }
    }
    return short;
  });
}

/** How many controls the probe looked at, so that a screen with nothing measured cannot pass. */
function probedCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('button, input, textarea, [tabindex="0"]')].filter(
        (element) =>
          element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0,
      ).length,
  );
}

const screens: Screen[] = [
  { name: 'Inicio', open: async () => {} },
  {
    name: 'Inicio, scrolled to the first card',
    open: async (page) => {
      await page
        .getByTestId('page-Home')
        .getByRole('button', { name: 'Agregar a favoritos' })
        .first()
        .evaluate((heart) => heart.scrollIntoView({ block: 'center' }));
    },
  },
  { name: 'Buscar', open: (page) => openTab(page, 'Buscar', '6 propiedades') },
  { name: 'Publicar', open: (page) => openTab(page, 'Publicar', '¿Quieres vender o alquilar?') },
  {
    name: 'Publicar, scrolled to its buttons',
    open: async (page) => {
      await openTab(page, 'Publicar', '¿Quieres vender o alquilar?');
      await page
        .getByTestId('publish-submit')
        .evaluate((button) => button.scrollIntoView({ block: 'center' }));
    },
  },
  { name: 'Favoritos', open: openFavoritesWithCard },
  { name: 'Perfil', open: (page) => openTab(page, 'Perfil', 'Cliente Korvessa') },
  { name: 'Detail page', open: openVilla },
  { name: 'Viewer', open: openViewer },
];

for (const screen of screens) {
  test(`every control reached on ${screen.name} answers taps over at least 48×48`, async ({ page }) => {
    await mockOutside(page);
    await launch(page);
    await screen.open(page);
    await page.waitForTimeout(300);
    expect(await probedCount(page)).toBeGreaterThan(0);
    expect(await shortControls(page)).toEqual([]);
  });
}
