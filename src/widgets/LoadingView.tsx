import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A listing screen before its first list: only a progress indicator, in the middle of the body. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      {/* A screen reader names what is on its way, not only that something is. */}
      <ActivityIndicator size="large" accessibilityLabel="Cargando propiedades" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
