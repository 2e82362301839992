/*
 * Checks how TouchTarget pads a small control out to 48×48, on the two paths its size can come
 * from: a layout event, or a size given up front. A render helper returns the press spy and the
 * surrounding box, and a query helper finds the pressable beneath the control or reports none. The
 * last test ties the heart's exported size constant to what is really rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../test/testUtils';
import { FavoriteHeart, heartButtonSize } from './FavoriteHeart';
import { TouchTarget } from './TouchTarget';

/** The transparent pressable laid under the control, if there is one. */
function reach(): ReactTestInstance | undefined {
  // Several nodes of one element can carry the same props; only a host node has a string type, so
  // this picks the one really drawn.
  return screen.UNSAFE_queryAllByProps({ tabIndex: -1 }).find((node) => typeof node.type === 'string');
}

function renderTarget(drawnSize?: number) {
  const onPress = jest.fn();
  render(
    <TouchTarget onPress={onPress} drawnSize={drawnSize}>
      <View testID="control">
        <Text>♥</Text>
      </View>
    </TouchTarget>,
  );
  // Climbs out of the control to the box around it, the view that carries `onLayout`.
  return { onPress, box: screen.getByTestId('control').parent!.parent! };
}

describe('TouchTarget', () => {
  it('grows a measured control to 48×48 once it has been laid out', () => {
    const { onPress, box } = renderTarget();
    expect(reach()).toBeUndefined();
    // The test renderer computes no layout, so the measurement has to be sent by hand.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 40 } } });
    // (48 − 40) / 2 = 4 above and below, (48 − 30) / 2 = 9 at each side.
    expect(StyleSheet.flatten(reach()!.props.style)).toMatchObject({
      top: -4,
      bottom: -4,
      left: -9,
      right: -9,
    });
    fireEvent.press(reach()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reaches 48×48 from the first render around a control of a known size, measuring nothing', () => {
    const { onPress, box } = renderTarget(38);
    expect(box.props.onLayout).toBeUndefined();
    // (48 − 38) / 2 = 5 on every side.
    expect(StyleSheet.flatten(reach()!.props.style)).toMatchObject({
      top: -5,
      bottom: -5,
      left: -5,
      right: -5,
    });
    fireEvent.press(reach()!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays nothing under a control of a known size that is large enough already', () => {
    renderTarget(48);
    expect(reach()).toBeUndefined();
  });

  it('knows the heart at the size Paper draws its button', () => {
    renderWithProviders(<FavoriteHeart id="a" />);
    let node: ReactTestInstance | null = screen.getByRole('button', { name: 'Agregar a favoritos' });
    const sizes: unknown[] = [];
    // Walks from the labelled button to the root, noting each size set on the way, since the sized
    // view may be an ancestor of the button.
    for (; node; node = node.parent) {
      const { width, height } = StyleSheet.flatten(node.props.style ?? {}) as {
        width?: unknown;
        height?: unknown;
      };
      if (width !== undefined || height !== undefined) sizes.push([width, height]);
    }
    expect(sizes).toContainEqual([heartButtonSize, heartButtonSize]);
  });
});
