import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Property } from './models/property';

/** The five tabs of the shell, in the order of the navigation bar. */
export type TabParamList = {
  Home: undefined;
  Search: undefined;
  Publish: undefined;
  Favorites: undefined;
  Profile: undefined;
};

/** The page stack: the shell at the bottom, the pages that cover it above. */
export type RootStackParamList = {
  Shell: NavigatorScreenParams<TabParamList> | undefined;
  Detail: { property: Property };
  Gallery: { urls: readonly string[]; initialIndex: number };
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Navigation handle of any screen that pushes pages onto the root stack. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
