import { expect, test } from '@playwright/test';

import { mockOutside } from './support';

const total = 10_000;
const title = (number: number) => `Inmueble número ${number}`;

/** A listing of `total` records, numbered in their titles; some ids repeat, one in ten is empty. */
function longListing(): string {
  const items = Array.from({ length: total }, (_, index) => ({
    id: index % 10 === 0 ? '' : `KV-${index % 2_500}`,
    title: title(index + 1),
    operation: index % 3 === 0 ? 'Alquiler' : 'Venta',
    type: 'Casa',
    price: 100_000 + index,
    currency: 'USD',
    city: 'Santiago',
    sector: 'Centro',
    // No photo: the card shows its placeholder and asks for nothing.
    image: '',
  }));
  return JSON.stringify({ items });
}

test('scrolling a 10,000-listing home list to its end shows every card once, in order', async ({ page }) => {
  test.setTimeout(240_000);
  await mockOutside(page, { body: longListing() });
  await page.goto('/');
  const home = page.getByTestId('page-Home');
  await expect(home.getByText(`${total} opciones`, { exact: true })).toBeVisible({ timeout: 30_000 });

  // In the page, so that each step costs a frame or two rather than a round trip: bring the last
  // card drawn to the top, wait for the list to draw the one after it, and check at every step that
  // the drawn cards run without a gap or a repeat from the previous ones.
  const outcome = await home.evaluate(async (root, count) => {
    const pattern = /^Inmueble número (\d+)$/;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const drawn = () =>
      Array.from(root.querySelectorAll<HTMLElement>('div'))
        .filter((element) => element.childElementCount === 0 && pattern.test(element.textContent ?? ''))
        .map((element) => ({ element, number: Number(pattern.exec(element.textContent ?? '')![1]) }));
    const first = drawn()[0]!.element;
    let scroller: HTMLElement | null = first.parentElement;
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    ) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return { failure: 'no scrolling list', seen: 0 };

    let seen = 0;
    for (let steps = 0; seen < count && steps < count; steps += 1) {
      let cards = drawn();
      for (let wait = 0; !cards.some(({ number }) => number === seen + 1) && wait < 300; wait += 1) {
        await frame();
        cards = drawn();
      }
      const numbers = cards.map(({ number }) => number);
      // The list keeps its first few cards drawn for a jump back to the top; everything it draws
      // stands in the listing's order, and the cards after those already seen follow on without a gap.
      for (let index = 1; index < numbers.length; index += 1) {
        if (numbers[index]! <= numbers[index - 1]!) {
          return { failure: `card ${numbers[index]} drawn after ${numbers[index - 1]}`, seen };
        }
      }
      const fresh = numbers.filter((number) => number > seen);
      if (fresh[0] !== seen + 1) return { failure: `card ${seen + 1} never appeared`, seen };
      if (fresh[fresh.length - 1] !== seen + fresh.length) {
        return { failure: `a gap among cards ${fresh.join(', ')}`, seen };
      }
      seen = numbers[numbers.length - 1]!;
      const last = cards[cards.length - 1]!.element;
      scroller.scrollTop += last.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      await frame();
    }
    scroller.scrollTop = scroller.scrollHeight;
    return { failure: null, seen };
  }, total);

  expect(outcome).toEqual({ failure: null, seen: total });
  await expect(home.getByText(title(total), { exact: true })).toBeVisible();
  await expect(home.getByText('¿Tienes una propiedad?', { exact: true })).toBeInViewport();
});
