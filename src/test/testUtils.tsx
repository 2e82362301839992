import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../icons/paperIcons';
import type { RootStackParamList } from '../navigation';
import { appTheme } from '../theme';

/** Renders inside the app's theme and safe-area providers. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        {ui}
      </PaperProvider>
    </SafeAreaProvider>,
    options,
  );
}

const TestStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders a screen as the base of a page stack whose other pages are stand-ins, so a screen that
 * pushes a page can be tested without the real pages. `pushed` records each push.
 */
export function renderInStack(Screen: ComponentType, pushed: jest.Mock = jest.fn()) {
  const Recorder = (name: keyof RootStackParamList) =>
    function PushedPage({ route }: { route: { params?: unknown } }) {
      pushed(name, route.params);
      return null;
    };
  const utils = renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="Shell" component={Screen} />
        <TestStack.Screen name="Detail" component={Recorder('Detail')} />
        <TestStack.Screen name="Gallery" component={Recorder('Gallery')} />
      </TestStack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, pushed };
}
