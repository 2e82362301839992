/*
 * Renders the home bar with fake timers and drives its single action through a tap and a long
 * press, reading the tooltip through its test id. The first case counts calls of one `onRefresh`
 * mock across both gestures; the second checks what a screen reader finds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/testUtils';
import { tooltipHideMs } from '../../widgets/ActionTooltip';
import { HomeAppBar } from './HomeAppBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeAppBar', () => {
  it('refreshes on a tap, and names its action in a tooltip on a long press without refreshing', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<HomeAppBar onRefresh={onRefresh} />);
    const action = screen.getByRole('button', { name: 'Actualizar propiedades' });
    fireEvent.press(action);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tooltip-container')).toBeNull();

    fireEvent(action, 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('Actualizar propiedades');
    // The hide delay counts from the finger's release, so the tooltip must last through
    // `tooltipHideMs - 1` and go on the next millisecond.
    fireEvent(action, 'pressOut');
    act(() => jest.advanceTimersByTime(tooltipHideMs - 1));
    expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
    // Still the one call from the tap.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is one control for a screen reader, its logo named', () => {
    renderWithProviders(<HomeAppBar onRefresh={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByLabelText('KorVessa')).toBeOnTheScreen();
  });
});
