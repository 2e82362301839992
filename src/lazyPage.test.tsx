/*
 * Opens pages wrapped by lazyPage and requiredPage in a real two-route stack and watches what a
 * failure leaves behind: the routes, the logged lines and the text typed in the page beneath. The
 * tests share a harness that mounts the stack and a loader whose promises they settle by hand, so
 * a load can fail before or after its page is closed. Console output is gathered afresh for each
 * test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { lazyPage, requiredPage } from './lazyPage';

type Pages = { Base: undefined; Page: undefined };
type PageProps = { navigation: { isFocused(): boolean; goBack(): void } };

const Stack = createNativeStackNavigator<Pages>();

/** The page beneath: a field whose text must survive a page that fails, and a button that opens it. */
function Base({ navigation }: { navigation: { navigate(name: 'Page'): void } }) {
  // Kept in local state on purpose: if a failing page caused Base to be mounted again, the field
  // would fall back to the empty string.
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput testID="field" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Page')}>
        <Text>Abrir</Text>
      </Pressable>
    </View>
  );
}

function Loaded() {
  return <Text>Página cargada</Text>;
}

let lines: string[];
let reactErrors: unknown[][];
beforeEach(() => {
  lines = [];
  reactErrors = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  // React reports every failure a boundary catches through console.error, as well as our line.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void reactErrors.push(args));
});
afterEach(() => jest.restoreAllMocks());

function renderStack(Page: (props: PageProps) => ReactNode) {
  const navigation = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Base" component={Base} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Typed before the page is first opened, so finding 'Santiago' afterwards proves that Base
  // stayed mounted throughout.
  fireEvent.changeText(screen.getByTestId('field'), 'Santiago');
  return {
    open: () => fireEvent.press(screen.getByRole('button', { name: 'Abrir' })),
    // Called straight on the container rather than through fireEvent, so it needs its own act for
    // the stack to redraw before the next check.
    back: () => act(() => navigation.goBack()),
    routes: () => navigation.getRootState()!.routes.map((route) => route.name),
  };
}

/** A loader whose every call the test settles by hand. */
function heldLoads() {
  const loads: { resolve: (page: ComponentType<PageProps>) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<PageProps>>((resolve, reject) => {
        // A promise runs its executor at once, so `loads[0]` exists as soon as the first opening
        // has called `load`, and `loads[1]` after the second.
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

/**
 * The message spans two lines, while the expected log entry has a space in place of the break: a
 * failure must stay on one line.
 */
const offline = () => new Error('Loading module /_expo/static/js/web/Page.js failed.\n(error: offline)');

describe('a page whose code loads when it opens', () => {
  it('closes quietly when its code cannot be loaded, with one line, and loads afresh on the next opening', async () => {
    const { load, loads } = heldLoads();
    const { open, routes } = renderStack(lazyPage('Page', load));
    open();
    expect(routes()).toEqual(['Base', 'Page']);
    // The async act lets the rejection pass through lazyPage's handler, which logs it, and on to
    // the boundary, which calls goBack.
    await act(async () => loads[0]!.reject(offline()));

    expect(routes()).toEqual(['Base']);
    // Handler and boundary both receive this error, yet there is one line: the handler puts it in
    // `reported`, where the boundary finds it.
    expect(lines).toEqual([
      'ERROR PAGINA: Page: Error: Loading module /_expo/static/js/web/Page.js failed. (error: offline)',
    ]);
    expect(screen.getByTestId('field').props.value).toBe('Santiago');
    expect(reactErrors).toHaveLength(1);

    open();
    // The failed attempt was replaced as it was rejected, so this opening picks up a new lazy
    // component and calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(Loaded));
    expect(screen.getByText('Página cargada')).toBeOnTheScreen();
    expect(routes()).toEqual(['Base', 'Page']);
    expect(lines).toHaveLength(1);
  });

  it('has its line when the load fails after the page was closed, closes nothing more, and tries again', async () => {
    const { load, loads } = heldLoads();
    const { open, back, routes } = renderStack(lazyPage('Page', load));
    open();
    back();
    expect(routes()).toEqual(['Base']);
    // The boundary is gone by now, so the line can only come from the load's own handler. A bare
    // string is wrapped in an Error there, since a WeakSet holds no strings, hence 'Error:
    // offline' below.
    await act(async () => loads[0]!.reject('offline'));
    expect(routes()).toEqual(['Base']);
    expect(lines).toEqual(['ERROR PAGINA: Page: Error: offline']);

    open();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(Loaded));
    expect(screen.getByText('Página cargada')).toBeOnTheScreen();
  });

  it('loads its code once when it opens fine, and keeps it for the next opening', async () => {
    const { load, loads } = heldLoads();
    const { open, back } = renderStack(lazyPage('Page', load));
    open();
    await act(async () => loads[0]!.resolve(Loaded));
    expect(screen.getByText('Página cargada')).toBeOnTheScreen();
    back();
    open();
    // Nothing is awaited after the second opening: the lazy component already holds the loaded
    // page and draws it without suspending.
    expect(screen.getByText('Página cargada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
    expect(reactErrors).toEqual([]);
  });
});

describe('a page whose module is required when it opens', () => {
  it('closes with a line each time its module throws as it starts, and the page beneath stays', () => {
    const { open, routes } = renderStack(
      requiredPage('Page', () => {
        throw new Error('native module missing');
      }),
    );
    for (let opening = 1; opening <= 2; opening += 1) {
      open();
      expect(routes()).toEqual(['Base']);
      // requiredPage passes no `reported` set, so the boundary writes a line at each failure: one
      // after the first opening, two after the second. The throw happens during the render, so the
      // page has closed by the time `open` returns.
      expect(lines).toHaveLength(opening);
    }
    expect(lines[0]).toBe('ERROR PAGINA: Page: Error: native module missing');
    expect(screen.getByTestId('field').props.value).toBe('Santiago');
  });
});
