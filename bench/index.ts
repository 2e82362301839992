/**
 * `npm run bench`: every benchmark in one run, in order: the listing decode, the listing road on the
 * host Hermes VM, the listing filters, the fonts the Android build embeds, the web build's start in a
 * browser, then flings through its home list (against BENCH_BEFORE, an earlier export, when given),
 * then what a card and the shell cost to draw (against BENCH_BEFORE_TREE, an earlier checkout).
 */
async function all(): Promise<void> {
  const { benchListing } = await import('./listing');
  await benchListing();
  const { benchHermes } = await import('./hermes');
  await benchHermes();
  await import('./filter');
  const { benchFonts } = await import('./fonts');
  benchFonts();
  const { benchWeb } = await import('./web');
  await benchWeb();
  const { benchScroll } = await import('./scroll');
  await benchScroll();
  const { benchRender } = await import('./render');
  await benchRender();
}

all().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
