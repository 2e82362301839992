/*
 * Renders an empty view that fills the space it is given.
 */
import { View } from 'react-native';

export function PublishScreen() {
  return <View style={{ flex: 1 }} />;
}
