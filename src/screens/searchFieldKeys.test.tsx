import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/testUtils';
import { HomeSearchField } from './home/HomeSearchField';
import { SearchField } from './search/SearchControls';

// Both lists follow every keystroke, so neither field has anything to submit: the keyboard shows
// its ordinary key, never a search key.
describe.each([
  ['the home search field', 'home-search', () => <HomeSearchField value="" onChangeText={() => {}} />],
  ['the search tab’s field', 'search-query', () => <SearchField value="" onChangeText={() => {}} />],
])('%s', (_name, testID, field) => {
  it('asks the keyboard for its ordinary key', () => {
    renderWithProviders(field());
    const input = screen.getByTestId(testID);
    expect(input.props.enterKeyHint).toBe('enter');
    // React Native turns "enter" into Android's "default" key and the web's enterkeyhint="enter".
    expect(input.props.returnKeyType).toBeUndefined();
  });
});
