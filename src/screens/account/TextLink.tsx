import { StyleSheet } from 'react-native';
import { TextView } from '../../ui/Texts';
import { theme } from '../../ui/theme';

/** An accent-coloured text that acts as a link; its text is its accessible name. */
export function TextLink({ title, onPress, underline = false }: { title: string; onPress: () => void; underline?: boolean }) {
  return (
    <TextView role="link" onPress={onPress} style={[styles.link, underline ? styles.underline : null]} suppressHighlighting>
      {title}
    </TextView>
  );
}

const styles = StyleSheet.create({
  link: { color: theme.colors.accent },
  underline: { textDecorationLine: 'underline' },
});
