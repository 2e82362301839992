/**
 * The baseline of the browser benchmark's script size: the app's dependencies and nothing of its own,
 * one Text and one expo-image in the blank frame (bench/blankShell.tsx). `bench/web.ts` exports it as
 * the entry of a temporary project.
 */
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { blankShell } from './blankShell';

// bench/web.ts times this text's first appearance.
const blankText = 'Pila en blanco';

function Page() {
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

registerRootComponent(blankShell(Page));
