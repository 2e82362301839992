import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, TextInput } from 'react-native-paper';

import { useAppTheme, white } from '../../theme';
import type { SearchOperation, SearchType } from './searchFilter';
import { searchOperations, searchTypes } from './searchFilter';

/** The search field: white, without an outline; the list follows every keystroke. */
export function SearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const theme = useAppTheme();
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChangeText}
      placeholder="Sector, ciudad o tipo"
      accessibilityLabel="Sector, ciudad o tipo"
      placeholderTextColor={theme.colors.onSurfaceVariant}
      left={<TextInput.Icon icon="magnify" forceTextInputFocus />}
      outlineColor="transparent"
      activeOutlineColor="transparent"
      outlineStyle={styles.outline}
      style={styles.input}
      returnKeyType="search"
      autoCorrect={false}
      autoCapitalize="none"
      testID="search-query"
    />
  );
}

interface FilterChipsProps {
  selectedOperation: SearchOperation;
  selectedType: SearchType;
  onOperation: (operation: SearchOperation) => void;
  onType: (type: Exclude<SearchType, 'Todos'>) => void;
}

/** One sideways-scrolling row: the operation chips, a small gap, then the type chips. */
export function FilterChips({ selectedOperation, selectedType, onOperation, onType }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.chips}
      // The row scrolls inside the page's padding up to the screen's edges.
      style={styles.chipRow}
    >
      {searchOperations.map((operation) => (
        <Chip
          key={operation}
          selected={selectedOperation === operation}
          mode="outlined"
          showSelectedCheck
          onPress={() => onOperation(operation)}
          testID={`search-chip-${operation}`}
        >
          {operation}
        </Chip>
      ))}
      <View style={styles.groupGap} />
      {searchTypes.map((type) => (
        <Chip
          key={type}
          selected={selectedType === type}
          mode="outlined"
          showSelectedCheck
          onPress={() => onType(type)}
          testID={`search-chip-${type}`}
        >
          {type}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: white },
  outline: { borderRadius: 16 },
  chipRow: { marginHorizontal: -16 },
  chips: { paddingHorizontal: 16, gap: 8 },
  groupGap: { width: 8 },
});
