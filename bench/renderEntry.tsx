/**
 * The page of bench/render.ts: the app's own modules, drawn on demand and timed inside the page.
 * `__drawCards(n, round)` draws n cards at once inside the app's providers and returns how long React's
 * render and commit took, and then the browser's style and layout; `__drawShell(which)` draws the whole
 * application root ('app', its listing never answering) or the blank stack ('blank') the same way.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startWithIconFonts } from '../src/icons/iconFontsReady';
import { paperSettings } from '../src/icons/paperIcons';
import { KorVessaApp } from '../src/main';
import { Property } from '../src/models/property';
import { appTheme } from '../src/theme';
import { PropertyCard } from '../src/widgets/PropertyCard';
import { BlankPage, blankText } from './blankPage';
import { blankShell } from './blankShell';

interface Drawn {
  /** React's render and commit, effects included. */
  script: number;
  /** The browser's style and layout that followed. */
  layout: number;
}

declare global {
  interface Window {
    __ready?: boolean;
    __drawCards?: (count: number, round: number) => Drawn;
    __drawShell?: (which: 'app' | 'blank') => Promise<Drawn>;
  }
}

function cardsOf(count: number, round: number): Property[] {
  return Array.from(
    { length: count },
    (_, at) =>
      new Property({
        id: `r${round}-${at}`,
        title: `Villa con piscina y vista al mar número ${round * 100 + at} en la costa norte`,
        code: `KV-${round}${at}`,
        operation: at % 2 === 0 ? 'Venta' : 'Alquiler',
        type: 'Villa',
        price: 185000 + at * 1000,
        currency: 'USD',
        city: 'Santiago',
        sector: 'Cerros de Gurabo',
        beds: 3,
        baths: 2,
        parking: at % 3,
        area: 144.5 + at,
        description: 'Amplia casa con patio.',
        image: `https://static.wixstatic.com/media/bench-${round}-${at}.jpg`,
        images: [],
        amenities: [],
        status: 'Disponible',
      }),
  );
}

const noop = () => undefined;
let showCards: (cards: Property[]) => void = noop;

function Cards() {
  const [cards, setCards] = useState<Property[]>([]);
  useEffect(() => {
    showCards = setCards;
  }, []);
  return (
    <View style={{ width: 412, padding: 16, gap: 14 }}>
      {cards.map((property) => (
        <PropertyCard key={property.id} property={property} onTap={noop} />
      ))}
    </View>
  );
}

function timed(draw: () => void): Drawn {
  const start = performance.now();
  flushSync(draw);
  const drawn = performance.now();
  void document.body.offsetHeight;
  return { script: drawn - start, layout: performance.now() - drawn };
}

startWithIconFonts(() => {
  const host = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'position:absolute;inset:0;display:flex;overflow:auto';
  const root = createRoot(host);
  const Blank = blankShell(BlankPage);
  // A page draws either cards or one shell: `?cards` puts the providers up first, untimed.
  if (location.search === '?cards') {
    root.render(
      <SafeAreaProvider>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <Cards />
        </PaperProvider>
      </SafeAreaProvider>,
    );
  }
  window.__drawCards = (count, round) => {
    flushSync(() => showCards([]));
    return timed(() => showCards(cardsOf(count, round)));
  };
  // The shell is drawn in several passes (the navigators and the safe area settle after their first
  // commit), so it is timed from the first render to the frame after its last part has entered the page:
  // the home tab's progress indicator and the bar's last tab, or the blank stack's text.
  window.__drawShell = (which) =>
    new Promise((done) => {
      const drawn = () =>
        which === 'app'
          ? document.querySelector('[role="progressbar"]') !== null &&
            document.body.innerText.includes('Perfil')
          : document.body.innerText.includes(blankText);
      const start = performance.now();
      let first = 0;
      const observer = new MutationObserver(() => {
        if (first === 0) first = performance.now();
        if (!drawn()) return;
        observer.disconnect();
        const committed = performance.now();
        requestAnimationFrame(() =>
          setTimeout(() => done({ script: committed - start, layout: performance.now() - committed }), 0),
        );
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      root.render(which === 'app' ? <KorVessaApp /> : <Blank />);
    });
  const ready = () => {
    if (location.search === '?cards' && showCards === noop) requestAnimationFrame(ready);
    else window.__ready = true;
  };
  ready();
});
