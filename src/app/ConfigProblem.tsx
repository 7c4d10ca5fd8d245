/*
 * Draws a centred notice from a fixed title and the message it is given. It uses core components
 * and literal colours only, because AppRoot returns it without the store, theme, navigation or
 * font gate around it.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when its build configuration cannot be used. */
export function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={styles.frame} role="alert">
      <Text style={styles.title}>This build of Selvana cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12, color: '#1A1A1A' },
  message: { fontSize: 15, color: '#1A1A1A', textAlign: 'center' },
});
