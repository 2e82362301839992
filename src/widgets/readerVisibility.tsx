// What takes an element out of the screen reader's reach, the same on every platform. Import it from
// ./accessibility, which adds what each platform does its own way.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { Icon, TextInput } from 'react-native-paper';

import type { CommunityIconName } from '../icons/CommunityIcon';

/**
 * Props that take an element and everything inside it out of the screen reader's reach: TalkBack
 * skips it (`importantForAccessibility`), the web drops it from the accessibility tree (`aria-hidden`).
 * Spread them on an icon, or on a view around one, so they hold whatever component draws the glyph.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps;

/** A view that draws its children for the eye only: decoration a screen reader must not announce. */
export function Decorative({ children }: { children: ReactNode }) {
  return <View {...hiddenFromReaders}>{children}</View>;
}

type IconRender = (props: { size: number; color: string }) => ReactNode;
const iconRenders = new Map<string, IconRender>();

/**
 * An icon source for a Paper control whose icon is decoration: the control carries the words, the
 * glyph stays out of its name. One render per icon name, so a control that animates on a change of
 * icon sees the same source again on every render.
 */
export function decorativeIcon(name: CommunityIconName): IconRender {
  let render = iconRenders.get(name);
  if (render === undefined) {
    render = function DecorativeIcon({ size, color }) {
      return (
        <Decorative>
          <Icon source={name} size={size} color={color} />
        </Decorative>
      );
    };
    iconRenders.set(name, render);
  }
  return render;
}

/**
 * A search field's leading magnifier, which only decorates it: a tap on it focuses the field, the
 * keyboard passes it by and readers skip it. An element rather than a component, because Paper's
 * TextInput tells its adornments apart by their type.
 */
export function searchFieldIcon(color?: string) {
  return (
    <TextInput.Icon
      icon="magnify"
      color={color}
      forceTextInputFocus
      tabIndex={-1}
      accessible={false}
      {...hiddenFromReaders}
    />
  );
}
