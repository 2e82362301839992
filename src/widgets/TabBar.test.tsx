/*
 * Holds the browser's tab bar to Paper's by rendering both with the same props and comparing what
 * they tell readers and what they draw. Paper's bar goes first, its result is reduced to plain
 * values and its tree unmounted, and the light bar must then give the same values. `drawn` does
 * the reducing for looks, dropping differences that cannot be seen. The last test leaves Paper out
 * and checks how a press on the light bar reaches the navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { paperSettings } from '../icons/paperIcons';
import { appTheme } from '../theme';
import { TabBar as PaperBar } from './TabBar';
import type { TabBarProps } from './TabBar.types';
import type * as BrowserBar from './TabBar.web';

// The browser's bar, which Jest (resolving modules as Android does) would not pick by itself.
const { TabBar: LightBar } = jest.requireActual<typeof BrowserBar>('./TabBar.web');

const names = ['Home', 'Search', 'Publish'] as const;
const titles: Record<string, string> = { Home: 'Inicio', Search: 'Buscar', Publish: 'Publicar' };

/**
 * Builds the props a navigator would hand to the bar, with the tab at `index` chosen. A test that
 * checks presses passes its own `navigation`, so that it can read the calls and change what `emit`
 * answers.
 */
function barProps(
  index: number,
  navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), dispatch: jest.fn() },
) {
  const routes = names.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options: {
          title: titles[route.name],
          // The icon's text and style carry all three arguments, so a bar that passes a wrong
          // focus, colour or size shows up in the comparison.
          tabBarIcon: ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
            <Text style={{ color, fontSize: size }}>{focused ? `${route.name} filled` : route.name}</Text>
          ),
        },
      },
    ]),
  );
  return {
    state: {
      key: 'tabs',
      index,
      routes,
      routeNames: [...names],
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    },
    descriptors,
    navigation,
    insets: { top: 0, right: 3, bottom: 7, left: 5 },
    renderLabel: ({ route, focused, color }: Parameters<TabBarProps['renderLabel']>[0]) => (
      <Text style={{ color }} selectable={focused ? undefined : false}>
        {titles[route.name]}
      </Text>
    ),
  } as unknown as TabBarProps;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

type Bar = ComponentType<TabBarProps>;
const renderBar = (Bar: Bar, props: TabBarProps) => render(<Bar {...props} />, { wrapper: Providers });

/** The nearest host elements below a node, through any components between. */
function hostsUnder(node: ReactTestInstance): ReactTestInstance[] {
  // Strings are dropped, a host element is taken as it is, and a component is searched in turn.
  // Wrappers that only one of the bars has therefore do not count.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostsUnder(child),
  );
}

type Drawn = { type: string; style: object; text?: string; children: Drawn[] };

/**
 * What a part of the bar draws: its host views and texts with their styles, leaving out what cannot be
 * seen (anything at opacity 0, an empty view with no background) and what changes nothing (opacity 1, a
 * scale of 1).
 */
function drawn(node: ReactTestInstance): Drawn | null {
  const { opacity, transform, ...style } = (StyleSheet.flatten(node.props.style) ?? {}) as Record<
    string,
    unknown
  >;
  // Leaves before the children are visited, so everything inside an invisible view goes with it.
  if (opacity === 0) return null;
  const kept: Record<string, unknown> = { ...style };
  if (opacity !== undefined && opacity !== 1) kept.opacity = opacity;
  // Each step is judged by its first value: `[{ scaleX: 1 }]` leaves nothing and no transform is
  // kept, while `[{ scaleX: 0.5 }]` stays.
  const moves = ((transform as Record<string, number>[] | undefined) ?? []).filter(
    (step) => Object.values(step)[0] !== 1,
  );
  if (moves.length > 0) kept.transform = moves;
  const children = hostsUnder(node)
    .map(drawn)
    .filter((child): child is Drawn => child !== null);
  const text = node.children.filter((child) => typeof child === 'string').join('');
  // Tested after the children are reduced, so nested empty views vanish from the inside out: a
  // plain view that holds only an invisible one is itself left out.
  if (String(node.type) === 'View' && children.length === 0 && kept.backgroundColor === undefined)
    return null;
  return { type: String(node.type), style: kept, ...(text === '' ? {} : { text }), children };
}

