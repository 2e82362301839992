/*
 * Tests the arithmetic that shrinks a line to its room, then the props the phone's text receives.
 * The first part calls sizeInRoom with given widths, so no text is measured; the second renders a
 * line and reads its props.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/testUtils';
import { LineInRoom, sizeInRoom } from './LineInRoom';

describe('sizeInRoom', () => {
  // The slack is 2, so a room of 100 takes a line up to 98 wide. A room of 0 leaves nothing to
  // scale by, and the floor of 1 applies.
  it.each<[string, number | undefined, number, number]>([
    ['a line that fits keeps its size', 80, 100, 12],
    ['a line at the room’s edge, within the slack, keeps it', 98, 100, 12],
    ['a line twice its room is drawn at half the size, less the slack', 200, 100, 12 * (98 / 200)],
    ['a width nobody measured leaves the size to the platform', undefined, 100, 12],
    ['a room of nothing still draws at 1', 200, 0, 1],
  ])('%s', (_name, width, room, expected) => {
    expect(sizeInRoom(12, width, room)).toBeCloseTo(expected, 6);
  });

  // Spacing is taken off the room before scaling: 90 + 10 exceeds 98, so the glyphs get 88 of
  // their 90.
  it.each<[string, number, number, number]>([
    ['letter spacing that tips a fitting line over shrinks it', 90, 10, 12 * (88 / 90)],
    ['the spacing stays as it is, and only the glyphs shrink', 180, 20, 12 * (78 / 180)],
    ['a line that fits with its spacing keeps its size', 80, 10, 12],
  ])('%s', (_name, width, spacing, expected) => {
    expect(sizeInRoom(12, width, 100, spacing)).toBeCloseTo(expected, 6);
  });
});

describe('LineInRoom on the phone', () => {
  it('hands the shrinking to native text, boxed in its room, whatever its length', () => {
    const code = '6f1c0d2a-93e4-4b57-a8f0-1d2e3c4b5a69';
    renderWithProviders(
      <LineInRoom room={110} style={{ fontSize: 12, lineHeight: 25 }} aria-hidden testID="code">
        {code}
      </LineInRoom>,
    );
    // Queries skip elements hidden from readers unless told otherwise, and this line is
    // aria-hidden.
    const line = screen.getByTestId('code', { includeHiddenElements: true });
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.adjustsFontSizeToFit).toBe(true);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontSize: 12,
      lineHeight: 25,
      maxWidth: 110,
    });
    expect(line.props['aria-hidden']).toBe(true);
  });
});
