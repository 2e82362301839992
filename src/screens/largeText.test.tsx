/*
 * Checks that the operation segments, the contact buttons and the publish form's fields change
 * their layout when a label gets too wide for its place. Each test renders the component, reports
 * a width for its container, then reports one for each label's one-line text, and finally reads
 * the resulting style or elements. Rendering must come first, since the layout events are sent to
 * views found by test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sampleProperty } from '../test/sampleProperty';
import { renderWithProviders } from '../test/testUtils';
import { ContactBar } from './detail/ContactBar';
import { OperationChoice } from './publish/OperationChoice';
import { PublishScreen } from './publish/PublishScreen';

// Jest lays nothing out: each test tells the views the sizes a phone would, at a small and at the
// largest font scale, and checks the layout they choose.
const layOut = (view: ReactTestInstance, width: number, height = 40) =>
  act(() => fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
const measured = (text: string, width: number) =>
  layOut(screen.getByTestId(`one-line-${text}`, { includeHiddenElements: true }), width, 20);

/** The nearest host view above an element whose style sets the given property. */
function styleAbove(element: ReactTestInstance, property: string): unknown {
  // The search starts at the element itself. Component nodes are passed over even when they carry
  // the property, because only nodes with a string type are host views.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const value = (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined)?.[property];
    if (typeof node.type === 'string' && value !== undefined) return value;
  }
  return undefined;
}

describe('at a large font scale the labels stay whole', () => {
  // Beside its label a segment needs segmentChrome, 57, and half of the 320 reported below is 160.
  // A widest label of 60 makes 117 and stays in a row; 110 makes 167 and stacks.
  it.each([
    ['side by side while both labels fit beside their marks', 60, 'row'],
    ['one above the other once a label would not', 110, 'column'],
  ])('the operation’s segments stand %s', async (_, labelWidth, direction) => {
    renderWithProviders(<OperationChoice value="Venta" onChange={() => {}} />);
    // An empty async act lets updates left pending by the render finish before sizes are reported.
    await act(async () => {});
    layOut(screen.getByTestId('publish-operation'), 320);
    measured('Vender', labelWidth - 10);
    measured('Alquilar', labelWidth);
    expect(styleAbove(screen.getByTestId('publish-rent'), 'flexDirection')).toBe(direction);
  });

  // A third of the 328 row is about 109 and two thirds about 219, so 90 and 170 are too wide only
  // once the room beside each word is counted.
  it.each([
    ['beside each other while the words fit the row', 45, 63, 'row'],
    ['one above the other when "Llamar" would not fit its third', 90, 63, 'column'],
    ['one above the other when "WhatsApp" would not fit its two thirds', 45, 170, 'column'],
  ])('the call and chat buttons stand %s', async (_, call, chat, direction) => {
    renderWithProviders(<ContactBar property={sampleProperty()} />);
    await act(async () => {});
    // Looked up anew at each use, so the style read at the end belongs to the latest render.
    const row = () => screen.getByTestId('contact-row');
    layOut(row(), 328);
    measured('Llamar', call);
    measured('WhatsApp', chat);
    // React Native stacks children in a column when the style names no direction, so a missing
    // value counts as "column".
    expect(StyleSheet.flatten(row().props.style).flexDirection ?? 'column').toBe(direction);
  });

  it('a field whose label would not fit its box on one line shows it whole above the box', async () => {
    renderWithProviders(<PublishScreen />);
    await act(async () => {});
    // Both boxes are 320 wide: "Nombre" at 70 fits easily, while 300 is expected not to, since the
    // box does not give its label the full width.
    for (const [testID, label, width] of [
      ['publish-name', 'Nombre', 70],
      ['publish-phone', 'Teléfono / WhatsApp', 300],
    ] as const) {
      layOut(screen.getByTestId(`${testID}-box`), 320);
      measured(label, width);
    }
    expect(screen.queryByTestId('publish-name-label-above', { includeHiddenElements: true })).toBeNull();
    const above = screen.getByTestId('publish-phone-label-above', { includeHiddenElements: true });
    expect(above).toHaveTextContent('Teléfono / WhatsApp');
    // For the eye only: the field itself still carries the name a screen reader says.
    expect(above).not.toBeVisible();
    expect(screen.getByLabelText('Teléfono / WhatsApp')).toBeOnTheScreen();
  });
});
