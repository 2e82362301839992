import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Icon, TextInput } from 'react-native-paper';

import { useAppTheme, white } from '../../theme';
import { Decorative, searchFieldIcon, usePressedOnWeb } from '../../widgets/accessibility';
import { TouchTarget } from '../../widgets/TouchTarget';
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
      left={searchFieldIcon()}
      outlineColor="transparent"
      activeOutlineColor="transparent"
      outlineStyle={styles.outline}
      style={styles.input}
      // The list follows every keystroke: the keyboard keeps its ordinary key, not a search key that
      // promises a submit. On Android this is the one-line field's own key (React Native's "default").
      enterKeyHint="enter"
      autoCorrect={false}
      autoCapitalize="none"
      testID="search-query"
    />
  );
}

interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * One choice chip in the toolkit's outlined style, named by its label alone (the check mark is
 * decoration) and saying whether it is chosen; its touch area reaches 48 high.
 */
function FilterChip({ label, selected, onPress }: FilterChipProps) {
  const theme = useAppTheme();
  const box = useRef<View>(null);
  usePressedOnWeb(box, selected);
  return (
    <TouchTarget ref={box} onPress={onPress}>
      <Chip
        selected={selected}
        mode="outlined"
        // The chip's own check mark in its own colour, kept out of the chip's name.
        icon={
          selected
            ? ({ size }) => (
                <Decorative>
                  <Icon source="check" size={size} color={theme.colors.onSurfaceVariant} />
                </Decorative>
              )
            : undefined
        }
        accessibilityLabel={label}
        hitSlop={chipSlop}
        onPress={onPress}
        testID={`search-chip-${label}`}
      >
        {label}
      </Chip>
    </TouchTarget>
  );
}

// Chips are drawn 32 high: 8 more above and below make Material's 48.
const chipSlop = { top: 8, bottom: 8, left: 0, right: 0 };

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
        <FilterChip
          key={operation}
          label={operation}
          selected={selectedOperation === operation}
          onPress={() => onOperation(operation)}
        />
      ))}
      <View style={styles.groupGap} />
      {searchTypes.map((type) => (
        <FilterChip key={type} label={type} selected={selectedType === type} onPress={() => onType(type)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: white },
  outline: { borderRadius: 16 },
  // The row scrolls, and so clips: it reaches 8 above and below the chips for their touch areas,
  // and gives the room back with negative margins so nothing moves.
  chipRow: { marginHorizontal: -16, marginVertical: -8 },
  chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  groupGap: { width: 8 },
});
