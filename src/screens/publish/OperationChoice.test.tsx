import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { horizontalInsets } from '../../test/horizontalInsets';
import { renderWithProviders } from '../../test/testUtils';
import { OperationChoice, segmentChrome } from './OperationChoice';

describe('OperationChoice', () => {
  // The segments stand one above the other when a label and this would not fit half the form: it
  // must be what Paper draws around a label, or a label is cut before they do.
  it('reckons with the room Paper draws around a segment’s label', () => {
    renderWithProviders(<OperationChoice value="Venta" onChange={() => {}} />);
    // The chosen segment shows its check mark, the other its own icon, in the same room.
    const rooms = [
      ['publish-sell-label', 'publish-sell-check-icon'],
      ['publish-rent-label', 'publish-rent-icon'],
    ].map(([label, icon]) => {
      const mark = screen.getByTestId(icon);
      const [glyph] = mark.findAllByType(Text);
      const markGap = (StyleSheet.flatten(mark.props.style as ViewStyle).marginRight ?? 0) as number;
      const markSize = StyleSheet.flatten(glyph.props.style as TextStyle).fontSize ?? 0;
      return horizontalInsets(screen.getByTestId(label)) + markSize + markGap;
    });
    // The first segment leaves its end border to the second, so the second holds the most.
    expect(Math.max(...rooms)).toBe(segmentChrome);
  });
});
