import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { CommunityIconName } from '../icons/CommunityIcon';
import { Glyph } from '../icons/Glyph';
import { paperIconHidden } from '../icons/paperIcons';
import { appTheme, withAlpha } from '../theme';
import { hiddenFromReaders } from './accessibility';
import { Ripple } from './Ripple';
import type { RippleProps } from './Ripple.types';
import { styleCache } from './styleCache';
import { TouchTarget } from './TouchTarget';

/** The space Paper's icon button leaves round its icon, on every side. */
const iconPadding = 8;

/** How wide and high an icon action is drawn around an icon of `size`: known before layout. */
export const iconActionSize = (size: number) => size + 2 * iconPadding;

// The reach Paper gives an icon button's ripple beyond its circle where the platform draws ripples.
const slop = 10;
const hitSlop = { top: slop, left: slop, bottom: slop, right: slop };

interface IconActionProps extends Omit<
  RippleProps,
  'rippleColor' | 'borderless' | 'centered' | 'hitSlop' | 'style' | 'children'
> {
  icon: CommunityIconName;
  /** The icon's size; the round button is that and its padding. */
  size: number;
  /** The icon's colour; its ripple is the same at 12 %. */
  color: string;
  /** The circle's fill; none where it stands on a bar of its own colour. */
  containerColor?: string;
  /** Where the box that widens its touch area sits. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/**
 * An icon-only action drawn as Paper's icon button draws it (the round box, the centred ripple, the
 * icon with its padding, touch area 48×48 at least), from its parts: Paper's button works out its
 * colours and styles afresh at each render, and every card of a list draws one. The label is the
 * action's only name; the glyph is hidden from readers.
 */
export function IconAction({
  icon,
  size,
  color,
  containerColor,
  style,
  ref,
  onPress,
  ...ripple
}: IconActionProps) {
  return (
    <TouchTarget onPress={onPress} style={style} drawnSize={iconActionSize(size)} ref={ref}>
      <View style={circle(size, containerColor ?? 'transparent')} testID="icon-button-container">
        <Ripple
          borderless
          centered
          onPress={onPress}
          rippleColor={withAlpha(color, 0.12)}
          hitSlop={hitSlop}
          style={styles.touchable}
          testID="icon-button"
          {...ripple}
        >
          <View style={iconBox(size)} {...hiddenFromReaders}>
            <Glyph name={icon} style={glyph(size, color)} pointerEvents="none" {...paperIconHidden} />
          </View>
        </Ripple>
      </View>
    </TouchTarget>
  );
}

const circle = styleCache((size: number, fill: string): ViewStyle => {
  const drawn = iconActionSize(size);
  return {
    width: drawn,
    height: drawn,
    borderRadius: drawn / 2,
    borderWidth: 0,
    borderColor: appTheme.colors.outline,
    backgroundColor: fill,
    overflow: 'hidden',
    margin: 0,
    elevation: 0,
  };
});

const iconBox = styleCache((size: number): ViewStyle => ({ width: size, height: size }));

const glyph = styleCache((size: number, color: string) => ({
  fontSize: size,
  lineHeight: size,
  color,
  transform: [{ scaleX: 1 }],
  backgroundColor: 'transparent',
}));

const styles = StyleSheet.create({
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});

/** The styles of an icon action's parts, for the browser's card heart, which draws them as plain elements. */
export const iconActionParts = { circle, iconBox, glyph, touchable: styles.touchable };
