import { View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation';

export function DetailScreen(_props: RootStackScreenProps<'Detail'>) {
  return <View style={{ flex: 1 }} />;
}
