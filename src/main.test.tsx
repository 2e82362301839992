import { render, screen } from '@testing-library/react-native';

import { KorVessaApp, main } from './main';

describe('start-up', () => {
  it('shows the shell with its five destinations', async () => {
    render(<KorVessaApp />);
    for (const label of ['Inicio', 'Buscar', 'Publicar', 'Favoritos', 'Perfil']) {
      expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);
    }
  });

  it('runs the app after registering the plug-ins', () => {
    const run = jest.fn();
    main(run);
    expect(run).toHaveBeenCalledWith(KorVessaApp);
  });
});
