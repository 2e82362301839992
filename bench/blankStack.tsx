/**
 * The baseline of the browser benchmark: the app's dependencies and nothing of its own. Safe areas,
 * Paper's provider with its stock light theme, a native stack, bottom tabs drawn by Paper's bar,
 * one Text and one expo-image. `bench/web.ts` exports it as the entry of a temporary project.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { View } from 'react-native';
import { BottomNavigation, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// bench/web.ts times this text's first appearance.
const blankText = 'Pila en blanco';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Page() {
  return (
    <View style={{ flex: 1, padding: 16, gap: 16 }}>
      <Text>{blankText}</Text>
      <Image
        source={{ uri: 'https://static.wixstatic.com/media/blank.jpg' }}
        style={{ width: 380, height: 214 }}
        contentFit="cover"
      />
    </View>
  );
}

function TabBar({ navigation, state, insets }: BottomTabBarProps) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      onTabPress={({ route }) =>
        navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key })
      }
    />
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tab.Screen name="Inicio" component={Page} />
    </Tab.Navigator>
  );
}

function Blank() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Blank);
