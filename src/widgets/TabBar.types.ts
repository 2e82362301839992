import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** What TabBar.tsx (the phone) and TabBar.web.tsx (the browser) take. */
export interface TabBarProps extends BottomTabBarProps {
  /** A tab's label in the colour the bar gives it; `focused` is whether its tab is the one chosen. */
  renderLabel: (props: {
    route: BottomTabBarProps['state']['routes'][number];
    focused: boolean;
    color: string;
  }) => ReactNode;
}