function tabsOf(bar: Bar, index: number) {
  const view = renderBar(bar, barProps(index));
  // `tabs` is a function so that the elements are looked up when it is called, not when the bar is
  // rendered.
  return { view, tabs: () => names.map((name) => screen.getByTestId(`tab-${name}`)) };
}

describe('the browser’s light bar against Paper’s', () => {
  it.each([0, 2])('gives each tab the same role, name and state, with tab %d chosen', (index) => {
    const told = (tab: ReactTestInstance) => [
      tab.props.accessibilityRole ?? tab.props.role,
      tab.props.accessibilityLabel,
      tab.props.accessibilityState?.selected,
      tab.props['aria-selected'],
    ];
    const paper = tabsOf(PaperBar, index);
    const expected = paper.tabs().map(told);
    // `expected` already holds plain values, so Paper's tree can go before the light bar brings in
    // the same test ids.
    paper.view.unmount();
    const light = tabsOf(LightBar, index);
    expect(light.tabs().map(told)).toEqual(expected);
    // Agreement alone could mean that neither bar marks a tab. With index 2 this asks for false,
    // false, true.
    expect(expected.map((tab) => tab[2])).toEqual(names.map((_, at) => at === index));
  });

  it.each([0, 1])('draws what Paper draws on show, with tab %d chosen at launch', (index) => {
    const draws = () => [
      drawn(screen.getByTestId('bottom-navigation-bar-content-wrapper')),
      StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar-content').props.style).backgroundColor,
    ];
    const paper = tabsOf(PaperBar, index);
    const expected = draws();
    paper.view.unmount();
    tabsOf(LightBar, index);
    // Paper makes its row of tabs the bar's full width on the web only.
    const [row, background] = draws() as [Drawn, string];
    expect(row.style).toMatchObject({ width: '100%' });
    // Removed once checked, so that the rest can be compared whole. The style is the copy made by
    // `drawn`, not the one on the element.
    delete (row.style as { width?: string }).width;
    expect([row, background]).toEqual(expected);
    expect(background).toBe(appTheme.colors.elevation.level2);
  });

  it('starts the indicator of a tab chosen later at half its width, as Paper does', () => {
    // Finds the indicator by its background colour, among host views only, since a component
    // around one can carry the same style. The result has one transform per view found, so the
    // expected value also says that there is a single indicator.
    const indicator = () =>
      screen
        .getByTestId('tab-Publish')
        .findAll(
          (node) =>
            String(node.type) === 'View' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === appTheme.colors.secondaryContainer,
        )
        .map((node) => StyleSheet.flatten(node.props.style).transform);
    const chosenLater = (Bar: Bar) => {
      const view = renderBar(Bar, barProps(0));
      // The choice moves from the first tab to the third on a mounted bar, and the transform is
      // read straight afterwards, while it still has its starting value.
      view.rerender(<Bar {...barProps(2)} />);
      const shown = indicator();
      view.unmount();
      return shown;
    };
    const expected = chosenLater(PaperBar);
    expect(expected).toEqual([[{ scaleX: 0.5 }]]);
    expect(chosenLater(LightBar)).toEqual(expected);
  });

  it('chooses a pressed tab through the navigator, unless a listener prevents it', () => {
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), dispatch: jest.fn() };
    renderBar(LightBar, barProps(0, navigation));
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Search-key',
      canPreventDefault: true,
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ target: 'tabs', payload: expect.objectContaining({ name: 'Search' }) }),
    );
    // Forgets the first press's dispatch, which would otherwise fail the last check. The mocked
    // navigator changed no state, so Search is still an unchosen tab when it is pressed again.
    navigation.dispatch.mockClear();
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
