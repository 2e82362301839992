/*
 * Checks the account page's fixed texts, that its tiles do not react to touch, and their spacing.
 * Each test renders through `show`, which waits for the icons, and then finds the tiles by their
 * `profile-tile` test id. The expected texts in `tiles` are in screen order, because the first
 * test matches them to the rendered tiles by index.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/testUtils';
import { ProfileScreen } from './ProfileScreen';

const tiles = [
  ['Mis favoritos', 'Consulta las propiedades que guardaste'],
  ['Mis solicitudes', 'Seguimiento de propiedades enviadas'],
  ['Contactar a Korvessa', 'Habla con nuestro equipo'],
  ['Acerca de Korvessa', 'Inmobiliaria • República Dominicana'],
] as const;

/**
 * Every test awaits this before looking at the page; otherwise the late icon update would land
 * outside `act` and could change the tree between two snapshots.
 */
async function show() {
  const utils = renderWithProviders(<ProfileScreen />);
  // Icons load their font asynchronously; let that settle inside act.
  await act(async () => {});
  return utils;
}

describe('ProfileScreen', () => {
  it('shows the fixed header and the four tiles in order', async () => {
    await show();
    for (const text of ['Mi cuenta', 'Cliente Korvessa', 'Tu espacio para gestionar tu experiencia']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const rendered = screen.getAllByTestId('profile-tile');
    // Checked before the loop, so that a missing tile fails here and each index below has an
    // expected pair.
    expect(rendered).toHaveLength(4);
    rendered.forEach((tile, i) => {
      const [title, subtitle] = tiles[i]!;
      expect(within(tile).getByText(title)).toBeOnTheScreen();
      expect(within(tile).getByText(subtitle)).toBeOnTheScreen();
    });
  });

  it('gives the tiles no action: pressing one changes nothing', async () => {
    const { toJSON } = await show();
    // Kept as a string, a copy that later renders cannot alter.
    const before = JSON.stringify(toJSON());
    for (const [title, subtitle] of tiles) {
      // A press on a text goes to the nearest ancestor that handles it, so this would also set off
      // a handler on the tile around it.
      fireEvent.press(screen.getByText(title));
      fireEvent.press(screen.getByText(subtitle));
    }
    // Nothing to give touch feedback: the tiles take no touches at all.
    for (const tile of screen.getAllByTestId('profile-tile')) {
      expect(tile.props.onStartShouldSetResponder).toBeUndefined();
      expect(tile.props.onClick).toBeUndefined();
    }
    // Lets an update that a press might have started settle before the trees are compared.
    await act(async () => {});
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('spaces each tile 16 at the sides and 8 above and below, with nothing stretching it', async () => {
    await show();
    for (const tile of screen.getAllByTestId('profile-tile')) {
      // The tile's style is an array of the shared card style and its own; flattening gives the
      // values that apply, with later entries winning.
      const style = StyleSheet.flatten(tile.props.style);
      expect(style).toMatchObject({ paddingHorizontal: 16, paddingVertical: 8 });
      expect(style.minHeight).toBeUndefined();
      expect(style.height).toBeUndefined();
    }
  });
});
