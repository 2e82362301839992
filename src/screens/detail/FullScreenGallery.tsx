import { View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation';

export function FullScreenGallery(_props: RootStackScreenProps<'Gallery'>) {
  return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}
