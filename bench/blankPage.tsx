/**
 * The blank stack's one page: one Text and one expo-image. bench/web.ts times the text's first
 * appearance; bench/render.ts draws the page inside the blank frame as the shell's baseline.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

/** The text whose first appearance marks the blank page as drawn. */
export const blankText = 'Pila en blanco';

export function BlankPage() {
  return (
    <View style={{ flex: 1, padding: 16, gap: 16 }}>
      <Text>{blankText}</Text>
      <Image
        source={{ uri: 'https://static.wixstatic.com/media/blank.jpg' }}
        style={{ width: 380, height: 214 }}
        contentFit="cover"
      />
    </View>
  );
}
