import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { baseColors } from './theme';

/** A large busy indicator filling the available height; screens show it instead of their content while loading. */
export function PageLoader({ color = baseColors.accent }: { color?: string }) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={color} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
