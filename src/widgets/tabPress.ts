import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

type Route = BottomTabBarProps['state']['routes'][number];

/**
 * A tab pressed in the bar: the navigator's `tabPress` event, then the tab chosen, unless a listener
 * prevented it. Returns whether it was prevented.
 */
export function pressTab(
  { navigation, state }: Pick<BottomTabBarProps, 'navigation' | 'state'>,
  route: Route,
): boolean {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (event.defaultPrevented) return true;
  navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
  return false;
}
