import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/testUtils';
import { LineInRoom } from './LineInRoom';

// The browser's width helpers; with no page in Jest, a text is never measured here.
jest.mock('./textWidth', () => jest.requireActual('./textWidth.web'));

describe('LineInRoom in the browser, given the line’s advance beforehand', () => {
  const drawnSize = () =>
    StyleSheet.flatten(screen.getByTestId('line', { includeHiddenElements: true }).props.style).fontSize;

  it.each<[string, number, number]>([
    // 4 ems at 12 px is 48 px, with 0.5 px between each of its 9 characters 52.5.
    ['keeps its size where the line and its spacing fit', 60, 12],
    ['is drawn smaller in proportion where they do not', 50, (12 * (50 - 2 - 4.5)) / 48],
  ])('%s', (_name, room, size) => {
    renderWithProviders(
      <LineInRoom room={room} ems={4} style={{ fontSize: 12, letterSpacing: 0.5 }} testID="line">
        Favoritos
      </LineInRoom>,
    );
    expect(drawnSize()).toBeCloseTo(size, 6);
  });
});
