import { screen } from '@testing-library/react-native';

import { horizontalInsets } from '../test/horizontalInsets';
import { makeProperty } from '../test/testProperties';
import { renderWithProviders } from '../test/testUtils';
import { cardListInset, cardPriceRoom } from './cardLayout';
import { PropertyCard } from './PropertyCard';

const mockWindow = { width: 360, height: 640, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

// The sizes a card works out before it is laid out must be the ones its drawing leaves: a padding or
// border changed in the card's styles and not here fails.
describe.each([360, 412])('a card in a list %d dp wide', (width) => {
  beforeEach(() => {
    mockWindow.width = width;
    renderWithProviders(<PropertyCard property={makeProperty({})} onTap={() => {}} />);
  });
  // Every list lays its cards inside the same inset.
  const cardWidth = width - 2 * cardListInset;

  it("gives the price label the room its panel's paddings and borders leave", () => {
    expect(cardPriceRoom(width)).toBe(cardWidth - horizontalInsets(screen.getByTestId('card-price')));
  });

  // cardPhotoBox asks for the photo as wide as the card.
  it('draws its photo as wide as the card', () => {
    expect(horizontalInsets(screen.getByTestId('card-photo'))).toBe(0);
  });
});
